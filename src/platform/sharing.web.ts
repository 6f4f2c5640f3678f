import { downloadBlob } from '@/platform/blobDownload.web';
import { readCachedBlob } from '@/platform/fileSystem.web';

/** The Web Share API with the file where the browser can share files, else a download of it. */
export async function shareAsync(fileUri: string, { mimeType }: { mimeType?: string | null } = {}): Promise<void> {
  const blob = readCachedBlob(fileUri);
  if (!blob) throw new Error('The file to share is no longer available');
  const name = fileUri.slice(fileUri.lastIndexOf('/') + 1);
  const file = new File([blob], name, { type: mimeType || blob.type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // The user closing the sheet is the end of sharing, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
  downloadBlob(file, name);
}
