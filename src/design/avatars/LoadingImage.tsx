import { useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { Images, type PictureSource } from '@/design/images';
import {
  forceImageUri,
  imageContentFitToResizeMode,
  imageUriForType,
  uriWithResolution,
  type ImageContentFit,
  type PictureResolution,
} from '@/media/assets/assetTypes';
import { isRemoteAddress, pictureHeaders } from '@/design/avatars/pictureRequest';
import { useAuthorizedPicture } from '@/platform/authImage';

export type PictureInput = string | PictureSource | null | undefined;

const addressOf = (input: PictureInput) => (typeof input === 'string' ? input : (input?.uri ?? ''));

/** The address a source is drawn from: a video's still picture, the size variant, or a document's file-type picture. */
export function loadingImageAddress(source: PictureInput, placeholder: PictureInput, resolution: PictureResolution) {
  const effective = addressOf(source) || addressOf(placeholder) || Images.photo_placeholder.uri;
  const { type, uri } = imageUriForType(effective);
  if (type !== 'image' && type !== 'video') return uri;
  const picture = forceImageUri(effective);
  // An address that already names a size variant keeps it.
  return /\.\d+px\.jpeg$/.test(picture) ? picture : uriWithResolution(picture, resolution);
}

export interface LoadingImageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode'> {
  source?: PictureInput;
  placeholder?: PictureInput;
  resolution?: PictureResolution;
  /** Whether the bearer token is sent (only ever to the app's own hosts). */
  useAuth?: boolean;
  cachePolicy?: 'none' | 'memory' | 'disk' | 'memory-disk';
  allowDownscaling?: boolean;
  contentFit?: ImageContentFit;
  placeholderContentFit?: ImageContentFit;
  /** Cross-fade when the picture arrives, in ms. */
  transition?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A stored picture requested with the app's headers, shown over its placeholder with a short cross-fade. */
export function LoadingImage({
  source,
  placeholder,
  resolution = 'none',
  useAuth = true,
  cachePolicy: _cachePolicy = 'memory-disk',
  allowDownscaling: _allowDownscaling = true,
  contentFit,
  placeholderContentFit,
  transition = 200,
  style,
  children,
  onLoad,
  testID,
  ...rest
}: LoadingImageProps) {
  const address = loadingImageAddress(source, placeholder, resolution);
  const headers = isRemoteAddress(address) ? pictureHeaders({ uri: address }, { useAuth }) : {};
  const picture = useAuthorizedPicture(address, headers);
  const placeholderAddress = addressOf(placeholder);
  const [loadedUri, setLoadedUri] = useState<string>();
  const fade = useRef(new Animated.Value(0)).current;
  const pictureUri =
    picture.source && 'uri' in (picture.source as object) ? (picture.source as { uri: string }).uri : '';
  const loaded = loadedUri === pictureUri && pictureUri !== '';
  const showsPlaceholder = !!placeholderAddress && placeholderAddress !== address && !loaded;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {showsPlaceholder ? (
        <Image
          source={{ uri: placeholderAddress }}
          style={StyleSheet.absoluteFill}
          resizeMode={imageContentFitToResizeMode(placeholderContentFit ?? contentFit ?? 'cover')}
        />
      ) : null}
      {picture.source && !picture.failed ? (
        <Animated.Image
          {...rest}
          source={picture.source}
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          resizeMode={contentFit ? imageContentFitToResizeMode(contentFit) : undefined}
          onLoad={(event) => {
            fade.setValue(0);
            // The placeholder goes once the picture has faded in over it.
            Animated.timing(fade, { toValue: 1, duration: transition, useNativeDriver: false }).start(() =>
              setLoadedUri(pictureUri),
            );
            onLoad?.(event);
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
