import type { TemplateRecord } from '@/records/network/legacy/models';
import { Formatter } from '@/core/util/Formatter';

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

/** A typed number with its first comma as the decimal point and its first blank dropped; 0 for no number. */
function typedNumber(text: string): number {
  const value = Number(text.replace(',', '.').replace(' ', ''));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The request body of the form: money as minus its minor units, a percentage to two decimals. Text that is no
 * number is sent as 0.
 */
export function makeGrantData(form: GrantForm, isUpdate: boolean): Record<string, unknown> {
  const x = typedNumber(form.value);
  const body: Record<string, unknown> =
    form.type === 'percentage'
      ? { name: form.name, value: Math.round(x * 100) / 100, scopes: form.scopes }
      : { name: form.name, value: 0 - Math.round(x * 10000) / 100 };
  if (!isUpdate) body.type = form.type;
  return body;
}

/** The stored value as the form shows it: a percentage as is, money as minus the stored units of the currency. */
export function formValueOf(template: GrantTemplate): string {
  return template.type === 'percentage'
    ? String(Formatter.getSafeNumberFromBackendValue(template.value))
    : String(-Formatter.getPriceFromBackendValue(template.value) || 0);
}
