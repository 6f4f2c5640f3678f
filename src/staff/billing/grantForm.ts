import type { TemplateRecord } from '@/records/network/legacy/models';
import { hundredthsText, readAmount, readHundredths } from '@/records/bills/amountText';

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

/**
 * The request body of the form. Money is sent as whole minor units, negated, and holds the ceiling of every
 * amount; a percentage has at most two decimals. A value that is empty, not a number, finer than hundredths or
 * past the ceiling is a field error: nothing is sent.
 */
export function makeData(form: GrantForm, isUpdate: boolean): Record<string, unknown> {
  const read = form.type === 'percentage' ? readHundredths(form.value) : readAmount(form.value);
  if (read.error !== undefined) throw new GrantFieldError('value', read.error);
  const body: Record<string, unknown> =
    form.type === 'percentage'
      ? { name: form.name, value: read.value / 100, scopes: form.scopes }
      : { name: form.name, value: read.value === 0 ? 0 : -read.value };
  if (!isUpdate) body.type = form.type;
  return body;
}

/** The stored value as the form shows it: a percentage as is, money as units of the currency. */
export function formValueOf(template: GrantTemplate): string {
  return template.type === 'percentage'
    ? hundredthsText(Math.round(template.value * 100))
    : hundredthsText(-template.value);
}
