export interface ImageCompressionOptions {
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface VideoCompressionOptions {
  bitrate: number;
  compressionMethod: 'manual' | 'auto';
  maxSize: number;
  /** Called with the id by which this compression can be cancelled. */
  getCancellationId?: (id: string) => void;
}

export type CompressionProgress = (fraction: number) => void;
