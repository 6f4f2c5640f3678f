import { pushBounded } from '@/platform/boundedList';

export type ProductAnalyticsProperties = Record<string, unknown>;

/** One product-analytics client, bound to one project token. */
export interface ProductAnalyticsClient {
  setLoggingEnabled(enabled: boolean): void;
  identify(distinctId: string): Promise<void>;
  setPeople(properties: ProductAnalyticsProperties): void;
  /** Adds values to a list property of the person, without duplicates. */
  unionPeople(name: string, values: unknown[]): void;
  hasOptedOutTracking(): Promise<boolean>;
  optInTracking(): void;
  track(event: string, properties: ProductAnalyticsProperties): void;
  flush(): void;
  reset(): void;
}

/** Where a client keeps its own state between runs. */
export interface ProductAnalyticsStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How a client is made: with or without the SDK's own automatic events, on the native client or on `storage`. */
interface ProductAnalyticsOptions {
  trackAutomaticEvents: boolean;
  useNative: boolean;
  storage?: ProductAnalyticsStorage;
}

/** Makes a client for a project token and waits for it to be initialised. */
export type CreateProductAnalyticsClient = (
  token: string,
  options?: ProductAnalyticsOptions,
) => Promise<ProductAnalyticsClient>;

export interface RecordedProductAnalyticsCall {
  client: number;
  name: keyof ProductAnalyticsClient;
  args: unknown[];
}

/** How many of the newest calls the in-memory clients keep, so a long session does not grow with every event. */
export const RECORDED_PRODUCT_ANALYTICS_CALLS = 500;

/** What the in-memory clients have been told; tests read it and can make client creation fail. */
export const recordedProductAnalytics = {
  tokens: [] as string[],
  calls: [] as RecordedProductAnalyticsCall[],
  optedOut: false,
  failure: null as Error | null,
  clear() {
    this.tokens = [];
    this.calls = [];
    this.optedOut = false;
    this.failure = null;
  },
};

/** Records every call: the product analytics of builds without the vendor's SDK, and of tests. */
export const createMemoryProductAnalyticsClient: CreateProductAnalyticsClient = async (token) => {
  if (recordedProductAnalytics.failure) throw recordedProductAnalytics.failure;
  recordedProductAnalytics.tokens.push(token);
  const client = recordedProductAnalytics.tokens.length;
  const record = (name: keyof ProductAnalyticsClient, args: unknown[]) =>
    pushBounded(recordedProductAnalytics.calls, { client, name, args }, RECORDED_PRODUCT_ANALYTICS_CALLS);
  return {
    setLoggingEnabled: (enabled) => record('setLoggingEnabled', [enabled]),
    async identify(distinctId) {
      record('identify', [distinctId]);
    },
    setPeople: (properties) => record('setPeople', [properties]),
    unionPeople: (name, values) => record('unionPeople', [name, values]),
    async hasOptedOutTracking() {
      record('hasOptedOutTracking', []);
      return recordedProductAnalytics.optedOut;
    },
    optInTracking: () => record('optInTracking', []),
    track: (event, properties) => record('track', [event, properties]),
    flush: () => record('flush', []),
    reset: () => record('reset', []),
  };
};
