/*
 * Passes the module's leave callback down the tree; a reader outside any provider gets one that
 * does nothing.
 */
import { createContext } from 'react';

export interface ReadPerDayModuleContextValue {
  /** Leaves the whole module. */
  dismissNavigator: () => void;
}

export const ReadPerDayModuleContextInitialProps: ReadPerDayModuleContextValue = {
  dismissNavigator: () => undefined,
};

export const ReadPerDayModuleContext = createContext<ReadPerDayModuleContextValue>(ReadPerDayModuleContextInitialProps);
