/*
 * Draws a remote picture over a placeholder and reports its loading to the caller. The requested
 * address and headers go through useAuthorizedPicture, which gives back the source to draw or a
 * failure. A failure there is reported from an effect, while success or failure in drawing is
 * reported by the image's own events. The placeholder goes once the address drawn now is the one
 * that last loaded.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Images, type PictureSource } from '@/design/images';
import { useAuthorizedPicture } from '@/platform/authImage';

interface CachedImageSource {
  uri?: string;
  headers?: Record<string, string>;
}

export interface CachedImageProps {
  source: CachedImageSource;
  /** None with null. */
  placeholder?: PictureSource | null;
  /** Kept in memory and on disk by default. */
  cachePolicy?: 'none' | 'memory' | 'disk' | 'memory-disk';
  allowDownscaling?: boolean;
  removeClippedSubviews?: boolean;
  /** Its `resizeMode` is the picture's fit. */
  style?: StyleProp<ImageStyle>;
  onLoadStart?: () => void;
  /**
   * Width and height are 0 when the load event carries no size.
   */
  onLoad?: (size: { width: number; height: number }) => void;
  /**
   * Follows onLoad on success and onError on failure.
   */
  onLoadEnd?: () => void;
  onError?: (event: { error: string }) => void;
  children?: ReactNode;
  testID?: string;
}

/** The app's cached picture: requested once with its headers, drawn over its placeholder until it has loaded. */
export function CachedImage({
  source,
  placeholder = Images.photo_placeholder,
  cachePolicy: _cachePolicy = 'memory-disk',
  allowDownscaling: _allowDownscaling = true,
  removeClippedSubviews: _removeClippedSubviews = true,
  style,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  children,
  testID,
}: CachedImageProps) {
  // An empty address counts as none, so onLoadStart is not called for it.
  const uri = source.uri || undefined;
  const picture = useAuthorizedPicture(uri, source.headers ?? {});
  const [loadedUri, setLoadedUri] = useState<string>();
  // Refreshed on each render so that the effects below call the latest callbacks without listing
  // them as dependencies; otherwise a parent passing new inline functions would set off
  // onLoadStart again on every render.
  const handlers = useRef({ onLoadStart, onLoadEnd, onError });
  handlers.current = { onLoadStart, onLoadEnd, onError };
  const flat = StyleSheet.flatten(style) ?? {};
  const resizeMode: ImageResizeMode = flat.resizeMode ?? 'cover';
  const pictureUri =
    picture.source && 'uri' in (picture.source as object) ? (picture.source as { uri: string }).uri : '';

  useEffect(() => {
    if (uri) handlers.current.onLoadStart?.();
  }, [uri]);

  // Depends on the failure flag, so a failure is reported when it appears and not on each later
  // render. The picture is not drawn then, so the image's own onError plays no part.
  useEffect(() => {
    if (!picture.failed) return;
    handlers.current.onError?.({ error: I18nService.t('PICTURE_LOAD_FAILED') });
    handlers.current.onLoadEnd?.();
  }, [picture.failed]);

  // Comparing addresses instead of keeping a flag needs no reset: when the source changes from a
  // to b, loadedUri is still a, so the placeholder is back in that same render and stays until b
  // has loaded.
  const loaded = !!pictureUri && loadedUri === pictureUri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!loaded && placeholder ? (
        <Image source={placeholder} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
      ) : null}
      {picture.source && !picture.failed ? (
        <Image
          source={picture.source}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={(event) => {
            setLoadedUri(pictureUri);
            const size = (event.nativeEvent as { source?: { width: number; height: number } }).source;
            onLoad?.({ width: size?.width ?? 0, height: size?.height ?? 0 });
            onLoadEnd?.();
          }}
          onError={() => {
            onError?.({ error: I18nService.t('PICTURE_LOAD_FAILED') });
            onLoadEnd?.();
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Both images are laid out absolutely and give the box no size: that comes from the style or the
 * children. Clipping keeps them inside rounded corners.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
