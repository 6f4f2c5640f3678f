import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';

/** Scheduling of the satisfaction surveys, kept between runs. */
export interface CsmtState {
  lastCheck: number | null;
  lastAttempt: number | null;
  lastRevision: number | string | null;
  attempts: Record<string, number>;
  measurements: unknown[];
  doneMeasurements: unknown[];
}

const EMPTY: CsmtState = {
  lastCheck: null,
  lastAttempt: null,
  lastRevision: null,
  attempts: {},
  measurements: [],
  doneMeasurements: [],
};

export const useCsmtStore = create<CsmtState>()(
  persist(() => ({ ...EMPTY }), { name: 'csmt-store', storage: createJSONStorage(() => zustandStorage) }),
);

/** Actions of the survey store for code outside screens. */
export const csmtProviderStoreCallbacks = {
  clear(): void {
    useCsmtStore.setState({ ...EMPTY, attempts: {}, measurements: [], doneMeasurements: [] });
  },
};
