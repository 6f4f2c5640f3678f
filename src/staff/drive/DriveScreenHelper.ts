import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { PickedFile } from '@/platform/filePicker';
import { AssetsService } from '@/media/assets/AssetsService';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { DocumentPicker } from '@/media/pickers/DocumentPicker';
import { SystemAlert } from '@/platform/systemAlert';
import { DriveService, type DriveFileToCreate } from '@/staff/drive/DriveService';

const t = (key: string) => I18nService.t(key);
const LOCATION = 'drive';
/** Lets the sheet that started the flow close before the document picker opens. */
const PICKER_DELAY_MS = 100;

/** What the user calls a picked file: its own name, else the last segment of its address. */
const pickedFileName = (file: PickedFile): string =>
  file.name || file.fileName || AssetsServiceHelpers.getAssetFilename(file.uri);

/** Rejected when some uploads failed; its text names them, so the one toast says which files are missing. */
export class DriveUploadError extends Error {
  constructor(readonly failedNames: string[]) {
    super(I18nService.t('DRIVE_UPLOAD_FAILED', { params: { names: failedNames.join(', ') } }));
    this.name = 'DriveUploadError';
  }
}

type Upload = { file: PickedFile; address?: string };

/** Every file at once; each ends with its stored address, or without one when it failed. */
async function uploadAll(files: readonly PickedFile[]): Promise<Upload[]> {
  return Promise.all(
    files.map(async (file) => {
      const kind = AssetsServiceHelpers.mimeTypeForAsset({ path: file.name ?? file.uri, type: file.type });
      try {
        return { file, address: await AssetsService.uploadAssetBinary(file.uri, kind, LOCATION) };
      } catch {
        return { file };
      }
    }),
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class DriveScreenHelper {
  /** Whether to notify about the new files; rejects with "cancel" when the user gives up the upload. */
  static askForNotification(): Promise<boolean> {
    return new Promise((resolve, reject) =>
      SystemAlert.alert(
        t('LABEL_WARNING'),
        t('NOTIFY_DRIVE'),
        [
          { text: t('BUTTON_CANCEL'), style: 'cancel', onPress: () => reject('cancel') },
          { text: t('LABEL_NO'), onPress: () => resolve(false) },
          { text: t('LABEL_YES'), onPress: () => resolve(true) },
        ],
        { cancelable: false },
      ),
    );
  }

  static async uploadFile(serverPath: string): Promise<void> {
    await wait(PICKER_DELAY_MS);
    await DriveScreenHelper.uploadMultipleFiles(serverPath);
  }

  /** Documents into the directory: one failed upload creates none of them, and the toast names the failed. */
  static async uploadMultipleFiles(serverPath: string): Promise<void> {
    const picked = await DocumentPicker.getDocumentAsync({ multiple: true, copyToCacheDirectory: false });
    if (picked.length === 0) return;
    const notify = await DriveScreenHelper.askForNotification();
    const uploads = await uploadAll(picked);
    const failed = uploads.filter((upload) => !upload.address);
    if (failed.length > 0) throw new DriveUploadError(failed.map((upload) => pickedFileName(upload.file)));
    await DriveService.createMultipleFiles(
      uploads.map((upload) => ({ path: serverPath, name: pickedFileName(upload.file), sourceURL: upload.address! })),
      notify,
    );
  }

  /** Photos and videos into the directory: the stored ones are created, and the failed ones named in a toast. */
  static async uploadGalleryMedia(assets: readonly PickedFile[], serverPath: string): Promise<void> {
    const notify = await DriveScreenHelper.askForNotification();
    const uploads = await uploadAll(assets);
    const files: DriveFileToCreate[] = uploads
      .filter((upload): upload is Required<Upload> => !!upload.address)
      .map(({ address }) => ({
        path: serverPath,
        name: AssetsServiceHelpers.getAssetFilename(address),
        sourceURL: address,
      }));
    const failed = uploads.filter((upload) => !upload.address).map((upload) => pickedFileName(upload.file));
    if (files.length > 0) await DriveService.createMultipleFiles(files, notify);
    if (failed.length > 0) throw new DriveUploadError(failed);
  }
}

/** The toast of a failed flow; giving up at the notify question is no failure. */
export function toastUploadFailure(error: unknown): void {
  if (error === 'cancel') return;
  AppAlertManager.makeErrorToast(error instanceof DriveUploadError ? error.message : error);
}
