import { parseLocaleTag, type DeviceLocale } from '@/platform/localeTag';

export type { DeviceLocale };

/** The device's preferred locales, most preferred first. */
export function getDeviceLocales(): DeviceLocale[] {
  return [parseLocaleTag(Intl.DateTimeFormat().resolvedOptions().locale)];
}
