/**
 * The largest amount, in minor units, that a bill item, a payment or a sum of them may reach: 99 999 999,99.
 * Far below the range where whole numbers add up exactly, so no sum of a kid's bills ever rounds; the bill
 * forms hold it as the server does.
 */
export const MAX_MONEY_AMOUNT = 9_999_999_999;

/** Whether an amount in minor units lies within the ceiling, either side of zero. */
export const isWithinMoneyCeiling = (amount: number): boolean => Math.abs(amount) <= MAX_MONEY_AMOUNT;

/** Whether one bill's items, summed by size, stay within the ceiling, as the server holds a bill's charges. */
export const itemsWithinMoneyCeiling = (items: ReadonlyArray<{ amount: number }>): boolean =>
  isWithinMoneyCeiling(items.reduce((sum, item) => sum + Math.abs(item.amount), 0));
