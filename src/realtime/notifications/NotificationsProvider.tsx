import { useEffect, useState, type ReactNode } from 'react';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { pushService } from '@/platform/push';
import { addNotificationsIdentity, postPushToken } from '@/realtime/notificationsIdentity';
import { shouldShowForegroundNotification } from '@/realtime/notifications/foregroundRule';
import { useNotificationCenter } from '@/realtime/notifications/notificationCenterStore';
import { openPushLink } from '@/realtime/notifications/openPushLink';

const PUSH_APP_IDS: Record<string, string | undefined> = {
  pebblio: DotenvService.ONESIGNAL_PEBBLIO_KEY,
  zorvel: DotenvService.ONESIGNAL_ZORVEL_KEY,
  dravon: DotenvService.ONESIGNAL_MERROW_DRV_KEY,
};

const reportPush = (type: string, error: unknown) =>
  ErrorService.addEvent({ type, module: 'PUSH_NOTIFICATIONS', origin: 'ONESIGNAL', error });

/** Starts the push service and its listeners; gives back their removal. */
function startPushService(): () => void {
  pushService.initialize(PUSH_APP_IDS[DotenvService.appSchema ?? 'pebblio'] ?? '');
  const stops = [
    // Registered whenever a user is active, the kiosk's opted-out subscription too.
    pushService.onSubscriptionChange((subscriptionId) => {
      if (!subscriptionId || !useActiveAuthUser.getState().activeAuthUser) return;
      postPushToken(subscriptionId).catch((error: unknown) => reportPush('onesignal_addToken', error));
    }),
    pushService.onForegroundWillDisplay((event) => {
      useNotificationCenter.getState().add(event.notification);
      if (shouldShowForegroundNotification(event.notification)) event.display();
      else event.preventDefault();
    }),
    pushService.onClick((notification) => {
      useNotificationCenter.getState().add(notification);
      openPushLink(notification.additionalData?.deeplink);
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

const accountIdOf = (user: ActiveAuthUser | null) => user?.user?.userData?.account_id ?? null;

/**
 * The push service's place in the provider tree. Outside kiosk mode each newly signed-in account is asked
 * for the notification permission and becomes the device's push identity; a device started in kiosk mode
 * never takes one.
 */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  // Read once: the shared tablet stays without a push identity for this run, whatever happens to the flag.
  const [startedInKiosk] = useState(() => useKiosk.getState().enabled);
  const activeUser = useActiveAuthUser((state) => state.activeAuthUser);
  const accountId = accountIdOf(activeUser);

  useEffect(() => startPushService(), []);

  useEffect(() => {
    if (startedInKiosk || accountId === null) return;
    const user = useActiveAuthUser.getState().activeAuthUser;
    void pushService.requestPermission().catch((error: unknown) => reportPush('onesignal_permission_error', error));
    void addNotificationsIdentity(user);
  }, [startedInKiosk, accountId]);

  return children;
}

/** This device's push subscription id, as the push service reports its changes while mounted; null at first. */
export function useNotificationIdSubscriptionId(): string | null {
  const [subscriptionId, setSubscriptionId] = useState<string | null>(null);
  useEffect(() => pushService.onSubscriptionChange(setSubscriptionId), []);
  return subscriptionId;
}
