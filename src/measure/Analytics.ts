import { ErrorService } from '@/core/errors/ErrorService';
import { Singleton } from '@/core/storage/Singleton';
import { platformAnalytics, type AnalyticsUserProperties } from '@/platform/analytics';

const reported = (type: string) => (error: unknown) =>
  ErrorService.addEvent({ type, module: 'NONE', origin: 'FIREBASE', error });

/** Whether the service has its default app: decided once, when the first instance is made, and kept. */
let initialised: Promise<boolean> | undefined;

/**
 * The platform analytics (screen views, user id and properties). Never fails: a lost call is only reported, and
 * without the service's app every call returns at once.
 */
export class Analytics extends Singleton<Analytics>() {
  constructor() {
    super();
    initialised ??= platformAnalytics.hasDefaultApp().catch((error: unknown) => {
      reported('firebase_init_fail')(error);
      return false;
    });
  }

  /** Whether calls reach the service; asking makes the instance that decides it. */
  private static isInitialised(): Promise<boolean> {
    void Analytics.shared;
    return initialised ?? Promise.resolve(false);
  }

  /** The account id as text. */
  static async setUserId(id: string | null): Promise<void> {
    if (!(await Analytics.isInitialised())) return;
    return platformAnalytics.setUserId(id).catch(reported('firebase_setUserId_error'));
  }

  /** Every value is sent as text: true as "true", a number as its decimal text, null as "null". */
  static async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    if (!(await Analytics.isInitialised())) return;
    const texts: AnalyticsUserProperties = Object.fromEntries(
      Object.entries(properties).map(([key, value]) => [key, String(value)]),
    );
    return platformAnalytics.setUserProperties(texts).catch(reported('firebase_setUserProperty_error'));
  }

  static resetAnalyticsData(): Promise<void> {
    return platformAnalytics.resetAnalyticsData();
  }

  /** A screen view named and classed after the screen; a parameter of either name replaces it. */
  async track(screen: string, params: Record<string, unknown> = {}): Promise<void> {
    if (!(await Analytics.isInitialised())) return;
    await platformAnalytics
      .logScreenView({ screen_name: screen, screen_class: screen, ...params })
      .catch(reported('firebase_setCurrentScreen_error'));
  }
}
