import { createContext, useContext } from 'react';

/** What the journal's screens read of the module around them. */
export interface MenJournalModuleContextValue {
  /** Leaves the whole journal, whatever journal screen is on top. */
  dismissNavigator: () => void;
}

export const MenJournalModuleContextInitialProps: MenJournalModuleContextValue = {
  dismissNavigator: () => undefined,
};

export const MenJournalModuleContext = createContext<MenJournalModuleContextValue>(MenJournalModuleContextInitialProps);

export const useMenJournalModule = () => useContext(MenJournalModuleContext);
