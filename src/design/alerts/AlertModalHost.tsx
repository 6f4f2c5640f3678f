import { forwardRef, useImperativeHandle, useState } from 'react';
import type { AlertModalHandle, AlertRequest } from '@/core/errors/alerts/types';
import { useKitTranslation } from '@/design/i18n';
import { registerModalAlertHost } from '@/design/base/modalAlertHost';
import { AlertModal as AlertDialog } from '@/design/modals/AlertView';

/**
 * The app's alert host (shown under the name `AlertModal`): `show(request)` opens the alert dialog with the
 * app's defaults, `show(null)` closes it; either button calls its handler with the flag and then closes it.
 */
export const AlertModalHost = forwardRef<AlertModalHandle>(function AlertModal(_props, ref) {
  const t = useKitTranslation();
  const [request, setRequest] = useState<AlertRequest | null>(null);
  useImperativeHandle(ref, () => ({ show: (next) => setRequest(next) }), []);
  // Nothing is drawn while no alert is set, so modals nested in the dialog do not mount hosts of their own.
  if (!request) return null;
  const close = (handler: ((flag: boolean) => void) | undefined) => (flag: boolean) => {
    try {
      handler?.(flag);
    } finally {
      // A handler that fails must not leave a dialog on screen that nothing can dismiss.
      setRequest((current) => (current === request ? null : current));
    }
  };
  return (
    <AlertDialog
      isVisible
      title={request.title ? t(request.title) : undefined}
      subTitle={request.subtitle ?? ''}
      confirmText={t(request.confirmText ?? 'UNDERSTOOD')}
      cancelText={t(request.cancelText ?? 'BUTTON_CANCEL')}
      style={request.style ?? 'error'}
      buttonDirection={request.buttonDirection ?? 'column'}
      hideDontShowAnymoreButton={request.hideDontShowAnymoreButton ?? true}
      onConfirm={close(request.onConfirm)}
      onCancel={close(request.onHide)}
    />
  );
});

registerModalAlertHost(AlertModalHost);
