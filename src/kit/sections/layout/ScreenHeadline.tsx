import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';

export interface ScreenHeadlineProps {
  /** Already translated. */
  children?: string;
  color?: string;
  paddingHorizontal?: number;
}

/** A large heading inside a screen's body; a long one wraps onto more lines rather than being cut. */
export function ScreenHeadline({
  children,
  color = ThemeColor.DarkGray.darkGray4,
  paddingHorizontal = 8,
}: ScreenHeadlineProps) {
  return (
    <Typography
      variant="H1"
      weight="Semibold"
      color={color}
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
