// The phone build links the push service's SDK here; without it the layer records in memory.
export {
  memoryPushService as pushService,
  recordedPush,
  type PushService,
  type RecordedPushCall,
} from '@/platform/pushRecorder';
