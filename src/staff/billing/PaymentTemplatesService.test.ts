/*
 * Pins down what PaymentTemplatesService.makeData turns the typed form into, and which message key
 * it throws when a field can't be sent. Each case overrides a few fields of one default form, so
 * the expectations show the effect of those fields alone. The last case follows a refusal on
 * through fieldErrorOf to the message and the field it marks.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { fieldErrorOf } from '@/staff/billing/fieldError';
import {
  PaymentTemplatesService,
  type PaymentTemplateForm,
  type PaymentTemplateRange,
} from '@/staff/billing/PaymentTemplatesService';

/**
 * Money and counts default to empty texts, which read as 0, so a case need only fill in the fields
 * it is about.
 */
const form = (fields: Partial<PaymentTemplateForm>): PaymentTemplateForm => ({
  name: 'Standard',
  type: 'hourly',
  hour_price: '',
  price: '',
  hours_per_day: '',
  extra_hour_price: '',
  number_of_hours: '',
  upfront: true,
  upfront_food: false,
  upfront_food_detail: false,
  ranges: [],
  ...fields,
});
/**
 * Start and end are minutes from midnight: range(480, 825) runs from 8:00 to 13:45.
 */
const range = (start: number, end: number, price = 1000): PaymentTemplateRange => ({
  start,
  end,
  price,
  price_type: 'hour',
});
/**
 * Builds the body of a new template, the variant that includes the type.
 */
const body = (fields: Partial<PaymentTemplateForm>) => PaymentTemplatesService.makeData(form(fields), false);

describe('payment template request bodies', () => {
  it('sends money as whole minor units and counts to two decimals, only for the current type', () => {
    // toEqual compares the whole body, so this also proves that the typed price and the upfront
    // flag stay out of an hourly one.
    expect(body({ hour_price: '12,50', price: '99' })).toEqual({
      name: 'Standard',
      type: 'hourly',
      hour_price: 1250,
      upfront_food: false,
      detailed_upfront_food: false,
    });
    // An update keeps the stored type: it never sends one.
    expect(PaymentTemplatesService.makeData(form({ hour_price: '12,50' }), true)).not.toHaveProperty('type');
    expect(body({ type: 'package', price: '300', number_of_hours: '7,5', extra_hour_price: '0,05' })).toMatchObject({
      price: 30000,
      number_of_hours: 7.5,
      extra_hour_price: 5,
    });
    expect(body({ type: 'ranged', ranges: [range(480, 825)] })).toMatchObject({ ranges: [range(480, 825)] });
    // Overlapping ranges and one ending before its start go as they stand.
    const loose = [range(600, 480), range(500, 700)];
    // The first range ends before it starts and overlaps the second; both must arrive unchanged
    // and in the same order.
    expect(body({ type: 'ranged', ranges: loose })).toMatchObject({ ranges: loose });
  });

  it('reads empty texts as 0 and whole hours a day as they are', () => {
    expect(body({ type: 'package', price: '', number_of_hours: '', extra_hour_price: '' })).toMatchObject({
      price: 0,
      number_of_hours: 0,
      extra_hour_price: 0,
    });
    // Daily hours must be whole: "8" passes here, while "7,5" is among the refusals below.
    expect(body({ type: 'subscription', hours_per_day: '8', price: '10', extra_hour_price: '' })).toMatchObject({
      hours_per_day: 8,
      extra_hour_price: 0,
    });
    expect(body({ hour_price: '' })).toMatchObject({ hour_price: 0 });
  });

  it.each([
    // A third decimal is refused, never rounded away.
    ['a price finer than hundredths', { hour_price: '12.345' }, 'TOAST_MESSAGE_NUMBER_INVALID_ERORR'],
    [
      'abc hours in a package',
      { type: 'package', price: '300', number_of_hours: 'abc', extra_hour_price: '1' },
      'TOAST_MESSAGE_NUMBER_INVALID_ERORR',
    ],
    [
      'an extra hour price past the ceiling',
      { type: 'package', price: '300', number_of_hours: '7', extra_hour_price: '100000000' },
      'ERROR_AMOUNT_TOO_HIGH',
    ],
    [
      // The extra hour price is checked before the hours, so its refusal is the one told.
      'a package wrong in its hours and its extra hour price',
      { type: 'package', price: '300', number_of_hours: 'abc', extra_hour_price: '100000000' },
      'ERROR_AMOUNT_TOO_HIGH',
    ],
    [
      'abc hours a day',
      { type: 'subscription', hours_per_day: 'abc', price: '10', extra_hour_price: '1' },
      'PAYMENT_SUBSCRIPTION_DECIMAL_NOT_ALLOWED_DAILY_HOURS',
    ],
    [
      '7,5 hours a day',
      { type: 'subscription', hours_per_day: '7,5', price: '10', extra_hour_price: '1' },
      'PAYMENT_SUBSCRIPTION_DECIMAL_NOT_ALLOWED_DAILY_HOURS',
    ],
    [
      'a range price in fractions',
      { type: 'ranged', ranges: [range(480, 600, 10.5)] },
      'TOAST_MESSAGE_NUMBER_INVALID_ERORR',
    ],
  ] as const)('refuses %s', (_, fields, key) => {
    // The error carries its key as its message, which is what toThrow matches against.
    expect(() => body(fields as Partial<PaymentTemplateForm>)).toThrow(key);
  });

  it('marks the money field it refuses with the amount error, and names the ceiling', () => {
    const refusal = (() => {
      try {
        body({ hour_price: '99999999999' });
      } catch (error) {
        // Returned rather than checked here: if nothing were thrown, refusal would be undefined
        // and the last expectation would fail.
        return fieldErrorOf(error);
      }
    })();
    const message = I18nService.t('ERROR_AMOUNT_TOO_HIGH', {
      params: { max: Formatter.currencyString(MAX_MONEY_AMOUNT) },
    });
    // The cause is keyed by the form's field name, so the message can be shown beside that field.
    expect(refusal).toMatchObject({ message, cause: { hour_price: message } });
  });
});
