import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { setClipboardText } from '@/platform/clipboard';

/** Copies texts for the user and says so. */
export class ClipboardHelper {
  /** Returns at once; a toast tells the outcome when the clipboard has answered. */
  static setString(text: string): void {
    setClipboardText(text).then(
      () => AppAlertManager.makeSuccessToast(I18nService.t('LABEL_COPIED')),
      () => AppAlertManager.makeErrorToast(I18nService.t('APP_ERROR_UNEXPECTED')),
    );
  }
}
