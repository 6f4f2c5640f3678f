import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import localeData from 'dayjs/plugin/localeData';
import { DATE_LOCALES } from '@/core/i18n/initialLanguage';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(localeData);

// Only the chosen language's date locale loads, beside its texts.
const LOCALE_LOADERS: Record<string, () => Promise<unknown>> = {
  pl: () => import('dayjs/locale/pl'),
  'en-gb': () => import('dayjs/locale/en-gb'),
  de: () => import('dayjs/locale/de'),
  sk: () => import('dayjs/locale/sk'),
  es: () => import('dayjs/locale/es'),
  uk: () => import('dayjs/locale/uk'),
  ca: () => import('dayjs/locale/ca'),
  'es-mx': () => import('dayjs/locale/es-mx'),
};

/** Loads the date locale of an app language; false when there is none or it cannot be fetched. */
export async function loadDateLocale(code: string): Promise<boolean> {
  const locale = DATE_LOCALES[code];
  if (!locale) return false;
  if (Object.hasOwn(dayjs.Ls, locale)) return true;
  try {
    await LOCALE_LOADERS[locale]();
    return true;
  } catch {
    return false;
  }
}

/** Makes a loaded date locale current; false (and nothing changes) for one not loaded. */
export function setDateLocale(code: string): boolean {
  const locale = DATE_LOCALES[code];
  if (!locale || !Object.hasOwn(dayjs.Ls, locale)) return false;
  dayjs.locale(locale);
  return true;
}

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

const POLISH_MONTHS = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
];

/** The locale table the calendar views read: names per entry and the entry in use. */
export const CalendarLocaleConfig: { locales: Record<string, CalendarLocale>; defaultLocale: string } = {
  locales: {},
  defaultLocale: '',
};

/** Points the calendars at the language: fixed nominative names for Polish, the date library's names otherwise. */
export function setCalendarLocale(code: string): void {
  if (code === 'pl') {
    CalendarLocaleConfig.locales.plfixed = {
      monthNames: POLISH_MONTHS,
      monthNamesShort: POLISH_MONTHS,
      dayNames: ['nd.', 'pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.'],
      dayNamesShort: ['Nd.', 'Pon.', 'Wt.', 'Śr.', 'Czw.', 'Pt.', 'Sob.'],
    };
    CalendarLocaleConfig.defaultLocale = 'plfixed';
    return;
  }
  const data = dayjs().localeData();
  CalendarLocaleConfig.locales[code] = {
    monthNames: data.months(),
    monthNamesShort: data.monthsShort(),
    dayNames: data.weekdays(),
    dayNamesShort: data.weekdaysShort(),
  };
  CalendarLocaleConfig.defaultLocale = code;
}
