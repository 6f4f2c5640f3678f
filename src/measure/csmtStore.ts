import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';
import type { CSMT } from '@/measure/csmt/csmtRecords';

/** Scheduling of the parent shell's measurements, kept between runs. */
export interface CsmtState {
  /** The account the rest belongs to; another account's device state is never used. */
  accountId: number | null;
  lastCheck: number | null;
  lastAttempt: number | null;
  lastRevision: number | null;
  attempts: Record<string, number>;
  measurements: CSMT[];
  doneMeasurements: string[];
}

const initial = (): CsmtState => ({
  accountId: null,
  lastCheck: null,
  lastAttempt: null,
  lastRevision: null,
  attempts: {},
  measurements: [],
  doneMeasurements: [],
});

/**
 * The measurements' store, persisted whole as JSON under "csmt-store"; readers subscribe and see every change.
 * @public
 */
export const csmtProviderStore = create<CsmtState>()(
  persist(initial, { name: 'csmt-store', version: 0, storage: createJSONStorage(() => zustandStorage) }),
);
/** The same store as a hook, as screens and the trigger read it. */
export const useCsmtStore = csmtProviderStore;

const set = (change: Partial<CsmtState> | ((state: CsmtState) => Partial<CsmtState>)) =>
  csmtProviderStore.setState(change);

/** Actions of the measurement store for code outside screens. */
export const csmtProviderStoreCallbacks = {
  onLastCheckUpdate: (time: number) => set({ lastCheck: time }),
  onMeasurementsUpdate: (list: CSMT[]) => set({ measurements: list }),
  onLastAttemptUpdate: (time: number) => set({ lastAttempt: time }),
  onMeasurementAttempt: (id: string) =>
    set(({ attempts }) => ({ attempts: { ...attempts, [id]: (attempts[id] ?? 0) + 1 } })),
  onMeasurementDone: (id: string) => set(({ doneMeasurements }) => ({ doneMeasurements: [...doneMeasurements, id] })),
  /** Makes the store the account's: what another account left on the device is emptied first. */
  forAccount(accountId: number): void {
    if (csmtProviderStore.getState().accountId !== accountId) set({ ...initial(), accountId });
  },
  clear: () => set(initial()),
};
