/*
 * Draws an icon or picture inside a circle, and the kind of source decides how. A string goes to
 * the icon font, a record with a remote address goes to RemoteImage, which loads it with request
 * headers, and any other source goes to the plain Image. Without a source the circle is drawn
 * empty. Sizes passed in are used as they are; only the defaults are scaled.
 */
import { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { isRemoteAddress, pictureHeaders, type RemotePicture } from '@/design/avatars/pictureRequest';
import { Icon } from '@/kit/staff/misc/Icon';
import { useAuthorizedPicture } from '@/platform/authImage';

/** A glyph name of the icon font, a picture that ships with the app, or a remote picture record. */
export type AppImageSource = string | ImageSourcePropType | RemotePicture;

export interface CornerDot {
  visible: boolean;
  color: string;
}

export interface AppImageProps {
  source?: AppImageSource | null;
  size?: number;
  /**
   * Without it a glyph takes `size`, but a picture stays at moderateScale(18) however large the
   * circle is.
   */
  imageSize?: number;
  backgroundColor?: string;
  tintColor?: string;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  dot?: CornerDot;
  testID?: string;
}

/**
 * Picks out remote records by their uri. Strings, asset numbers, source arrays and objects whose
 * uri isRemoteAddress turns down give undefined, and AppImage then draws them by its other
 * branches.
 */
const remoteRecord = (source: AppImageSource | null | undefined): RemotePicture | undefined => {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return isRemoteAddress(uri) ? (source as RemotePicture) : undefined;
};

/**
 * A component of its own because hooks cannot be called in a branch of AppImage; this way they run
 * only for remote pictures.
 */
function RemoteImage({
  picture,
  style,
  resizeMode,
}: {
  picture: RemotePicture;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}) {
  // Worked out when the source arrives, not at every redraw.
  const headers = useMemo(() => pictureHeaders(picture), [picture]);
  const { source } = useAuthorizedPicture(picture.uri, headers);
  // Until there is a source, an empty View with the same style keeps the picture's place in the
  // layout.
  return source ? <Image source={source} style={style} resizeMode={resizeMode} /> : <View style={style} />;
}

/** A circle showing a glyph or a picture; server pictures are fetched with the user's credentials. */
export function AppImage({
  source,
  size,
  imageSize,
  backgroundColor,
  tintColor,
  imageStyle,
  containerStyle,
  resizeMode,
  dot,
  testID,
}: AppImageProps) {
  const diameter = size ?? moderateScale(26);
  const pictureSide = imageSize ?? moderateScale(18);
  const remote = remoteRecord(source);
  let content = null;
  // The test is by type, so an empty string also comes here and not to the empty circle.
  if (typeof source === 'string') {
    content = (
      <Icon
        name={source}
        size={imageSize ?? size ?? moderateScale(18)}
        color={tintColor ?? AppColors.Black.clear}
        style={imageStyle}
      />
    );
  } else if (remote) {
    // This branch must come before the plain one, which a remote record would satisfy too.
    // imageStyle is last and can override side and tint.
    content = (
      <RemoteImage
        picture={remote}
        resizeMode={resizeMode}
        style={[{ width: pictureSide, height: pictureSide }, tintColor ? { tintColor } : null, imageStyle]}
      />
    );
  } else if (source) {
    content = (
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[{ width: pictureSide, height: pictureSide }, tintColor ? { tintColor } : null, imageStyle]}
      />
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: backgroundColor ?? 'transparent',
        },
        containerStyle,
      ]}
    >
      <View style={[styles.clip, { borderRadius: diameter / 2 }]}>{content}</View>
      {dot?.visible ? <View testID="app-image-dot" style={[styles.dot, { backgroundColor: dot.color }]} /> : null}
    </View>
  );
}

/**
 * The clip cuts the content to the circle. The dot is its sibling, not its child, so it stays
 * whole in the corner.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5 },
});
