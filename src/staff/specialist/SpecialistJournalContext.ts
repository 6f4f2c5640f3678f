/*
 * Defines the context through which the journal's screens share the open journal, its kids and the
 * user's rights. Without a provider above them, readers get the initial props: no journal, no
 * rights, and functions that only warn or reject.
 */
import { createContext, useContext } from 'react';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';

/** The specialist journal's shared state: the open journal, its kids and what the user may do. */
export interface SpecialistJournalContextValue {
  /**
   * Undefined while no journal is open; readers must allow for that.
   */
  selectedJournal?: SpecialistJournal;
  /** Completes once every screen sees the new value. */
  setSelectedJournal: (journal?: SpecialistJournal) => Promise<void>;
  selectedJournalKids: APIKidModel[];
  setSelectedJournalKids: (kids: APIKidModel[]) => Promise<void>;
  hasWritePerm: boolean;
  hasActivityPerm: boolean;
  onDismissModule: () => void;
}

/**
 * Rejects rather than resolves, so a caller that awaits the setter goes to its error path instead
 * of carrying on as if the value were stored.
 */
const notChained = (name: string) => () => {
  console.warn(`SpecialistJournalContext - ${name} is not chained `);
  return Promise.reject(new Error(`${name} is not chained`));
};

export const SpecialistJournalInitialProps: SpecialistJournalContextValue = {
  selectedJournal: undefined,
  setSelectedJournal: notChained('setSelectedJournal'),
  selectedJournalKids: [],
  setSelectedJournalKids: notChained('setSelectedJournalKids'),
  hasWritePerm: false,
  hasActivityPerm: false,
  onDismissModule: () => console.warn('SpecialistJournalContext - onDismissModule is not chained '),
};

export const SpecialistJournalContext = createContext<SpecialistJournalContextValue>(SpecialistJournalInitialProps);

export const useSpecialistJournal = () => useContext(SpecialistJournalContext);
