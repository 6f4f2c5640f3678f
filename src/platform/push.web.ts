import { memoryPushService, type PushClient } from '@/platform/pushRecorder';

// Browsers get no push service: its calls are recorded in memory, and the permission is the page's own.
export { recordedPush, type PushNotification } from '@/platform/pushRecorder';

const hasNotifications = () => typeof Notification !== 'undefined';
const isGranted = () => hasNotifications() && Notification.permission === 'granted';

export const pushService: PushClient = {
  ...memoryPushService,
  async getPermission() {
    return isGranted();
  },
  onPermissionChange(listener) {
    let removed = false;
    let status: PermissionStatus | undefined;
    const onChange = () => listener(isGranted());
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((answer) => {
        if (removed) return;
        status = answer;
        status.addEventListener('change', onChange);
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      status?.removeEventListener('change', onChange);
    };
  },
  // A page has no settings screen of its own: the browser's permission prompt is where it is switched on. Once
  // notifications are blocked the browser asks no more; only its site settings switch them on.
  async openNotificationSettings() {
    if (!hasNotifications() || Notification.permission === 'denied') return false;
    await Notification.requestPermission();
    return true;
  },
};
