export type CompressionListener = (progress: number, done: boolean) => void;

const IMAGE_SETTINGS = { quality: 0.9, maxWidth: 1920, maxHeight: 1920 };
const VIDEO_SETTINGS = { bitrate: 2_500_000, compressionMethod: 'manual', maxSize: 1440 } as const;

// The compressors load with the first file compressed.
const compressors = () => import('@/platform/mediaCompressor');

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
