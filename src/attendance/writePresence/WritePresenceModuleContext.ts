import { createContext } from 'react';

export interface WritePresenceModuleContextInitialProps {
  /** Leaves the whole module. */
  dismissNavigator: () => void;
}

export const WritePresenceModuleContext = createContext<WritePresenceModuleContextInitialProps>({
  dismissNavigator: () => undefined,
});
