/*
 * Draws one row with a payment icon, a label and an amount that arrives as finished text. It holds
 * no state and does no arithmetic or currency formatting, so the caller decides both the number
 * and its look.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

export interface BillSumContainerProps {
  displayTotal: string;
  /**
   * Only null or undefined falls back to the BILL_SUM translation; an empty string is kept and
   * leaves the label blank.
   */
  descriptionText?: string;
  cardBackgroundColor: string;
  cardTintColor: string;
  /**
   * Comes after the row's own label style in the array, so its values win where both set the same
   * property.
   */
  descriptionTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  /**
   * Set on the amount's text, not on the row, so a test finds the total directly.
   */
  testID?: string;
}

/** A bill's sum row: the label at the left, the amount at the right, never shrunk. */
export function BillSumContainer({
  displayTotal,
  descriptionText,
  cardBackgroundColor,
  cardTintColor,
  descriptionTextStyle,
  valueTextStyle,
  testID,
}: BillSumContainerProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: cardBackgroundColor }]}>
        <Icon name={NewDesignIconsNames.payment} size={14} color={cardTintColor} />
      </View>
      <AppText
        value={descriptionText ?? I18nService.t('BILL_SUM')}
        size={14}
        fontWeight="700"
        numberOfLines={2}
        style={[styles.label, descriptionTextStyle]}
      />
      <AppText
        testID={testID}
        value={displayTotal}
        size={14}
        fontWeight="700"
        color={AppColors.Gray.blue}
        style={valueTextStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
