import { z } from 'zod';

/** One day of a rule: units counted and that day's amount, in minor units. */
export const BillTraceDay = z.object({ count: z.number(), total: z.number(), date: z.string() });
export type BillTraceDay = z.infer<typeof BillTraceDay>;

/** One billing rule that produced (or discounted) part of a charge. */
export const BillTraceRule = z.object({
  name: z.string(),
  custom_name: z.string().nullish(),
  matches: z.number(),
  type: z.enum(['price', 'discount']),
  amount_single: z.number().nullish(),
  amount_total: z.number().nullish(),
  days: z.array(BillTraceDay).nullish(),
});
export type BillTraceRule = z.input<typeof BillTraceRule>;

/** The server's improved trace of a kid's bill month; amounts in minor units. */
export const BillTrace = z.object({
  amount_total: z.number(),
  amount_by_item: z.record(z.string(), z.number().nullish()).nullish(),
  amount_by_rule: z.record(z.string(), z.array(BillTraceRule).nullish()).nullish(),
});
export type BillTrace = z.input<typeof BillTrace>;

/** The kinds a bill's charges are explained by, as the parent's screens name them. */
export type BillTraceKind = 'presence' | 'meals' | 'notes' | 'timetable' | 'interest' | 'other';

/** Each kind's rule keys with their section titles, cost before balance. */
const TRACE_RULES: Readonly<Record<BillTraceKind, ReadonlyArray<{ key: string; titleT: string }>>> = {
  presence: [
    { key: 'MONTH-BILL-PRESENCE-COST', titleT: 'LABEL_PRESENCE' },
    { key: 'MONTH-BILL-PRESENCE-BALANCE', titleT: 'LABEL_PAYMENT_BALANCE' },
  ],
  meals: [
    { key: 'MONTH-BILL-FOOD-COST', titleT: 'LABEL_MEALS' },
    { key: 'MONTH-BILL-FOOD-BALANCE', titleT: 'LABEL_FOOD_BALANCE' },
  ],
  notes: [
    { key: 'MONTH-BILL-NOTE-COST', titleT: 'BILL_NOTE_COST' },
    { key: 'MONTH-BILL-NOTE-BALANCE', titleT: 'NOTES_BALANCE' },
  ],
  timetable: [
    { key: 'MONTH-BILL-TIMETABLE-COST', titleT: 'BILL_TIMETABLE_EVENT_COST' },
    { key: 'MONTH-BILL-TIMETABLE-BALANCE', titleT: 'PAID_TIMETABLE_EVENTS_BALANCE' },
  ],
  interest: [{ key: 'MONTH-BILL-INTEREST-COST', titleT: 'INTERESTS' }],
  other: [{ key: 'MONTH-BILL-EXCESS', titleT: 'MONTH_BILL_EXCESS_USED' }],
};

// The staff screen meets the kinds in this order when it looks for an item's kind.
const KIND_SEARCH_ORDER: readonly BillTraceKind[] = ['meals', 'presence', 'notes', 'timetable', 'interest', 'other'];

const rulesOf = (kind: string) =>
  Object.hasOwn(TRACE_RULES, kind) ? TRACE_RULES[kind as BillTraceKind] : ([] as const);

/** The kind whose rule keys hold the item's name; nothing for any other name. */
export function traceKindOfItem(name: string | null | undefined): BillTraceKind | undefined {
  if (!name) return undefined;
  return KIND_SEARCH_ORDER.find((kind) => TRACE_RULES[kind].some((rule) => rule.key === name));
}

export interface TraceSection {
  titleT: string;
  items: BillTraceRule[];
}

interface TraceInput {
  type?: string;
  amount_by_rule?: BillTrace['amount_by_rule'];
  /** The bill's items; `null` lets every rule of the kind take part. */
  items?: ReadonlyArray<{ name: string }> | null;
}

/** The kind's rule keys that count: a list stands under the key (an empty one too) and the bill has that item. */
function countingRules({ type = 'presence', amount_by_rule, items = [] }: TraceInput) {
  return rulesOf(type).filter(
    ({ key }) => Array.isArray(amount_by_rule?.[key]) && (items === null || items.some((item) => item.name === key)),
  );
}

/** One section per counting key of the kind, cost before balance. */
export function improvedTraceItems(input: TraceInput): TraceSection[] {
  return countingRules(input).map(({ key, titleT }) => ({ titleT, items: input.amount_by_rule![key]! }));
}

/** The kind's own sum over its counting keys; the record's `amount_total` stands for the whole month. */
export function improvedTraceSum(input: TraceInput & { amount_by_item?: BillTrace['amount_by_item'] }): number {
  return countingRules(input).reduce((sum, { key }) => sum + (input.amount_by_item?.[key] ?? 0), 0);
}

/** The sums of a day table: all counts and all totals. */
export function daysTotals(days: readonly BillTraceDay[]): { count: number; total: number } {
  return days.reduce((sum, day) => ({ count: sum.count + day.count, total: sum.total + day.total }), {
    count: 0,
    total: 0,
  });
}
