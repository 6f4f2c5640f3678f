import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { AppFormInput, type AppFormInputProps } from '@/design/controls/AppFormInput';

export type AmountInputProps = Omit<AppFormInputProps, 'validator' | 'keyboardType'> & {
  keyboardType?: 'numbers-and-punctuation' | 'decimal-pad';
  /** The field's error, drawn under it, for a field that no form wrapper marks. */
  error?: string;
};

/**
 * The text field of an amount of money: "0.00" as its hint and the numeric keyboard's rules, so a change that
 * gives no number is not taken; the form's reading of it (`readAmount`) refuses what is no amount to the cent.
 */
export function AmountInput({
  keyboardType = 'numbers-and-punctuation',
  placeholderText = I18nService.t('AMOUNT_ZERO_PLACEHOLDER'),
  error,
  containerStyle,
  testID,
  ...input
}: AmountInputProps) {
  // Drawn the same with or without an error, so a mark that comes while typing keeps the focus.
  return (
    <View>
      <AppFormInput
        {...input}
        testID={testID}
        keyboardType={keyboardType}
        placeholderText={placeholderText}
        containerStyle={error ? [containerStyle, styles.marked] : containerStyle}
      />
      {error ? (
        <AppText
          testID={testID ? `${testID}-error` : undefined}
          value={error}
          size={12}
          color={readableOn(AppColors.Red.clear, AppColors.White.clear)}
          style={styles.message}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marked: { borderBottomWidth: 1, borderBottomColor: AppColors.Red.clear },
  message: { marginTop: 6 },
});
