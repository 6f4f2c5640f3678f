// The phone build links the device notification library here; without it the layer keeps them in memory.
export {
  memoryLocalNotifications as localNotifications,
  recordedLocalNotifications,
} from '@/platform/localNotificationsRecorder';
