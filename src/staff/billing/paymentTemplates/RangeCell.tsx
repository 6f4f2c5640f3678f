import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { AmountInput } from '@/kit/staff/forms/AmountInput';
import { AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import { amountErrorText, readAmount } from '@/records/bills/amountText';
import type { PaymentTemplateRange } from '@/staff/billing/PaymentTemplatesService';

export interface RangeCellProps {
  range: PaymentTemplateRange;
  onStart: () => void;
  onEnd: () => void;
  onRemove: () => void;
  /** The price in minor units; NaN when the typed text is no amount to the cent or is past the ceiling. */
  onRangePriceChanged: (price: number) => void;
}

/** One priced time range: start, end, price an hour and a remove button. */
export function RangeCell({ range, onStart, onEnd, onRemove, onRangePriceChanged }: RangeCellProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const shown = typed ?? (Number.isInteger(range.price) ? String(Formatter.getPriceFromBackendValue(range.price)) : '');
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
          error={refused === undefined ? undefined : amountErrorText(refused)}
          onFocus={() => setTyped(shown)}
          onTextChange={setTyped}
          // Called as the field loses focus: a price that reads is stored and the field shows the range's again;
          // one that does not stays as typed, told under it, and keeps the template from being saved.
          onConfirm={(text) => {
            // Empty reads as 0; a third decimal is refused rather than rounded away.
            const read = readAmount(text, { empty: 0 });
            setRefused(
              read.error === undefined || read.error === 'ERROR_AMOUNT_TOO_HIGH'
                ? read.error
                : 'TOAST_MESSAGE_NUMBER_INVALID_ERORR',
            );
            if (read.error === undefined) setTyped(null);
            onRangePriceChanged(read.error === undefined ? read.value : Number.NaN);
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
