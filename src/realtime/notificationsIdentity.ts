import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { getAppRegion } from '@/core/config/appRegion';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { pushService } from '@/platform/push';
import { setBadgeCount } from '@/realtime/badge';

/** Tags earlier versions set on the push user; the server names none that still needs removing. */
const OLDER_PUSH_TAGS: readonly string[] = [];

const pushTokensUrl = (): string => `${AppConfig.shared.restURL}pntokens`;

function getPushTokenUrl(subscriptionId: string): string {
  return `${pushTokensUrl()}/${encodeURIComponent(subscriptionId)}`;
}

const loadApiClient = async () => (await import('@/records/network/apiClient')).apiClient;

/** Registers this device's push subscription with the back end, for the active role. */
export async function postPushToken(subscriptionId: string): Promise<void> {
  await (await loadApiClient()).post(pushTokensUrl(), { id: subscriptionId });
}

/** Adds user tags (name to value) to the device's push user. */
export function setTag(tags: Record<string, string>): void {
  pushService.addTags(tags);
}

/** This device's push subscription id, or null. */
export function getPushSubscriptionId(): Promise<string | null> {
  return pushService.getSubscriptionId();
}

const reportIdentify = (error: unknown) =>
  ErrorService.addEvent({ type: 'onesignal_identify_error', module: 'PUSH_NOTIFICATIONS', origin: 'ONESIGNAL', error });

/**
 * Joins the device to the account's push user ("<region>.<account id>"), tags it with the role type and
 * registers its subscription. Never rejects: failures are reported.
 */
export async function addNotificationsIdentity(activeUser: ActiveAuthUser | null | undefined): Promise<void> {
  const accountId = activeUser?.user?.userData?.account_id;
  if (!activeUser || accountId === undefined || accountId === null) {
    reportIdentify(new Error('No account to identify the device with'));
    return;
  }
  try {
    pushService.login(`${getAppRegion()}.${accountId}`);
    if (OLDER_PUSH_TAGS.length) pushService.removeTags(OLDER_PUSH_TAGS);
    if (activeUser.role?.type) setTag({ role: activeUser.role.type });
    const subscriptionId = await pushService.getSubscriptionId();
    if (subscriptionId) await postPushToken(subscriptionId);
  } catch (error) {
    reportIdentify(error);
  }
}

/**
 * The device leaves the push identity, the badge goes, and the device's push registration is
 * deleted on the back end (with the active role's token, so call it before the active user goes).
 * Never rejects.
 */
export async function clearNotificationsIdentity(): Promise<void> {
  try {
    pushService.logout();
    await setBadgeCount(0);
    const subscriptionId = await pushService.getSubscriptionId();
    if (subscriptionId) {
      // The HTTP client loads on first use: a device that never registered for push never needs it here.
      await (await loadApiClient()).delete(getPushTokenUrl(subscriptionId));
    }
  } catch (error) {
    ErrorService.addEvent({ type: 'onesignal_removeToken', module: 'PUSH_NOTIFICATIONS', origin: 'API', error });
  }
}
