import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

/** Asks once more before a record is removed for good: a stray tap must not erase it. */
export function confirmRemoval(onConfirm: () => void) {
  AppAlertManager.makeAlertWithObject({
    title: 'LABEL_WARNING',
    subtitle: I18nService.t('ARE_YOU_SURE'),
    cancelText: 'LABEL_NO',
    confirmText: 'LABEL_YES',
    hideDontShowAnymoreButton: true,
    onConfirm,
  });
}
