import { Formatter } from '@/core/util/Formatter';
import { amountErrorText, formAmountError, readAmount, type AmountError } from '@/records/bills/amountText';
import type { FormControls, FormState } from '@/staff/settings/inputStringRowable/inputKinds';

const text = (state: FormState, field: string) => (typeof state[field] === 'string' ? state[field] : '');

/**
 * The minor units of each named amount field, in the given order, or nothing after marking every field that
 * does not read as an amount with the first one's error (the form keeps what was typed). An empty field is 0
 * unless `empty` gives another value; `markedAs` names a row whose error key is not its field's name. A third
 * decimal is refused as no number rather than rounded away, and the ceiling the server holds is told as such.
 */
export function readAmountFields(
  state: FormState,
  fields: readonly string[],
  { setErrors }: Pick<FormControls, 'setErrors'>,
  { empty = 0, markedAs = {} }: { empty?: number; markedAs?: Record<string, string> } = {},
): number[] | undefined {
  const read = fields.map((field) => ({ field, result: readAmount(text(state, field), { empty }) }));
  const refused = read.filter(({ result }) => result.error !== undefined);
  if (refused.length === 0) return read.map(({ result }) => result.value as number);
  const message = amountErrorText(formAmountError(refused[0].result.error as AmountError));
  setErrors({ cause: Object.fromEntries(refused.map(({ field }) => [markedAs[field] ?? field, message])), message });
  return undefined;
}

/** A stored amount (hundredths) as the text to edit: 1250 is "12.5", 1200 is "12", none is "0". */
export const amountText = (value: number | null | undefined): string =>
  String(Formatter.getPriceFromBackendValue(value));
