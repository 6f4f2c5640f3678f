import { billWrite } from '@/records/bills/billWrites';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from '@/core/network/idempotencyKey';
import { API } from '@/records/network/legacy/API';
import { parseModel } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { SortingService } from '@/core/util/SortingService';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** A proposed monthly bill as the server previews it; passed through as received. */
export interface BillPreview {
  name?: string;
  description?: string;
  from?: string;
  until?: string;
  period?: unknown;
  carry?: unknown;
  patterns?: { meals?: unknown; extra_meals?: unknown; presence?: unknown; extra_presence?: unknown } | null;
  kid: { id: number; [field: string]: unknown };
  included?: string;
  items: Array<{ name: string; amount: number; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** One user action that books payments: a retry of it passes the same action, so it is booked once. */
export interface PaymentAction {
  idempotencyKey: string;
  /** When the user acted: the payments' time, the same on every retry. */
  createdAt: number;
}

export const newPaymentAction = (): PaymentAction => ({
  idempotencyKey: newIdempotencyKey(),
  createdAt: DateHelper.getCurrentTimeStamp(),
});

/**
 * The keys of one opening of a form that issues bills, one per bill asked for (a kid, or a kid's month): a
 * retry names the same bill, so the server issues it once whatever became of the first answer.
 */
export type BillKeys = (bill: string | number) => string;

export function newBillKeys(): BillKeys {
  const keys = new Map<string | number, string>();
  return (bill) => {
    let key = keys.get(bill);
    if (key === undefined) keys.set(bill, (key = newIdempotencyKey()));
    return key;
  };
}

export interface NewPayment {
  name: string;
  created_at: number;
  status: string;
  amount: number;
  category?: 'presence' | 'food' | 'other';
}

export interface TraceRule {
  name: string;
  custom_name?: string | null;
  amount_single?: number;
  amount_total: number;
  days?: Array<{ date: string; count: number; total: number }> | null;
}

export interface ImprovedTrace {
  amount_total?: number;
  amount_by_item: Record<string, number>;
  amount_by_rule: Record<string, TraceRule[] | null | undefined>;
  [field: string]: unknown;
}

export type BillsScope = 'both' | 'presence' | 'food' | 'other';
export type PreviewStatusFilter = 'all' | 'billed' | 'pending' | 'error';

// Every clause matches all names: no user text enters the query.
const ANY_NAME = '((kid.name=i="**") OR (kid.surname=i="**") OR parents<-(display=i="**"))';
const PREVIEW_FILTERS: Record<string, string> = {
  billed: `(error=BillExists) AND ${ANY_NAME}`,
  pending: `(error!=BillExists AND error!=NoActiveContract AND (patterns.presence!=nil OR patterns.meals!=nil)) AND ${ANY_NAME}`,
  error: `(error=NoActiveContract OR (patterns.presence=nil AND patterns.meals=nil AND error!=BillExists)) AND ${ANY_NAME}`,
};

const TRACE_KEYS = {
  meals: 'meals',
  presence: 'presence',
  meals_balance: 'mealsBalance',
  presence_balance: 'presenceBalance',
  notes: 'notes',
  notes_balance: 'notesBalance',
  timetable: 'timetable',
  timetable_balance: 'timetableBalance',
  interest: 'interest',
  interest_balance: 'interestBalance',
  others: 'others',
  others_balance: 'othersBalance',
} as const;
export type BillTrace = Record<
  (typeof TRACE_KEYS)[keyof typeof TRACE_KEYS],
  Array<{ title: unknown; items: unknown[] }>
>;

const SCOPES: Record<string, BillsScope> = {
  both: 'both',
  presence: 'presence',
  food: 'food',
  other: 'other',
  others: 'other',
};
const CATEGORIES = ['presence', 'food', 'other'] as const;

const q = encodeURIComponent;
const seg = (value: string | number) => encodeURIComponent(String(value));

/** The bill of an answer; an answer that is no bill rejects. */
export const billOf = (answer: unknown): APIBillModel => parseModel(answer, (json) => APIBillModel.initWithJSON(json));

/** The staff side's calls on the server's bills, previews, payments, traces and revisions. */
export class BillServiceV2 {
  private constructor() {}

  /** Today plus the school's days to a new bill's due date (7 when it sets none), as "YYYY-MM-DD". */
  static get initialPaymentDueDate(): string {
    const days = CacheStorageService.shared.school.storedSchool?.config?.parent_billing_due_date_days;
    return DateHelper.getCurrentMoment()
      .add(typeof days === 'number' ? days : 7, 'day')
      .format('YYYY-MM-DD');
  }

  static async loadBill(billId: number): Promise<APIBillModel> {
    return billOf(await API.fetch(`${API.basePath}bills/${seg(billId)}`));
  }

  static loadBillsPreview(date: string, groupIds: readonly number[], scope: string, status: string): Promise<unknown> {
    const filter = Object.hasOwn(PREVIEW_FILTERS, status) ? PREVIEW_FILTERS[status] : '';
    // Kept out of the persisted image: the month sums ask afresh at each opening, and a large school's previews
    // weigh megabytes that every write of the image would stall the page to serialise. Nor are they folded into
    // the last opening's objects, which the month sums never keep.
    return API.fetch(
      `${API.basePathV2}bills/preview?groups=(${q(groupIds.join(','))})&date=${q(date)}&include=${q(scope)}&query=(${q(filter)})`,
      undefined,
      { doNotPersist: true, unshared: true },
    );
  }

  static loadKidBillPreview(date: string, kidId: number, groupId: number): Promise<unknown> {
    return API.fetch(
      `${API.basePathV2}bills/preview?groups=(${q(String(groupId))})&date=${q(date)}&query=(${q(`kid.id=${kidId}`)})`,
    );
  }

  static async createMonthlyBill(
    preview: BillPreview,
    items: readonly unknown[],
    payment_due_date: string,
    accounted_by_pay_service: boolean,
    keys: BillKeys = newBillKeys(),
  ): Promise<APIBillModel> {
    const body = {
      title: preview.name,
      description: preview.description,
      from: preview.from,
      until: preview.until,
      period: preview.period,
      carry: preview.carry,
      patterns: {
        meals: preview.patterns?.meals ?? null,
        extra_meals: preview.patterns?.extra_meals ?? [],
        presence: preview.patterns?.presence ?? null,
        extra_presence: preview.patterns?.extra_presence ?? [],
      },
      kid: preview.kid.id,
      items: [...items],
      periodic: true,
      payments: [],
      included: preview.included,
      payment_due_date,
      accounted_by_pay_service,
    };
    return billOf(
      await billWrite(() =>
        API.post(`${API.basePathV2}bills/list`, body, undefined, {
          [IDEMPOTENCY_HEADER]: keys(`${preview.kid.id} ${preview.from ?? ''}`),
        }),
      ),
    );
  }

  /**
   * One monthly bill per preview, all asked for at once: the bills in the previews' order, or the first refusal
   * while the other requests go on. The keys make a retry of a kid's month that same bill again.
   */
  static createMultipleMonthlyBills(
    previews: readonly BillPreview[],
    payment_due_date: string,
    accounted_by_pay_service: boolean,
    keys: BillKeys = newBillKeys(),
  ): Promise<APIBillModel[]> {
    return Promise.all(
      previews.map((preview) =>
        BillServiceV2.createMonthlyBill(preview, preview.items, payment_due_date, accounted_by_pay_service, keys),
      ),
    );
  }

  /** How the school bills meals: for the days to come, for the days gone, or both. */
  static async checkUpFrontMeals(): Promise<{ based_on_future: boolean; based_on_past: boolean }> {
    const answer = (await API.fetch(`${API.basePathV2}bills/check/meals-based-on-future`)) as {
      based_on_future?: unknown;
      based_on_past?: unknown;
    } | null;
    return { based_on_future: answer?.based_on_future === true, based_on_past: answer?.based_on_past === true };
  }

  static async deleteBill(billId: number): Promise<void> {
    await billWrite(() => API.delete(`${API.basePath}bills/${seg(billId)}`, {}));
  }

  static async updateBill(billId: number, changes: Record<string, unknown>): Promise<APIBillModel> {
    return billOf(await billWrite(() => API.patch(`${API.basePathV2}bills/list/${seg(billId)}`, changes)));
  }

  static addPayment(billId: number, payment: NewPayment, idempotencyKey = newIdempotencyKey()): Promise<void> {
    return BillServiceV2.addPayments(billId, [payment], idempotencyKey);
  }

  /**
   * Books payments on a bill. `idempotencyKey` names the user's action: a retry of that action passes the
   * same key and the same payments, so the server books them once however often they arrive.
   */
  static async addPayments(
    billId: number,
    payments: readonly NewPayment[],
    idempotencyKey = newIdempotencyKey(),
  ): Promise<void> {
    // The server takes the list itself as the body.
    await billWrite(() =>
      API.post(`${API.basePathV2}bills/list/${seg(billId)}/payments`, [...payments], undefined, {
        [IDEMPOTENCY_HEADER]: idempotencyKey,
      }),
    );
  }

  static async removePayment(billId: number, paymentId: number): Promise<void> {
    await billWrite(() => API.delete(`${API.basePathV2}bills/list/${seg(billId)}/payments/${seg(paymentId)}`, {}));
  }

  /**
   * Pays the rest of a bill. Nothing is sent when nothing is owed; with the pay service, an amount owed that
   * no category carries is refused, so the bill is never reported settled while still unpaid.
   */
  static async settleBill(
    bill: Pick<APIBillModel, 'id' | 'total_to_pay' | 'total_to_pay_by_category'>,
    action: PaymentAction = newPaymentAction(),
  ): Promise<void> {
    if (!(bill.total_to_pay > 0)) return;
    const base = {
      name: I18nService.t('SETTLE_BALANCE_ITEM_NAME'),
      created_at: action.createdAt,
      status: 'completed',
    };
    if (!FeatureToggle.payServiceEnabled()) {
      await BillServiceV2.addPayment(bill.id, { ...base, amount: bill.total_to_pay }, action.idempotencyKey);
      return;
    }
    const byCategory = bill.total_to_pay_by_category ?? {};
    const payments = CATEGORIES.filter((category) => (byCategory[category] ?? 0) > 0).map((category) => ({
      ...base,
      amount: byCategory[category] as number,
      category,
    }));
    if (payments.length === 0)
      throw new Error(`BillServiceV2: settleBill found ${bill.total_to_pay} to pay in no category of bill ${bill.id}`);
    await BillServiceV2.addPayments(bill.id, payments, action.idempotencyKey);
  }

  static async createBillRevision(
    billId: number,
    revision: {
      payment_due_date: string;
      revised_items: Array<{ name: string; amount: number }>;
      revision_date: string;
      revision_reason: string;
    },
  ): Promise<{ revisedBill: APIBillModel; revisionBill: APIBillModel }> {
    const answer = (await billWrite(() =>
      API.post(`${API.basePath}bills/${seg(billId)}/create-bill-revision`, revision),
    )) as {
      revised_bill?: unknown;
      revision_bill?: unknown;
    } | null;
    const revisedBill = billOf(answer?.revised_bill);
    const revisionBill = billOf(answer?.revision_bill);
    return { revisedBill, revisionBill };
  }

  static async loadBillTrace(first: string | number, second: string | number): Promise<BillTrace> {
    const answer = (await API.fetch(`${API.basePathV2}bills/trace/${seg(first)}/${seg(second)}`)) as Record<
      string,
      unknown[][]
    >;
    const trace = {} as BillTrace;
    for (const [from, to] of Object.entries(TRACE_KEYS)) {
      const rows = answer[from];
      if (!Array.isArray(rows)) throw new Error(`BillServiceV2: loadBillTrace answer lacks ${from}`);
      trace[to] = rows.map(([title, ...items]) => ({ title, items }));
    }
    return trace;
  }

  static async loadImprovedBillTrace(kidId: number, date: string, included: string): Promise<ImprovedTrace> {
    return (await API.fetch(
      `${API.basePathV2}bills/improved-trace/${seg(kidId)}/${seg(date)}/${seg(included)}`,
    )) as ImprovedTrace;
  }

  /**
   * The improved trace trimmed to the bill's items, or nothing when not one of the bill's computed items is
   * found in it with the same amount (the trace then belongs to another bill version).
   */
  static filterTraceItems(
    bill: { total: number; items: ReadonlyArray<{ name: string; amount: number }> },
    trace: ImprovedTrace,
  ):
    | (Required<Pick<ImprovedTrace, 'amount_total'>> & Pick<ImprovedTrace, 'amount_by_item' | 'amount_by_rule'>)
    | undefined {
    const special = SortingService.SAFE_sortAlphabeticallyByKey('name', [...bill.items])
      .filter((item) => BillAndPaymentsTextHelper.translateBillName(item.name) !== item.name)
      .map((item) => `${item.name}${item.amount}`);
    const traced = SortingService.SAFE_sortAlphabeticallyByKey(
      'name',
      Object.entries(trace.amount_by_item).map(([name, amount]) => ({ name, amount })),
    ).map((item) => `${item.name}${item.amount}`);
    if (!special.some((entry) => traced.includes(entry))) {
      ErrorService.addEvent({
        type: 'improved_bill_view_invalidated_trace',
        module: 'BILLS',
        origin: 'DATA_VALIDATION',
        params: { message: 'Scpecial bills are not containg all trace items' },
        error: `specialBillItems: ${JSON.stringify(special)} \n traceItems ${JSON.stringify(traced)}`,
      });
      return undefined;
    }
    const amount_by_item = { ...trace.amount_by_item };
    const amount_by_rule = { ...trace.amount_by_rule };
    const names = new Set(bill.items.map((item) => item.name));
    for (const [key, rules] of Object.entries(amount_by_rule)) {
      if (!Array.isArray(rules) || rules.length === 0 || !names.has(key)) {
        delete amount_by_rule[key];
        delete amount_by_item[key];
      }
    }
    return { amount_total: bill.total, amount_by_item, amount_by_rule };
  }

  static async addBillPattern(pattern: Record<string, unknown>): Promise<void> {
    await API.post(`${API.basePathV2}bills/patterns`, { ...pattern });
  }

  static async changeBillsScope(scope: BillsScope): Promise<void> {
    await API.put(`${API.basePath}storage/bills_scope`, { value: scope });
  }

  /** The school's stored billing scope; "both" whenever it cannot be read. */
  static async getBillsScope(): Promise<BillsScope> {
    try {
      const value = await API.fetch(`${API.basePath}storage/bills_scope`);
      if (typeof value !== 'string')
        throw new Error(`BillServiceV2: getBillsScope received not a string value ${String(value)}`);
      if (!Object.hasOwn(SCOPES, value)) throw new Error(`BillServiceV2: getBillsScope received ${value} status`);
      return SCOPES[value];
    } catch (error) {
      ErrorService.addEvent({ type: 'billsv2_getBillsScope_error', module: 'BILLS', origin: 'API', error });
      return 'both';
    }
  }
}
