import { Formatter } from '@/core/util/Formatter';
import { AppValidation } from '@/kit/staff/cells/KidCellWithRightContent';

/**
 * Whether a typed amount reads as a number: its first "," is the decimal mark, an empty text is 0, and a blank
 * between digits ("1 2") makes it no number rather than 12.
 */
export function isAmountText(text: string | null | undefined): boolean {
  const normalised = (text ?? '').replace(',', '.').trim();
  return normalised === '' || (!/\s/.test(normalised) && Number.isFinite(Number(normalised)));
}

/**
 * The typed amounts in whole hundredths of the currency unit, in the given order; nothing, after the number
 * toast, when one does not read.
 */
export function amountsInHundredths(texts: ReadonlyArray<string | null | undefined>): number[] | undefined {
  if (!texts.every(isAmountText)) {
    AppValidation.makeNumberError();
    return undefined;
  }
  return texts.map((text) => Formatter.getBackendNumberFromString(text, true));
}

/** A stored amount (hundredths) as the text to edit: 1250 is "12.5", 1200 is "12", none is "0". */
export const amountText = (value: number | null | undefined): string =>
  String(Formatter.getPriceFromBackendValue(value));
