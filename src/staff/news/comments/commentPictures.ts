import { useCallback } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

/** The picker set-up the comment views share: camera or gallery, pictures and live photos, several at once. */
export const COMMENT_PICKER_SOURCES = ['camera', 'gallery'];
export const COMMENT_PICKER_MEDIA = ['images', 'livePhotos'] as const;

/** Opens a file in the file viewer with the busy flag on; a failure gives an error toast. */
export async function showFileWhileLoading(url: string, setLoading: (isLoading: boolean) => void) {
  setLoading(true);
  try {
    // The file system's code loads with the first file opened.
    const { FileSystem } = await import('@/media/files/FileSystem');
    await FileSystem.showFileViewerForRemoteURL(url);
  } catch {
    AppAlertManager.makeErrorToast(I18nService.t('TOAST_ERROR_TITLE'));
  } finally {
    setLoading(false);
  }
}

/** Opens a picture in the file viewer with the busy flag on; a missing address or a failure gives an error toast. */
export function useShowCommentPicture(setLoading: (isLoading: boolean) => void) {
  return useCallback(
    async (url: string | null | undefined) => {
      if (!url) {
        AppAlertManager.makeErrorToast(I18nService.t('TOAST_ERROR_TITLE'));
        return;
      }
      await showFileWhileLoading(url, setLoading);
    },
    [setLoading],
  );
}
