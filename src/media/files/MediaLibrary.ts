/*
 * Saves a stored file on the device. Access to the library is asked for first, then the file is
 * fetched into the cache, and its extension decides the way on: photos and videos are saved from
 * the cached copy, while other files are fetched again by the download manager, with the cached
 * copy kept for the share sheet. Each of these ways ends by dropping that copy, and failures of
 * the library and the download manager are recorded as events.
 */
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { imageMimes, videoMimes } from '@/media/assets/assetTypes';
import { FetchBlobService } from '@/media/files/FetchBlobService';
import { FileSystem } from '@/media/files/FileSystem';
import { Sharing } from '@/media/files/Sharing';
import { openAppSettings, requestMediaPermissionsAsync, saveToLibraryAsync } from '@/platform/mediaLibrary';
import { SystemAlert } from '@/platform/systemAlert';

export type SaveKind = 'photo' | 'video' | 'other';

const MEDIA_LIBRARY_ORIGIN = 'DEVICE_MEDIA_LIBRARY';
const DOWNLOAD_MANAGER_ORIGIN = 'DEVICE_DOWNLOAD_MANAGER';

export class MediaLibrary {
  /** Resolves once access is granted; a refusal shows the settings alert and fails at once. */
  static async requestPermission(writeOnly = false): Promise<void> {
    const { granted } = await requestMediaPermissionsAsync(writeOnly);
    if (granted) return;
    SystemAlert.alert(
      I18nService.t('MEDIA_LIBRARY_PERMISSIONS_TITLE'),
      I18nService.t('MEDIA_LIBRARY_PERMISSIONS_DESCRIPTION'),
      [
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
        { text: I18nService.t('SETTINGS'), onPress: () => void openAppSettings() },
      ],
    );
    throw I18nService.t('GALLERY_PREVIEW_PERMISSION_ERROR');
  }

  /**
   * The lists hold extensions, and the extension's case isn't changed here. A name without a dot
   * is compared whole, as `lastIndexOf` gives -1 and the slice starts at 0.
   */
  static getFileMimeType(address: string): SaveKind {
    const name = AssetsServiceHelpers.getNameWithExtFromUrl(address);
    const extension = name.slice(name.lastIndexOf('.') + 1);
    if (imageMimes.includes(extension)) return 'photo';
    if (videoMimes.includes(extension)) return 'video';
    return 'other';
  }

  static async saveToLibraryAsync(fileUri: string): Promise<void> {
    try {
      await saveToLibraryAsync(fileUri);
    } catch (error) {
      ErrorService.addEvent({ type: 'assets_download', module: 'ASSETS', origin: MEDIA_LIBRARY_ORIGIN, error });
      throw error;
    }
  }

  static downloadFile(address: string) {
    return FetchBlobService.downloadFile(address);
  }

  /** Photos and videos go into the gallery, other files into Downloads, or to the share sheet when that fails. */
  static async saveAssetToLibrary(address: string): Promise<void> {
    await MediaLibrary.requestPermission(true);
    const cached = await FileSystem.downloadCache(address);
    if (MediaLibrary.getFileMimeType(address) !== 'other') {
      try {
        await MediaLibrary.saveToLibraryAsync(cached.uri);
      } finally {
        await FileSystem.flushCachedFile(cached.uri);
      }
      return;
    }
    // For `plan.xlsx` the manager is given the spreadsheet's own address, whereas the cached copy
    // is the PDF that the share sheet would offer.
    try {
      await MediaLibrary.downloadFile(address);
      await FileSystem.flushCachedFile(cached.uri);
      AppAlertManager.makeSuccessToast(I18nService.t('DOWNLOADED_FILE'));
      return;
    } catch (error) {
      // Recorded but not thrown on, so that control reaches the share sheet with the copy still
      // cached.
      ErrorService.addEvent({ type: 'assets_download', module: 'ASSETS', origin: DOWNLOAD_MANAGER_ORIGIN, error });
    }
    // A share sheet that fails too leaves the file unsaved, and the save fails with it.
    try {
      await Sharing.shareAsync(cached.uri, { mimeType: cached.mimeType });
    } finally {
      await FileSystem.flushCachedFile(cached.uri);
    }
  }
}
