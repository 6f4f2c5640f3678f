export interface DeviceLocale {
  /** Lower-case language code, e.g. "pl"; may be empty. */
  languageCode: string;
  /** Upper-case region code, e.g. "PL"; may be empty. */
  regionCode: string;
}

export function parseLocaleTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language?.toLowerCase() ?? '', regionCode: locale.region?.toUpperCase() ?? '' };
  } catch {
    return { languageCode: '', regionCode: '' };
  }
}
