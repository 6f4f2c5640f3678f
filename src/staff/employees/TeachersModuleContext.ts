/*
 * Gives screens inside the teachers' stack a way to close it; with no provider above, the call
 * only warns.
 */
import { createContext } from 'react';

export interface TeachersModuleContextValue {
  dismissNavigator(): void;
}

export const TeachersModuleContextInitialProps: TeachersModuleContextValue = {
  dismissNavigator: () => console.warn('TeachersModuleContext.dismissNavigator not implemented'),
};

export const TeachersModuleContext = createContext(TeachersModuleContextInitialProps);
