import { createContext, useContext } from 'react';

export interface BillsModuleContextValue {
  /** Closes the whole module, back to the screen of the staff stack that opened it. */
  dismissNavigator(): void;
}

/** Outside a module there is nothing to close. */
export const BillsModuleContextInitialProps: BillsModuleContextValue = { dismissNavigator: () => undefined };

export const BillsModuleContext = createContext<BillsModuleContextValue>(BillsModuleContextInitialProps);

export const useBillsModule = () => useContext(BillsModuleContext);
