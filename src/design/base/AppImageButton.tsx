import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/design/colors';
import { systemFontScale } from '@/design/scaling';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Icon } from '@/kit/staff/misc/Icon';

/** A glyph name of the icon font, or a picture. */
export type ImageOrGlyph = string | ImageSourcePropType;

export interface AppImageButtonProps {
  source?: ImageOrGlyph | null;
  /** The square's side. */
  size?: number;
  tintColor?: string;
  backgroundColor?: string;
  buttonStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onButtonClick?: () => void;
  testID?: string;
}

/** A small pressable square with a glyph or a 20 × 20 picture; an empty glyph name shows nothing. */
export function AppImageButton({
  source,
  size = 32,
  tintColor = AppColors.Black.clear,
  backgroundColor = AppColors.Gray.veryLightBlue,
  buttonStyle,
  containerStyle,
  disabled = false,
  onButtonClick,
  testID,
}: AppImageButtonProps) {
  let content = null;
  if (typeof source === 'string') {
    if (source.trim()) {
      content = (
        <Icon name={source} size={size * systemFontScale()} color={tintColor} style={buttonStyle as StyleProp<never>} />
      );
    }
  } else if (source) {
    content = <Image source={source} style={[styles.picture, { tintColor }, buttonStyle]} resizeMode="contain" />;
  }
  return (
    <AppTouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onButtonClick}
      style={[styles.square, { width: size, height: size, backgroundColor }, containerStyle]}
    >
      {content}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
