import { createMMKV } from 'react-native-mmkv';
import type { ProductAnalyticsStorage } from '@/platform/productAnalytics';

let store: ReturnType<typeof createMMKV> | undefined;
// Opened at the first use, so that signed-out screens never open it.
const mixpanelStore = () => (store ??= createMMKV({ id: 'mixpanel-store' }));

/** The product-analytics client's own state, in the key-value instance "mixpanel-store". */
export const AnalyticsStorage: ProductAnalyticsStorage = {
  async getItem(key) {
    return mixpanelStore().getString(key) ?? null;
  },
  async setItem(key, value) {
    mixpanelStore().set(key, value);
  },
  async removeItem(key) {
    mixpanelStore().remove(key);
  },
};
