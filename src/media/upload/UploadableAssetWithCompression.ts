import { cancelCompression, compressImage, compressVideo, type CompressionListener } from '@/media/upload/compression';
import { storedAssetOf, UploadableAsset } from '@/media/upload/UploadableAsset';

/** An uploadable file that can first be made smaller; compressing leaves the upload status alone. */
export class UploadableAssetWithCompression extends UploadableAsset {
  readonly originalUri: string;
  compressedUri: string | undefined;
  compressionProgress = 0;
  cancellationId: string | null = null;
  private readonly compressionListeners = new Set<CompressionListener>();

  constructor(uri: string, fileName: string, mimeType: string, location: string) {
    super(uri, fileName, mimeType, location);
    this.originalUri = uri;
  }

  get isVideo(): boolean {
    return this.mimeType.includes('video');
  }

  get isImage(): boolean {
    return this.mimeType.includes('image');
  }

  /** Resolves with the uri to send; rejects with the compressor's error. */
  async compress(): Promise<string> {
    const onProgress = (progress: number) => this.onCompressionProgress(progress);
    if (this.isVideo) {
      const result = await compressVideo(this.uri, {
        onProgress,
        getCancellationId: (id) => {
          this.cancellationId = id;
        },
      });
      this.compressedUri = result;
      this.cancellationId = null;
      this.compressionProgress = 1;
      this.tell(1, true);
      return result;
    }
    if (this.isImage) {
      const result = await compressImage(this.uri, { onProgress });
      this.compressedUri = result;
      this.compressionProgress = 1;
      return result;
    }
    this.compressedUri = this.originalUri;
    this.compressionProgress = 1;
    return this.compressedUri;
  }

  /** Only a running video compression can be stopped. */
  cancelCompression(): void {
    if (this.cancellationId === null) return;
    void cancelCompression(this.cancellationId);
  }

  addCompressionListener(_name: string, callback: CompressionListener): () => void {
    // Each registration removes only itself, also when the same callback is added twice.
    const entry: CompressionListener = (progress, done) => callback(progress, done);
    this.compressionListeners.add(entry);
    return () => {
      this.compressionListeners.delete(entry);
    };
  }

  private onCompressionProgress(progress: number): void {
    this.compressionProgress = progress;
    this.tell(progress, progress === 1);
  }

  private tell(progress: number, done: boolean): void {
    for (const listener of [...this.compressionListeners]) listener(progress, done);
  }
}

/** A file that is already stored, as the compressing asset the lists hold. */
export function convertToUploadableAssetWithCompression(address: string): UploadableAssetWithCompression {
  return storedAssetOf(UploadableAssetWithCompression, address);
}
