import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { AmountInput } from '@/kit/staff/forms/AmountInput';
import { AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import { minorUnitsOf, type PaymentTemplateRange } from '@/staff/billing/PaymentTemplatesService';

export interface RangeCellProps {
  range: PaymentTemplateRange;
  onStart: () => void;
  onEnd: () => void;
  onRemove: () => void;
  /** The price in minor units. */
  onRangePriceChanged: (price: number) => void;
}

/** One priced time range: start, end, price an hour and a remove button. */
export function RangeCell({ range, onStart, onEnd, onRemove, onRangePriceChanged }: RangeCellProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed ?? String(Formatter.getPriceFromBackendValue(range.price));
  return (
    <View testID="RangeCell" style={styles.row}>
      <AppTouchableOpacity testID="RangeCell.Start" style={styles.time} onPress={onStart}>
        <AppText value={Formatter.convertDayOffsetTo_HH_MM(range.start)} />
      </AppTouchableOpacity>
      <AppTouchableOpacity testID="RangeCell.End" style={styles.time} onPress={onEnd}>
        <AppText value={Formatter.convertDayOffsetTo_HH_MM(range.end)} />
      </AppTouchableOpacity>
      <View style={styles.price}>
        <AmountInput
          testID="RangeCell.Price"
          value={shown}
          keyboardType="decimal-pad"
          suffix={`${I18nService.t('CURRENCY_PLN')}${I18nService.t('SUFFIX_SLASH_HOUR')}`}
          onFocus={() => setTyped(shown)}
          onTextChange={setTyped}
          // Called as the field loses focus: editing ends and the typed price is stored.
          onConfirm={(text) => {
            setTyped(null);
            onRangePriceChanged(minorUnitsOf(text));
          }}
        />
      </View>
      <AppMoreButton
        image={NewDesignIconsNames.delete}
        accessibilityLabel={I18nService.t('BUTTON_DELETE')}
        onButtonClick={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  time: { flex: 1, padding: 8 },
  price: { flex: 2 },
});
