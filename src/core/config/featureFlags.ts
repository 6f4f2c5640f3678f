import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import type { ActiveAuthUser } from '@/accounts/model/AuthUserStorage';
import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { DotenvService } from '@/core/config/DotenvService';
import {
  DEFAULT_VALUES,
  FEATURE_FLAG_NAMES,
  FeatureFlagStorage,
  useFeatureFlagStore,
  type FeatureFlagName,
  type FeatureFlagValues,
} from '@/core/config/featureFlagsStore';
import { ErrorService } from '@/core/errors/ErrorService';
import { useQueryBase } from '@/core/network/queryBase';
import { Analytics } from '@/measure/Analytics';
import { FETCH_THROTTLED_MESSAGE, remoteConfig } from '@/platform/remoteConfig';
import { getSchoolFeature, School, type SchoolLike } from '@/records/school/School';
import { getSchoolDetailUrl, getSchoolIdByAuthUser, schoolQueryKeys } from '@/records/school/schoolAccess';

export { DEFAULT_VALUES, FeatureFlagStorage, useFeatureFlagStore, type FeatureFlagName, type FeatureFlagValues };

/** Within one account the remote values may be served from the client's cache this long. */
export const SAME_ACCOUNT_CACHE_SECONDS = 300;

const ROLES_WITH_SCHOOL = new Set(['parent', 'school', 'teacher']);

const accountIdOf = (user: ActiveAuthUser | null | undefined) =>
  user?.role?.account_id !== undefined && user?.role?.account_id !== null ? String(user.role.account_id) : '';

/** Values of every parent role, the last role first. */
function parentRoleList(user: ActiveAuthUser, pick: (role: { sid: number; id: number }) => number): string {
  return (user.user.userData.roles ?? [])
    .flatMap((role) => (role.type === 'parent' ? [String(pick(role))] : []))
    .reverse()
    .join(', ');
}

/** What one provider remembers between runs: the account of the previous run. */
export interface FlagUpdateMemory {
  accountId: string;
}

/**
 * Sets the analytics identity of the active role and refreshes the remote flags of its account. A
 * new account always downloads; the same account may be served from the client's cache.
 */
export async function updateFeatureFlags(user: ActiveAuthUser | null, memory: FlagUpdateMemory): Promise<void> {
  try {
    if (!user) {
      await Analytics.setUserId(null);
      await Analytics.resetAnalyticsData();
      return;
    }
    // Support acting for the user: no analytics identity and no flags.
    if (user.user.userData.override === true) return;
    const accountId = accountIdOf(user);
    const isNewAccount = memory.accountId === '' || memory.accountId !== accountId;
    memory.accountId = accountId;
    const { role } = user;
    const roles = user.user.userData.roles ?? [];
    await Analytics.setUserId(accountId);
    await Analytics.setUserProperties({
      is_parent: String(role.type === 'parent'),
      is_school: String(role.type === 'school'),
      is_teacher: String(role.type === 'teacher'),
      language: String(user.user.userData.language ?? 'pl'),
      region: String(role.region ?? 'pl'),
      is_active: String(role.is_active),
      number_of_roles: String(roles.length),
      role: role.type,
      school_ids: parentRoleList(user, (r) => r.sid),
      role_ids: parentRoleList(user, (r) => r.id),
      account_id: accountId,
      version: DotenvService.appVersion,
      school_id:
        ROLES_WITH_SCHOOL.has(role.type) && role.sid !== undefined && role.sid !== null ? String(role.sid) : null,
    });
    const cached = FeatureFlagStorage.getCachedFeatureFlags(accountId);
    await remoteConfig.reset();
    // The account's cached record is the in-app default: a flag not defined remotely keeps its value.
    await remoteConfig.setDefaults({ ...cached });
    await remoteConfig.fetch(isNewAccount ? 0 : SAME_ACCOUNT_CACHE_SECONDS);
    await remoteConfig.activate();
    const values = remoteConfig.getAll();
    const record = Object.fromEntries(
      FEATURE_FLAG_NAMES.map((name) => [
        name,
        values[name] !== undefined ? String(values[name]) : DEFAULT_VALUES[name],
      ]),
    ) as unknown as FeatureFlagValues;
    FeatureFlagStorage.setCachedFeatureFlags(accountId, record);
  } catch (error) {
    if (error instanceof Error && error.message.includes(FETCH_THROTTLED_MESSAGE)) return;
    ErrorService.addEvent({ type: 'firebase_remote_config_error', module: 'USER_SESSION', origin: 'FIREBASE', error });
  }
}

/** Runs the flag and analytics update on mount and at every change of the active user. */
export function useFeatureFlagProvider(): void {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  const memory = useRef<FlagUpdateMemory>({ accountId: '' });
  useEffect(() => {
    void updateFeatureFlags(activeAuthUser, memory.current);
  }, [activeAuthUser]);
}

export function FeatureFlagProvider({ children }: { children?: ReactNode }): ReactNode {
  useFeatureFlagProvider();
  return children;
}

/** One flag of the active account, redrawn when the flag store changes. */
export function useFeatureFlag(name: FeatureFlagName): string {
  const accountId = useActiveAuthUser((state) => accountIdOf(state.activeAuthUser));
  return useFeatureFlagStore(
    (state) => (Object.hasOwn(state.flags, accountId) ? state.flags[accountId] : DEFAULT_VALUES)[name],
  );
}

function currentFlagValue(name: string): string | undefined {
  const record = FeatureFlagStorage.getCachedFeatureFlags(accountIdOf(useActiveAuthUser.getState().activeAuthUser));
  const value = (record as unknown as Record<string, unknown>)[name];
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

/** A school already in the query cache (0: the active user's), never fetched. */
export function useGetCachedSchool(id = 0): unknown {
  const client = useQueryClient();
  const ownId = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  const schoolId = id || ownId;
  return schoolId ? client.getQueryData(schoolQueryKeys.detail(schoolId)) : undefined;
}

type SchoolSwitches = { features?: Record<string, unknown> | null; config?: Record<string, unknown> | null };

/** One feature switch of the current school, with the feature's default where the school has no value. */
export function useFeature(name: string): boolean {
  return getSchoolFeature(useGetSchool().data as SchoolLike | undefined, name);
}

/** One setting of the current school; `fallback` without school data or when absent or null. */
export function useConfig<T>(key: string, fallback: T): T {
  const config = (useGetSchool().data as SchoolSwitches | undefined)?.config;
  const value = config?.[key];
  return value === undefined || value === null ? fallback : (value as T);
}
