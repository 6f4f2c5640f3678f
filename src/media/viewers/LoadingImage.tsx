/*
 * Draws a stored picture inside a touchable frame. The given source is first turned into one
 * address string, and that string decides both the request headers and whether a spinner may
 * appear. The two exported helpers do this work without hooks, so the component only memoizes the
 * address and tracks loading through the picture's callbacks.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { Validator } from '@/core/util/Validator';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { Images, type PictureSource } from '@/design/images';
import { isOwnHost, isPublicStorageAddress } from '@/design/avatars/pictureRequest';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import type { PictureResolution } from '@/media/assets/assetTypes';
import { CachedImage } from '@/media/viewers/CachedImage';

export interface LegacyLoadingImageProps {
  uri?: string | PictureSource | null;
  resolution?: PictureResolution;
  resizeMode?: ImageResizeMode;
  defaultSourceUri?: PictureSource;
  showActivityIndicator?: boolean;
  indicatorSize?: number;
  isSelectable?: boolean;
  onSelected?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The address to draw: the store's picture form and size variant for its own addresses, others unchanged. */
export function legacyPictureAddress(
  uri: LegacyLoadingImageProps['uri'],
  resolution: PictureResolution | undefined,
  defaultSourceUri: PictureSource,
): string {
  // A source object gives its own uri; null, undefined and an empty string give the placeholder's.
  // The extra truth test is needed because typeof null is also 'object'.
  if (!uri || typeof uri !== 'string') return typeof uri === 'object' && uri ? uri.uri : defaultSourceUri.uri;
  if (uri.startsWith(AppConfig.shared.assetsRestURL) && Validator.isvalidURL(uri)) {
    // A missing resolution and 'none' both become 'normal', so a stored picture is always
    // requested with a named size; any other value is passed on as it is.
    const size = !resolution || resolution === 'none' ? 'normal' : resolution;
    // The untouched address is the fallback when the helper returns no uri, which keeps the result
    // a string.
    return AssetsServiceHelpers.makeSourceUri(uri, size).uri ?? uri;
  }
  return uri;
}

/** None on the public storage host; the bearer token alone, and only on the app's own hosts, elsewhere. */
export function legacyPictureHeaders(address: string): Record<string, string> {
  if (isPublicStorageAddress(address)) return {};
  const token = getCurrentJwt();
  // The token is read on each call, so a render after sign-in or sign-out uses the current one.
  // Without a token, or on a foreign host, the request goes out with no headers.
  return token && isOwnHost(address) ? { Authorization: `Bearer ${token}` } : {};
}

/** A stored picture in a touchable frame, with a spinner while it loads and the bearer token on the request. */
export function LoadingImage({
  uri = '',
  resolution,
  resizeMode = 'cover',
  defaultSourceUri = Images.photo_placeholder,
  showActivityIndicator = true,
  indicatorSize = 40,
  isSelectable = false,
  onSelected,
  containerStyle,
  imageStyle,
  children,
  testID,
}: LegacyLoadingImageProps) {
  const address = useMemo(
    () => legacyPictureAddress(uri, resolution, defaultSourceUri),
    [uri, resolution, defaultSourceUri],
  );
  // Anything not starting with 'http', such as a bundled or file address, counts as local: it gets
  // no headers and never shows the spinner.
  const isLocal = !address.startsWith('http');
  // Starts true so that a remote picture has its spinner on the first render, before onLoadStart
  // fires. Both onLoadEnd and onError clear it, so a failed load does not leave it spinning.
  const [loading, setLoading] = useState(true);
  const spinning = showActivityIndicator && !isLocal && loading;
  return (
    <AppTouchableOpacity
      onPress={onSelected}
      disabled={!isSelectable}
      style={[styles.frame, containerStyle]}
      testID={testID}
    >
      {spinning ? (
        <View style={[StyleSheet.absoluteFill, styles.center, containerStyle]} testID="LoadingImage.Spinner">
          <AppActivityIndicator size={indicatorSize} color={AppColors.primary1} />
        </View>
      ) : null}
      <CachedImage
        allowDownscaling
        source={{ uri: address, headers: isLocal ? {} : legacyPictureHeaders(address) }}
        placeholder={defaultSourceUri}
        style={[styles.picture, { resizeMode }, imageStyle]}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {children}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', overflow: 'hidden' },
});
