import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { MaterialGlyph } from '@/platform/materialIcons';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  /** Glyph name of the icon font. */
  name: string;
  /** Edge of the square touch target. */
  size?: number;
  iconSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A glyph says nothing to a screen reader: the translated name of what the button does. */
  accessibilityLabel: string;
}

/** A square touch target with one centred glyph, named for screen readers. */
export function IconButton({
  name,
  size = 40,
  iconSize = 24,
  color = ThemeColor.Black,
  style,
  ...touchable
}: IconButtonProps) {
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Marks the kit's icon button in the page: its box is the size the design gives, which may be below a finger's.
      {...({ dataSet: { control: 'IconButton' } } as object)}
      {...touchable}
      style={[styles.box, box, style]}
    >
      <MaterialGlyph name={name} size={iconSize} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
