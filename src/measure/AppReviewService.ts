import { Linking } from 'react-native';
import { DotenvService, readSetting } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { storeReview } from '@/platform/storeReview';
import { networkSettings } from '@/core/config/networkSettings';

// Each edition is its own app in the Android store; its application id is build configuration.
const ANDROID_APP_IDS: Record<string, string> = {
  pebblio: readSetting('VITE_ANDROID_APP_ID_PEBBLIO'),
  zorvel: readSetting('VITE_ANDROID_APP_ID_ZORVEL'),
  dravon: readSetting('VITE_ANDROID_APP_ID_DRAVON'),
};

export class AppReviewService {
  /** The edition's page in the Android app store; any unknown edition gets the main edition's page. */
  static updateAppLink(schema: string): string {
    const appId = Object.hasOwn(ANDROID_APP_IDS, schema) ? ANDROID_APP_IDS[schema] : ANDROID_APP_IDS.pebblio;
    // Without an application id the maker's site is the one page that can point the user onwards.
    return appId ? `market://details?id=${encodeURIComponent(appId)}` : networkSettings.website;
  }

  /**
   * Asks for a store review: the platform's in-app review when preferred and available, else (or when it
   * fails) the edition's store page. Never fails.
   */
  static async requestInAppReview(preferInAppReview = true): Promise<void> {
    try {
      if (!preferInAppReview || !(await storeReview.isAvailable())) throw new Error('in-app review not used');
      await storeReview.requestReview();
      return;
    } catch (error) {
      if (preferInAppReview)
        ErrorService.addEvent({ type: 'review_app_in_app_review_error', module: 'RATE_APP', origin: 'NONE', error });
    }
    await Linking.openURL(AppReviewService.updateAppLink(DotenvService.appSchema)).catch(() => undefined);
  }
}
