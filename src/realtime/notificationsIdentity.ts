import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { pushService } from '@/platform/push';
import { setBadgeCount } from '@/realtime/badge';

export function getPushTokenUrl(subscriptionId: string): string {
  return `${AppConfig.shared.restURL}pntokens/${encodeURIComponent(subscriptionId)}`;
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
      const { apiClient } = await import('@/core/network/apiClient');
      await apiClient.delete(getPushTokenUrl(subscriptionId));
    }
  } catch (error) {
    ErrorService.addEvent({ type: 'onesignal_removeToken', module: 'PUSH_NOTIFICATIONS', origin: 'API', error });
  }
}
