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
  /** The button's spoken name: a picture alone names nothing. */
  accessibilityLabel?: string;
}

/** What an `AppImageButton` draws inside its square: the glyph, the picture, or nothing for an empty name. */
export function AppImageButtonPicture({
  source,
  size = 32,
  tintColor = AppColors.Black.clear,
  buttonStyle,
}: Pick<AppImageButtonProps, 'source' | 'size' | 'tintColor' | 'buttonStyle'>) {
  if (typeof source === 'string') {
    if (!source.trim()) return null;
    return <Icon name={source} size={size * systemFontScale()} color={tintColor} style={buttonStyle} />;
  }
  if (!source) return null;
  return <Image source={source} style={[styles.picture, { tintColor }, buttonStyle]} resizeMode="contain" />;
}

/** The square an `AppImageButton` draws in, for a picture that sits inside another pressable. */
export function appImageSquareStyle(size: number, backgroundColor: string): StyleProp<ViewStyle> {
  return [styles.square, { width: size, height: size, backgroundColor }];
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
  accessibilityLabel,
}: AppImageButtonProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onButtonClick}
      style={[appImageSquareStyle(size, backgroundColor), containerStyle]}
    >
      <AppImageButtonPicture source={source} size={size} tintColor={tintColor} buttonStyle={buttonStyle} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
