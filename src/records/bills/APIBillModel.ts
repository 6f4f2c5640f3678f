/*
 * Validates bill JSON, keeps it as an open record and derives the bill's interest entries and
 * interest state from it. initWithJSON parses with the Bill schema, then either reports the
 * failure and returns it or builds the instance from the parsed data. The getters compute from the
 * current fields at each read, so they follow later changes to the record.
 */
import { ErrorService } from '@/core/errors/ErrorService';
import { modelFailure, modelSuccess, type APIModelResult } from '@/records/APIModelResult';
import { assignFields } from '@/records/legacy/assignFields';
import { Bill, type BillInterestSubItem, type BillItem } from '@/records/bills/Bill';

export type InterestStatus = 'calculated' | 'calculating' | 'canceled' | 'resolved';

/**
 * Interest items are told from other items by this exact name, not by their category.
 */
const INTEREST_ITEM = 'MONTH-BILL-INTEREST-COST';

/** A bill as the staff caches and screens keep it: the validated record with its defaults filled in. */
export class APIBillModel {
  id!: number;
  /** The bill's month; "" when absent. */
  date: string;
  /** The bill's invoice id; absent when it has none. */
  declare invoice?: number;
  pdf: string;
  pdf_up_to_date: boolean;
  /** Set by the bill screens. */
  invoice_pdf: string;
  /**
   * With declare the field is typed but not created, so a key absent from the data does not appear
   * on the instance as undefined.
   */
  declare kid: number;
  declare sid: number;
  declare included: Bill['included'];
  declare title: string;
  declare description: string;
  declare created_at: number;
  declare status: Bill['status'];
  declare items: BillItem[];
  declare payments: Bill['payments'];
  declare bank_accounts: Bill['bank_accounts'];
  declare total: number;
  declare total_paid: number;
  declare total_excess: number;
  declare total_to_pay: number;
  declare balance: number;
  declare total_to_pay_by_category?: Bill['total_to_pay_by_category'];
  declare is_able_to_pay: boolean;
  declare payment_due_date: string;
  declare interest_enabled: boolean;
  declare interest_resolved: boolean;
  declare interest_paid_by?: number | null;
  declare is_revision: boolean;
  declare is_revised: boolean;
  declare revision_reason: string;
  declare revision_date?: string | null;
  declare revised_bill_id?: number | null;
  declare revised_by?: number | null;
  declare revision_diff?: Bill['revision_diff'];
  [field: string]: unknown;

  constructor(data: object) {
    // Has to come first so that the assignments below have the last word: invoice_pdf starts as ""
    // even when the data carries a value for it.
    assignFields(this, data);
    const json = data as Partial<APIBillModel>;
    this.date = json.date ?? '';
    this.pdf = json.pdf ?? '';
    this.pdf_up_to_date = json.pdf_up_to_date ?? false;
    this.invoice_pdf = '';
  }

  static initWithJSON(json: unknown): APIModelResult<APIBillModel> {
    const parsed = Bill.safeParse(json);
    if (parsed.success) return modelSuccess(new APIBillModel(parsed.data));
    ErrorService.addEvent({
      type: 'unwrap_error_APIBillModel',
      module: 'NONE',
      origin: 'DATA_VALIDATION',
      error: parsed.error,
      params: { json },
    });
    return modelFailure(parsed.error);
  }

  /** The interest this bill charges for other bills: the entries of its interest items, in item order. */
  get interestItems(): BillInterestSubItem[] {
    // The constructor takes any object, so items may be missing here. The schema allows null
    // entries in an interest list, and these are filtered out.
    return (this.items ?? [])
      .filter((item) => item.name === INTEREST_ITEM)
      .flatMap((item) => (item.interest ?? []).filter((entry): entry is BillInterestSubItem => !!entry));
  }

  /**
   * The order of the checks decides: a resolved interest that nobody paid is "canceled" even on an
   * overdue bill, and status counts only while the interest is enabled and unresolved. An enabled,
   * unresolved interest on a pending bill falls through to "resolved".
   */
  get interestStatus(): InterestStatus {
    if (!this.interest_enabled) return 'resolved';
    if (this.interest_resolved)
      return this.interest_paid_by === undefined || this.interest_paid_by === null ? 'canceled' : 'resolved';
    if (this.status === 'overdue') return 'calculating';
    if (this.status === 'paid' || this.status === 'overPaid') return 'calculated';
    return 'resolved';
  }

  toJSON(): Record<string, unknown> {
    // A shallow copy of the own fields: the two getters live on the prototype and are left out,
    // and nested lists stay shared with the instance.
    return { ...this };
  }
}
