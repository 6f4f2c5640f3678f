import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { appBadge } from '@/platform/appBadge';
import { localNotifications } from '@/platform/localNotifications';
import { pushService } from '@/platform/push';

/** Id of the silent status notification that carries the badge, and of its channel. */
export const BADGE_NOTIFICATION_ID = 'PQ';

/** Sets the app icon's unread badge; 0 clears it and the tray. Never rejects. */
export async function setBadgeCount(count = 0): Promise<void> {
  try {
    await appBadge.set(count);
    if (count <= 0) {
      pushService.clearAllNotifications();
      await localNotifications.cancelNotification(BADGE_NOTIFICATION_ID);
      return;
    }
    await localNotifications.createChannel({
      id: BADGE_NOTIFICATION_ID,
      name: I18nService.t('LABEL_NOTES'),
      importance: 'min',
      badge: true,
    });
    await localNotifications.displayNotification({
      id: BADGE_NOTIFICATION_ID,
      channelId: BADGE_NOTIFICATION_ID,
      body: I18nService.t('PN_DEFAULT_CONTENT'),
      badgeCount: count,
      silent: true,
    });
  } catch (error) {
    ErrorService.addEvent({
      type: 'onesignal_set_badge_error',
      module: 'PUSH_NOTIFICATIONS',
      origin: 'ONESIGNAL',
      error,
    });
  }
}
