/*
 * Small building blocks for the profile's compartments: a text button, a labelled row and a shared
 * row style. They wrap the app's own form and touch components and hold no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';

export function TextButton({
  title,
  onPress,
  color = AppColors.Blue.clear,
  testID,
  disabled,
  size = 16,
  style,
}: {
  title: string;
  onPress: () => void;
  color?: string;
  testID?: string;
  disabled?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes after the base style, so it can override the 44-point minimum height
  // and the centring.
  return (
    <AppTouchableOpacity testID={testID} disabled={disabled} onPress={onPress} style={[styles.button, style]}>
      <AppText value={title} size={size} color={color} fontWeight="600" />
    </AppTouchableOpacity>
  );
}

/** A labelled row of a compartment. */
export function Row({
  header,
  children,
  style,
}: {
  header: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AppFormInputRow style={style}>
      <AppFormHeader descriptionText={header} />
      {children}
    </AppFormInputRow>
  );
}

/**
 * Passed as a row's style to remove its bottom line, for instance on the last row of a block.
 */
export const rowStyles = StyleSheet.create({
  noLine: { borderBottomWidth: 0 },
});

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  value: { paddingTop: 8 },
});
