export type AnalyticsUserProperties = Record<string, string | null>;

/** The platform analytics operations the app calls. */
export interface PlatformAnalytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: AnalyticsUserProperties): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

/** What the in-memory layer has been told; tests read it and can make a call fail. */
export const recordedAnalytics = {
  userId: null as string | null,
  userProperties: {} as AnalyticsUserProperties,
  resets: 0,
  failure: null as Error | null,
  clear() {
    this.userId = null;
    this.userProperties = {};
    this.resets = 0;
    this.failure = null;
  },
};

const check = () => {
  if (recordedAnalytics.failure) throw recordedAnalytics.failure;
};

export const memoryAnalytics: PlatformAnalytics = {
  async setUserId(id) {
    check();
    recordedAnalytics.userId = id;
  },
  async setUserProperties(properties) {
    check();
    recordedAnalytics.userProperties = { ...recordedAnalytics.userProperties, ...properties };
  },
  async resetAnalyticsData() {
    check();
    recordedAnalytics.userProperties = {};
    recordedAnalytics.resets += 1;
  },
};
