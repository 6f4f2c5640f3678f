// The improved traces of the demo parent's bills: each month's presence and meals rules with their days, the
// days' amounts adding up to the bill's item of that rule. Money in minor units.

/** What a trace reads of a bill; the bills' seed hands its own in. */
type TracedBill = Record<string, unknown> & { kid: number; date: string };
type Trace = { amount_by_item: Record<string, number>; amount_by_rule: Record<string, unknown[]> };

const RULES: Record<string, { name: string; custom_name: string }> = {
  'MONTH-BILL-PRESENCE-COST': { name: 'Opłata za pobyt', custom_name: 'Pobyt ponad 5 godzin' },
  'MONTH-BILL-FOOD-COST': { name: 'Obiad', custom_name: 'Obiad dwudaniowy' },
};
const DAYS_A_MONTH = 10;

/** The first working days of the bill's month, as many as the rule counted. */
function workingDays(month: string, count: number): string[] {
  const days: string[] = [];
  for (let day = new Date(`${month}T00:00:00Z`); days.length < count; day.setUTCDate(day.getUTCDate() + 1))
    if (day.getUTCDay() % 6 !== 0) days.push(day.toISOString().slice(0, 10));
  return days;
}

function ruleOf(code: string, amount: number, month: string) {
  const dates = workingDays(month, DAYS_A_MONTH);
  const single = Math.floor(amount / dates.length);
  // The last day carries the remainder, so the days add up to the item.
  const days = dates.map((date, index) => ({
    date,
    count: 1,
    total: index === dates.length - 1 ? amount - single * (dates.length - 1) : single,
  }));
  return { ...RULES[code], matches: dates.length, type: 'price', amount_single: single, amount_total: amount, days };
}

export function demoBillTraces(
  bills: readonly TracedBill[],
  traceKey: (kid: number, date: string, included: string) => string,
): Record<string, Trace> {
  const traces: Record<string, Trace> = {};
  for (const bill of bills) {
    const items = ((bill.items ?? []) as Array<{ name: string; amount: number }>).filter(
      (item) => Object.hasOwn(RULES, item.name) && item.amount > 0,
    );
    if (items.length === 0 || bill.is_revision) continue;
    traces[traceKey(bill.kid, bill.date, String(bill.included))] = {
      amount_by_item: Object.fromEntries(items.map((item) => [item.name, item.amount])),
      amount_by_rule: Object.fromEntries(items.map((item) => [item.name, [ruleOf(item.name, item.amount, bill.date)]])),
    };
  }
  return traces;
}
