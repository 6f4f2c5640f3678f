// The phone build links the platform analytics SDK here; without it the layer records in memory.
export {
  memoryAnalytics as platformAnalytics,
  recordedAnalytics,
  type AnalyticsUserProperties,
} from '@/platform/analyticsRecorder';
