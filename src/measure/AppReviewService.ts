import { Linking, Platform } from 'react-native';
import { appStorePage } from '@/core/config/appStorePage';
import { DotenvService, readSetting } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { storeReview } from '@/platform/storeReview';

interface EditionStoreIds {
  androidPackage: string;
  iosAppId: string;
  /** The other Android store's gallery: the app's own page for the main edition, the front page otherwise. */
  otherStoreLink: string;
}

// Each edition is its own app in the stores; the identifiers are build configuration.
const STORE_IDS: Record<'pebblio' | 'zorvel' | 'dravon', EditionStoreIds> = {
  pebblio: {
    androidPackage: readSetting('VITE_ANDROID_APP_ID_PEBBLIO'),
    iosAppId: readSetting('VITE_IOS_APP_ID_PEBBLIO'),
    otherStoreLink: `https://appgallery.huawei.com/app/${readSetting('VITE_APP_GALLERY_ID_PEBBLIO')}`,
  },
  zorvel: {
    androidPackage: readSetting('VITE_ANDROID_APP_ID_ZORVEL'),
    iosAppId: readSetting('VITE_IOS_APP_ID_ZORVEL'),
    otherStoreLink: 'https://appgallery.huawei.com/',
  },
  dravon: {
    androidPackage: readSetting('VITE_ANDROID_APP_ID_DRAVON'),
    iosAppId: readSetting('VITE_IOS_APP_ID_DRAVON'),
    otherStoreLink: 'https://appgallery.huawei.com/',
  },
};

const idsOf = (schema: string): EditionStoreIds =>
  schema === 'zorvel' || schema === 'dravon' ? STORE_IDS[schema] : STORE_IDS.pebblio;

export interface InAppReviewOptions {
  AppleAppID: string;
  GooglePackageName: string;
  OtherAndroidURL: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  fallbackPlatformURL: string;
}

export class AppReviewService {
  static optionForAppScheme(schema: string, preferInApp = true, openAppStoreIfInAppFails = false): InAppReviewOptions {
    const ids = idsOf(schema);
    return {
      AppleAppID: ids.iosAppId,
      GooglePackageName: ids.androidPackage,
      OtherAndroidURL: ids.otherStoreLink,
      preferredAndroidMarket: 'google',
      preferInApp,
      openAppStoreIfInAppFails,
      fallbackPlatformURL: AppReviewService.updateAndroidAppLink(schema),
    };
  }

  /** The Google Play web page of the edition's app; the update gate sends users there. */
  static updateAppLink(schema: string): string {
    return AppReviewService.updateAndroidAppLink(schema);
  }

  static updateAndroidAppLink(schema: string): string {
    // The same page the client's update alert opens.
    return appStorePage(schema);
  }

  static updateIosAppLink(schema: string): string {
    return `https://apps.apple.com/app/id${encodeURIComponent(idsOf(schema).iosAppId)}`;
  }

  static routeToIosAppStore(schema: string): string {
    return `${AppReviewService.updateIosAppLink(schema)}?action=write-review`;
  }

  /** Opens the edition's app in the Google Play app; a browser cannot open that link, so it gets the web page. */
  static async routeToGooglePlayStore(schema: string): Promise<void> {
    const { androidPackage } = idsOf(schema);
    const link =
      Platform.OS === 'web' || !androidPackage
        ? AppReviewService.updateAndroidAppLink(schema)
        : `market://details?id=${encodeURIComponent(androidPackage)}`;
    await Linking.openURL(link);
  }

  /** Asks for the store's in-app review; when that fails, opens the edition's store page. Never fails. */
  static async requestInAppReview(preferInApp = true, openAppStoreIfInAppFails = false): Promise<void> {
    const schema = DotenvService.appSchema;
    const options = AppReviewService.optionForAppScheme(schema, preferInApp, openAppStoreIfInAppFails);
    try {
      if (!options.preferInApp || !(await storeReview.isAvailable())) throw new Error('in-app review not available');
      await storeReview.requestReview();
    } catch (error) {
      ErrorService.addEvent({ type: 'review_app_in_app_review_error', module: 'RATE_APP', origin: 'NONE', error });
      AppReviewService.routeToGooglePlayStore(schema).catch(() => undefined);
    }
  }
}
