import { compareText } from '@/core/storage/cache/collection';
import type { APIKidModel } from '@/records/kids/APIKidModel';

export enum BalanceFilter {
  all = 0,
  unpaid = 1,
  paid = 2,
  overpaid = 3,
}

/** One kid's balance in minor units: below 0 owed, above 0 overpaid. */
export interface KidBalanceEntry {
  kid: APIKidModel;
  balance: number;
}

const PASSES: Record<BalanceFilter, (balance: number) => boolean> = {
  [BalanceFilter.all]: () => true,
  [BalanceFilter.unpaid]: (balance) => balance < 0,
  [BalanceFilter.paid]: (balance) => balance === 0,
  [BalanceFilter.overpaid]: (balance) => balance > 0,
};

/** The filter dialog's choices, in the order shown. */
export const BALANCE_FILTER_CHOICES: ReadonlyArray<[BalanceFilter, string]> = [
  [BalanceFilter.all, 'ALL_KIDS'],
  [BalanceFilter.unpaid, 'LABEL_BALANCE_NEGATIVE'],
  [BalanceFilter.overpaid, 'LABEL_BALANCE_POSITIVE'],
  [BalanceFilter.paid, 'LABEL_BALANCE_ZERO'],
];

/** The service's entries as the screen keeps them: a balance that is not a number counts as settled. */
export const toBalanceEntries = (entries: ReadonlyArray<{ kid: APIKidModel; balance: unknown }>): KidBalanceEntry[] =>
  entries.map(({ kid, balance }) => ({ kid, balance: typeof balance === 'number' ? balance : 0 }));

export const filterBalances = (entries: readonly KidBalanceEntry[], filter: BalanceFilter): KidBalanceEntry[] =>
  entries.filter((entry) => PASSES[filter](entry.balance));

/** The entries in the school's name order with the lower-cased name the search reads, built once per load. */
export interface BalanceSearchIndex {
  rows: ReadonlyArray<{ entry: KidBalanceEntry; name: string }>;
}

export function makeSearchIndex(entries: readonly KidBalanceEntry[], sortBySurname: boolean): BalanceSearchIndex {
  const nameOf = (kid: APIKidModel) => (sortBySurname ? `${kid.surname} ${kid.name}` : `${kid.name} ${kid.surname}`);
  const keyOf = (kid: APIKidModel) =>
    (sortBySurname ? `${kid.surname}${kid.name}` : `${kid.name}${kid.surname}`).toLocaleLowerCase();
  const rows = entries
    .map((entry) => ({ entry, name: nameOf(entry.kid).toLocaleLowerCase(), key: keyOf(entry.kid) }))
    .sort((a, b) => compareText(a.key, b.key));
  return { rows: rows.map(({ entry, name }) => ({ entry, name })) };
}

/** The indexed entries whose name holds the phrase, ignoring case, in the index's order; a keystroke only filters. */
export function searchIndex(index: BalanceSearchIndex, phrase: string): KidBalanceEntry[] {
  const needle = phrase.toLocaleLowerCase();
  return index.rows.filter((row) => !needle || row.name.includes(needle)).map((row) => row.entry);
}

export const totalOf = (entries: readonly KidBalanceEntry[]): number =>
  entries.reduce((sum, entry) => sum + entry.balance, 0);

export interface BalancePermissions {
  submitMonth: boolean;
  singleBill: boolean;
  billsList: boolean;
  write: boolean;
  activity: boolean;
  billsWrite: boolean;
  parentInvoicing: boolean;
}

export type AllKidsAction = 'singleBill' | 'selectInvoices' | 'remindAllUnpaid' | 'sumMonth' | 'cancel';
export type KidAction = 'showBills' | 'sendWarning' | 'selectInvoices' | 'settle' | 'history' | 'cancel';

/** The header menu's entries, in order: each only where its rights (and the visible rows) allow. */
export function allKidsMenu(perms: BalancePermissions, visible: readonly KidBalanceEntry[]): AllKidsAction[] {
  const rows: Array<[AllKidsAction, boolean]> = [
    ['singleBill', perms.singleBill],
    ['selectInvoices', perms.write && perms.parentInvoicing],
    ['remindAllUnpaid', perms.write && visible.some((entry) => entry.balance < 0)],
    ['sumMonth', perms.submitMonth],
    ['cancel', true],
  ];
  return rows.filter(([, shown]) => shown).map(([action]) => action);
}

/** A kid's menu entries, in order, for the balance of the kid whose menu opens. */
export function kidMenu(perms: BalancePermissions, balance: number): KidAction[] {
  const rows: Array<[KidAction, boolean]> = [
    ['showBills', true],
    ['sendWarning', perms.write && balance < 0],
    ['selectInvoices', perms.write && perms.parentInvoicing],
    ['settle', perms.singleBill && balance < 0],
    ['history', perms.activity],
    ['cancel', true],
  ];
  return rows.filter(([, shown]) => shown).map(([action]) => action);
}

export const ALL_KIDS_TITLES: Record<AllKidsAction, string> = {
  singleBill: 'BUTTON_SINGLE_BILL',
  selectInvoices: 'BUTTON_SELECT_INVOICES',
  remindAllUnpaid: 'REMINDER_SEND_ALL_UNPAID',
  sumMonth: 'BUTTON_SUM_MONTH',
  cancel: 'BUTTON_CANCEL',
};

export const KID_TITLES: Record<KidAction, string> = {
  showBills: 'BUTTON_SHOW_BILLS',
  sendWarning: 'BUTTON_SEND_PAYMENT_WARNING',
  selectInvoices: 'BUTTON_SELECT_INVOICES',
  settle: 'BUTTON_SETTLE_BALANS',
  history: 'SHOW_HISTORY',
  cancel: 'BUTTON_CANCEL',
};

export const DESTRUCTIVE_ACTIONS: ReadonlySet<string> = new Set(['remindAllUnpaid', 'sendWarning']);
