/*
 * Turns bill statuses and bill item names into translated texts and theme colours by looking them
 * up in two fixed tables. The lookups keep no state, and each has its own fallback: an empty text,
 * a blue colour, or the name itself.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';

/**
 * An entry without `key` has a colour but no text: `completed` is green and its text is ''.
 */
const STATUSES: Record<string, { key?: string; color: string }> = {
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
 * Several names may share a label, as 'MONTH-BILL-FOOD-COST' and BILL_MEALS do, so a label cannot
 * be turned back into its name.
 */
const ITEM_NAMES: Record<string, string> = {
  'MONTH-BILL-FOOD-COST': 'LABEL_MEALS',
  'MONTH-BILL-FOOD-BALANCE': 'LABEL_FOOD_BALANCE',
  'MONTH-BILL-PRESENCE-COST': 'LABEL_GRANT__PERCENTAGE_PRESENCE',
  'MONTH-BILL-PRESENCE-BALANCE': 'LABEL_PAYMENT_BALANCE',
  'MONTH-BILL-NOTE-COST': 'BILL_NOTE_COST',
  'MONTH-BILL-NOTE-BALANCE': 'NOTES_BALANCE',
  'MONTH-BILL-TIMETABLE-COST': 'BILL_TIMETABLE_EVENT_COST',
  'MONTH-BILL-TIMETABLE-BALANCE': 'PAID_TIMETABLE_EVENTS_BALANCE',
  'MONTH-BILL-EXCESS': 'MONTH_BILL_EXCESS_USED',
  'MONTH-BILL-INTEREST-COST': 'INTERESTS',
  'MONTH-NOTE-COST': 'LABEL_ADDITIONAL_COSTS',
  'MONTH-BILL-PRESENCE-COST-UPFRONT': 'LABEL_PAYMENT_UPFRONT',
  'MONTH-BILL-FOOD-COST-UPFRONT': 'LABEL_MEALS_UPFRONT',
  'MONTH-BILL-PRESENCE-COST-EXTRA': 'LABEL_ADDITIONAL_PRESENCE_COST',
  'MONTH-BILL-OTHER-EXCESS': 'MONTH_BILL_OTHER_EXCESS',
  'MONTH-BILL-EXCESS-PRESENCE': 'MONTH_BILL_PRESENCE_EXCESS',
  'MONTH-BILL-EXCESS-FOOD': 'MONTH_BILL_FOOD_EXCESS',
  BILL_PRESENCE: 'LABEL_PRESENCE',
  BILL_MEALS: 'LABEL_MEALS',
  BILL_GRANTS: 'LABEL_BILL_GRANTS',
  BILL_EVENTS: 'LABEL_EVENTS',
};

/** Texts and colours of bill statuses and bill item names; unknown values never fail. */
export class BillAndPaymentsTextHelper {
  static billStatusText(status: string | null | undefined): string {
    const key = status ? STATUSES[status]?.key : undefined;
    return key ? I18nService.t(key) : '';
  }

  static billStatusColor(status: string | null | undefined): string {
    // A missing or unlisted status gets the same blue as `overPaid`, so the colour alone does not
    // identify an overpaid bill.
    return (status && STATUSES[status]?.color) || ThemeColor.Blue.blue2;
  }

  /** A computed item's label; a custom item's name as staff typed it. */
  static translateBillName(name: string): string {
    // The match is exact: a custom item called "Trip" is not in the table and comes back as
    // "Trip".
    const key = ITEM_NAMES[name];
    return key ? I18nService.t(key) : name;
  }
}
