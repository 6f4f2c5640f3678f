/*
 * Draws a semibold heading cut to a single line, with the header role for screen readers.
 */
import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import type { TypographyVariant } from '@/design/text/typeScale';

export interface ScreenHeadlineProps {
  /** Already translated. */
  children?: string;
  variant?: TypographyVariant;
  color?: string;
  /**
   * Wins over the box's padding of 8 at the left and right only. With 0 the text lines up with the
   * content around it, while top and bottom keep their 8.
   */
  paddingHorizontal?: number;
}

/** A large one-line heading inside a screen's body; a long one ends in an ellipsis. */
export function ScreenHeadline({
  children,
  variant = 'H1',
  color = ThemeColor.DarkGray.darkGray4,
  paddingHorizontal = 8,
}: ScreenHeadlineProps) {
  return (
    <Typography
      variant={variant}
      weight="Semibold"
      color={color}
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      style={[styles.box, { paddingHorizontal }]}
    >
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
