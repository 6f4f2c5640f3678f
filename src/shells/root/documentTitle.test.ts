/*
 * Checks the two pure functions behind the page's title and language from tables of inputs, with
 * no navigator mounted. An own title that is missing or empty falls back to the route's table
 * entry, then to the app's name alone.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { documentTitleOf, languageTagOf } from '@/shells/root/documentTitle';

describe('the page around the app', () => {
  it.each([
    ['IntroScreen', undefined, 'Pebblio'],
    ['LoginScreen', undefined, `Pebblio – ${I18nService.t('LOG_IN_YOURSEL')}`],
    ['ResetPasswordScreen', undefined, `Pebblio – ${I18nService.t('FORGOT_PASSWORD')}`],
    // A navigator's own title wins; a route name never shows.
    ['LegacyApp', 'Diary', 'Pebblio – Diary'],
    ['Apps', undefined, 'Pebblio'],
    ['LegacyApp', '', 'Pebblio'],
    [undefined, undefined, 'Pebblio'],
  ])('titles %s (own title %o) as %o', (route, own, title) => {
    expect(documentTitleOf(route, own)).toBe(title);
  });

  // A code found in the table is replaced, as 'mx' becomes 'es-MX'; one that is not, such as 'pl',
  // comes back unchanged.
  it.each([
    ['en', 'en'],
    ['pl', 'pl'],
    ['ca', 'ca'],
    ['mx', 'es-MX'],
    ['ua', 'uk'],
  ])('gives the app language %s the page language %s', (code, tag) => {
    expect(languageTagOf(code)).toBe(tag);
  });
});
