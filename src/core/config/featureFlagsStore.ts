import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { zustandStorage } from '@/core/storage/zustandStorage';

/** The remote flags the app reads, all for the parent hub tab. */
export interface FeatureFlagValues {
  /** Address of the parent hub page; empty means no hub tab. */
  parent_hub_url: string;
  parent_hub_statusbar_background_color: string;
  parent_hub_statusbar_style: string;
}

export type FeatureFlagName = keyof FeatureFlagValues;

export const FEATURE_FLAG_NAMES: readonly FeatureFlagName[] = [
  'parent_hub_url',
  'parent_hub_statusbar_background_color',
  'parent_hub_statusbar_style',
];

export const DEFAULT_VALUES: FeatureFlagValues = {
  parent_hub_url: '',
  parent_hub_statusbar_background_color: '',
  parent_hub_statusbar_style: '',
};

export interface FeatureFlagState {
  /** Flag records by account id (decimal text), so each stored account shows its last known flags at once. */
  flags: Record<string, FeatureFlagValues>;
  getCachedFeatureFlags(accountId: string): FeatureFlagValues;
  setCachedFeatureFlags(accountId: string, values: FeatureFlagValues): void;
  clear(): void;
}

export const useFeatureFlagStore = create<FeatureFlagState>()(
  persist(
    (set, get) => ({
      flags: {},
      getCachedFeatureFlags: (accountId) =>
        Object.hasOwn(get().flags, accountId) ? get().flags[accountId] : DEFAULT_VALUES,
      setCachedFeatureFlags: (accountId, values) => set({ flags: { ...get().flags, [accountId]: values } }),
      clear: () => set({ flags: {} }),
    }),
    {
      name: 'feature-flags',
      version: 1,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state) => ({ flags: state.flags }),
    },
  ),
);

/** The flag store for code outside screens. */
export class FeatureFlagStorage {
  static getCachedFeatureFlags(accountId: string): FeatureFlagValues {
    return useFeatureFlagStore.getState().getCachedFeatureFlags(accountId);
  }
  static setCachedFeatureFlags(accountId: string, values: FeatureFlagValues): void {
    useFeatureFlagStore.getState().setCachedFeatureFlags(accountId, values);
  }
  static clear(): void {
    useFeatureFlagStore.getState().clear();
  }
}
