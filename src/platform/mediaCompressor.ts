import type {
  CompressionProgress,
  ImageCompressionOptions,
  VideoCompressionOptions,
} from '@/platform/mediaCompressorTypes';

export type { CompressionProgress, ImageCompressionOptions, VideoCompressionOptions };
export { cancelVideoCompression, compressVideoFile } from '@/platform/videoPassThrough';

// The phone's compressors need native modules this build does not carry yet; until they are linked, files go
// up as the pickers gave them (the pickers already ask for their reduced quality).

/** The uri of a smaller copy of the picture. */
export async function compressImageFile(uri: string, _options: ImageCompressionOptions): Promise<string> {
  return uri;
}
