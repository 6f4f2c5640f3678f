import { ErrorService } from '@/core/errors/ErrorService';
import { Singleton } from '@/core/storage/Singleton';
import { platformAnalytics, type AnalyticsUserProperties } from '@/platform/analytics';

const reported = (type: string) => (error: unknown) =>
  ErrorService.addEvent({ type, module: 'NONE', origin: 'FIREBASE', error });

/** The platform analytics (screen views, user id and properties). Never fails: a lost call is only reported. */
export class Analytics extends Singleton<Analytics>() {
  /** The account id as text, or null to clear it. */
  static setUserId(id: string | null): Promise<void> {
    return platformAnalytics.setUserId(id).catch(reported('firebase_setUserId_error'));
  }

  /** Every value is sent as text; null clears a property. */
  static setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return platformAnalytics.setUserProperties(properties).catch(reported('firebase_setUserProperty_error'));
  }

  static resetAnalyticsData(): Promise<void> {
    return platformAnalytics.resetAnalyticsData();
  }

  /** A screen view named and classed after the screen; a parameter of either name replaces it. */
  async track(screen: string, params: Record<string, unknown> = {}): Promise<void> {
    await platformAnalytics
      .logScreenView({ screen_name: screen, screen_class: screen, ...params })
      .catch(reported('firebase_setCurrentScreen_error'));
  }
}
