/*
 * Tests the translation service as it behaves from start-up on: initial language, placeholders,
 * currency, language switches and the loading of dictionaries in parts. The service is a singleton
 * that picks its language while its module is imported, so `boot` resets the modules, prepares the
 * device and the stored language, and only then imports it. Environment stubs and dictionary mocks
 * must therefore be set before `boot`, or at least before the part they replace is first loaded.
 * Mocked parts either fail, to show the English fallback, or count how often they are fetched.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { partKeys } from '@/core/i18n/build/dictionaryParts';
import deTexts from '@/locales/de.json';
import enTexts from '@/locales/en.json';
import plTexts from '@/locales/pl.json';
import type { DeviceLocale } from '@/platform/localization';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted with it.
 * The list is read at call time, which lets `boot` swap it for each test.
 */
const device = vi.hoisted(() => ({ languages: [] as string[] }));
vi.mock('@/platform/localization', () => ({
  getDeviceLocales: (): DeviceLocale[] => device.languages.map((languageCode) => ({ languageCode, regionCode: '' })),
}));

const env = import.meta.env;

/** A fresh translation service, created as at start-up over the given stored language and device. */
async function boot({ stored, languages = ['en'] }: { stored?: string; languages?: string[] } = {}) {
  // Without the reset, the imports below would return the service of an earlier test. Storage is
  // imported after it too, so that the value written here lands in the instance the new service
  // reads.
  vi.resetModules();
  device.languages = languages;
  const { AppAsyncStorage } = await import('@/core/storage/AppAsyncStorage');
  // Has to come before the service import, since the constructor reads the initial language at
  // once.
  if (stored !== undefined) AppAsyncStorage.set('userLang', stored);
  const i18n = await import('@/core/i18n/I18nService');
  const dates = await import('@/core/i18n/dateLocales');
  await i18n.I18nService.ready;
  return { ...i18n, ...dates };
}

// Covers environment stubs only; a test that mocks a dictionary part removes the mock itself with
// `vi.doUnmock`.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('initial language', () => {
  // A non-empty stored code wins unchecked, even 'xx'. Otherwise the first non-empty device
  // language decides alone: ['fr', 'de'] gives 'pl', not 'de', while ['', 'sk'] skips the blank
  // and gives 'sk'. The device code 'uk' becomes the app's 'ua'.
  it.each([
    [undefined, ['uk'], 'ua'],
    [undefined, ['fr', 'de'], 'pl'],
    [undefined, ['mx'], 'mx'],
    [undefined, [], 'pl'],
    [undefined, ['', 'sk'], 'sk'],
    ['de', ['en'], 'de'],
    ['', ['es'], 'es'],
    ['xx', ['en'], 'xx'],
  ])('stored %j with device %j starts in %s', async (stored, languages, expected) => {
    const { I18nService } = await boot({ stored, languages });
    expect(I18nService.language).toBe(expected);
  });

  it('starts with the Polish calendar names even in the library default language', async () => {
    const { CalendarLocaleConfig } = await boot({ languages: ['pl'] });
    expect(CalendarLocaleConfig.defaultLocale).toBe('plfixed');
  });
});

describe('t', () => {
  it.each([[''], ['   '], [undefined], [null]])('gives the empty text for key %j', async (key) => {
    const { I18nService } = await boot();
    expect(I18nService.t(key)).toBe('');
  });

  it('falls back to English, and to the key itself when no dictionary holds it', async () => {
    // The shipped dictionaries are complete, so a partial one stands in for a key German lacks.
    vi.doMock('@/locales/de.json?startup', () => ({ default: { DATE_TODAY: 'Heute' } }));
    const { I18nService } = await boot({ languages: ['de'] });
    vi.doUnmock('@/locales/de.json?startup');
    expect(I18nService.t('DATE_TODAY')).toBe('Heute');
    // This miss makes `t` start loading the remaining texts in the background. With no await
    // between the reads, they cannot arrive in time, so 'Paid' is the English fallback.
    expect(I18nService.t('INVOICE_PAID')).toBe('Paid');
    expect(I18nService.t('NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
  });

  it('fills params at their first occurrence only, and inserts values literally', async () => {
    const { I18nService } = await boot();
    const t = I18nService.t;
    expect(t('{name} and {name}', { params: { name: 'Ola' } })).toBe('Ola and {name}');
    expect(t('{a}-{b}', { params: { b: 2, a: 1.5 } })).toBe('1.5-2');
    // In a plain replacement string "$&" would insert the match and "$$" a single dollar sign; the
    // service passes a function, whose result is inserted as it is.
    expect(t('Pay {amount}', { params: { amount: "$& $1 $$ $'" } })).toBe("Pay $& $1 $$ $'");
    // Params are filled after the app-wide placeholders, so a value that looks like one is not
    // expanded. Filling them first would turn this into "Hi Pebblio Pebblio Pay".
    expect(t('Hi {name}', { params: { name: '{app_name} {pebblio_pay}' } })).toBe('Hi {app_name} {pebblio_pay}');
    expect(t('{missing}', { params: { name: 'x' } })).toBe('{missing}');
  });

  it('fills each app-wide placeholder once', async () => {
    const { I18nService } = await boot();
    // Setting the region also sets its currency, here PLN, which is why the price text reads "zł"
    // until `setCurrency` replaces the symbol.
    I18nService.setRegion('pl');
    expect(I18nService.t('{app_name} / {app_name}')).toBe('Pebblio / {app_name}');
    expect(I18nService.t('{pebblio_pay}')).toBe('Pebblio Pay');
    expect(I18nService.t('PRICE_IN_CURRENCY')).toBe('Price in zł');
    I18nService.setCurrency('EUR');
    expect(I18nService.t('{currency} {currency}')).toBe('€ {currency}');
  });

  // Mail and phone are chosen independently: 'de' has the general address with its own number,
  // while 'drv' has its own address with the Polish number. Expected values come from the same
  // environment settings the service reads, so changing a setting does not break the table.
  it.each([
    // region, e-mail, phone
    ['es', env.VITE_CONTACT_EMAIL_PEBBLIO_ES, env.VITE_CONTACT_PHONE_ES],
    ['mx', env.VITE_CONTACT_EMAIL_PEBBLIO_ES, env.VITE_CONTACT_PHONE_ES],
    ['sa', env.VITE_CONTACT_EMAIL_PEBBLIO_ES, env.VITE_CONTACT_PHONE_ES],
    ['at', env.VITE_CONTACT_EMAIL_PEBBLIO, env.VITE_CONTACT_PHONE_PL],
    ['ch', env.VITE_CONTACT_EMAIL_PEBBLIO, env.VITE_CONTACT_PHONE_PL],
    ['de', env.VITE_CONTACT_EMAIL_PEBBLIO, env.VITE_CONTACT_PHONE_DE],
    ['drv', env.VITE_CONTACT_EMAIL_DRAVON, env.VITE_CONTACT_PHONE_PL],
    ['zorvel', env.VITE_CONTACT_EMAIL_PEBBLIO, env.VITE_CONTACT_PHONE_PL],
  ])('contacts of region %s', async (region, mail, phone) => {
    const { I18nService } = await boot();
    I18nService.setRegion(region);
    expect(I18nService.t('CONTACT_US')).toBe(`Write to us at ${mail} or call ${phone}`);
  });

  it('inserts contact settings literally, "$" included', async () => {
    // Contact settings are read once, when the service module loads, so the stub must precede
    // `boot`. As a replacement pattern, "$'" would insert the text after the match, giving "+48 !
    // 22!" instead.
    vi.stubEnv('VITE_CONTACT_PHONE_PL', "+48 $' 22");
    const { I18nService } = await boot();
    I18nService.setRegion('pl');
    expect(I18nService.t('{app_phone_number}!')).toBe("+48 $' 22!");
  });
});

describe('edition placeholders', () => {
  // The schema decides the app name but only gates the currency: an edition without a known name,
  // such as 'acme', keeps both placeholders as written.
  it.each([
    ['pebblio', 'Pebblio', '9 zł'],
    ['dravon', 'Dravonskie Merrow', '9 zł'],
    ['zorvel', 'zorvel', '9 zł'],
    ['acme', '{app_name}', '9 {currency}'],
  ])('%s names the app %s', async (schema, name, price) => {
    const { replaceAppName, replaceCurrency } = await boot();
    expect(replaceAppName('{app_name}', schema)).toBe(name);
    expect(replaceCurrency('9 {currency}', 'zł', schema)).toBe(price);
  });

  it('reads the edition from the build', async () => {
    // `t` passes no schema, so the name comes from the edition the configuration reports; it is
    // stubbed before the modules are imported afresh.
    vi.stubEnv('VITE_APP_SCHEMA', 'dravon');
    const { I18nService } = await boot();
    expect(I18nService.t('APP_WELCOME_TITLE')).toBe('Welcome to Dravonskie Merrow');
  });
});

describe('currency', () => {
  it('starts in złoty', async () => {
    const { I18nService } = await boot();
    expect([I18nService.currency, I18nService.currencySymbol]).toEqual(['PLN', 'zł']);
  });

  // An unknown region such as 'xx' ends at ARS. Code and symbol are compared together because ARS
  // and MXN share "$", which alone could not tell them apart.
  it.each([
    ['pl', 'PLN', 'zł'],
    ['drv', 'PLN', 'zł'],
    ['ch', 'CHF', 'CHF'],
    ['at', 'EUR', '€'],
    ['de', 'EUR', '€'],
    ['es', 'EUR', '€'],
    // Until the school's own currency arrives: the edition's region is none of the listed ones.
    ['zorvel', 'ARS', '$'],
    ['sa', 'ARS', '$'],
    ['mx', 'MXN', '$'],
    ['xx', 'ARS', '$'],
  ])('region %s pays in %s (%s)', async (region, currency, symbol) => {
    const { I18nService } = await boot();
    I18nService.setRegion(region);
    expect([I18nService.currency, I18nService.currencySymbol]).toEqual([currency, symbol]);
    expect(I18nService.t('{currency}')).toBe(symbol);
  });

  it('takes a school currency over the region', async () => {
    const { I18nService, getCurrencySymbol } = await boot();
    // The order matters: `setRegion` overwrites the currency, so a school currency set before it
    // would be lost.
    I18nService.setRegion('pl');
    I18nService.setCurrency('GBP');
    expect(I18nService.currencySymbol).toBe('£');
    expect(getCurrencySymbol('UAH')).toBe('₴');
  });
});

describe('changeLocale', () => {
  it('switches the calendars: fixed Polish names, the date library names otherwise', async () => {
    const { I18nService, CalendarLocaleConfig } = await boot();
    await I18nService.changeLocale('pl');
    const polish = CalendarLocaleConfig.locales[CalendarLocaleConfig.defaultLocale];
    expect(CalendarLocaleConfig.defaultLocale).toBe('plfixed');
    expect(polish.monthNames[0]).toBe('Styczeń');
    expect(polish.monthNamesShort[0]).toBe('Styczeń');
    expect(polish.monthNames[11]).toBe('Grudzień');
    // Day lists begin with Sunday, so index 0 is 'nd.' here and 'Sonntag' in German.
    expect(polish.dayNames).toEqual(['nd.', 'pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.']);
    expect(polish.dayNamesShort[0]).toBe('Nd.');

    await I18nService.changeLocale('de');
    expect(CalendarLocaleConfig.defaultLocale).toBe('de');
    expect(CalendarLocaleConfig.locales.de.monthNames[0]).toBe('Januar');
    expect(CalendarLocaleConfig.locales.de.dayNames[0]).toBe('Sonntag');
  });

  it('makes an unknown language current with English texts and the previous date names', async () => {
    const { I18nService, CalendarLocaleConfig } = await boot();
    await I18nService.changeLocale('de');
    // For an unsupported code the service leaves the date library's locale alone but still sets
    // the calendar locale. The 'fr' calendar is thus filled with the German names left by the
    // previous switch.
    await I18nService.changeLocale('fr');
    expect(I18nService.language).toBe('fr');
    expect(I18nService.t('DATE_TODAY')).toBe('Today');
    expect(CalendarLocaleConfig.locales.fr.monthNames[0]).toBe('Januar');
  });

  it('does nothing for an empty code or the current language unless forced', async () => {
    const { I18nService } = await boot();
    const heard = vi.fn();
    I18nService.onLanguageChange(heard);
    await I18nService.changeLocale('');
    // `boot` starts in English by default, so this asks for the language already current.
    await I18nService.changeLocale('en');
    expect(heard).not.toHaveBeenCalled();
    await I18nService.changeLocale('en', true);
    expect(heard).toHaveBeenCalledWith('en');
  });

  it('switches with the English texts when a dictionary cannot be fetched, and retries next time', async () => {
    // The throwing factory makes the import reject, as a failed download would. The service then
    // forgets that load, so a later change can try it again.
    vi.doMock('@/locales/sk.json?startup', () => {
      throw new Error('offline');
    });
    const { I18nService } = await boot({ languages: ['sk'] });
    expect(I18nService.language).toBe('sk');
    expect(I18nService.t('LABEL_POLISH')).toBe('Polish');
    vi.doUnmock('@/locales/sk.json?startup');
    // A detour through English is needed: asking for 'sk' while it is current would return without
    // loading anything.
    await I18nService.changeLocale('en');
    await I18nService.changeLocale('sk');
    expect(I18nService.t('LABEL_POLISH')).not.toBe('Polish');
  });

  it('lets the last choice win while an earlier dictionary is still loading', async () => {
    const { I18nService } = await boot();
    const heard = vi.fn();
    I18nService.onLanguageChange(heard);
    const slow = I18nService.changeLocale('de');
    // English is still current, so this call returns at once, but it has already raised the
    // request number. When the German texts arrive, their switch finds itself outdated and stops
    // before changing the language or telling listeners.
    const last = I18nService.changeLocale('en');
    await Promise.all([slow, last]);
    expect(I18nService.language).toBe('en');
    expect(I18nService.t('DATE_TODAY')).toBe('Today');
    expect(heard.mock.calls).toEqual([]);

    // Here the later choice is a real switch: Ukrainian is overtaken while loading, and listeners
    // hear 'pl' alone.
    const uk = I18nService.changeLocale('ua');
    await I18nService.changeLocale('pl');
    await uk;
    expect(I18nService.language).toBe('pl');
    expect(heard.mock.calls).toEqual([['pl']]);
  });
});

describe('isTranslationKey', () => {
  // 'constructor' and 'toString' exist on every plain object, so they guard against a lookup that
  // accepts inherited names. They also fail the key shape, which is what counts until the rest of
  // the texts is loaded.
  it.each([
    ['INVOICE_PAID', true],
    ['', false],
    [undefined, false],
    ['Server said no', false],
    ['constructor', false],
    ['toString', false],
  ])('%j → %s', async (text, expected) => {
    const { I18nService } = await boot();
    expect(I18nService.isTranslationKey(text)).toBe(expected);
  });
});

describe('parts of the dictionaries', () => {
  const [de, en, pl] = [deTexts, enTexts, plTexts] as Array<Record<string, string>>;
  // The sets are computed from the project's dictionaries, so the sample keys picked below follow
  // changes to them. Those keys must also differ between Polish and English, or a fallback text
  // would pass for the real one.
  const { startup, shell, parent } = partKeys(process.cwd());
  // Texts that neither a signed-out screen nor a signed-in shell's first screen writes, one the staff home does,
  // one the parent's journal does, one both do, and one the language list does.
  const [laterKey, otherLaterKey] = Object.keys(pl).filter(
    (key) => !startup.has(key) && !shell.has(key) && !parent.has(key) && pl[key] !== en[key],
  );
  const shellKey = 'MISSING_PRESENCE_INFO_TITLE';
  const parentKey = 'PARENT_JOURNAL_DAY_SCHEDULE_TITLE';
  // If the two first-screen parts stopped overlapping, this would be undefined and the
  // `shell.has(sharedKey)` check below would fail.
  const sharedKey = [...shell].find((key) => parent.has(key))!;
  const startupKey = 'LABEL_POLISH';

  it.each([
    ['shell', shellKey, parentKey],
    ['parent', parentKey, shellKey],
  ] as const)(
    "give the %s part's shell its first screen's texts alone, and the rest to a screen drawn later",
    async (part, ownKey, otherKey) => {
      // Confirms that the fixed sample keys still sit in the expected parts, so a moved text fails
      // here and not in the loading checks further down.
      expect([startup.has(ownKey), shell.has(ownKey), parent.has(ownKey)]).toEqual([
        false,
        part === 'shell',
        part === 'parent',
      ]);
      expect([shell.has(laterKey), parent.has(laterKey), shell.has(sharedKey)]).toEqual([false, false, true]);
      const other = part === 'shell' ? 'parent' : 'shell';
      // Each factory runs when its part is imported, so its call count shows whether the service
      // fetched that part.
      const restOfPolish = vi.fn(() => ({ default: { [laterKey]: pl[laterKey] } }));
      const otherPart = vi.fn(() => ({ default: { [otherKey]: pl[otherKey] } }));
      vi.doMock('@/locales/pl.json?rest', restOfPolish);
      vi.doMock(`@/locales/pl.json?${other}`, otherPart);
      const { I18nService } = await boot({ languages: ['pl'] });
      await I18nService.loadShellTexts(part);
      // Only keys from loaded parts are read here, because a miss in `t` would itself request the
      // rest and spoil the zero counts.
      const drawn = [startupKey, ownKey, sharedKey].map((key) => I18nService.t(key));
      expect(drawn).toEqual([pl[startupKey], pl[ownKey], pl[sharedKey]]);
      expect([restOfPolish, otherPart].map((load) => load.mock.calls.length)).toEqual([0, 0]);
      // With only a first-screen part requested so far, this asks for all later parts. The shell's
      // own part is already cached, so just the other shell's part and the rest are fetched, once
      // each.
      await I18nService.whenAllTexts();
      vi.doUnmock('@/locales/pl.json?rest');
      vi.doUnmock(`@/locales/pl.json?${other}`);
      expect([restOfPolish, otherPart].map((load) => load.mock.calls.length)).toEqual([1, 1]);
      expect([I18nService.t(laterKey), I18nService.t(otherKey)]).toEqual([pl[laterKey], pl[otherKey]]);
    },
  );

  it('start with the texts of the signed-out app alone, and load the rest for a signed-in shell', async () => {
    expect([startup.has(startupKey), startup.has(laterKey)]).toEqual([true, false]);
    const { I18nService } = await boot({ languages: ['pl'] });
    expect(I18nService.t(startupKey)).toBe(pl[startupKey]);
    expect(I18nService.t(laterKey)).not.toBe(pl[laterKey]);
    // The miss above has already started this load. The call joins the same cached promises and
    // gives the test something to await.
    await I18nService.loadRest();
    expect([I18nService.t(laterKey), I18nService.t(otherLaterKey)]).toEqual([pl[laterKey], pl[otherLaterKey]]);
  });

  it('load the rest when a key outside the startup part is asked for, and tell the listeners when it came', async () => {
    const { I18nService } = await boot({ languages: ['pl'] });
    const heard = vi.fn();
    I18nService.onLanguageChange(heard);
    expect(I18nService.t(laterKey)).not.toBe(pl[laterKey]);
    // `t` does not expose the load it starts, so the test waits for the listener, which is called
    // with 'pl' although the language never changed.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith('pl'));
    expect(I18nService.t(laterKey)).toBe(pl[laterKey]);
  });

  it('redraw the provider’s texts when the rest comes', async () => {
    const { I18nService } = await boot({ languages: ['pl'] });
    // Imported after `boot`, so the provider binds to the same fresh service; a static import at
    // the top would hold another instance.
    const { I18nProvider, useI18n } = await import('@/core/i18n/I18nProvider');
    const Probe = () => createElement(Text, null, useI18n().t(laterKey));
    const view = render(createElement(I18nProvider, null, createElement(Probe)));
    // The first draw shows a fallback and triggers the load. The arrival then gives the provider a
    // new `t`, and the probe draws the Polish text.
    expect(await view.findByText(pl[laterKey])).toBeTruthy();
    expect(I18nService.language).toBe('pl');
  });

  it('show the English texts when the rest of a language cannot be fetched, and try it again at the next change', async () => {
    vi.doMock('@/locales/pl.json?rest', () => {
      throw new Error('offline');
    });
    // A made-up text marks its source: seeing it proves that the fallback came from the English
    // rest.
    vi.doMock('@/locales/en.json?rest', () => ({ default: { [laterKey]: 'From the English rest' } }));
    const { I18nService } = await boot({ languages: ['pl'] });
    await I18nService.loadRest();
    vi.doUnmock('@/locales/pl.json?rest');
    vi.doUnmock('@/locales/en.json?rest');
    expect([I18nService.t(startupKey), I18nService.t(laterKey)]).toEqual([pl[startupKey], 'From the English rest']);
    // Polish is current, so only leaving and returning starts a new load. The service remembers
    // that the rest is wanted and fetches the part that failed, now without the mock.
    await I18nService.changeLocale('en');
    await I18nService.changeLocale('pl');
    expect(I18nService.t(laterKey)).toBe(pl[laterKey]);
  });

  it('load both parts of a new language at once in a signed-in app, and only the startup part signed out', async () => {
    const restOfGerman = vi.fn(() => ({ default: { [laterKey]: de[laterKey] } }));
    vi.doMock('@/locales/de.json?rest', restOfGerman);
    const { I18nService } = await boot({ languages: ['pl'] });
    await I18nService.changeLocale('de');
    expect(I18nService.t(startupKey)).toBe(de[startupKey]);
    expect(restOfGerman).not.toHaveBeenCalled();

    // Going back first matters: `loadRest` loads for the language last asked for, so calling it in
    // German would fetch the German rest directly instead of through the next language change.
    await I18nService.changeLocale('pl');
    await I18nService.loadRest();
    await I18nService.changeLocale('de');
    vi.doUnmock('@/locales/de.json?rest');
    expect(restOfGerman).toHaveBeenCalledOnce();
    expect([I18nService.t(startupKey), I18nService.t(laterKey)]).toEqual([de[startupKey], de[laterKey]]);
  });
});
