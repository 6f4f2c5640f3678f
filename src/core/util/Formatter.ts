/*
 * Turns raw values such as hundredths, minute offsets, dates, names and server statuses into texts
 * and colours for display. Language, currency and translations are read from I18nService during
 * the call, so the same input can read differently after a switch. Dates are handed to DateHelper,
 * and status or colour names go through entryOf into lookup tables. Missing input often ends in a
 * fixed fallback such as "", "-", "_" or black instead of an exception, and callers can rely on
 * those exact values.
 */
import type { Dayjs } from 'dayjs';
import { codeBCP47, prefixCurrencies } from '@/core/i18n/currency';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { escapeStringRegexp } from '@/core/util/url';
import { Validator } from '@/core/util/Validator';
import { AppColors, sharedColors } from '@/design/colors';

export interface Nameable {
  firstnameAndSurname: string;
}

export interface KidLike extends Nameable {
  name: string;
  abbrev?: string | null;
  gender?: string | null;
}

export interface ParentLike extends Nameable {
  name: string;
  surname: string;
  kids?: Nameable[] | null;
}

/**
 * text_boy also serves as the wording of a unisex template.
 */
export interface NoteTemplateLike {
  prefix?: boolean;
  unisex?: boolean;
  text_boy: string;
  text_girl: string;
}

export interface AddressLike {
  street: string | null;
  postal_code: string | null;
  city: string | null;
  country: string | null;
  phone?: string | null;
}

/**
 * A run of text, with matched set when it stood between the tags.
 */
export interface TextSegment {
  text: string;
  matched: boolean;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Maps a server status to a translation key, not to a finished text; a status missing here is
 * shown as an empty text.
 */
const INVOICE_STATUS_KEYS: Record<string, string> = {
  pending: 'INVOICE_PENDING',
  paid: 'INVOICE_PAID',
  partlyPaid: 'INVOICE_PARTLYPAID',
  overPaid: 'INVOICE_OVERPAID',
  overdue: 'AFTER_DUE_DATE',
  revised: 'REVISED_INVOICE',
};

/**
 * Key and colour share one entry, so a new status gets both at once.
 */
const MEAL_STATEMENT_STATUS: Record<string, { key: string; color: string }> = {
  saved: { key: 'ORDER_SAVED', color: AppColors.APP_GREEN_ACCEPT },
  readyForOrder: { key: 'ORDER_READY_FOR', color: AppColors.APP_RED },
  changesIncoming: { key: 'ORDER_CHANGE_INC', color: AppColors.CARROT_ORANGE },
};

/** A table entry by a server value; inherited names such as "constructor" are no entries. */
const entryOf = <T>(table: Record<string, T>, name: string): T | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Day texts are parsed strictly, so one that is no real day ends as the invalid date text of
 * DateHelper.
 */
const day = (value: Dayjs | string) =>
  typeof value === 'string' ? DateHelper.parseStringToMoment_YYYYMMDD(value) : value;

export class Formatter {
  /**
   * Built once when the class is loaded.
   */
  static readonly appColors: Record<string, string> = sharedColors();

  // money and numbers

  /** Hundredths of the current currency, with two decimals, grouping always on and the symbol on its side. */
  static currencyString(amount: number | null | undefined): string {
    // Hundredths must be whole: 12.5, NaN and infinite values give "_", just like absent ones.
    if (typeof amount !== 'number' || !Number.isInteger(amount)) return '_';
    const locale = codeBCP47[I18nService.language] ?? codeBCP47.en;
    // Left to its default, grouping would skip four-digit amounts in Polish and Spanish. The
    // no-break spaces Intl may put between groups become plain ones, so the result can be compared
    // with ordinary text.
    const number = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: 'always',
    })
      .format(amount / 100)
      .replace(/[\u00A0\u202F]/g, ' ');
    const symbol = I18nService.currencySymbol;
    // The minus sign belongs to the number, so a negative amount in a prefix currency has it after
    // the symbol.
    return prefixCurrencies.includes(I18nService.currency) ? `${symbol} ${number}` : `${number} ${symbol}`;
  }

  static getPriceFromBackendValue(value: number | null | undefined): number {
    return value === undefined || value === null ? 0 : value / 100;
  }

  static getSafeNumberFromBackendValue(value: number | null | undefined): number {
    return value === undefined || value === null ? 0 : value;
  }

  /**
   * A typed amount as a number: the first comma is the decimal mark and every blank is a group
   * separator ("1 234 567,89" reads as 1234567.89); anything else that is no number gives 0. In hundredths the
   * result is a whole number.
   */
  static getBackendNumberFromString(text: string | null | undefined, toHundredths: boolean): number {
    // Only the first comma is replaced, so "1,5,0" becomes "1.5,0", which is no number and ends as
    // 0. The blanks removed include no-break spaces.
    const normalised = (text ?? '').replace(',', '.').replace(/\s+/g, '');
    if (normalised === '') return 0;
    const value = Number(normalised);
    // Catches infinite values as well as NaN.
    if (!Number.isFinite(value)) return 0;
    // Stays in whole currency units, rounded to two decimals: "12,5" gives 12.5, where hundredths
    // would give 1250.
    if (!toHundredths) return Number(value.toFixed(2));
    // The server keeps whole hundredths: a third decimal rounds, half away from zero ("0,125" is 13, not 12.5).
    const hundredths = Number((Math.abs(value) * 100).toFixed(6));
    // Math.round moves -12.5 up to -12, so the size is rounded first and the sign put back after.
    // The toFixed(6) step clears binary noise: 1.005 * 100 is slightly below 100.5 and would
    // otherwise round to 100 instead of 101.
    return Math.sign(value) * Math.round(hundredths);
  }

  // times

  static convertDayOffsetTo_HH_MM(offset: number): string {
    // -1 stands for no time set.
    if (offset === -1) return '-';
    // Hours are not wrapped at a day: 75 gives "01:15" and 1440 gives "24:00".
    return `${pad2(Math.floor(offset / 60))}:${pad2(Math.floor(offset % 60))}`;
  }

  /** A negative length reads as nothing: the minutes part would otherwise count back from the next hour. */
  static createReadableHourFromMiliSeconds(ms: number): string {
    // Zero needs its own text, because the last line would leave both parts out and return an
    // empty one.
    if (ms === 0) return '0h 0m';
    if (ms < 0) return '';
    const hours = Math.floor(ms / HOUR);
    const minutes = Math.floor((ms - hours * HOUR) / MINUTE);
    // 5,400,000 ms is 1 hour with 1,800,000 ms left, hence "1h 30m". A full hour keeps the blank
    // after "h", and a length under one minute gives an empty text.
    return `${hours > 0 ? `${hours}h ` : ''}${minutes > 0 ? `${minutes}m` : ''}`;
  }

  static intervalText(start: number | null | undefined, end: number | null | undefined): string {
    // Compared with null and undefined explicitly because 0 is midnight, a valid start or end.
    if (start === undefined || start === null || end === undefined || end === null || end < start) return '-';
    // Offsets are minutes and the formatter wants milliseconds: 480 to 570 is 90 minutes, "1h
    // 30m".
    return Formatter.createReadableHourFromMiliSeconds((end - start) * MINUTE);
  }

  // dates

  static readableDate_DD_MMMM_YYY = (date: Dayjs) => DateHelper.format(date, 'D MMMM YYYY');
  /**
   * Despite the "DD" in these names, the day is written without a leading zero, as in "5 March
   * 2024".
   */
  static readableDate_DD_MMMM_YYYY = (date: Dayjs) => DateHelper.format(date, 'D MMMM YYYY');
  static readableDate_DD_MMMM_YYY_DAY = (date: Dayjs) => DateHelper.format(date, 'D MMMM YYYY');
  static readableDate_DD_MMMM_YYY_DAYJS = (date: Dayjs) => DateHelper.format(date, 'D MMMM YYYY');
  static readableDate_MMMM_YYY = (date: Dayjs) => DateHelper.format(date, 'MMMM YYYY');
  static readableDate_DD_MMMM_YYYY_HH_MM = (date: Dayjs) => DateHelper.format(date, 'D MMMM YYYY, HH:mm');
  static readableDate_DD_MMM = (date: Dayjs) => DateHelper.format(date, 'D MMM');
  static readableDate_DD_MMMM = (date: Dayjs) => DateHelper.format(date, 'D MMMM');
  static readableDate_D_MMMM_dddd = (date: Dayjs) => DateHelper.format(date, 'D MMMM, dddd');
  static HHMM_from_moment = (date: Dayjs) => DateHelper.format(date, 'HH:mm');
  static readableDate_DD_MMMM_from_YYYY_MM_DD = (text: string) => DateHelper.format(day(text), 'D MMMM');
  /**
   * Writes the full weekday, "Tuesday" and not "Tue".
   */
  static readableDate_ddd_from_YYYY_MM_DD = (text: string) => DateHelper.format(day(text), 'dddd');
  static readableDateFromString = (text: string, pattern = 'D MMMM YYYY') => DateHelper.format(day(text), pattern);
  static readableDate_DD_MMMM_YYYY_from_timestamp(stamp: number | null | undefined): string {
    // An undefined stamp would otherwise be read as the current moment. 0 is let through as a real
    // stamp.
    if (stamp === undefined || stamp === null) return '';
    return DateHelper.format(DateHelper.parseTimeStampToDate_DAYJS(stamp), 'D MMMM YYYY');
  }

  // names, addresses and texts

  static capitalizeFirstLetter(text: string | null | undefined): string {
    if (!text) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  static phoneWithPrefix(phone: string | null | undefined): string {
    // The two texts are joined without a blank, so the translated prefix has to end with its own.
    return I18nService.t('PHONE_PREFIX_TEL') + (phone ? phone : I18nService.t('LABEL_EMPTY'));
  }

  static kidAliasOrFirstName(kid: Pick<KidLike, 'abbrev' | 'name'>): string {
    // An abbreviation made of blanks counts as empty too, and the name is used instead.
    return Validator.isEmptyString(kid.abbrev) ? kid.name : kid.abbrev!;
  }

  static safeAddress<T extends { address?: AddressLike | null }>(record: T): AddressLike {
    // An existing address is returned as the record's own object, so changing it changes the
    // record. The fallback is a new object on each call.
    return record.address ?? { street: '', postal_code: '', city: '', country: '', phone: '' };
  }

  static safeBasicAddress<T extends { address?: AddressLike | null }>(record: T): AddressLike {
    // Same as safeAddress, except that the fallback has no phone field.
    return record.address ?? { street: '', postal_code: '', city: '', country: '' };
  }

  /** The prefix, a blank and the body; the blank stays when there is no prefix. */
  static noteText(template: NoteTemplateLike, kid: Pick<KidLike, 'abbrev' | 'name' | 'gender'>): string {
    const prefix = template.prefix ? Formatter.kidAliasOrFirstName(kid) : '';
    // A gender other than "boy", including an absent one, gets text_girl unless the template is
    // unisex.
    const body = template.unisex || kid.gender === 'boy' ? template.text_boy : template.text_girl;
    return `${prefix} ${body}`;
  }

  static stringifyNameable(list: Nameable[]): string {
    return list.map((item) => item.firstnameAndSurname).join(', ');
  }

  static stringifyKids(list: Nameable[]): string {
    return Formatter.stringifyNameable(list);
  }

  static numberifyIdable(list: Array<{ id: number }>): number[] {
    return list.map((item) => item.id);
  }

  static nameFromTeacher(teacher: Nameable | null | undefined): string {
    return teacher ? teacher.firstnameAndSurname : '';
  }

  /** A parent who kept the placeholder name is shown as the parent of their first kid. */
  static parentName(parent: ParentLike): string {
    // Either placeholder is enough, in upper or lower case. A missing name or surname does not
    // count as one.
    const isPlaceholder = parent.name?.toLowerCase() === 'imię' || parent.surname?.toLowerCase() === 'nazwisko';
    if (!isPlaceholder) return parent.firstnameAndSurname;
    const kid = parent.kids?.[0];
    return `Rodzic ${kid ? kid.firstnameAndSurname : parent.firstnameAndSurname}`;
  }

  static makeNotEmptyString(text: string): string {
    return text === '' ? '-' : text;
  }

  static trimWhiteSpaces(text: string | null | undefined): string {
    return (text ?? '').replace(/\s/g, '');
  }

  static makeSentencesArr(text: string | null | undefined): string[] {
    if (!text) return [];
    // A "|" is put after a mark that a capital from A to Z follows, swallowing the blanks between,
    // and the text is then cut there. A "|" already present cuts it as well.
    return text.replace(/([.?!])\s*(?=[A-Z])/g, '$1|').split('|');
  }

  static getValidatedPostalCodeFromText(text: string): string {
    // Takes the first hit in the text: two digits, a dash and up to three more, or else one or two
    // digits. Unfinished input such as "02-1" is therefore kept, and "00950" gives "00".
    return text.match(/\d{2}-\d{0,3}|\d{1,2}/)?.[0] ?? '';
  }

  static addDashesToMaterialIcon(name: string): string {
    // A plain text pattern replaces the first underscore only: "add_circle_outline" becomes
    // "add-circle_outline".
    return name.replace('_', '-');
  }

  /** Splits a server text with parts marked by <tag>…</tag> (never across a line break) into display segments. */
  static matchSelectedHTMLTagInString(tag: string, text: string): TextSegment[] {
    const source = text.trim();
    const open = `<${tag}>`;
    const close = `</${tag}>`;
    // The tag is escaped so its characters are taken literally. The lazy group stops at the
    // nearest closing tag, which keeps two marked parts in one line separate, and matchAll throws
    // without the "g" flag.
    const marked = new RegExp(`${escapeStringRegexp(open)}([^\\n]*?)${escapeStringRegexp(close)}`, 'g');
    const segments: TextSegment[] = [];
    let cursor = 0;
    for (const match of source.matchAll(marked)) {
      // Text between the previous mark and this one; it is kept even when it is just a blank, so
      // the segments still join up properly.
      const before = source.slice(cursor, match.index);
      if (before !== '') segments.push({ text: before, matched: false });
      segments.push({ text: match[1], matched: true });
      // Moves past the closing tag, so the tags themselves appear in no segment.
      cursor = match.index + match[0].length;
    }
    const rest = source.slice(cursor);
    // Without marks, the whole trimmed text arrives here as one unmatched segment; an empty text
    // gives an empty list.
    if (rest.trim() !== '') segments.push({ text: rest, matched: false });
    return segments;
  }

  // status texts and colours

  static statusTextForInvoiceStatus(status: string): string {
    const key = entryOf(INVOICE_STATUS_KEYS, status);
    return key ? I18nService.t(key) : '';
  }

  static mealStatementStatus(status: string): string | undefined {
    const entry = entryOf(MEAL_STATEMENT_STATUS, status);
    // An unknown status gives undefined here, while statusTextForInvoiceStatus returns an empty
    // text.
    return entry ? I18nService.t(entry.key) : undefined;
  }

  static mealStatementStatusColor(status: string): string | undefined {
    return entryOf(MEAL_STATEMENT_STATUS, status)?.color;
  }

  static appColorForRemoteColor(name: string | null | undefined): string {
    if (Validator.isEmptyString(name)) return AppColors.APP_BLACK;
    // Passed on as written, without checking the digits after "#".
    if (name!.startsWith('#')) return name!;
    return entryOf(Formatter.appColors, name!) ?? AppColors.APP_BLACK;
  }
}
