import type { CompressionProgress, VideoCompressionOptions } from '@/platform/mediaCompressorTypes';

// Neither build has a video encoder to call on yet: a video goes up as it was picked.

/** The uri of a smaller copy of the video; progress as a fraction. */
export async function compressVideoFile(
  uri: string,
  _options: VideoCompressionOptions,
  onProgress?: CompressionProgress,
): Promise<string> {
  onProgress?.(1);
  return uri;
}

export async function cancelVideoCompression(_id: string): Promise<void> {}
