// Browsers get no push service: the layer records its calls in memory.
export {
  memoryPushService as pushService,
  recordedPush,
  type ForegroundPushEvent,
  type PushClient,
  type PushNotification,
  type PushService,
  type RecordedPushCall,
} from '@/platform/pushRecorder';
