import type * as MediaCompressor from '@/platform/mediaCompressor';

export type CompressionListener = (progress: number, done: boolean) => void;

const IMAGE_SETTINGS = { quality: 0.9, maxWidth: 1920, maxHeight: 1920 };
const VIDEO_SETTINGS = { bitrate: 2_500_000, compressionMethod: 'manual', maxSize: 1440 } as const;

// The compressors load with the first file compressed; files compressed together share that one load, and a
// load that failed is tried again by the next file.
let loading: Promise<typeof MediaCompressor> | undefined;
const compressors = () =>
  (loading ??= import('@/platform/mediaCompressor').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

/** A smaller copy of a picture: quality 0.9 within 1920 × 1920. */
export async function compressImage(uri: string, { onProgress }: { onProgress?: CompressionListener } = {}) {
  const { compressImageFile } = await compressors();
  const result = await compressImageFile(uri, IMAGE_SETTINGS);
  onProgress?.(1, true);
  return result;
}

/** A smaller copy of a video: 2.5 Mbit/s, its longer side at most 1440; its id is handed out for cancelling. */
export async function compressVideo(
  uri: string,
  {
    onProgress,
    getCancellationId,
  }: { onProgress?: CompressionListener; getCancellationId?: (id: string) => void } = {},
) {
  const { compressVideoFile } = await compressors();
  const result = await compressVideoFile(uri, { ...VIDEO_SETTINGS, getCancellationId }, (fraction) =>
    onProgress?.(fraction, fraction === 1),
  );
  onProgress?.(1, true);
  return result;
}

/** Cancels a running video compression; a compressor's complaint goes no further than the debug console. */
export async function cancelCompression(id: string): Promise<void> {
  try {
    const { cancelVideoCompression } = await compressors();
    await cancelVideoCompression(id);
  } catch (error) {
    console.debug('[compression]: cancel failed', error);
  }
}

/**
 * Compresses every asset at once; resolves with the same list when all have ended, or rejects with the first
 * compression that fails.
 * @public
 */
export async function compressAssets<A extends { compress(): Promise<unknown> }>(assets: A[]): Promise<A[]> {
  await Promise.all(assets.map((asset) => asset.compress()));
  return assets;
}
