/*
 * Lays a picture, a fixed gap and a label in one pressable row. The label takes whatever width the
 * picture and gap leave. The picture goes through AppImage, so a glyph name, a bundled picture or
 * a remote record all work.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

interface AppButtonWithImageProps {
  onTap?: () => void;
  text?: string;
  image?: AppImageSource;
  /**
   * Pass it unscaled, since the component scales it.
   */
  imageSize?: number;
  /**
   * Left out, a glyph takes AppImage's default colour and a picture keeps its own colours.
   */
  tintColor?: string;
  textColor?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A full-width button, 84 high, with a picture and a label from the start edge.
 * @public
 */
export function AppButtonWithImage({
  onTap,
  text = '',
  image,
  imageSize = moderateScale(48),
  tintColor,
  textColor = AppColors.White.clear,
  size = 16,
  containerStyle,
  imageStyle,
  textStyle,
  testID,
}: AppButtonWithImageProps) {
  // The default is already scaled when it gets here, so without imageSize the side is
  // moderateScale(moderateScale(48)), while a passed 48 gives moderateScale(48). One value sets
  // both circle and picture.
  const side = moderateScale(imageSize);
  return (
    <AppTouchableOpacity testID={testID} onPress={onTap} style={[styles.button, containerStyle]}>
      <AppImage
        source={image}
        size={side}
        imageSize={side}
        tintColor={tintColor}
        resizeMode="contain"
        imageStyle={imageStyle}
      />
      <View style={styles.gap} />
      <View style={styles.label}>
        <AppText value={text} size={size} fontWeight="500" color={textColor} style={textStyle} />
      </View>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: moderateScale(84),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  gap: { width: moderateScale(22) },
  label: { flex: 1 },
});
