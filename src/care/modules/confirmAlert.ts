import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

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
