/*
 * Pins the exact texts, numbers and colours Formatter returns, mostly as tables of input and
 * expected output, down to trailing blanks and fallback values. Formatter takes no language or
 * currency argument and reads both from I18nService, which is shared by the tests here. Cases
 * whose wording depends on the language therefore need it set before they call Formatter, and the
 * setting stays in force for the tests that follow.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencyKey } from '@/core/i18n/currency';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';

/**
 * Milliseconds, the unit createReadableHourFromMiliSeconds takes.
 */
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('currencyString', () => {
  // Rows hold language, currency, amount in hundredths and expected text. The language decides the
  // separators, while the currency decides the symbol and its side. Four-digit amounts must be
  // grouped in Polish and Spanish too, and "fr" is expected in the English number layout.
  it.each<[string, CurrencyKey, number, string]>([
    ['pl', 'PLN', 123456, '1 234,56 zł'],
    ['pl', 'PLN', 100000000, '1 000 000,00 zł'],
    ['pl', 'PLN', 5, '0,05 zł'],
    ['pl', 'PLN', -123456, '-1 234,56 zł'],
    ['en', 'PLN', 123456, '1,234.56 zł'],
    ['en', 'GBP', 0, '0.00 £'],
    ['de', 'EUR', 123456, '1.234,56 €'],
    ['de', 'CHF', 123456, 'CHF 1.234,56'],
    ['mx', 'MXN', 123456, '$ 1,234.56'],
    ['es', 'ARS', 123456, '$ 1.234,56'],
    ['en', 'CAD', 99, '$ 0.99'],
    ['fr', 'EUR', 123456, '1,234.56 €'],
  ])('in %s with %s, %i hundredths read %s', async (language, currency, amount, text) => {
    // The language change is awaited so that it has finished before currencyString reads it.
    await I18nService.changeLocale(language);
    I18nService.setCurrency(currency);
    expect(Formatter.currencyString(amount)).toBe(text);
  });

  // These amounts are turned away before the language or currency is looked at, so neither is set.
  // 12.5 fails because hundredths must be whole.
  it.each([[12.5], [undefined], [null], [Number.NaN]])('gives "_" for %j', (amount) => {
    expect(Formatter.currencyString(amount)).toBe('_');
  });
});

describe('backend numbers', () => {
  // The flag asks for hundredths. "0,505" and "-0,125" pin rounding half away from zero, to 51 and
  // -13. "1,5,0" gives 0 because only its first comma becomes a decimal point, and the no-break
  // space counts as a group separator.
  it.each([
    ['1 000,50', true, 100050],
    ['0,5', true, 50],
    ['0,505', true, 51],
    ['0.125', true, 13],
    ['12,5', true, 1250],
    ['-0,125', true, -13],
    ['0,29', true, 29],
    ['1 234 567,89', true, 123456789],
    ['1 234 567,89', false, 1234567.89],
    ['1\u00a0234,5', true, 123450],
    ['12', false, 12],
    ['1,5,0', true, 0],
    ['abc', true, 0],
    ['', true, 0],
    [undefined, false, 0],
  ])('getBackendNumberFromString(%j, %s) is %d', (text, toHundredths, expected) => {
    expect(Formatter.getBackendNumberFromString(text, toHundredths)).toBe(expected);
  });

  it('reads hundredths and absent values', () => {
    expect(Formatter.getPriceFromBackendValue(1250)).toBe(12.5);
    expect(Formatter.getPriceFromBackendValue(null)).toBe(0);
    expect(Formatter.getSafeNumberFromBackendValue(undefined)).toBe(0);
    expect(Formatter.getSafeNumberFromBackendValue(7)).toBe(7);
  });
});

describe('times', () => {
  // -1 marks a missing time, and 1440 must read as the end of the day instead of wrapping to
  // "00:00".
  it.each([
    [-1, '-'],
    [0, '00:00'],
    [75, '01:15'],
    [1440, '24:00'],
  ])('convertDayOffsetTo_HH_MM(%i) is %s', (offset, text) => {
    expect(Formatter.convertDayOffsetTo_HH_MM(offset)).toBe(text);
  });

  // A full hour keeps its trailing blank, seconds are cut off and not rounded, and hours run past
  // 24 without turning into days. 59 seconds give an empty text, unlike an exact zero.
  it.each([
    [0, '0h 0m'],
    [HOUR, '1h '],
    [90 * MINUTE, '1h 30m'],
    [30 * MINUTE, '30m'],
    [59_000, ''],
    [HOUR + MINUTE + 59_000, '1h 1m'],
    [25 * HOUR, '25h '],
    [-30 * MINUTE, ''],
  ])('createReadableHourFromMiliSeconds(%i) is %j', (ms, text) => {
    expect(Formatter.createReadableHourFromMiliSeconds(ms)).toBe(text);
  });

  // Both ends are minutes since midnight. The row with two zeros guards against taking midnight
  // for an absent value.
  it.each([
    [480, 480, '0h 0m'],
    [0, 0, '0h 0m'],
    [0, 90, '1h 30m'],
    [600, 480, '-'],
    [null, 480, '-'],
    [480, undefined, '-'],
  ])('intervalText(%j, %j) is %j', (start, end, text) => {
    expect(Formatter.intervalText(start, end)).toBe(text);
  });
});

describe('dates in the current language', () => {
  // Polish needs two forms of the month: "marca" beside a day number and "marzec" when it stands
  // without one.
  it.each([
    ['pl', '5 marca', 'wtorek', '5 marca 2024', 'marzec 2024'],
    ['en', '5 March', 'Tuesday', '5 March 2024', 'March 2024'],
    ['de', '5 März', 'Dienstag', '5 März 2024', 'März 2024'],
  ])('%s', async (language, dayMonth, weekday, full, month) => {
    await I18nService.changeLocale(language);
    expect(Formatter.readableDate_DD_MMMM_from_YYYY_MM_DD('2024-03-05')).toBe(dayMonth);
    expect(Formatter.readableDate_ddd_from_YYYY_MM_DD('2024-03-05')).toBe(weekday);
    expect(Formatter.readableDateFromString('2024-03-05')).toBe(full);
    // This formatter takes a date object, so the text is parsed first.
    expect(Formatter.readableDate_MMMM_YYY(DateHelper.parseStringToMoment_YYYYMMDD('2024-03-05'))).toBe(month);
  });

  // Without the check for absent values, undefined would be written as the current day.
  it('writes an absent stamp as the empty text', () => {
    expect(Formatter.readableDate_DD_MMMM_YYYY_from_timestamp(null)).toBe('');
    expect(Formatter.readableDate_DD_MMMM_YYYY_from_timestamp(undefined)).toBe('');
  });
});

describe('matchSelectedHTMLTagInString', () => {
  // Outer blanks are trimmed while inner ones stay, and an empty tag pair still yields a matched
  // segment. A pair broken by a line break and a tag left open remain ordinary text, and two
  // adjoining pairs have no empty segment between them.
  it.each([
    [
      'Teacher <b>Anna Nowak-Kowalska (2)</b> added a note',
      [
        { text: 'Teacher ', matched: false },
        { text: 'Anna Nowak-Kowalska (2)', matched: true },
        { text: ' added a note', matched: false },
      ],
    ],
    [
      '  <b>Ola</b> and <b></b> (3-4) ',
      [
        { text: 'Ola', matched: true },
        { text: ' and ', matched: false },
        { text: '', matched: true },
        { text: ' (3-4)', matched: false },
      ],
    ],
    ['<b>Ola</b> ', [{ text: 'Ola', matched: true }]],
    ['a <b>broken\nline</b> and <b>open', [{ text: 'a <b>broken\nline</b> and <b>open', matched: false }]],
    [
      '<b>one</b><b>two</b>',
      [
        { text: 'one', matched: true },
        { text: 'two', matched: true },
      ],
    ],
    ['', []],
  ])('splits %j', (text, segments) => {
    expect(Formatter.matchSelectedHTMLTagInString('b', text)).toEqual(segments);
  });
});

describe('names and texts', () => {
  const kid = { name: 'Zosia', abbrev: 'Zo', gender: 'girl', firstnameAndSurname: 'Zosia Nowak' };
  const template = { prefix: true, unisex: false, text_boy: 'ate well', text_girl: 'ate it all' };

  it('builds note texts for the kid, keeping the blank without a prefix', () => {
    expect(Formatter.noteText(template, kid)).toBe('Zo ate it all');
    // A blank abbreviation counts as empty, so the name is used, and a unisex template takes
    // text_boy even for a girl.
    expect(Formatter.noteText({ ...template, unisex: true }, { ...kid, abbrev: ' ' })).toBe('Zosia ate well');
    expect(Formatter.noteText({ ...template, prefix: false }, { ...kid, gender: 'boy' })).toBe(' ate well');
  });

  // One placeholder field is enough, in any letter case. Without kids, the parent's own full name
  // follows "Rodzic".
  it.each([
    [{ name: 'Anna', surname: 'Nowak', firstnameAndSurname: 'Anna Nowak', kids: [kid] }, 'Anna Nowak'],
    [{ name: 'IMIĘ', surname: 'Nowak', firstnameAndSurname: 'IMIĘ Nowak', kids: [kid] }, 'Rodzic Zosia Nowak'],
    [{ name: 'Anna', surname: 'nazwisko', firstnameAndSurname: 'Anna nazwisko', kids: [] }, 'Rodzic Anna nazwisko'],
  ])('parentName of %j', (parent, name) => {
    expect(Formatter.parentName(parent)).toBe(name);
  });

  // A split needs a capital letter after the mark, so "one. two." stays whole, but it needs no
  // blank, as "Alę!Pies" shows. A "|" already in the text splits it too.
  it.each([
    ['Ala ma kota. Kot ma Alę!Pies? Nie', ['Ala ma kota.', 'Kot ma Alę!', 'Pies?', 'Nie']],
    ['one. two. Three|four', ['one. two.', 'Three', 'four']],
    ['', []],
    [undefined, []],
  ])('makeSentencesArr(%j)', (text, sentences) => {
    expect(Formatter.makeSentencesArr(text)).toEqual(sentences);
  });

  // Unfinished codes such as "02-1" and "0" are kept as they are, and text without digits gives an
  // empty result.
  it.each([
    ['00-950 Warszawa', '00-950'],
    ['02-1', '02-1'],
    ['0', '0'],
    ['abc', ''],
  ])('getValidatedPostalCodeFromText(%j) is %j', (text, code) => {
    expect(Formatter.getValidatedPostalCodeFromText(text)).toBe(code);
  });

  it('writes the small text helpers', async () => {
    // "tel. " and "none" below are translated texts, so the language must be known.
    await I18nService.changeLocale('en');
    expect(Formatter.trimWhiteSpaces(' PL 61\t1090\n ')).toBe('PL611090');
    expect(Formatter.capitalizeFirstLetter('ąbc')).toBe('Ąbc');
    expect(Formatter.capitalizeFirstLetter(undefined)).toBe('');
    expect(Formatter.makeNotEmptyString('')).toBe('-');
    // Only the first underscore is replaced.
    expect(Formatter.addDashesToMaterialIcon('add_circle_outline')).toBe('add-circle_outline');
    expect(Formatter.phoneWithPrefix('600 100 200')).toBe('tel. 600 100 200');
    expect(Formatter.phoneWithPrefix('')).toBe('tel. none');
    expect(Formatter.stringifyKids([kid, { firstnameAndSurname: 'Jan Kos' }])).toBe('Zosia Nowak, Jan Kos');
    expect(Formatter.safeBasicAddress({ address: null })).toEqual({
      street: '',
      postal_code: '',
      city: '',
      country: '',
    });
  });
});

describe('status texts and colours', () => {
  // "constructor" is a property plain objects inherit; a bare table lookup would find a function
  // there instead of nothing.
  it.each([
    ['overdue', 'After due date'],
    ['partlyPaid', 'Partly paid'],
    ['cancelled', ''],
    ['constructor', ''],
  ])('invoice status %s reads %j', async (status, text) => {
    await I18nService.changeLocale('en');
    expect(Formatter.statusTextForInvoiceStatus(status)).toBe(text);
  });

  it('gives catering statement texts and colours, nothing for others', () => {
    expect(Formatter.mealStatementStatusColor('readyForOrder')).toBe(AppColors.APP_RED);
    // The text is English because the invoice cases above leave that language set, so the order of
    // these tests matters.
    expect(Formatter.mealStatementStatus('saved')).toBe('Order saved');
    expect(Formatter.mealStatementStatus('toString')).toBeUndefined();
    expect(Formatter.mealStatementStatusColor('constructor')).toBeUndefined();
  });

  // A value starting with "#" passes through unchanged, a known name is looked up, and everything
  // else ends as black.
  it.each([
    ['#12ABEF', '#12ABEF'],
    ['navy', Formatter.appColors.navy],
    ['  ', AppColors.APP_BLACK],
    [null, AppColors.APP_BLACK],
    ['no-such-colour', AppColors.APP_BLACK],
    ['constructor', AppColors.APP_BLACK],
  ])('remote colour %j draws as %s', (name, colour) => {
    expect(Formatter.appColorForRemoteColor(name)).toBe(colour);
  });
});
