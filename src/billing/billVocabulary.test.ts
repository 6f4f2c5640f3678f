/*
 * Pins what the billing display helpers return for bill and payment statuses, item codes, account
 * numbers and interest. Expected labels mostly go through the same translation call as the app, so
 * the tables check which key is chosen, not the wording of a language. Many tables end with
 * unknown or missing input, which fixes the fallback a screen shows for a value it does not know.
 */
import { describe, expect, it } from 'vitest';
import { BillAndPaymentsTextHelper as Texts } from '@/records/bills/BillAndPaymentsTextHelper';
import {
  bankAccountBillTypeDisplay,
  bankAccountNrbDisplay,
  interestTypeDisplay,
  interestValueDisplay,
  interstStatusData,
  isCustomItem,
  showBillAction,
  showOnlyCustomItems,
} from '@/billing/billDisplay';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppColors, ThemeColor } from '@/design/colors';

/**
 * The tables call this while the tests are being collected, so the language must not change
 * between collection and the run.
 */
const t = (key: string) => I18nService.t(key);
const items = (...names: string[]) => ({ items: names.map((name) => ({ name })) });

describe('bill and payment statuses', () => {
  // `toString` is a name plain objects inherit, so a bare lookup in a record would find a
  // function; it must fall back to no text and blue like a missing status. `completed` and
  // `cancelled` have a colour but no text.
  it.each([
    ['pending', t('BILL_PENDING'), ThemeColor.Orange.orange2],
    ['paid', t('LABEL_BILLS_LIST_STATUS_paid'), ThemeColor.Green.green2],
    ['completed', '', ThemeColor.Green.green2],
    ['overPaid', t('LABEL_BILLS_LIST_STATUS_overPaid'), ThemeColor.Blue.blue2],
    ['partlyPaid', t('LABEL_BILLS_LIST_STATUS_partlyPaid'), ThemeColor.Red.red2],
    ['overdue', t('AFTER_DUE_DATE'), ThemeColor.Red.red2],
    ['cancelled', '', ThemeColor.Red.red2],
    ['revised', t('BILL_REVISED'), ThemeColor.Red.red1],
    ['toString', '', ThemeColor.Blue.blue2],
    [undefined, '', ThemeColor.Blue.blue2],
  ])('a bill %s reads "%s" in %s', (status, text, color) => {
    expect(Texts.billStatusText(status)).toBe(text);
    expect(Texts.billStatusColor(status)).toBe(color);
  });

  it.each([
    ['pending', 'LABEL_TRANSACTIONS_STATUS_pending', '#FF931E'],
    ['completed', 'LABEL_TRANSACTIONS_STATUS_completed', '#04C36A'],
    ['cancelled', 'LABEL_TRANSACTIONS_STATUS_cancelled', 'red'],
    ['started', 'LABEL_TRANSACTIONS_STATUS_started', 'orange'],
    ['x', undefined, 'black'],
  ])('a payment %s', (status, key, color) => {
    // A row without a key stands for an unknown status, which gives an empty text, not undefined.
    expect(Texts.paymentStatusText(status)).toBe(key ? t(key) : '');
    expect(Texts.paymentStatusColor(status)).toBe(color);
  });
});

describe('item codes', () => {
  it('labels computed codes and leaves typed names and other cases as they are', () => {
    expect(Texts.translateBillName('MONTH-BILL-FOOD-COST')).toBe(t('LABEL_MEALS'));
    expect(Texts.translateBillName('BILL_MEALS')).toBe(Texts.translateBillName('MONTH-BILL-FOOD-COST'));
    // Without this check the line above would also pass if both codes came back as one
    // untranslated code.
    expect(Texts.translateBillName('MONTH-BILL-FOOD-COST')).not.toBe('MONTH-BILL-FOOD-COST');
    expect(Texts.translateBillName('Wycieczka')).toBe('Wycieczka');
    expect(Texts.translateBillName('month-bill-food-cost')).toBe('month-bill-food-cost');
  });

  // A name outside the known codes counts as custom, and so does the upfront presence code,
  // although its name starts like a computed one.
  it.each([
    ['MONTH-BILL-FOOD-COST', false],
    ['MONTH-BILL-TIMETABLE-BALANCE', false],
    ['MONTH-BILL-PRESENCE-COST-UPFRONT', true],
    ['MONTH-BILL-EXCESS', true],
    ['MONTH-BILL-INTEREST-COST', true],
    ['Wycieczka', true],
  ])('%s is custom: %s', (code, custom) => expect(isCustomItem(code)).toBe(custom));

  // No bill and an empty list differ: null is not "only custom", while an empty list is, since no
  // item in it breaks the rule.
  it.each([
    ['no bill', null, {}, false],
    ['an empty list', items(), {}, true],
    [
      'excess and interest only',
      items('MONTH-BILL-EXCESS', 'MONTH-BILL-INTEREST-COST'),
      { other: true, interest: true },
      true,
    ],
    ['an upfront item', items('MONTH-BILL-PRESENCE-COST-UPFRONT'), {}, true],
    ['meals and notes', items('MONTH-BILL-FOOD-BALANCE', 'MONTH-BILL-NOTE-COST'), { meals: true, note: true }, false],
  ])('%s offers its trace actions', (_, bill, on, onlyCustom) => {
    // A row lists just the flags it expects on; the rest are filled in as false, so an action
    // offered by mistake fails the comparison too.
    const none = { meals: false, presence: false, note: false, timetable: false, other: false, interest: false };
    expect(showBillAction(bill)).toEqual({ ...none, ...on });
    expect(showOnlyCustomItems(bill)).toBe(onlyCustom);
  });
});

describe('bank accounts and interest', () => {
  // The grouping needs the PL prefix and 26 digits: two, then six groups of four. Without the
  // prefix the number stays as it is, spaced input is unchanged, two surplus digits stay on the
  // last group ("287499"), and surrounding text is kept.
  it.each([
    ['PL61109010140000071219812874', 'PL 61 1090 1014 0000 0712 1981 2874'],
    ['61109010140000071219812874', '61109010140000071219812874'],
    ['PL 61 1090 1014 0000 0712 1981 2874', 'PL 61 1090 1014 0000 0712 1981 2874'],
    ['PL6110901014000007121981287499', 'PL 61 1090 1014 0000 0712 1981 287499'],
    ['nr: PL61109010140000071219812874.', 'nr: PL 61 1090 1014 0000 0712 1981 2874.'],
  ])('%s shows as %s', (nrb, shown) => expect(bankAccountNrbDisplay({ nrb })).toBe(shown));

  it.each([
    ['all', 'ALL_PAYMENTS'],
    ['meals', 'ONLY_FOR_MEALS'],
    ['presence', 'ONLY_FOR_PRESENCE'],
    ['other', 'OTHER_PAYMENTS'],
    ['cash', 'OTHER_PAYMENTS'],
    [undefined, 'OTHER_PAYMENTS'],
  ])('an account for %s is labelled %s', (bill_type, key) =>
    expect(bankAccountBillTypeDisplay({ bill_type })).toBe(key),
  );

  // Interest spells `canceled` with one l, unlike the bill status. The inherited name
  // `hasOwnProperty` must give the resolved look, the fallback here.
  it.each([
    ['calculated', '#ff8000', 'INTEREST_CALCULATED'],
    ['calculating', '#ff3300', 'INTEREST_CALCULATING'],
    ['canceled', AppColors.Green.green40, 'INTEREST_CANCELED'],
    ['resolved', AppColors.Green.green40, 'INTEREST_RESOLVED'],
    ['hasOwnProperty', AppColors.Green.green40, 'INTEREST_RESOLVED'],
  ])('interest %s', (status, color, key) => expect(interstStatusData(status)).toEqual({ color, text: t(key) }));

  // The type picks the field: the amount type ignores the rate of 7 and formats 1250. Rates may be
  // numbers or strings, and the point becomes a comma, so 12.5 gives "12,5%".
  it.each([
    [{ interest_type: 'statutory', interest_rate: 7 }, '7%'],
    [{ interest_type: 'contractual_percent', interest_rate: 12.5 }, '12,5%'],
    [{ interest_type: 'statutory', interest_rate: '12.5' }, '12,5%'],
    [{ interest_type: 'statutory', interest_rate: '' }, '%'],
    [{ interest_type: 'contractual_amount', interest_rate: 7, interest_amount: 1250 }, Formatter.currencyString(1250)],
    [{ interest_type: 'other', interest_rate: 7 }, undefined],
  ])('the value of %o is %s', (entry, shown) => expect(interestValueDisplay(entry)).toBe(shown));

  it('names the interest types and nothing else', () => {
    expect(interestTypeDisplay('contractual_amount')).toBe(t('CONTRACTUAL_AMOUNT'));
    expect(interestTypeDisplay('other')).toBeUndefined();
  });
});
