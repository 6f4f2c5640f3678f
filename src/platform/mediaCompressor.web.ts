import { keepPickedFile, pickedFileData } from '@/platform/filePicker.web';
import type {
  CompressionProgress,
  ImageCompressionOptions,
  VideoCompressionOptions,
} from '@/platform/mediaCompressorTypes';

export type { CompressionProgress, ImageCompressionOptions, VideoCompressionOptions };
export { cancelVideoCompression, compressVideoFile } from '@/platform/videoPassThrough';

/** The largest size within the box that keeps the picture's proportions; never larger than the picture. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A JPEG copy of the picture, drawn on a canvas within the box; kept like a picked file. */
export async function compressImageFile(uri: string, options: ImageCompressionOptions): Promise<string> {
  const source = pickedFileData(uri) ?? (await (await fetch(uri)).blob());
  const bitmap = await createImageBitmap(source);
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to compress the picture on');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
    if (!blob) throw new Error('The picture could not be compressed');
    return keepPickedFile(blob);
  } finally {
    bitmap.close();
  }
}
