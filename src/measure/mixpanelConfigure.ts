import type { ActiveAuthUser, AuthUser } from '@/records/accounts/AuthUserStorage';
import { AppConfig } from '@/core/config/AppConfig';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { ToastQueueService } from '@/core/errors/alerts/ToastQueueService';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { Validator } from '@/core/util/Validator';
import { AnalyticsStorage } from '@/measure/AnalyticsStorage';
import { isOverride } from '@/measure/overrideSession';
import { createProductAnalyticsClient, type ProductAnalyticsClient } from '@/platform/productAnalytics';
import { randomUUID } from '@/platform/uuid';

// Making and identifying the client, loaded at the first sign-in: the first screens carry only the holder.

/** The build's project tokens and where it runs: what the token choice reads. */
export interface MixpanelSettings {
  schema: string;
  env: string | undefined;
  /** The developer tools' switch to the test project. */
  testProject?: boolean;
  keys: { plParent: string; plSchool: string; mxParent: string; mxSchool: string; test: string };
}

const buildSettings = (): MixpanelSettings => ({
  schema: DotenvService.appSchema,
  env: AppConfig.shared.env,
  testProject: AsyncStorageService.features.getFeatureActive('mixapnelTestEnv'),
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
  if (settings.env !== 'prod' || settings.testProject) return settings.keys.test;
  if (settings.schema !== 'pebblio') return '';
  const role = activeAuthUser?.role;
  if (!role) return '';
  const staff = STAFF_TYPES.has(role.type);
  if (role.type !== 'parent' && !staff) return '';
  if (role.region === 'pl') return staff ? settings.keys.plSchool : settings.keys.plParent;
  if (role.region === 'mx') return staff ? settings.keys.mxSchool : settings.keys.mxParent;
  return '';
}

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
    import('@/records/storage/CacheStorageService'),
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
  const roles = (user.userData.roles ?? []).map((role) => `${role.id}_${role.type}`).join(', ');
  return `account ${user.userData.account_id} with roles ${roles}`;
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
    const client = await createProductAnalyticsClient(token, {
      trackAutomaticEvents: false,
      useNative: false,
      storage: AnalyticsStorage,
    });
    client.setLoggingEnabled(false);
    await client.identify(await distinctIdOf(activeAuthUser));
    void updatePeople(client, activeAuthUser, cachedUsers).catch(() => undefined);
    return client;
  } catch (error) {
    ErrorService.addEvent({ type: 'mixpanel_configure_error', origin: 'MIXPANEL', module: 'NONE', error });
    return undefined;
  }
}

/**
 * A developer aid: the text goes to the developer console, and with `show` also to a system toast, queued after
 * any still showing.
 * @public
 */
export function log(text: string, show = false): void {
  if (__DEV__) console.debug(`[MIXPANEL] ${text}`);
  if (show) ToastQueueService.shared.addToastToQueue(`***** MIXPANEL *****\n ${text}`);
}
