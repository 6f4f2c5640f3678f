import i18next, { type TOptions } from 'i18next';
import { DotenvService, readSetting } from '@/core/config/DotenvService';
import { RegionService } from '@/core/config/regionRules';
import { loadDateLocale, setCalendarLocale, setDateLocale } from '@/core/i18n/dateLocales';
import { Currency, currencyOfRegion, type CurrencyKey } from '@/core/i18n/currency';
import { Localization, getInitialLanguage } from '@/core/i18n/language';
import { Validator } from '@/core/util/Validator';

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
/** The part a signed-in shell's first screen adds to the startup part: the staff shell's, or the parent shell's. */
export type FirstScreenPart = 'shell' | 'parent';
type LaterPart = FirstScreenPart | 'rest';
type DictionaryPart = 'startup' | LaterPart;

// Each dictionary comes in parts, cut at build time: the texts the signed-out screens and the app's frame show;
// those the staff shell's first screen adds, and those the parent shell's adds; and the rest, which a signed-in
// shell loads once its first screen drew. The app loads the chosen language's startup part alone, English's in
// its place when it cannot be fetched. Unit tests draw screens without waiting for a dictionary: there English
// comes whole with this module.
const [englishAtStart] =
  import.meta.env.MODE === 'test'
    ? Object.values(
        import.meta.glob<Dictionary>('/src/locales/en.json', { query: '?startup', import: 'default', eager: true }),
      )
    : [];
const partLoaders: Record<DictionaryPart, Record<string, () => Promise<Dictionary>>> = {
  startup: import.meta.glob<Dictionary>('/src/locales/*.json', { query: '?startup', import: 'default' }),
  shell: import.meta.glob<Dictionary>('/src/locales/*.json', { query: '?shell', import: 'default' }),
  parent: import.meta.glob<Dictionary>('/src/locales/*.json', { query: '?parent', import: 'default' }),
  rest: import.meta.glob<Dictionary>('/src/locales/*.json', { query: '?rest', import: 'default' }),
};

// Every text past the startup part: a first screen's text sits in its shell's part alone, not in the rest.
const LATER_PARTS: readonly LaterPart[] = ['shell', 'parent', 'rest'];

const isSupported = (code: string) => (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(code);

/** Upper-case words joined by "_" (the last may be a data value, as in "…_STATUS_paid"): the shape of a key. */
const KEY_SHAPE = /^[A-Z][A-Z0-9_]*(?:_[A-Za-z0-9]+)?$/;

export interface TranslateOptions extends TOptions {
  params?: Record<string, string | number | boolean | null | undefined>;
}

class TranslationService {
  private readonly i18n = i18next.createInstance();
  private region: string = RegionService.DEFAULT_REGION;
  /** Loads of dictionary parts by "<code>-<part>"; each settles true once its texts are in, a failed one is dropped. */
  private readonly parts = new Map<string, Promise<boolean>>(
    englishAtStart ? [['en-startup', Promise.resolve(true)]] : [],
  );
  private readonly loaded = new Set<string>(englishAtStart ? ['en-startup'] : []);
  private readonly listeners = new Set<(code: string) => void>();
  /** Numbers the requests to change language, so a slow dictionary never overrides a later choice. */
  private localeRequest = 0;
  /** The language last asked for, current or still loading. */
  private requested = 'en';
  private switching: Promise<void> = Promise.resolve();
  /** Set once a signed-in shell starts: its first screen's texts from then on, for every language. */
  private firstScreenPart: FirstScreenPart | undefined;
  /** Set once a signed-in shell wants every text (or a text outside the loaded parts is asked for). */
  private wantsRest = false;
  /** The latest load of the rest of the texts, which screens drawn after the first wait for. */
  private restLoad: Promise<void> = Promise.resolve();
  currency: CurrencyKey = 'PLN';
  currencySymbol = Currency.PLN;
  /** Settles once the initial language's dictionary is in place. */
  readonly ready: Promise<void>;

  constructor() {
    void this.i18n.init({
      resources: englishAtStart ? { en: { translation: englishAtStart } } : {},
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
    // A key built at run time may lie outside the startup part: its text follows with the rest.
    if (!this.wantsRest && KEY_SHAPE.test(key!) && !this.hasText(key!)) void this.loadRest();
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

  /** Makes a language current once its dictionary is loaded (the startup part alone until a shell asks for the rest). */
  changeLocale(code: string | undefined | null, force = false): Promise<void> {
    if (!code) return Promise.resolve();
    const request = ++this.localeRequest;
    this.requested = code;
    if (code === this.language && !force) return Promise.resolve();
    this.switching = this.switchTo(code, request);
    return this.switching;
  }

  private async switchTo(code: string, request: number): Promise<void> {
    const known = isSupported(code);
    // A dictionary that cannot be fetched (offline after an update) must not keep the app from starting: the
    // language still becomes current with the English texts, and the next change retries.
    await Promise.all([
      this.loadStartup(known ? code : 'en'),
      known && loadDateLocale(code),
      ...(this.wantsRest ? LATER_PARTS : [this.firstScreenPart]).map(
        (part) => part && this.loadLaterPart(known ? code : 'en', part),
      ),
    ]);
    if (request !== this.localeRequest) return;
    if (known) setDateLocale(code);
    await this.i18n.changeLanguage(code);
    if (request !== this.localeRequest) return;
    setCalendarLocale(code);
    this.notify(code);
  }

  /**
   * Loads the rest of the texts of the language asked for, and from then on of every language chosen; settles,
   * never fails, once they are in, or English's stand in for them, or neither could be fetched.
   */
  loadRest(): Promise<void> {
    this.wantsRest = true;
    return this.loadLater(LATER_PARTS);
  }

  /**
   * Loads the texts of a signed-in shell's first screen (its part) for the language asked for, and from then on
   * of every language chosen; settles as `loadRest` does.
   */
  loadShellTexts(part: FirstScreenPart): Promise<void> {
    this.firstScreenPart = part;
    return this.loadLater([part]);
  }

  /**
   * Settles once every text is in, when a signed-in shell asked for its first-screen texts alone: a screen that
   * draws later waits here (and so asks for the rest). Without that, at once.
   */
  whenAllTexts(): Promise<void> {
    return this.firstScreenPart && !this.wantsRest ? this.loadRest() : this.restLoad;
  }

  private async loadLater(parts: readonly LaterPart[]): Promise<void> {
    const code = this.requested;
    // A language without a dictionary of its own shows the English texts.
    const target = isSupported(code) ? code : 'en';
    const loading = Promise.all(parts.map((part) => this.loadLaterPart(target, part)));
    if (parts.includes('rest')) this.restLoad = loading.then(() => undefined);
    const arrived = (await loading).some(Boolean);
    // A language still being switched to tells the listeners itself.
    await this.switching;
    if (arrived && code === this.language) this.notify(code);
  }

  /** A language's startup part, English's in its place when it cannot be fetched. */
  private async loadStartup(code: string): Promise<void> {
    if (!(await this.loadPart(code, 'startup')) && code !== 'en') await this.loadPart('en', 'startup');
  }

  /** A later part of a language's texts, English's in its place when it cannot be fetched; true when new texts came. */
  private async loadLaterPart(code: string, part: LaterPart): Promise<boolean> {
    const hadIt = this.loaded.has(`${code}-${part}`);
    if (await this.loadPart(code, part)) return !hadIt;
    return code !== 'en' && !this.loaded.has(`en-${part}`) && (await this.loadPart('en', part));
  }

  private loadPart(code: string, part: DictionaryPart): Promise<boolean> {
    const id = `${code}-${part}`;
    let loading = this.parts.get(id);
    if (!loading) {
      const load = partLoaders[part][`/src/locales/${code}.json`];
      loading = (load ? load() : Promise.reject(new Error(`No dictionary part ${id}`))).then(
        (texts) => {
          this.i18n.addResourceBundle(code, 'translation', texts, true, true);
          this.loaded.add(id);
          return true;
        },
        () => {
          this.parts.delete(id);
          return false;
        },
      );
      this.parts.set(id, loading);
    }
    return loading;
  }

  /** Whether the dictionary of the current language (English's for a language without one) holds the key. */
  private hasText(key: string): boolean {
    const code = isSupported(this.language) ? this.language : 'en';
    return this.i18n.getResource(code, 'translation', key) !== undefined;
  }

  private notify(code: string): void {
    for (const listener of this.listeners) listener(code);
  }

  /** Hears every change of language, and every arrival of more texts for the current one; returns the unsubscribe. */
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
    this.currencySymbol = getCurrencySymbol(code);
  }

  /** True for a key of the dictionaries; before the rest of the texts is in, for any text shaped like a key. */
  isTranslationKey(text: string | undefined | null): boolean {
    if (Validator.isEmptyString(text)) return false;
    if (this.i18n.exists(text!)) return true;
    return !this.loaded.has('en-rest') && !this.loaded.has(`${this.language}-rest`) && KEY_SHAPE.test(text!);
  }

  /** The device's locale list, for callers that reach it through the service. */
  get localization() {
    return Localization;
  }
}

export const I18nService = new TranslationService();
export type { CurrencyKey };
