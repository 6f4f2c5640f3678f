import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ActiveAuthUser, AuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { SESSION_ID } from '@/accounts/session/sessionId';
import { AppConfig } from '@/core/config/AppConfig';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { Validator } from '@/core/util/Validator';
import {
  createProductAnalyticsClient,
  type ProductAnalyticsClient,
  type ProductAnalyticsProperties,
} from '@/platform/productAnalytics';
import { randomUUID } from '@/platform/uuid';
import { AnalyticsStorage } from '@/measure/AnalyticsStorage';

/** The build's project tokens and where it runs: what the token choice reads. */
export interface MixpanelSettings {
  schema: string;
  env: string | undefined;
  keys: { plParent: string; plSchool: string; mxParent: string; mxSchool: string; test: string };
}

const buildSettings = (): MixpanelSettings => ({
  schema: DotenvService.appSchema,
  env: AppConfig.shared.env,
  keys: {
    plParent: DotenvService.mixpanelKeyPlParent,
    plSchool: DotenvService.mixpanelKeyPlSchool,
    mxParent: DotenvService.mixpanelKeyMxParent,
    mxSchool: DotenvService.mixpanelKeyMxSchool,
    test: DotenvService.mixpanelTestKey,
  },
});

const STAFF_TYPES = new Set(['school', 'teacher']);

/** The project token for the active role; "" means no analytics. */
export function getMixpanelKey(
  activeAuthUser: ActiveAuthUser | null | undefined,
  settings: MixpanelSettings = buildSettings(),
): string {
  if (settings.env !== 'prod') return settings.keys.test;
  if (settings.schema !== 'pebblio') return '';
  const role = activeAuthUser?.role;
  if (!role) return '';
  const staff = STAFF_TYPES.has(role.type);
  if (role.type !== 'parent' && !staff) return '';
  if (role.region === 'pl') return staff ? settings.keys.plSchool : settings.keys.plParent;
  if (role.region === 'mx') return staff ? settings.keys.mxSchool : settings.keys.mxParent;
  return '';
}

const isOverride = (activeAuthUser: ActiveAuthUser | null | undefined) =>
  activeAuthUser?.user?.userData?.override === true;

/**
 * The person's distinct id: the stored one, else the account's, else a new one saved to the account. The
 * account roads load only when the stored id is missing.
 */
async function distinctIdOf({ user, role }: ActiveAuthUser): Promise<string> {
  if (!Validator.isEmptyString(user.userData.people_id)) return user.userData.people_id!;
  if (role.type === 'parent') {
    const { getAccount, patchAccount } = await import('@/accounts/session/accountQueries');
    const account = await getAccount();
    if (!Validator.isEmptyString(account.people_id)) return account.people_id!;
    const created = randomUUID();
    // A failed save is reported by the write itself; the new id still serves this run.
    await patchAccount({ people_id: created });
    return created;
  }
  const [{ CacheStorageService }, { AccountService }] = await Promise.all([
    import('@/core/storage/CacheStorageService'),
    import('@/accounts/session/AccountService'),
  ]);
  const account = CacheStorageService.shared.account.storedAccount ?? (await AccountService.loadAccount());
  if (!Validator.isEmptyString(account.people_id)) return account.people_id;
  const created = randomUUID();
  await AccountService.updateAccount({ people_id: created });
  return created;
}

const toIsoDate = (stamp: number | null | undefined) =>
  typeof stamp === 'number' ? new Date(stamp).toISOString() : null;

/** One stored account by its id and roles: the other accounts' mail addresses never leave the device. */
function accountLine(user: AuthUser): string {
  const roles = (user.userData?.roles ?? []).map((role) => `${role.id}_${role.type}`).join(', ');
  return `account ${user.userData?.account_id} with roles ${roles}`;
}

async function updatePeople(client: ProductAnalyticsClient, active: ActiveAuthUser, cachedUsers: AuthUser[]) {
  if (isOverride(active)) return;
  const { user, role } = active;
  const data = user.userData;
  const accountIds = cachedUsers.map((u) => u.userData?.account_id).filter((id) => typeof id === 'number' && id !== 0);
  client.setPeople({
    $first_name: data.name,
    $last_name: data.surname,
    $phone: data.phone,
    $email: data.mail,
    $avatar: role.avatar,
    $last_transaction: toIsoDate(data.stats?.last_transaction),
    $completed_transactions: data.stats?.completed_transactions ?? 0,
    $num_of_accounts: cachedUsers.length,
    $accounts: accountIds.join(', '),
  });
  client.unionPeople('user_roles', [role.type]);
  const sid = 'sid' in role ? role.sid : undefined;
  if (sid) client.unionPeople('School Ids', [sid]);
  client.unionPeople('Apps', ['pebblio_mobile']);
  client.unionPeople('Accounts', cachedUsers.map(accountLine));
  if (await client.hasOptedOutTracking()) client.optInTracking();
}

/** A ready, identified client for the active user, or none. */
export async function configureMixpanel(
  activeAuthUser: ActiveAuthUser | null | undefined,
  cachedUsers: AuthUser[],
  settings: MixpanelSettings = buildSettings(),
): Promise<ProductAnalyticsClient | undefined> {
  try {
    if (settings.schema !== 'pebblio' || !activeAuthUser) return undefined;
    const token = getMixpanelKey(activeAuthUser, settings);
    if (Validator.isEmptyString(token) || isOverride(activeAuthUser)) return undefined;
    const client = await createProductAnalyticsClient(token, AnalyticsStorage);
    await client.identify(await distinctIdOf(activeAuthUser));
    void updatePeople(client, activeAuthUser, cachedUsers).catch(() => undefined);
    return client;
  } catch (error) {
    ErrorService.addEvent({ type: 'mixpanel_configure_error', origin: 'MIXPANEL', module: 'NONE', error });
    return undefined;
  }
}

export function unconfigureMixpanel(client: ProductAnalyticsClient | undefined): void {
  if (!client) return;
  try {
    client.flush();
    client.reset();
  } catch {
    // Nothing more can be sent for the last user either way.
  }
}

export function trackMixpanel(
  client: ProductAnalyticsClient | undefined,
  event: string,
  properties: ProductAnalyticsProperties = {},
): void {
  const active = useActiveAuthUser.getState().activeAuthUser;
  if (!client || !active || isOverride(active)) return;
  const role = active.role;
  const sid = 'sid' in role ? role.sid : undefined;
  client.track(event, {
    ...properties,
    session_id: SESSION_ID,
    role_type: role.type,
    ...(sid ? { sid } : {}),
  });
}

export interface AnalyticsState {
  configure(activeAuthUser: ActiveAuthUser | null | undefined, cachedUsers: AuthUser[]): Promise<void>;
  unconfigure(): void;
  track(event: string, properties?: ProductAnalyticsProperties): void;
  updateMenuMode(mode: 'grid' | 'list'): void;
}

/** One client at a time; a configure that a later one overtook gives its client up. */
function createAnalyticsState(settings?: () => MixpanelSettings): AnalyticsState {
  let client: ProductAnalyticsClient | undefined;
  let generation = 0;
  return {
    async configure(activeAuthUser, cachedUsers) {
      const run = ++generation;
      // A reset client would send the next user's events under the last one's project: none until ready.
      unconfigureMixpanel(client);
      client = undefined;
      const next = await configureMixpanel(activeAuthUser, cachedUsers, settings?.());
      if (run !== generation) {
        unconfigureMixpanel(next);
        return;
      }
      client = next;
    },
    unconfigure() {
      generation++;
      unconfigureMixpanel(client);
      client = undefined;
    },
    track: (event, properties) => trackMixpanel(client, event, properties),
    updateMenuMode(mode) {
      const active = useActiveAuthUser.getState().activeAuthUser;
      if (!client || !active || isOverride(active)) return;
      client.setPeople({ menu_mode: mode });
    },
  };
}

export const AnalyticsProviderContext = createContext<AnalyticsState | undefined>(undefined);

export function useAnalyticsProvider(settings?: () => MixpanelSettings): { state: AnalyticsState } {
  const [state] = useState(() => createAnalyticsState(settings));
  return { state };
}

/** Holds the product-analytics client for the whole app. */
export function AnalyticsProvider({ children, settings }: { children?: ReactNode; settings?: () => MixpanelSettings }) {
  const { state } = useAnalyticsProvider(settings);
  return <AnalyticsProviderContext.Provider value={state}>{children}</AnalyticsProviderContext.Provider>;
}

export function useAnalytics(): AnalyticsState {
  const state = useContext(AnalyticsProviderContext);
  if (!state) throw new Error('useAnalytics must be used within a AnalyticsProvider');
  return state;
}
