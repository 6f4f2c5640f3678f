/** A build setting from the build's environment files; absent ones read as the empty text. */
export function readSetting(name: `VITE_${string}`): string {
  // The parameter type makes a name without the VITE_ prefix a compile error; by default Vite
  // exposes only names with that prefix to client code.
  const value = import.meta.env[name];
  // Trimming makes a value of blanks equal to an absent one, so a caller needs a single truthiness
  // test for both.
  return typeof value === 'string' ? value.trim() : '';
}

/** Build settings, fixed when the app is built. Service keys are empty when the build does not supply them. */
export class DotenvService {
  static readonly appVersion = readSetting('VITE_APP_VERSION');
  static readonly appDistDisplay = readSetting('VITE_APP_DIST');
  static readonly appEnv = readSetting('VITE_APP_ENV');
  /**
   * Compared as exact, case-sensitive text. A value other than the three editions leaves all the
   * flags at the end of this module false and AppConfig.env undefined.
   */
  static readonly appSchema = readSetting('VITE_APP_SCHEMA');
  static readonly CODEPUSH = readSetting('VITE_CODEPUSH');
  static readonly ONESIGNAL_PEBBLIO_KEY = readSetting('VITE_ONESIGNAL_PEBBLIO_KEY');
  static readonly ONESIGNAL_ZORVEL_KEY = readSetting('VITE_ONESIGNAL_ZORVEL_KEY');
  static readonly ONESIGNAL_MERROW_DRV_KEY = readSetting('VITE_ONESIGNAL_MERROW_DRV_KEY');
  static readonly CRISP_PL = readSetting('VITE_CRISP_PL');
  static readonly CRISP_ES = readSetting('VITE_CRISP_ES');
  static readonly CRISP_DE = readSetting('VITE_CRISP_DE');
  static readonly SENTRY_DNS = readSetting('VITE_SENTRY_DSN');
  static readonly SENTRY_TEST_DNS = readSetting('VITE_SENTRY_TEST_DSN');
  static readonly mixpanelKeyPlParent = readSetting('VITE_MIXPANEL_PL_PARENT');
  static readonly mixpanelKeyPlSchool = readSetting('VITE_MIXPANEL_PL_SCHOOL');
  static readonly mixpanelKeyMxParent = readSetting('VITE_MIXPANEL_MX_PARENT');
  static readonly mixpanelKeyMxSchool = readSetting('VITE_MIXPANEL_MX_SCHOOL');
  static readonly mixpanelTestKey = readSetting('VITE_MIXPANEL_TEST');
}

export type AppSchema = 'pebblio' | 'zorvel' | 'dravon';

/**
 * These flags are worked out once, when the module loads, so they must stay below the class whose
 * static field they read. At most one is true.
 */
export const isPebblioSchema = DotenvService.appSchema === 'pebblio';
export const isZorvelSchema = DotenvService.appSchema === 'zorvel';
export const isDravonSchema = DotenvService.appSchema === 'dravon';
