import type { ReactNode } from 'react';
import { AlertProviderContext } from '@/core/errors/alerts/AlertProviderContext';
import { SystemDialogs } from '@/core/errors/alerts/SystemDialogs';
import { useAlertProvider } from '@/core/errors/alerts/useAlertProvider';
import { AlertModalHost } from '@/design/alerts/AlertModalHost';
import { AlertToast } from '@/design/alerts/AlertToast';

/** Mounts the app's one alert view and one toast view above its children and lends them to everyone below. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const { state } = useAlertProvider();
  return (
    <AlertProviderContext.Provider value={state}>
      {children}
      <AlertModalHost ref={state.alertModalRef} />
      <SystemDialogs />
      <AlertToast ref={state.alertToastRef} overlay />
    </AlertProviderContext.Provider>
  );
}
