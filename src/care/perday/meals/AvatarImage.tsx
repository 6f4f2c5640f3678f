/*
 * Shows a picture cropped to a circle, with a placeholder and a spinner laid over it while it
 * loads. Two flags drive these layers separately: one records a successful load and removes the
 * placeholder, the other records that loading has ended either way and removes the spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { Images } from '@/design/images';

export interface AvatarImageProps {
  image?: string | null;
  size: number;
  /** The spinner's colour. */
  color?: string;
  /**
   * Applied after the circle's own style, so it can override size and radius.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the picture is not pressable.
   */
  onTap?: () => void;
}

/** A kid's round picture; the placeholder stays until the picture has loaded, and for good when it fails. */
export function AvatarImage({ image, size, color = AppColors.primary1, style, onTap }: AvatarImageProps) {
  const [isLoaded, setLoaded] = useState(false);
  // Null, undefined and an empty string all count as no picture, so the spinner never starts for
  // them.
  const [isLoading, setLoading] = useState(!!image);
  // Half the size as radius makes the circle: a size of 40 gets 20.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={[styles.avatar, circle, style]} testID="AvatarImage">
      {image ? (
        <Image
          source={{ uri: image }}
          style={[StyleSheet.absoluteFill, circle]}
          onLoad={() => setLoaded(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {!isLoaded ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <AppImage source={Images.kidPlaceholder} size={size} imageSize={size} backgroundColor="transparent" />
        </View>
      ) : null}
      {isLoading ? <ActivityIndicator size={20} color={color} style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: AppColors.APP_WHITE, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
