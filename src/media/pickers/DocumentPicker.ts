/*
 * Opens the platform's document picker and turns its answer into a plain list of files, so callers
 * handle a cancelled pick and an empty one alike.
 */
import { ErrorService } from '@/core/errors/ErrorService';
import { pickDocumentsAsync, type DocumentPickerOptions, type PickedFile } from '@/platform/filePicker';

const DOCUMENT_PICKER_ORIGIN = 'PLATFORM_DOCUMENT_PICKER';

export const DocumentPicker = {
  /** The picked documents (copied into the cache first by default); the empty list when the user cancels. */
  async getDocumentAsync({
    type = '*/*',
    copyToCacheDirectory = true,
    multiple = false,
  }: DocumentPickerOptions = {}): Promise<PickedFile[]> {
    try {
      const answer = await pickDocumentsAsync({ type, copyToCacheDirectory, multiple });
      if (answer.canceled) return [];
      // A missing asset list counts as empty, and empty slots in it are dropped.
      return (answer.assets ?? []).filter((asset): asset is PickedFile => !!asset);
    } catch (error) {
      ErrorService.addEvent({
        type: 'document_picker_getDocumentAsync',
        module: 'DOCUMENT_PICKER',
        origin: DOCUMENT_PICKER_ORIGIN,
        error,
      });
      // Thrown again after the report, so the caller can still show the failure.
      throw error;
    }
  },
};
