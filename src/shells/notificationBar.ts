import { AsyncStorageService } from '@/records/storage/AsyncStorageService';

/** From this stored count on, the bar shows at every opening of a tab bar. */
const NOTIFICATION_BAR_THRESHOLD = 10;

/**
 * Decides, once per opening of a tab bar, whether the push reminder may show: at the very first opening,
 * then again from the eleventh on. Every decision counts one opening, whatever it decided.
 */
export function takeNotificationBarTurn(): boolean {
  const storage = AsyncStorageService.notifications;
  const { firstBarAttempts, notificationBarAttempts } = storage.getNotificationState();
  const mayShow =
    (firstBarAttempts && notificationBarAttempts === 0) || notificationBarAttempts >= NOTIFICATION_BAR_THRESHOLD;
  storage.increaseShowNotificationBarAttempts();
  return mayShow;
}
