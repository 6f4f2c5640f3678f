import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { pushService, type PushNotification } from '@/platform/push';
import { useAnalytics, type AnalyticsState } from '@/measure/AnalyticsProvider';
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

type Track = AnalyticsState['track'];

/** What the analytics events of a shown or opened push carry. */
const pushProperties = ({ title, subtitle, body, additionalData, launchURL, notificationId }: PushNotification) => ({
  title,
  subtitle,
  body,
  additionalData,
  launchURL,
  notificationId,
});

/** Starts the push service and its listeners; gives back their removal. */
function startPushService(track: Track): () => void {
  pushService.initialize(PUSH_APP_IDS[DotenvService.appSchema ?? 'pebblio'] ?? '');
  const stops = [
    pushService.onSubscriptionChange(({ previous, current }) => {
      track('Push Notification / subscription change', {
        currentPushSubscriptionId: current.id,
        previousPushSubscriptionId: previous.id,
        current_optedIn: current.optedIn,
        previous_optedIn: previous.optedIn,
      });
      // Registered whenever a user is active, the kiosk's opted-out subscription too.
      if (!current.id || !useActiveAuthUser.getState().activeAuthUser) return;
      postPushToken(current.id).catch((error: unknown) => reportPush('onesignal_addToken', error));
    }),
    pushService.onForegroundWillDisplay((event) => {
      const { notification } = event;
      useNotificationCenter.getState().add(notification);
      if (!shouldShowForegroundNotification(notification)) return event.preventDefault();
      event.display();
      track(`Push Notification / on foreground displayed ${notification.title ?? ''}`, pushProperties(notification));
    }),
    pushService.onClick((notification) => {
      track(`Push Notification / on click ${notification.title ?? ''}`, pushProperties(notification));
      useNotificationCenter.getState().add(notification);
      openPushLink(notification.additionalData?.deeplink);
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

/** Asks for the notification permission and tells analytics what came of it. */
async function requestPermission(track: Track): Promise<void> {
  const optedIn = await pushService.requestPermission();
  track('Push Notification / request permissions', { optedIn, subscriptionId: await pushService.getSubscriptionId() });
}

const accountIdOf = (user: ActiveAuthUser | null) => user?.user?.userData?.account_id ?? null;

/**
 * The push service's place in the provider tree. Outside kiosk mode every write of the active user asks for the
 * notification permission, and each newly signed-in account becomes the device's push identity; a device
 * started in kiosk mode never takes one.
 */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  // Read once: the shared tablet stays without a push identity for this run, whatever happens to the flag.
  const [startedInKiosk] = useState(() => useKiosk.getState().enabled);
  const activeUser = useActiveAuthUser((state) => state.activeAuthUser);
  // The account the device was last identified as; forgotten at log-out, which ends the identity.
  const identified = useRef<number | null>(null);
  // One state for the life of the analytics holder: the listeners keep it.
  const { track } = useAnalytics();

  useEffect(() => startPushService(track), [track]);

  useEffect(() => {
    const accountId = accountIdOf(activeUser);
    if (accountId === null) identified.current = null;
    if (startedInKiosk || useKiosk.getState().enabled || accountId === null) return;
    void requestPermission(track).catch((error: unknown) => reportPush('onesignal_permission_error', error));
    if (identified.current === accountId) return;
    identified.current = accountId;
    void addNotificationsIdentity(activeUser);
  }, [startedInKiosk, activeUser, track]);

  return children;
}

/** This device's push subscription id, as the push service reports its changes while mounted; null at first. */
export function useNotificationIdSubscriptionId(): string | null {
  const [subscriptionId, setSubscriptionId] = useState<string | null>(null);
  useEffect(() => pushService.onSubscriptionChange(({ current }) => setSubscriptionId(current.id)), []);
  return subscriptionId;
}
