// Browsers show no badge notification: the layer keeps its calls in memory.
export {
  memoryLocalNotifications as localNotifications,
  recordedLocalNotifications,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/localNotificationsRecorder';
