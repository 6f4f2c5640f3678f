/*
 * Renders a pressable label whose size selects a typography variant and whose other touchable
 * props pass straight through.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import type { TypographyVariant } from '@/design/text/typeScale';

type TextButtonSize = 'big' | 'medium' | 'small';

/** @public */
export function getTextVariant(size: TextButtonSize | string): TypographyVariant | undefined {
  if (size === 'big') return 'H4';
  if (size === 'medium') return 'Body 1';
  if (size === 'small') return 'Body 2';
  // An unknown size is not an error: the label is then rendered without a variant.
  return undefined;
}

/** @public */
export const baseStyle = StyleSheet.create({
  container: { flexDirection: 'row', gap: 8 },
});

/**
 * style is narrowed to plain view styles and children to a string, since the label is put inside a
 * Typography.
 */
export interface TextButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** The label, already translated. */
  children?: string;
  size?: TextButtonSize;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A plain text button; presses are not throttled. */
export function TextButton({
  children,
  size = 'big',
  textColor = ThemeColor.primary,
  style,
  ...touchable
}: TextButtonProps) {
  // The spread follows the default role, so a caller can override it; the caller's style comes
  // after the base style and wins where both set a field.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[baseStyle.container, style]}>
      <Typography variant={getTextVariant(size)} weight="Semibold" color={textColor}>
        {children ?? ''}
      </Typography>
    </TouchableOpacity>
  );
}
