// The browser build records product-analytics calls in memory; it carries no vendor SDK.
export {
  createMemoryProductAnalyticsClient as createProductAnalyticsClient,
  recordedProductAnalytics,
  type CreateProductAnalyticsClient,
  type ProductAnalyticsClient,
  type ProductAnalyticsProperties,
  type ProductAnalyticsStorage,
  type RecordedProductAnalyticsCall,
} from '@/platform/productAnalyticsRecorder';
