import type { StyleProp, TextStyle } from 'react-native';
import { MaterialGlyph } from '@/platform/materialIcons';

export interface IconProps {
  /** A glyph name of the Material icon font. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the Material icon font by name; the kit's image elements draw every named source through it. */
export function Icon({ name, size = 18, color, style, testID }: IconProps) {
  return <MaterialGlyph name={name} size={size} color={color} style={style} testID={testID} />;
}
