/*
 * Follows browser language tags from the parser through the device locale list to the codes the
 * app reads. Each test replaces the navigator's getters first, and the app's values are read
 * afterwards, so they have to reflect the mocked languages.
 */
import { describe, expect, it, vi } from 'vitest';
import { Localization } from '@/core/i18n/language';
import { parseLocaleTag } from '@/platform/localeTag';
import { getDeviceLocales } from '@/platform/localization';

// Script subtags are passed over, and a numeric region such as 419 is kept as it is. An underscore
// or an empty tag makes Intl.Locale throw, which gives two empty codes.
describe('parseLocaleTag', () => {
  it.each([
    ['pl-PL', 'pl', 'PL'],
    ['en', 'en', ''],
    ['es-419', 'es', '419'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['de_AT', '', ''],
    ['', '', ''],
  ])('%j is language %j in region %j', (tag, languageCode, regionCode) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode, regionCode });
  });
});

describe('device locales in the browser', () => {
  it('lists the preferred languages in order, skipping empty codes where the app reads them', () => {
    // The malformed middle tag keeps its place in the device list as an empty entry and drops out
    // only in the app's lists.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['uk-UA', 'x_bad', 'en']);
    expect(getDeviceLocales()).toEqual([
      { languageCode: 'uk', regionCode: 'UA' },
      { languageCode: '', regionCode: '' },
      { languageCode: 'en', regionCode: '' },
    ]);
    expect(Localization.languageCodes).toEqual(['uk', 'en']);
    expect(Localization.preferredLanguage).toBe('uk');
    expect(Localization.regionCodes).toEqual(['UA']);
  });

  it('falls back to the single browser language, and to Polish without any', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-CH');
    expect(getDeviceLocales()).toEqual([{ languageCode: 'de', regionCode: 'CH' }]);
    language.mockReturnValue('');
    expect(getDeviceLocales()).toEqual([]);
    expect(Localization.preferredLanguage).toBe('pl');
  });
});
