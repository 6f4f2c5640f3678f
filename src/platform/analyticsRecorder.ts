import { pushBounded } from '@/platform/boundedList';

export type AnalyticsUserProperties = Record<string, string | null>;

/** The platform analytics operations the app calls. */
export interface PlatformAnalytics {
  /** Whether the service's default app exists; without it no call reaches the service. */
  hasDefaultApp(): Promise<boolean>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: AnalyticsUserProperties): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  /** A screen view: its `screen_name` and `screen_class`, with the other parameters of the event. */
  logScreenView(event: ScreenViewEvent): Promise<void>;
}

interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
  [parameter: string]: unknown;
}

export interface RecordedScreenView {
  screen: string;
  params: Record<string, unknown>;
}

/** The most screen views the memory keeps, the newest. */
export const RECORDED_SCREEN_VIEWS = 100;

/** What the in-memory layer has been told; tests read it and can make a call fail. */
export const recordedAnalytics = {
  userId: null as string | null,
  userProperties: {} as AnalyticsUserProperties,
  resets: 0,
  screenViews: [] as RecordedScreenView[],
  failure: null as Error | null,
  clear() {
    this.userId = null;
    this.userProperties = {};
    this.resets = 0;
    this.screenViews = [];
    this.failure = null;
  },
};

const check = () => {
  if (recordedAnalytics.failure) throw recordedAnalytics.failure;
};

export const memoryAnalytics: PlatformAnalytics = {
  // The memory stands in for the service's app.
  hasDefaultApp: async () => true,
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
  async logScreenView({ screen_name: screen, screen_class: _class, ...params }) {
    check();
    pushBounded(recordedAnalytics.screenViews, { screen, params }, RECORDED_SCREEN_VIEWS);
  },
};
