/*
 * Carries the way out of the attendance module to its screens; outside a provider, the default
 * `dismissNavigator` simply does nothing.
 */
import { createContext } from 'react';

export interface WritePresenceModuleContextValue {
  /** Leaves the whole module. */
  dismissNavigator: () => void;
}

export const WritePresenceModuleContextInitialProps: WritePresenceModuleContextValue = {
  dismissNavigator: () => undefined,
};

export const WritePresenceModuleContext = createContext<WritePresenceModuleContextValue>(
  WritePresenceModuleContextInitialProps,
);
