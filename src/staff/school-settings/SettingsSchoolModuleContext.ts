/*
 * Carries the way out of the settings module to its screens; outside a provider, calling it only
 * logs a warning and leaves nothing.
 */
import { createContext } from 'react';

export interface SettingsSchoolModuleContextValue {
  /** Leaves the whole settings module. */
  dismissNavigator: () => void;
}

export const SettingsSchoolModuleContextInitialProps: SettingsSchoolModuleContextValue = {
  dismissNavigator: () => console.warn('SettingsSchoolModuleContext.dismissNavigator not implemented'),
};

export const SettingsSchoolModuleContext = createContext(SettingsSchoolModuleContextInitialProps);
