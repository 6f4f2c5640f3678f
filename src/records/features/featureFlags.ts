import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { accountIdOf } from '@/records/features/featureFlagProvider';
import {
  DEFAULT_VALUES,
  FeatureFlagStorage,
  useFeatureFlagStore,
  type FeatureFlagName,
  type FeatureFlagValues,
} from '@/core/config/featureFlagsStore';
import { useQueryBase } from '@/records/network/queryBase';
import { School } from '@/records/school/School';
import { getSchoolDetailUrl, getSchoolIdByAuthUser, schoolQueryKeys } from '@/records/school/schoolAccess';

export { DEFAULT_VALUES, FeatureFlagStorage, useFeatureFlagStore, type FeatureFlagName, type FeatureFlagValues };
export {
  FeatureFlagProvider,
  SAME_ACCOUNT_CACHE_SECONDS,
  updateFeatureFlags,
  useFeatureFlagProvider,
  type FlagUpdateMemory,
} from '@/records/features/featureFlagProvider';

/** One flag of the active account, redrawn when the flag store changes. */
export function useFeatureFlag(name: FeatureFlagName): string {
  const accountId = useActiveAuthUser((state) => accountIdOf(state.activeAuthUser));
  return useFeatureFlagStore(
    (state) => (Object.hasOwn(state.flags, accountId) ? state.flags[accountId] : DEFAULT_VALUES)[name],
  );
}

function currentFlagValue(name: string): string | undefined {
  const record = FeatureFlagStorage.getCachedFeatureFlags(accountIdOf(useActiveAuthUser.getState().activeAuthUser));
  const value: unknown = Object.hasOwn(record, name) ? record[name as FeatureFlagName] : undefined;
  return value === undefined || value === null ? undefined : String(value);
}

/** A flag of the current account for code outside screens; `fallback` when the record has no such value. */
export function getFeatureStringFlag(name: string, fallback = ''): string {
  return currentFlagValue(name) ?? fallback;
}

/** A flag read as a boolean: a non-empty text is true. */
export function getFeatureBooleanFlag(name: string, fallback = false): boolean {
  const value = currentFlagValue(name);
  return value === undefined ? fallback : value.length > 0;
}

/** The active user's school; disabled for roles without a school. */
export function useGetSchool() {
  const id = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  return useQueryBase(
    { keys: schoolQueryKeys.detail(id), url: getSchoolDetailUrl(id), responseSchema: School },
    { enabled: id !== 0 },
  );
}

/**
 * Whether the active user's school is still to come: the cache of the last run being restored, or its first read
 * under way. A school that failed or waits for the network is no longer awaited.
 */
export function useIsSchoolPending(): boolean {
  const school = useGetSchool();
  const isRestoring = useIsRestoring();
  return school.data === undefined && !school.isError && (isRestoring || school.fetchStatus === 'fetching');
}

/** A school already in the query cache (0: the active user's), never fetched. */
export function useGetCachedSchool(id = 0): unknown {
  const client = useQueryClient();
  const ownId = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  const schoolId = id || ownId;
  return schoolId ? client.getQueryData(schoolQueryKeys.detail(schoolId)) : undefined;
}

type SchoolSwitches = { features?: Record<string, unknown> | null; config?: Record<string, unknown> | null };

/** One feature switch of the current school; false without school data or when the school has no such entry. */
export function useFeature(name: string): boolean {
  return (useGetSchool().data as SchoolSwitches | undefined)?.features?.[name] === true;
}

/** One setting of the current school; `fallback` (nothing when not given) without school data or when absent or null. */
export function useConfig<T>(key: string, fallback: T): T;
export function useConfig<T = unknown>(key: string): T | undefined;
export function useConfig<T>(key: string, fallback?: T): T | undefined {
  const config = (useGetSchool().data as SchoolSwitches | undefined)?.config;
  const value = config?.[key];
  return value === undefined || value === null ? fallback : (value as T);
}
