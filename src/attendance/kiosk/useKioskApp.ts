import { useEffect } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { pushService } from '@/platform/push';
import { addNotificationsIdentity, clearNotificationsIdentity } from '@/realtime/notificationsIdentity';

/** The shared tablet takes no one's notifications: in-app messages held back, push off, no push identity. */
function holdNotifications(): void {
  pushService.setInAppMessagesPaused(true);
  pushService.optOut();
  void clearNotificationsIdentity();
}

/** Notifications come back for whoever is signed in when the kiosk goes; nobody's after a sign-out. */
function releaseNotifications(): void {
  pushService.setInAppMessagesPaused(false);
  pushService.optIn();
  const activeAuthUser = useActiveAuthUser.getState().activeAuthUser;
  if (activeAuthUser) void addNotificationsIdentity(activeAuthUser);
}

/** Holds the device out of notifications while the kiosk shell is mounted, again for each active user. */
export function useKioskApp(): Record<string, never> {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  useEffect(() => {
    holdNotifications();
    return releaseNotifications;
  }, [activeAuthUser]);
  return {};
}
