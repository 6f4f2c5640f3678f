// The browser build records platform analytics calls in memory.
export {
  memoryAnalytics as platformAnalytics,
  recordedAnalytics,
  type AnalyticsUserProperties,
} from '@/platform/analyticsRecorder';
