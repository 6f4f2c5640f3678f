/*
 * Carries the developer switches through React context as one plain object, read from the
 * service's getters at the moment of the call. The object does not follow later changes, so a
 * provider must read again after a notice.
 */
import { createContext } from 'react';
import { DevToolsService, type DevToolsFeature } from '@/shells/devtools/DevToolsService';

export interface DevToolsContextValue {
  devToolsAvailable: boolean;
  showDevTools: boolean;
  showNetworkingDebug: boolean;
  showDeeplinkDebug: boolean;
  showErrorsToast: boolean;
  features: DevToolsFeature[];
}

/** A fresh copy of the switches, for the staff shell to provide after every change. */
export function readDevToolsContext(service: DevToolsService = DevToolsService.shared): DevToolsContextValue {
  return {
    devToolsAvailable: service.devToolsAvailable,
    showDevTools: service.showDevTools,
    showNetworkingDebug: service.showNetworkingDebug,
    showDeeplinkDebug: service.showDeeplinkDebug,
    showErrorsToast: service.showErrorsToastsDebug,
    features: service.features,
  };
}

/**
 * Without a provider above, readers get everything off and no toggles listed.
 */
export const DevToolsContext = createContext<DevToolsContextValue>({
  devToolsAvailable: false,
  showDevTools: false,
  showNetworkingDebug: false,
  showDeeplinkDebug: false,
  showErrorsToast: false,
  features: [],
});
