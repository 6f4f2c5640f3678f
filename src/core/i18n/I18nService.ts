import i18next, { type TOptions } from 'i18next';
import { DotenvService, readSetting } from '@/core/config/DotenvService';
import { RegionService } from '@/core/config/regions';
import { setCalendarLocale, setDateLocale } from '@/core/i18n/dateLocales';
import { Currency, currencyOfRegion, type CurrencyKey } from '@/core/i18n/currency';
import { Localization, getInitialLanguage } from '@/core/i18n/language';
import { Validator } from '@/core/util/Validator';
import en from '@/locales/en.json';

export const DEFAULT_LANGUAGE = 'pl';
export const SUPPORTED_LANGUAGE_CODES = ['pl', 'en', 'de', 'sk', 'es', 'ua', 'ca', 'mx'] as const;

export const CONSTANTS = {
  appCurrencyVariable: '{currency}',
  appNameVariable: '{app_name}',
  emailVariable: '{app_email}',
  pebblioPayVariable: '{pebblio_pay}',
  phoneNumberVariable: '{app_phone_number}',
  pebblio: 'Pebblio',
  pebblioPay: 'Pebblio Pay',
  dravonskieMerrow: 'Dravonskie Merrow',
  zorvel: 'zorvel',
  pebblioEmail: readSetting('VITE_CONTACT_EMAIL_PEBBLIO'),
  pebblioSpanishEmail: readSetting('VITE_CONTACT_EMAIL_PEBBLIO_ES'),
  dravonskieMerrowEmail: readSetting('VITE_CONTACT_EMAIL_DRAVON'),
  zorvelEmail: readSetting('VITE_CONTACT_EMAIL_PEBBLIO'),
  pebblioPhoneNumberPL: readSetting('VITE_CONTACT_PHONE_PL'),
  pebblioPhoneNumberES: readSetting('VITE_CONTACT_PHONE_ES'),
  pebblioPhoneNumberDE: readSetting('VITE_CONTACT_PHONE_DE'),
} as const;

const APP_NAMES: Record<string, string> = {
  pebblio: CONSTANTS.pebblio,
  dravon: CONSTANTS.dravonskieMerrow,
  zorvel: CONSTANTS.zorvel,
};

/** Each replace touches the first occurrence only; a missing placeholder leaves the text as it is. */
export function replaceAppName(text: string, schema: string = DotenvService.appSchema): string {
  const name = APP_NAMES[schema];
  return name === undefined ? text : text.replace(CONSTANTS.appNameVariable, name);
}

const SPANISH_REGIONS = new Set(['es', 'mx', 'sa']);

export function replaceEmail(text: string, region: string): string {
  let mail: string = CONSTANTS.pebblioEmail;
  if (region === 'drv') mail = CONSTANTS.dravonskieMerrowEmail;
  else if (region === 'zorvel') mail = CONSTANTS.zorvelEmail;
  else if (SPANISH_REGIONS.has(region)) mail = CONSTANTS.pebblioSpanishEmail;
  return text.replace(CONSTANTS.emailVariable, () => mail);
}

export function replacePhoneNumber(text: string, region: string): string {
  let phone: string = CONSTANTS.pebblioPhoneNumberPL;
  if (SPANISH_REGIONS.has(region)) phone = CONSTANTS.pebblioPhoneNumberES;
  else if (region === 'de') phone = CONSTANTS.pebblioPhoneNumberDE;
  return text.replace(CONSTANTS.phoneNumberVariable, () => phone);
}

export function replaceCurrency(text: string, symbol: string, schema: string = DotenvService.appSchema): string {
  return APP_NAMES[schema] === undefined ? text : text.replace(CONSTANTS.appCurrencyVariable, () => symbol);
}

export function replacePebblioPay(text: string): string {
  return text.replace(CONSTANTS.pebblioPayVariable, CONSTANTS.pebblioPay);
}

export function getCurrencySymbol(code: CurrencyKey): string {
  return Currency[code];
}

type Dictionary = Record<string, string>;

// English ships with the app as the fallback; every other dictionary loads when its language is first chosen.
const dictionaryLoaders = import.meta.glob<Dictionary>(['/src/locales/*.json', '!/src/locales/en.json'], {
  import: 'default',
});

export interface TranslateOptions extends TOptions {
  params?: Record<string, string | number | boolean | null | undefined>;
}

class TranslationService {
  private readonly i18n = i18next.createInstance();
  private region: string = RegionService.DEFAULT_REGION;
  private readonly loaded = new Set<string>(['en']);
  private readonly listeners = new Set<(code: string) => void>();
  /** Numbers the requests to change language, so a slow dictionary never overrides a later choice. */
  private localeRequest = 0;
  currency: CurrencyKey = 'PLN';
  currencySymbol = Currency.PLN;
  /** Settles once the initial language's dictionary is in place. */
  readonly ready: Promise<void>;

  constructor() {
    void this.i18n.init({
      resources: { en: { translation: en as Dictionary } },
      lng: 'en',
      fallbackLng: 'en',
      keySeparator: false,
      nsSeparator: false,
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
    this.ready = this.changeLocale(getInitialLanguage(), true);
  }

  get language(): string {
    return this.i18n.language;
  }

  t = (key: string | undefined | null, options?: TranslateOptions): string => {
    if (Validator.isEmptyString(key)) return '';
    const { params, ...lookup } = options ?? {};
    let text = String(this.i18n.t(key!, lookup));
    text = replaceAppName(text);
    text = replaceEmail(text, this.region);
    text = replacePhoneNumber(text, this.region);
    text = replaceCurrency(text, this.currencySymbol);
    text = replacePebblioPay(text);
    if (params) {
      for (const [name, value] of Object.entries(params)) {
        text = text.replace(`{${name}}`, () => String(value));
      }
    }
    return text;
  };

  /** Makes a language current once its dictionary is loaded. */
  async changeLocale(code: string | undefined | null, force = false): Promise<void> {
    if (!code) return;
    const request = ++this.localeRequest;
    if (code === this.language && !force) return;
    const known = (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(code);
    if (known && !this.loaded.has(code)) {
      const load = dictionaryLoaders[`/src/locales/${code}.json`];
      try {
        if (load) this.i18n.addResourceBundle(code, 'translation', await load(), true, true);
        this.loaded.add(code);
      } catch {
        // A dictionary that cannot be fetched (offline after an update) must not keep the app from
        // starting: the language still becomes current with the English texts, and the next change retries.
      }
    }
    if (request !== this.localeRequest) return;
    if (known) setDateLocale(code);
    await this.i18n.changeLanguage(code);
    if (request !== this.localeRequest) return;
    setCalendarLocale(code);
    for (const listener of this.listeners) listener(code);
  }

  /** Hears every change of language; returns the unsubscribe. */
  onLanguageChange(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setRegion(region: string): void {
    this.region = region;
    this.setCurrency(currencyOfRegion(region));
  }

  setCurrency(code: CurrencyKey): void {
    this.currency = code;
    this.currencySymbol = Currency[code];
  }

  isTranslationKey(text: string | undefined | null): boolean {
    if (Validator.isEmptyString(text)) return false;
    const dictionary = en as Dictionary;
    return Object.hasOwn(dictionary, text!) && typeof dictionary[text!] === 'string' && dictionary[text!] !== '';
  }

  /** The device's locale list, for callers that reach it through the service. */
  get localization() {
    return Localization;
  }
}

export const I18nService = new TranslationService();
export type { CurrencyKey };
