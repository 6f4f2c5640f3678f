/*
 * Supplies the starting values and pure helpers for editing a payment template. A stored template
 * is turned into form values when the editor opens: numbers become text that can be typed over,
 * missing flags become false and ranges are copied. Later range edits build new arrays instead of
 * changing the held ones.
 */
import { Formatter } from '@/core/util/Formatter';
import type {
  APIPaymentType,
  PaymentTemplate,
  PaymentTemplateForm,
  PaymentTemplateRange,
} from '@/staff/billing/PaymentTemplatesService';

/**
 * The editor draws its segments in this order and maps a tapped index back to a type.
 */
export const PAYMENT_TYPES: ReadonlyArray<{ type: APIPaymentType; label: string }> = [
  { type: 'hourly', label: 'LABEL_PAYMENT_TYPE_HOURLY' },
  { type: 'package', label: 'LABEL_PAYMENT_TYPE_PACKAGE' },
  { type: 'subscription', label: 'LABEL_PAYMENT_TYPE_SUBS' },
  { type: 'ranged', label: 'LABEL_PAYMENT_TYPE_RANGED' },
];

/** A new range: 08:00 to 10:00 at 10.00 an hour. */
export const NEW_RANGE: PaymentTemplateRange = { start: 480, end: 600, price: 1000, price_type: 'hour' };

/**
 * Stored amounts are in minor units, as in NEW_RANGE where 1000 is 10.00, so they are converted
 * before becoming text. Counts such as hours skip that conversion.
 */
const moneyText = (value: number | undefined) => String(Formatter.getPriceFromBackendValue(value));
const countText = (value: number | undefined) => String(Formatter.getSafeNumberFromBackendValue(value));

/** The form as it opens: a new hourly template, or the stored one with its amounts as typed text. */
export function initialPaymentTemplateForm(template?: PaymentTemplate): PaymentTemplateForm {
  // Amounts start as empty text, not "0", which leaves the fields to their placeholders.
  if (!template)
    return {
      currentTemplate: null,
      name: '',
      type: 'hourly',
      hour_price: '',
      price: '',
      hours_per_day: '',
      extra_hour_price: '',
      number_of_hours: '',
      upfront: false,
      upfront_food: false,
      upfront_food_detail: false,
      ranges: [],
    };
  // Copying each range keeps form edits away from the stored template's own. The form's
  // upfront_food_detail is detailed_upfront_food on the template.
  return {
    currentTemplate: template,
    name: template.name,
    type: template.type,
    hour_price: moneyText(template.hour_price),
    price: moneyText(template.price),
    hours_per_day: countText(template.hours_per_day),
    extra_hour_price: moneyText(template.extra_hour_price),
    number_of_hours: countText(template.number_of_hours),
    upfront: template.upfront ?? false,
    upfront_food: template.upfront_food ?? false,
    upfront_food_detail: template.detailed_upfront_food ?? false,
    ranges: (template.ranges ?? []).map((range) => ({ ...range })),
  };
}

/** The ranges with one of them changed at its position. */
export const withRange = (
  ranges: readonly PaymentTemplateRange[],
  at: number,
  changes: Partial<PaymentTemplateRange>,
) => ranges.map((range, index) => (index === at ? { ...range, ...changes } : range));
