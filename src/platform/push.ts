// The phone build links the push service's SDK here, and only with its build key; without one the layer
// records in memory.
export { memoryPushService as pushService, recordedPush, type PushNotification } from '@/platform/pushRecorder';
