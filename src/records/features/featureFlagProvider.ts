import { useEffect, useRef, type ReactNode } from 'react';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { DotenvService } from '@/core/config/DotenvService';
import {
  DEFAULT_VALUES,
  FEATURE_FLAG_NAMES,
  FeatureFlagStorage,
  type FeatureFlagValues,
} from '@/core/config/featureFlagsStore';
import { ErrorService } from '@/core/errors/ErrorService';
// The analytics identity is the platform's own: the measure layer above adds only screen views.
import { platformAnalytics } from '@/platform/analytics';
import { FETCH_THROTTLED_MESSAGE, remoteConfig } from '@/platform/remoteConfig';

// The provider and the flag update apart from the school switches (featureFlags), so the start-up tree does not
// load the school record and its schema.

/** Within one account the remote values may be served from the client's cache this long. */
export const SAME_ACCOUNT_CACHE_SECONDS = 300;

const ROLES_WITH_SCHOOL = new Set(['parent', 'school', 'teacher']);

/** The key of an account's flags: the active role's account id as text, "" without one. */
export const accountIdOf = (user: ActiveAuthUser | null | undefined) =>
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
      await platformAnalytics.setUserId(null);
      await platformAnalytics.resetAnalyticsData();
      return;
    }
    // Support acting for the user: no analytics identity and no flags.
    if (user.user.userData.override === true) return;
    const accountId = accountIdOf(user);
    const isNewAccount = memory.accountId === '' || memory.accountId !== accountId;
    memory.accountId = accountId;
    const { role } = user;
    const roles = user.user.userData.roles ?? [];
    await platformAnalytics.setUserId(accountId);
    await platformAnalytics.setUserProperties({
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
    ) as Record<keyof FeatureFlagValues, string>;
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
