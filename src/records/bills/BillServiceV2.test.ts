/*
 * Tests the sorting helper, the trimming of traces and the staff bill requests. API methods are
 * replaced by spies, so the tests read the URL, body, options and headers handed over and choose
 * the answer or failure that comes back. Each test sets its own spies, and a shared cleanup undoes
 * them along with the clock and the stored school, which would otherwise reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SortingService } from '@/core/util/SortingService';
import type { School } from '@/records/school/School';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillServiceV2, newPaymentAction, type ImprovedTrace } from '@/records/bills/BillServiceV2';

/**
 * The overrides are spread last, so bill({ kid: 'x' }) replaces the valid kid and gives an answer
 * that must fail parsing.
 */
const bill = (fields: object = {}) => ({ id: 9, kid: 101, sid: 1, included: 'both', ...fields });
const rule = { name: 'Obiad', amount_total: 900 };

afterEach(() => {
  vi.restoreAllMocks();
  // The due date test installs a fake clock; left in place, it would hang the test that waits on
  // setTimeout.
  vi.useRealTimers();
  CacheStorageService.shared.school.clear();
});

describe('sorting by a key', () => {
  it('drops items without the value, sorts trimmed and case-blind, and keeps the input', () => {
    // A blank sorts before letters, so without trimming ' b' would come ahead of 'A'.
    const input = [{ name: ' b' }, { name: 'A' }, {}, { name: null }, null];
    expect(SortingService.SAFE_sortAlphabeticallyByKey('name', input)).toEqual([{ name: 'A' }, { name: ' b' }]);
    expect(input[0]).toEqual({ name: ' b' });
  });

  it('gives an empty list when a value cannot be compared', () => {
    // One value that is not text empties the whole list instead of dropping that item. For
    // filterTraceItems an empty list means no match, so the trace is given up.
    expect(SortingService.SAFE_sortAlphabeticallyByKey('name', [{ name: 3 }, { name: 4 }, { name: 'a' }])).toEqual([]);
  });
});

describe('trimming an improved trace to its bill', () => {
  const food = { name: 'MONTH-BILL-FOOD-COST', amount: 900 };
  const trip = { name: 'Wycieczka', amount: 300 };
  const trace = (foodAmount: number): ImprovedTrace => ({
    amount_by_item: { 'MONTH-BILL-FOOD-COST': foodAmount, 'MONTH-BILL-NOTE-COST': 300 },
    amount_by_rule: { 'MONTH-BILL-FOOD-COST': [rule], 'MONTH-BILL-NOTE-COST': [] },
  });

  it('keeps the traced items of the bill that have rules, and leaves the trace as it was', () => {
    // A deep copy, because a shallow one would share the nested maps and hide a deletion made in
    // them.
    const given = trace(900);
    const copy = structuredClone(given);
    // The match is on name and amount joined: 'MONTH-BILL-FOOD-COST900' is on both sides. The note
    // cost then goes, having no rules and no item on the bill, and the total of 1200 comes from
    // the bill.
    expect(BillServiceV2.filterTraceItems({ total: 1200, items: [food, trip] }, given)).toEqual({
      amount_total: 1200,
      amount_by_item: { 'MONTH-BILL-FOOD-COST': 900 },
      amount_by_rule: { 'MONTH-BILL-FOOD-COST': [rule] },
    });
    expect(given).toEqual(copy);
  });

  // In the first case 901 against 900 leaves no common entry. In the second the trip is custom, so
  // there is nothing to compare, although its 300 equals the traced note cost.
  it.each([
    ['an amount that differs', [{ ...food, amount: 901 }, trip]],
    ['custom items only', [trip]],
  ])('gives nothing for %s and reports it once', (_, items) => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    expect(BillServiceV2.filterTraceItems({ total: 1200, items }, trace(900))).toBeUndefined();
    expect(addEvent).toHaveBeenCalledTimes(1);
    expect(addEvent.mock.calls[0][0]).toMatchObject({ type: 'improved_bill_view_invalidated_trace', module: 'BILLS' });
  });
});

describe('the staff bill requests', () => {
  // 'all' and an unknown status both have no entry among the filters, so both send the empty query
  // '()'. The double bracket for 'billed' is the query's own bracket followed by the clause's.
  it.each([
    ['all', ['3', '7'], '(3,7)', '()'],
    ['billed', ['3'], '(3)', '((error=BillExists) AND'],
    ['unknown', ['5'], '(5)', '()'],
  ])('a preview filtered by %s', async (status, groups, groupParam, query) => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue([]);
    await BillServiceV2.loadBillsPreview('2024-01-01', groups.map(Number), 'food', status);
    // Parsing the URL decodes its parameters, so the encoded comma between the groups reads as a
    // comma again.
    const url = new URL(fetch.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/v2\/bills\/preview$/);
    expect(url.searchParams.get('groups')).toBe(groupParam);
    expect(url.searchParams.get('include')).toBe('food');
    expect(url.searchParams.get('query')?.startsWith(query)).toBe(true);
    // Asked afresh at each opening, and megabytes for a large school: never written into the persisted image.
    expect(fetch.mock.calls[0][2]).toEqual({ doNotPersist: true, unshared: true });
  });

  // Without the pay service the whole 1200 goes as one payment with no category. With it, presence
  // owes 0 and is left out, and 900 + 300 make up the 1200.
  it.each([
    ['without the pay service', false, { presence: 0, food: 900, other: 300 }, [{ amount: 1200 }]],
    [
      'by category, presence first',
      true,
      { presence: 0, food: 900, other: 300 },
      [
        { amount: 900, category: 'food' },
        { amount: 300, category: 'other' },
      ],
    ],
  ])('settles a bill of 1200 %s', async (_, payService, byCategory, payments) => {
    vi.spyOn(FeatureToggle, 'payServiceEnabled').mockReturnValue(payService);
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    await BillServiceV2.settleBill({ id: 9, total_to_pay: 1200, total_to_pay_by_category: byCategory });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatch(/\/v2\/bills\/list\/9\/payments$/);
    const name = I18nService.t('SETTLE_BALANCE_ITEM_NAME');
    expect(post.mock.calls[0][1]).toEqual(
      payments.map((p) => ({ name, status: 'completed', created_at: expect.any(Number), ...p })),
    );
  });

  it('names the settling with one key, sent again with the same payments when the action is retried', async () => {
    vi.spyOn(FeatureToggle, 'payServiceEnabled').mockReturnValue(false);
    // Only the first post fails; the later ones succeed. After a timeout the caller cannot know
    // whether the payment was booked, which is why the retry must repeat the key.
    const post = vi.spyOn(API, 'post').mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({});
    const owed = { id: 9, total_to_pay: 1200, total_to_pay_by_category: {} };
    const action = newPaymentAction();
    await expect(BillServiceV2.settleBill(owed, action)).rejects.toThrow('timeout');
    await BillServiceV2.settleBill(owed, action);
    await BillServiceV2.settleBill(owed);
    const [first, retry, another] = post.mock.calls;
    expect(first[3]).toEqual({ 'Idempotency-Key': action.idempotencyKey });
    // Equal bodies include created_at, which holds only because the time is taken from the action
    // and not from the clock at each send.
    expect([retry[1], retry[3]]).toEqual([first[1], first[3]]);
    // Called without an action, settleBill makes a new one, so this counts as a separate settling.
    expect(another[3]?.['Idempotency-Key']).not.toBe(action.idempotencyKey);
  });

  it('sends nothing when nothing is owed, and refuses an owed amount no category carries', async () => {
    // The pay service must be on here: without it the 500 would be posted as a single payment and
    // not refused.
    vi.spyOn(FeatureToggle, 'payServiceEnabled').mockReturnValue(true);
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    const zero = { presence: 0, food: 0, other: 0 };
    await BillServiceV2.settleBill({ id: 9, total_to_pay: 0, total_to_pay_by_category: zero });
    await expect(
      BillServiceV2.settleBill({ id: 9, total_to_pay: 500, total_to_pay_by_category: zero }),
    ).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });

  // The last column counts the reported errors. 5 fails the type check and 'monthly' is no known
  // scope; both throw inside getBillsScope, which catches, reports and falls back to 'both'.
  it.each([
    ['others', 'other', 0],
    ['other', 'other', 0],
    ['food', 'food', 0],
    [5, 'both', 1],
    ['monthly', 'both', 1],
  ])('reads the stored scope %s as %s', async (stored, scope, events) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(stored);
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    await expect(BillServiceV2.getBillsScope()).resolves.toBe(scope);
    expect(addEvent.mock.calls.filter(([e]) => e.type === 'billsv2_getBillsScope_error')).toHaveLength(events);
  });

  it.each([
    [undefined, '2024-02-04'],
    [14, '2024-02-11'],
  ])('a new bill with %s due days is due on %s', (days, due) => {
    // A time without a zone is read as local, so the day is the 28th wherever the test runs. 7
    // days on is 4 February, 14 days on is 11 February.
    vi.useFakeTimers({ now: new Date('2024-01-28T10:00:00') });
    if (days !== undefined)
      CacheStorageService.shared.school.parseSchool({
        config: { parent_billing_due_date_days: days },
      } as unknown as School);
    expect(BillServiceV2.initialPaymentDueDate).toBe(due);
  });

  it('rejects a revision whose new bill is no valid bill', async () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // The revised bill is valid and parsed first, so the failure comes from the revision bill,
    // whose kid is text.
    vi.spyOn(API, 'post').mockResolvedValue({
      revised_bill: bill({ is_revised: true }),
      revision_bill: bill({ kid: 'x' }),
    });
    const revision = {
      payment_due_date: '2024-02-04',
      revised_items: [],
      revision_date: '2024-01-28',
      revision_reason: '',
    };
    const failure = await BillServiceV2.createBillRevision(9, revision).catch((error: unknown) => error);
    expect(JSON.stringify(failure)).toContain('kid');
  });

  it('asks for every preview at once, gives the bills in their order, and fails with the first refusal', async () => {
    // `running` counts the posts in flight and `most` keeps its peak; sent one after another, the
    // posts would never raise it above 1.
    let running = 0;
    let most = 0;
    const post = vi.spyOn(API, 'post').mockImplementation(async (_url, body) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      const kid = (body as { kid: number }).kid;
      // Thrown after the wait, so all six posts have started by the time the third is refused.
      if (kid === 3) throw new Error('refused');
      return bill({ id: kid, kid });
    });
    const previews = [1, 2, 3, 4, 5, 6].map((id) => ({ kid: { id }, items: [{ name: 'x', amount: 100 }] }));
    await expect(BillServiceV2.createMultipleMonthlyBills(previews, '2024-02-04', false)).rejects.toThrow('refused');
    expect(most).toBe(6);
    // Forgets the recorded calls but keeps the implementation, which the second round still needs.
    post.mockClear();
    // slice(3) leaves kids 4 to 6, so the refused kid 3 is not among them.
    const made = await BillServiceV2.createMultipleMonthlyBills(previews.slice(3), '2024-02-04', false);
    expect(made.map((b) => b.id)).toEqual([4, 5, 6]);
  });
});
