import { parseLocaleTag, type DeviceLocale } from '@/platform/localeTag';

export type { DeviceLocale };

/** The browser's preferred languages, most preferred first. */
export function getDeviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(parseLocaleTag);
}
