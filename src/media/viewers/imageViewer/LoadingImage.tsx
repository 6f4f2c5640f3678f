/*
 * Loads one page's picture at the given size, passes its dimensions on to the caller, and covers
 * the load with a spinner. A failure shows a toast and a placeholder picture in the same box.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { PlaceholdersImages } from '@/design/images';
import { forceImageUri } from '@/media/assets/assetTypes';
import { bearerHeaders } from '@/media/files/requestHeaders';
import { CachedImage } from '@/media/viewers/CachedImage';
import { Loader } from '@/media/viewers/imageViewer/Loader';

/** One page of the viewer: the picture, or a video's preview picture, fitted whole. */
export function LoadingImage({
  uri,
  width,
  height,
  onDimensions,
}: {
  uri: string;
  width: number;
  height: number;
  onDimensions?: (size: { width: number; height: number }) => void;
}) {
  const { showToast } = useAlert();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The headers are built from this converted address, the one really requested, and not from the
  // uri passed in.
  const address = forceImageUri(uri);
  return (
    <View style={{ width, height }}>
      <CachedImage
        source={{ uri: address, headers: bearerHeaders(address) }}
        placeholder={null}
        cachePolicy="memory"
        style={[styles.fill, { resizeMode: 'contain' }]}
        onLoadStart={() => {
          // A new load also clears an earlier failure, so the placeholder does not stay over the
          // next picture.
          setLoading(true);
          setFailed(false);
        }}
        onLoadEnd={() => setLoading(false)}
        onLoad={(size) => onDimensions?.(size)}
        onError={({ error }) => {
          setFailed(true);
          showToast({ type: 'error', message: error });
        }}
        testID="ImageViewer.Picture"
      />
      {failed ? <Image source={PlaceholdersImages.image} style={styles.fill} resizeMode="contain" /> : null}
      <Loader visible={loading} />
    </View>
  );
}

/**
 * Absolute filling stacks the placeholder exactly over the picture's area instead of below it.
 */
const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } });
