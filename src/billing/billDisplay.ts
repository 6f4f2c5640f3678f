/*
 * Turns billing data into what the views display: flags for the trace actions, translation keys or
 * translated texts, colours and formatted numbers. Nothing here keeps state; lookups go through
 * constant tables, and values outside a table get a fallback or undefined. Watch which functions
 * return a key and which a finished text, since a key still has to be translated by the caller.
 */
import { traceKindOf } from '@/billing/BillAndPaymentsTextHelper';
import { TraceHelper } from '@/billing/TraceHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import type { InterestStatus } from '@/records/bills/APIBillModel';

interface WithItems {
  items: ReadonlyArray<{ name: string }>;
}

export interface BillActions {
  meals: boolean;
  presence: boolean;
  note: boolean;
  timetable: boolean;
  other: boolean;
  interest: boolean;
}

/**
 * The kinds "others" and "interest" are left out on purpose of the check below, so they count as
 * custom, just like a code without any kind.
 */
const ITEMISED_KINDS = new Set(['meals', 'presence', 'notes', 'timetable']);

/** Whether the code is of none of the kinds meals, presence, notes and timetable. */
export const isCustomItem = (code: string): boolean => !ITEMISED_KINDS.has(traceKindOf(code) ?? '');

/**
 * Maps the flags of `TraceHelper` to shorter names; a missing bill gives the same all-false result
 * as a bill without items.
 */
export function showBillAction(bill?: WithItems | null): BillActions {
  if (!bill) return { meals: false, presence: false, note: false, timetable: false, other: false, interest: false };
  const flags = TraceHelper.onBillItemEdit(bill);
  return {
    meals: flags.showMealsBillAction,
    presence: flags.showPresenceBillAction,
    note: flags.showNoteBillAction,
    timetable: flags.showTimeTableBillAction,
    other: flags.showOthersBillAction,
    interest: flags.showInterestBillAction,
  };
}

/** The bill's invoice id; a bill whose `invoice` is null has none, as one without the field. */
export const invoiceIdOf = (bill: { invoice?: number | null }): number | undefined => bill.invoice ?? undefined;

/**
 * `every` is true for an empty list, so a bill without items counts as custom only, while a
 * missing bill does not.
 */
export const showOnlyCustomItems = (bill?: WithItems | null): boolean =>
  !!bill && bill.items.every((item) => isCustomItem(item.name));

/**
 * Looked up with `Object.hasOwn`, so a type such as "constructor" is not found on the prototype
 * and falls back to OTHER_PAYMENTS.
 */
const ACCOUNT_TYPE_KEYS: Record<string, string> = {
  all: 'ALL_PAYMENTS',
  meals: 'ONLY_FOR_MEALS',
  presence: 'ONLY_FOR_PRESENCE',
  other: 'OTHER_PAYMENTS',
};

/** The translation key of an account's type; the caller translates it. */
export const bankAccountBillTypeDisplay = (account: { bill_type?: string | null }): string =>
  typeof account.bill_type === 'string' && Object.hasOwn(ACCOUNT_TYPE_KEYS, account.bill_type)
    ? ACCOUNT_TYPE_KEYS[account.bill_type]
    : 'OTHER_PAYMENTS';

/**
 * The groups add up to 2 + 2 + 6 × 4 = 28 characters. A space is no word character, so a number
 * already in groups does not match and is returned unchanged, as is one with fewer than 28
 * characters.
 */
const NRB_RUN = /(\w{2})(\w{2})(\w{4})(\w{4})(\w{4})(\w{4})(\w{4})(\w{4})/;

/** The first run of 28 word characters of the number, in groups of 2, 2 and six of 4. */
export const bankAccountNrbDisplay = (account: { nrb: string }): string =>
  account.nrb.replace(NRB_RUN, '$1 $2 $3 $4 $5 $6 $7 $8');

/**
 * The `Record` type makes the compiler demand an entry for each status. Canceled and resolved
 * share a colour and differ in their text alone.
 */
const INTEREST_STATUS: Record<InterestStatus, { color: string; key: string }> = {
  calculated: { color: AppColors.Orange.orange50, key: 'INTEREST_CALCULATED' },
  calculating: { color: AppColors.Red.red50, key: 'INTEREST_CALCULATING' },
  canceled: { color: AppColors.Green.green40, key: 'INTEREST_CANCELED' },
  resolved: { color: AppColors.Green.green40, key: 'INTEREST_RESOLVED' },
};

/** The colour and translation key of an interest status; any other value looks resolved. */
export function interestStatusData(status?: string | null): { color: string; text: string } {
  const look =
    typeof status === 'string' && Object.hasOwn(INTEREST_STATUS, status)
      ? INTEREST_STATUS[status as InterestStatus]
      : INTEREST_STATUS.resolved;
  // `text` is still the key at this point; `interstStatusData` is the variant that translates it.
  return { color: look.color, text: look.key };
}

/** As `interestStatusData`, the text translated. */
export function interstStatusData(status?: string | null): { color: string; text: string } {
  const look = interestStatusData(status);
  return { color: look.color, text: I18nService.t(look.text) };
}

const INTEREST_TYPE_KEYS: Record<string, string> = {
  statutory: 'STATUTORY',
  contractual_percent: 'CONTRACTUAL_PERCENT',
  contractual_amount: 'CONTRACTUAL_AMOUNT',
};

/**
 * Unlike a status, an unknown type has no fallback: the result is undefined and the caller decides
 * what to show.
 */
export const interestTypeDisplay = (type?: string | null): string | undefined =>
  typeof type === 'string' && Object.hasOwn(INTEREST_TYPE_KEYS, type)
    ? I18nService.t(INTEREST_TYPE_KEYS[type])
    : undefined;

/**
 * The type decides which field is read: the rate for the two percentage types, the amount for the
 * third. A rate of 4.5 becomes "4,5%", and 0 stays "0%" because `??` replaces just null and
 * undefined.
 */
export function interestValueDisplay(entry: {
  interest_type?: string | null;
  interest_rate?: number | string | null;
  interest_amount?: number | null;
}): string | undefined {
  switch (entry.interest_type) {
    case 'statutory':
    case 'contractual_percent':
      return `${String(entry.interest_rate ?? '').replace('.', ',')}%`;
    case 'contractual_amount':
      return Formatter.currencyString(entry.interest_amount);
    default:
      return undefined;
  }
}
