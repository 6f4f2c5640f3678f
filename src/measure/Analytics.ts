import { ErrorService } from '@/core/errors/ErrorService';
import { Singleton } from '@/core/storage/Singleton';
import { platformAnalytics, type AnalyticsUserProperties } from '@/platform/analytics';

/** The platform analytics (screen views, user id and properties). Failures reach the caller. */
export class Analytics extends Singleton<Analytics>() {
  /** The account id as text, or null to clear it. */
  static setUserId(id: string | null): Promise<void> {
    return platformAnalytics.setUserId(id);
  }

  /** Every value is sent as text; null clears a property. */
  static setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return platformAnalytics.setUserProperties(properties);
  }

  static resetAnalyticsData(): Promise<void> {
    return platformAnalytics.resetAnalyticsData();
  }

  /** A screen view named after the screen. Never fails: a lost screen view is only reported. */
  async track(screen: string, params: Record<string, unknown> = {}): Promise<void> {
    try {
      await platformAnalytics.logScreenView(screen, params);
    } catch (error) {
      ErrorService.addEvent({ type: 'firebase_logScreenView_error', module: 'ANALYTICS', origin: 'FIREBASE', error });
    }
  }
}
