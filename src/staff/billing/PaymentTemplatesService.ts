import { API } from '@/records/network/legacy/API';
import type { TemplateRecord } from '@/records/network/legacy/models';
import { isDropped } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { readAmount } from '@/records/bills/amountText';
import { Formatter } from '@/core/util/Formatter';

export type APIPaymentType = 'hourly' | 'package' | 'subscription' | 'ranged';

export interface PaymentTemplateRange {
  /** Minutes from midnight. */
  start: number;
  end: number;
  /** Minor units; per hour when `price_type` is "hour". */
  price: number;
  price_type: 'hour' | 'range';
}

export interface PaymentTemplate extends TemplateRecord {
  name: string;
  type: APIPaymentType;
  hour_price?: number;
  price?: number;
  number_of_hours?: number;
  hours_per_day?: number;
  extra_hour_price?: number;
  ranges?: PaymentTemplateRange[];
  upfront?: boolean;
  upfront_food?: boolean;
  detailed_upfront_food?: boolean;
  network?: boolean;
}

/** What the payment template form holds: money and counts as typed. */
export interface PaymentTemplateForm {
  currentTemplate?: PaymentTemplate | null;
  name: string;
  type: APIPaymentType;
  hour_price: string;
  price: string;
  hours_per_day: string;
  extra_hour_price: string;
  number_of_hours: string;
  upfront: boolean;
  upfront_food: boolean;
  upfront_food_detail: boolean;
  ranges: PaymentTemplateRange[];
}

const NUMBER_INVALID = 'TOAST_MESSAGE_NUMBER_INVALID_ERORR';
const HOURS_NOT_WHOLE = 'PAYMENT_SUBSCRIPTION_DECIMAL_NOT_ALLOWED_DAILY_HOURS';

/** A form that cannot be sent, with the message key of its first failed check and the field it marks, if one. */
export class PaymentTemplateError extends Error {
  constructor(
    readonly key: string,
    readonly field?: MoneyField,
  ) {
    super(key);
    this.name = 'PaymentTemplateError';
  }
}

type MoneyField = 'hour_price' | 'price' | 'extra_hour_price';

/**
 * Whole minor units of a money field, an empty one as 0. It is read by the one reader of amounts, so a third
 * decimal is refused rather than rounded away, and an amount past the server's ceiling is told as such.
 */
function money(form: PaymentTemplateForm, field: MoneyField): number {
  const read = readAmount(form[field], { empty: 0 });
  if (read.error === undefined) return read.value;
  throw new PaymentTemplateError(read.error === 'ERROR_AMOUNT_TOO_HIGH' ? read.error : NUMBER_INVALID, field);
}

/** A count's text as a number, its first comma read as a point and an empty one as 0; NaN when it is none. */
function countValue(text: string): number {
  const normalised = text.replace(',', '.').trim();
  return normalised === '' ? 0 : Number(normalised);
}

/** A count to two decimals ("7,5" hours). */
function count(text: string): number {
  const value = countValue(text);
  if (!Number.isFinite(value)) throw new PaymentTemplateError(NUMBER_INVALID);
  return Formatter.getBackendNumberFromString(text, false);
}

function checkedRanges(ranges: readonly PaymentTemplateRange[]): PaymentTemplateRange[] {
  // Their order, overlap and a start after the end are the school's to choose: only the prices are checked.
  for (const range of ranges) {
    if (!Number.isInteger(range.price)) throw new PaymentTemplateError(NUMBER_INVALID);
  }
  return [...ranges];
}

const isTemplate = (value: unknown): value is TemplateRecord =>
  typeof value === 'object' && value !== null && (value as TemplateRecord).id !== undefined;

/** Hourly, package, subscription and ranged payment templates of the school. */
export class PaymentTemplatesService {
  /** The body of the form's current type only; what was typed for other types stays behind. */
  static makeData(form: PaymentTemplateForm, isUpdate: boolean): Record<string, unknown> {
    const body = PaymentTemplatesService.bodyOfType(form);
    // The type of a stored template never changes.
    return isUpdate ? body : { ...body, type: form.type };
  }

  private static bodyOfType(form: PaymentTemplateForm): Record<string, unknown> {
    const food = { upfront_food: form.upfront_food, detailed_upfront_food: form.upfront_food_detail };
    switch (form.type) {
      case 'hourly':
        return { name: form.name, hour_price: money(form, 'hour_price'), ...food };
      case 'package': {
        // Checked in this order, so the first wrong field is the one told.
        const price = money(form, 'price');
        const extra_hour_price = money(form, 'extra_hour_price');
        return {
          name: form.name,
          price,
          number_of_hours: count(form.number_of_hours),
          extra_hour_price,
          upfront: form.upfront,
          ...food,
        };
      }
      case 'subscription': {
        if (!Number.isInteger(countValue(form.hours_per_day))) throw new PaymentTemplateError(HOURS_NOT_WHOLE);
        return {
          name: form.name,
          price: money(form, 'price'),
          hours_per_day: count(form.hours_per_day),
          extra_hour_price: money(form, 'extra_hour_price'),
          upfront: form.upfront,
          ...food,
        };
      }
      case 'ranged':
        return { name: form.name, ranges: checkedRanges(form.ranges), upfront: form.upfront, ...food };
    }
  }

  /** Replaces the cached payment templates with the school's. */
  static async loadPaymentTemplates(): Promise<TemplateRecord[]> {
    const cache = CacheStorageService.shared.payments;
    const answer = await API.fetch(`${API.basePath}bills/payment-templates`);
    if (isDropped(answer)) return cache.storedPayments;
    cache.parsePayments(Array.isArray(answer) ? answer.filter(isTemplate) : [], true);
    return cache.storedPayments;
  }

  static async loadPaymentTemplate(id: number): Promise<PaymentTemplate> {
    const answer = (await API.fetchPaymentTemplate(id)) as PaymentTemplate;
    CacheStorageService.shared.payments.parsePayments([answer]);
    return answer;
  }

  static async addPaymentTemplate(form: PaymentTemplateForm): Promise<PaymentTemplate> {
    const answer = (await API.createPaymentTemplate(PaymentTemplatesService.makeData(form, false))) as PaymentTemplate;
    CacheStorageService.shared.payments.parsePayments([answer]);
    return answer;
  }

  static async removePaymentTemplate(template: { id: number }): Promise<void> {
    await API.removePaymentTemplate(template.id);
  }

  static async updatePaymentTemplate(form: PaymentTemplateForm): Promise<void> {
    const id = form.currentTemplate?.id;
    if (id === undefined) throw new Error('No payment template to update');
    await API.updatePaymentTemplate(id, PaymentTemplatesService.makeData(form, true));
    await PaymentTemplatesService.loadPaymentTemplate(id);
  }
}
