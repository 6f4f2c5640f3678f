/*
 * Carries the sleep module's two exits to its screens, with functions that do nothing as the
 * default, so a screen drawn outside the provider can still call them.
 */
import { createContext } from 'react';

export interface SleepModuleContextValue {
  /** Leaves the module. */
  dismissNavigator: () => void;
  /** Opens the write-presence module. */
  navigateToPresence: () => void;
}

export const SleepModuleContextInitialProps: SleepModuleContextValue = {
  dismissNavigator: () => undefined,
  navigateToPresence: () => undefined,
};

export const SleepModuleContext = createContext<SleepModuleContextValue>(SleepModuleContextInitialProps);
