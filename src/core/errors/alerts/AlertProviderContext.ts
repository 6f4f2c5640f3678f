import { createContext, useContext } from 'react';
import type { AlertProviderState } from '@/core/errors/alerts/types';

const notImplemented = (name: string) => () => {
  console.log(`${name} not implemented`);
};

/** What a component sees outside any `AlertProvider`. */
export const DEFAULT_ALERT_PROVIDER_STATE: AlertProviderState = {
  showAlert: notImplemented('showAlert'),
  alertModalRef: null,
  showToast: notImplemented('showToast'),
  alertToastRef: null,
};

export const AlertProviderContext = createContext<AlertProviderState>(DEFAULT_ALERT_PROVIDER_STATE);

/** The alert and toast operations of the nearest `AlertProvider`. */
export function useAlert(): AlertProviderState {
  return useContext(AlertProviderContext);
}
