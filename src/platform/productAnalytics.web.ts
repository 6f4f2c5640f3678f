// The browser build records product-analytics calls in memory; it carries no vendor SDK.
export {
  createMemoryProductAnalyticsClient as createProductAnalyticsClient,
  recordedProductAnalytics,
  type ProductAnalyticsClient,
  type ProductAnalyticsProperties,
  type ProductAnalyticsStorage,
} from '@/platform/productAnalyticsRecorder';
