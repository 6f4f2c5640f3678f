// Browsers show no badge notification: the layer keeps its calls in memory.
export {
  memoryLocalNotifications as localNotifications,
  recordedLocalNotifications,
} from '@/platform/localNotificationsRecorder';
