import { Linking } from 'react-native';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { storeReview } from '@/platform/storeReview';
import { appStorePage } from '@/core/config/appStorePage';

export class AppReviewService {
  /** The edition's page in the Android app store; any unknown edition gets the main edition's page. */
  static updateAppLink(schema: string): string {
    return appStorePage(schema);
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
