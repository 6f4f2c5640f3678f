import { createContext, useContext } from 'react';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** What every screen of the kids module is handed by the module that encloses it. */
export interface KidsModuleContextValue {
  /** Closes the whole module. */
  dismissNavigator: () => void;
  /** "settings.kids.write", read once when the module opened. */
  hasWritePerm: boolean;
  /** The kid the module was opened for; none for the module of the list. */
  kid?: APIKidModel;
  /** Tells the module's opener that data changed. */
  onUpdate: () => void;
}

/** Read by screens shown outside any kids module. */
export const KidsModuleContextInitialProps: KidsModuleContextValue = {
  dismissNavigator: () => console.warn('KidsModuleContext.dismissNavigator not implemented'),
  hasWritePerm: false,
  kid: undefined,
  onUpdate: () => console.warn('KidsModuleContext.onUpdate not implemented'),
};

export const KidsModuleContext = createContext<KidsModuleContextValue>(KidsModuleContextInitialProps);

export const useKidsModule = () => useContext(KidsModuleContext);
