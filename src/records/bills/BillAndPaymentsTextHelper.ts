/*
 * Turns bill, payment and item codes into display text and colours. Bill and payment statuses have
 * a table each, read through one shared lookup whose fallback has a colour but no key, so an
 * unknown status still gets a colour and an empty text. Item codes go through a table of their
 * own, which gives the label and the trace kind, and whose own-key test also tells computed items
 * from custom ones. The tables hold translation keys only; the text is fetched at each call.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';

/**
 * Several codes can share a kind: the cost and the balance of meals both give 'meals'. Codes
 * without one, such as BILL_MEALS, make traceKindOf return undefined.
 */
export type TraceKind = 'meals' | 'presence' | 'notes' | 'timetable' | 'others' | 'interest';

/** The server's computed item codes: their label keys and the trace kind that explains them. */
const BILL_ITEM_CODES: Readonly<Record<string, { label: string; kind?: TraceKind }>> = {
  'MONTH-BILL-FOOD-COST': { label: 'LABEL_MEALS', kind: 'meals' },
  'MONTH-BILL-FOOD-BALANCE': { label: 'LABEL_FOOD_BALANCE', kind: 'meals' },
  'MONTH-BILL-PRESENCE-COST': { label: 'LABEL_GRANT__PERCENTAGE_PRESENCE', kind: 'presence' },
  'MONTH-BILL-PRESENCE-BALANCE': { label: 'LABEL_PAYMENT_BALANCE', kind: 'presence' },
  'MONTH-BILL-NOTE-COST': { label: 'BILL_NOTE_COST', kind: 'notes' },
  'MONTH-BILL-NOTE-BALANCE': { label: 'NOTES_BALANCE', kind: 'notes' },
  'MONTH-BILL-TIMETABLE-COST': { label: 'BILL_TIMETABLE_EVENT_COST', kind: 'timetable' },
  'MONTH-BILL-TIMETABLE-BALANCE': { label: 'PAID_TIMETABLE_EVENTS_BALANCE', kind: 'timetable' },
  'MONTH-BILL-EXCESS': { label: 'MONTH_BILL_EXCESS_USED', kind: 'others' },
  'MONTH-BILL-INTEREST-COST': { label: 'INTERESTS', kind: 'interest' },
  'MONTH-NOTE-COST': { label: 'LABEL_ADDITIONAL_COSTS' },
  'MONTH-BILL-PRESENCE-COST-UPFRONT': { label: 'LABEL_PAYMENT_UPFRONT' },
  'MONTH-BILL-FOOD-COST-UPFRONT': { label: 'LABEL_MEALS_UPFRONT' },
  'MONTH-BILL-PRESENCE-COST-EXTRA': { label: 'LABEL_ADDITIONAL_PRESENCE_COST' },
  'MONTH-BILL-OTHER-EXCESS': { label: 'MONTH_BILL_OTHER_EXCESS' },
  'MONTH-BILL-EXCESS-PRESENCE': { label: 'MONTH_BILL_PRESENCE_EXCESS' },
  'MONTH-BILL-EXCESS-FOOD': { label: 'MONTH_BILL_FOOD_EXCESS' },
  BILL_PRESENCE: { label: 'LABEL_PRESENCE' },
  BILL_MEALS: { label: 'LABEL_MEALS' },
  BILL_GRANTS: { label: 'LABEL_BILL_GRANTS' },
  BILL_EVENTS: { label: 'LABEL_EVENTS' },
};

/** The trace kind of an item code; none for custom items and untraced codes. */
export const traceKindOf = (code: string | undefined | null): TraceKind | undefined =>
  typeof code === 'string' && Object.hasOwn(BILL_ITEM_CODES, code) ? BILL_ITEM_CODES[code].kind : undefined;

interface Look {
  /**
   * Optional: without a key textOf gives an empty string, as for completed and cancelled bills.
   */
  key?: string;
  color: string;
}

const BILL_STATUS: Record<string, Look> = {
  pending: { key: 'BILL_PENDING', color: ThemeColor.Orange.orange2 },
  paid: { key: 'LABEL_BILLS_LIST_STATUS_paid', color: ThemeColor.Green.green2 },
  completed: { color: ThemeColor.Green.green2 },
  overPaid: { key: 'LABEL_BILLS_LIST_STATUS_overPaid', color: ThemeColor.Blue.blue2 },
  partlyPaid: { key: 'LABEL_BILLS_LIST_STATUS_partlyPaid', color: ThemeColor.Red.red2 },
  overdue: { key: 'AFTER_DUE_DATE', color: ThemeColor.Red.red2 },
  cancelled: { color: ThemeColor.Red.red2 },
  revised: { key: 'BILL_REVISED', color: ThemeColor.Red.red1 },
};
/**
 * The same blue as overPaid, so the colour alone does not tell an unknown status from an overpaid
 * one.
 */
const OTHER_BILL_STATUS: Look = { color: ThemeColor.Blue.blue2 };

/**
 * Separate from the bill table because the same status reads differently: 'completed' has a text
 * here and none there.
 */
const PAYMENT_STATUS: Record<string, Look> = {
  pending: { key: 'LABEL_TRANSACTIONS_STATUS_pending', color: '#FF931E' },
  completed: { key: 'LABEL_TRANSACTIONS_STATUS_completed', color: '#04C36A' },
  cancelled: { key: 'LABEL_TRANSACTIONS_STATUS_cancelled', color: 'red' },
  started: { key: 'LABEL_TRANSACTIONS_STATUS_started', color: 'orange' },
};
const OTHER_PAYMENT_STATUS: Look = { color: 'black' };

/**
 * Tests own keys because plain indexing would find inherited members: a status of 'constructor'
 * would return a function instead of a Look. Matching is case-sensitive, so 'overpaid' misses
 * overPaid and gets the fallback.
 */
const lookUp = (table: Record<string, Look>, fallback: Look, status: string | undefined | null): Look =>
  typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : fallback;
const textOf = (look: Look) => (look.key ? I18nService.t(look.key) : '');

/** Labels and colours of bill, invoice and payment statuses, and labels of item codes. */
export class BillAndPaymentsTextHelper {
  private constructor() {}

  /**
   * An arrow field that uses no `this`, so it can be handed over as a callback.
   */
  static billStatusText = (status?: string | null): string => textOf(lookUp(BILL_STATUS, OTHER_BILL_STATUS, status));
  static billStatusColor = (status?: string | null): string => lookUp(BILL_STATUS, OTHER_BILL_STATUS, status).color;
  static paymentStatusText = (status?: string | null): string =>
    textOf(lookUp(PAYMENT_STATUS, OTHER_PAYMENT_STATUS, status));
  static paymentStatusColor = (status?: string | null): string =>
    lookUp(PAYMENT_STATUS, OTHER_PAYMENT_STATUS, status).color;

  /** The label of a computed item code; a custom item's name comes back as it is, which marks it custom. */
  static translateBillName = (code: string): string =>
    Object.hasOwn(BILL_ITEM_CODES, code) ? I18nService.t(BILL_ITEM_CODES[code].label) : code;

  /**
   * Passes the key on unchecked, unlike translateBillName, which returns a code outside its table
   * unchanged.
   */
  static getI18nTextBasedOnKey = (key: string): string => I18nService.t(key);
}
