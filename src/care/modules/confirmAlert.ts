import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

/** The information alert of a bulk warning: true when confirmed, false when closed. */
export function confirmWarning(title: string, subtitle: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title,
      subtitle,
      onConfirm: () => settle(true),
      onHide: () => settle(false),
    });
  });
}

/** The care editors' question before something is removed for good. */
export function confirmCareRemoval(onConfirm: () => void): void {
  AppAlertManager.makeAlertWithObject({
    title: 'LABEL_WARNING',
    subtitle: I18nService.t('ARE_YOU_SURE'),
    confirmText: 'YES',
    cancelText: 'NO',
    style: 'info',
    onConfirm,
  });
}
