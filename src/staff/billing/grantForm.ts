import type { TemplateRecord } from '@/records/network/legacy/models';
import { Formatter } from '@/core/util/Formatter';
import { readAmount } from '@/records/bills/amountText';

export type APIGrantType =
  'amount' | 'hourly' | 'percentage' | 'daily' | 'planned_absence' | 'unexpected_absence' | 'presence';

export interface GrantTemplate extends TemplateRecord {
  name: string;
  type: APIGrantType;
  /** The percentage for "percentage"; otherwise minor units, stored negated. */
  value: number;
  scopes?: string[];
}

/** What the grant form holds: the text as typed, and the template being edited. */
export interface GrantForm {
  currentTemplate?: GrantTemplate | null;
  name: string;
  type: APIGrantType;
  scopes: string[];
  value: string;
}

/** A form whose value cannot be sent; `field` names the field and `key` its message. */
export class GrantFieldError extends Error {
  constructor(
    readonly field: 'value',
    readonly key: string,
  ) {
    super(key);
    this.name = 'GrantFieldError';
  }
}

/** A typed number with its first comma as the decimal point and its first blank dropped; 0 for an empty text. */
function typedNumber(text: string): number {
  const normalised = text.replace(',', '.').replace(' ', '').trim();
  return normalised === '' ? 0 : Number(normalised);
}

/**
 * The request body of the form. Money is sent as whole minor units, negated, read by the one reader of amounts:
 * a text that is no amount or has a third decimal is refused, never sent as 0 or rounded away, and the ceiling
 * is told as such; a percentage goes rounded to two decimals. An empty value reads as 0.
 */
export function makeGrantData(form: GrantForm, isUpdate: boolean): Record<string, unknown> {
  let body: Record<string, unknown>;
  if (form.type === 'percentage') {
    const value = typedNumber(form.value);
    if (!Number.isFinite(value)) throw new GrantFieldError('value', 'ERROR_AMOUNT_INVALID');
    body = { name: form.name, value: Math.round(value * 100) / 100, scopes: form.scopes };
  } else {
    const read = readAmount(form.value, { empty: 0 });
    if (read.error !== undefined) throw new GrantFieldError('value', read.error);
    body = { name: form.name, value: read.value === 0 ? 0 : -read.value };
  }
  if (!isUpdate) body.type = form.type;
  return body;
}

/** The stored value as the form shows it: a percentage as is, money as minus the stored units of the currency. */
export function formValueOf(template: GrantTemplate): string {
  return template.type === 'percentage'
    ? String(Formatter.getSafeNumberFromBackendValue(template.value))
    : String(-Formatter.getPriceFromBackendValue(template.value) || 0);
}
