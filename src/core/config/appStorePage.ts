import { readSetting } from '@/core/config/DotenvService';
import { networkSettings } from '@/core/config/networkSettings';

// Each edition is its own app in the Android store; its application id is build configuration.
const ANDROID_APP_IDS: Record<string, string> = {
  pebblio: readSetting('VITE_ANDROID_APP_ID_PEBBLIO'),
  zorvel: readSetting('VITE_ANDROID_APP_ID_ZORVEL'),
  dravon: readSetting('VITE_ANDROID_APP_ID_DRAVON'),
};

/** The edition's page in the Android app store; any unknown edition gets the main edition's page. */
export function appStorePage(schema: string): string {
  const appId = Object.hasOwn(ANDROID_APP_IDS, schema) ? ANDROID_APP_IDS[schema] : ANDROID_APP_IDS.pebblio;
  // Without an application id the maker's site is the one page that can point the user onwards.
  return appId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}` : networkSettings.website;
}
