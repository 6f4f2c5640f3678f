import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialGlyph } from '@/platform/materialIcons';

export interface MaterialIconProps {
  /** The glyph's name in the Material icon font, such as "error-outline". */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The name a screen reader gives a pressable icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One Material glyph in a pressable area that stays inert (and never dims) without `onPress`. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  style,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: MaterialIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress ? () => onPress() : undefined}
      style={containerStyle}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialGlyph name={name} size={size} color={color} style={style} />
    </TouchableOpacity>
  );
}
