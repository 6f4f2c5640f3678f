// The phone build links the product-analytics SDK here; without it the layer records in memory.
export {
  createMemoryProductAnalyticsClient as createProductAnalyticsClient,
  recordedProductAnalytics,
  type CreateProductAnalyticsClient,
  type ProductAnalyticsClient,
  type ProductAnalyticsProperties,
  type ProductAnalyticsStorage,
  type RecordedProductAnalyticsCall,
} from '@/platform/productAnalyticsRecorder';
