// The phone build links the product-analytics SDK here; without it the layer records in memory.
export {
  createMemoryProductAnalyticsClient as createProductAnalyticsClient,
  recordedProductAnalytics,
  type ProductAnalyticsClient,
  type ProductAnalyticsProperties,
  type ProductAnalyticsStorage,
} from '@/platform/productAnalyticsRecorder';
