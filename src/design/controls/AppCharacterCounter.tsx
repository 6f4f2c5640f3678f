/*
 * Shows a text's length against a maximum; it only displays the state, and stopping further input
 * is left to the field that uses it.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';

export interface AppCharacterCounterProps {
  maxNumberOfCharacters: number;
  style?: 'normal' | 'small';
  text?: string;
  /**
   * Lets a parent pass just the length, as AppFormInput does.
   */
  textLength?: number;
  testID?: string;
}

/** "count / maximum", right-aligned, in the alert colour once the count is over the maximum. */
export function AppCharacterCounter({
  maxNumberOfCharacters,
  style = 'normal',
  text,
  textLength = 0,
  testID,
}: AppCharacterCounterProps) {
  // An empty text falls back to textLength too: '' with textLength 3 counts 3.
  const count = text ? text.length : textLength;
  // Reaching the maximum is still fine: 10 of 10 keeps the normal colour, 11 of 10 does not.
  const over = count > maxNumberOfCharacters;
  return (
    <AppText
      testID={testID}
      value={`${count} / ${maxNumberOfCharacters}`}
      size={style === 'small' ? 10 : 12}
      fontWeight="400"
      color={over ? AppColors.primary1 : AppColors.textMid}
      style={[styles.counter, style === 'small' ? null : styles.normal]}
    />
  );
}

const styles = StyleSheet.create({
  counter: { textAlign: 'right', alignSelf: 'stretch' },
  normal: { margin: moderateScale(8) },
});
