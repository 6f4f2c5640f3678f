/*
 * Exercises the older bill calls, and the newer ones they share a write path with, by replacing
 * the `API` methods with canned answers. The first group reads previews, which find their kid in
 * the shared cache, so the setup fills it before each test. The second covers loading, creating
 * and settling bills, mostly how a batch reports what failed. The last runs a table of writes
 * twice each, answered and refused, and counts how often a balance listener is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { APIKidModel } from '@/records/kids/APIKidModel';
import {
  BillService,
  KidBillError,
  KidBillPreview,
  KidBillPreviewType,
  PartialFailureError,
} from '@/staff/billing/BillService';
import { IDEMPOTENCY_HEADER } from '@/core/network/idempotencyKey';
import { BillServiceV2, newBillKeys } from '@/records/bills/BillServiceV2';
import { onBillsWritten } from '@/records/bills/billWrites';

/**
 * `fields` is spread last, so a test can override the defaults, such as the kid.
 */
const bill = (id: number, fields: object = {}) => ({ id, kid: 3, sid: 1, included: 'both', ...fields });

beforeEach(() => {
  // A preview carries just a kid's id and looks the kid up in this cache; without kids 3 and 4
  // there, `preview.kid` would be undefined.
  CacheStorageService.shared.kids.parseKids(
    [3, 4].map((id) => new APIKidModel({ id, name: `Kid${id}`, surname: 'X' })),
  );
  vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The cache is a shared instance that restoring mocks does not touch, so it is emptied by hand.
  CacheStorageService.shared.kids.clear();
});

describe('a kid bill preview', () => {
  // An error wins over `confirmed`: the first row's kid is read from inside `error`, and its item
  // of 5 is dropped, giving a sum of 0. The issued bill adds 500 and 250 to 750. Whatever is not
  // confirmed is still to send.
  it.each([
    [
      'an error, even when confirmed',
      { error: { type: 'MissingDeclaration', kid: 4 }, confirmed: true, items: [{ amount: 5 }], date: '2024-05' },
      {
        type: KidBillPreviewType.error,
        error: KidBillError.MissingDeclaration,
        kidId: 4,
        sum: 0,
        date: '',
        toSend: false,
      },
      AppColors.APP_RED,
    ],
    [
      'an issued bill',
      { kid: 3, confirmed: true, items: [{ amount: 500 }, { amount: 250 }], date: '2024-05-01' },
      { type: KidBillPreviewType.bill, error: '', kidId: 3, sum: 750, date: '2024-05-01', toSend: false },
      AppColors.APP_GREEN_PAYMENT,
    ],
    [
      'a preview without confirmation or items',
      { kid: 3, date: '2024-05-01' },
      { type: KidBillPreviewType.preview, error: '', kidId: 3, sum: 0, date: '2024-05-01', toSend: true },
      AppColors.Gray.gray60,
    ],
    [
      'a preview with confirmed false',
      { kid: 3, confirmed: false, items: [{ amount: 100 }] },
      { type: KidBillPreviewType.preview, error: '', kidId: 3, sum: 100, date: '', toSend: true },
      AppColors.Gray.gray60,
    ],
  ])('reads %s', (_, json, expected, color) => {
    const preview = new KidBillPreview(json);
    expect({
      type: preview.type,
      error: preview.error,
      kidId: preview.kid?.id,
      sum: preview.sum,
      date: preview.date,
      toSend: preview.toSend,
    }).toEqual(expected);
    expect(preview.color).toBe(color);
    // An error keeps no payload, while both other types do.
    expect(preview.payload === undefined).toBe(expected.type === KidBillPreviewType.error);
  });

  it('loadBillPreviews drops previews, errors included, whose kid is not cached', async () => {
    // Kids 99 and 98 are not cached, so their rows go, one a plain preview and one an error. The
    // error for kid 4 stays because filtering looks at the kid and not at the type.
    vi.spyOn(API, 'fetchBillPreviews').mockResolvedValue([
      { kid: 3 },
      { kid: 99 },
      { error: { type: 'MissingPaymentTemplate', kid: 98 } },
      { error: { type: 'MissingPaymentTemplate', kid: 4 } },
    ]);
    const previews = await BillService.loadBillPreviews('2024-05');
    expect(previews.map((p) => p.kid?.id)).toEqual([3, 4]);
  });
});

describe('the bill service', () => {
  it("lists a kid's bills newest first without the rows that do not read", async () => {
    // The middle row's id is a text, so it fails to read and is left out without failing the load.
    // The answer comes in ascending order to show that the sort, highest id first, is the
    // service's own.
    vi.spyOn(API, 'fetchKidBills').mockResolvedValue([bill(9), { id: 'x' }, bill(12)]);
    expect((await BillService.loadBills({ id: 3 })).map((b) => b.id)).toEqual([12, 9]);
  });

  it('asks for the bills without invoice with the filter as one value', async () => {
    // A null answer is not a list and counts as no bills.
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(null);
    expect(await BillService.loadKidBillsWithoutInvoice({ id: 3 })).toEqual([]);
    // Parsing the URL decodes the parameters, so the filter is compared as the server would read
    // it; had its spaces or quotes split it, the entries would differ.
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.pathname).toMatch(/\/bills$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ kid: '3', filter: '("invoice" nil)' });
  });

  it('makes one bill per kid, reports the refused kid, keeps the input order, and retries under the same key', async () => {
    // The refusal is a plain object and not an `Error`; the batch records whatever is thrown as
    // that kid's failure.
    const create = vi.spyOn(API, 'post').mockImplementation(async (_url, body) => {
      const { kid } = body as { kid: number };
      if (kid === 4) throw { error: { type: 'BadSchema', msg: 'refused' } };
      return bill(50 + kid, { kid });
    });
    // Both calls share this key source, which is what makes the second one a retry and not a new
    // bill.
    const keys = newBillKeys();
    const request = {
      date: '2024-05-30',
      title: 'Trip',
      description: '',
      kids: [3, 3, 4],
      items: [{ name: 'Trip', amount: 1250, comment: '', excess_bill_ids: [] }],
      payment_due_date: '2024-06-01',
      accounted_by_pay_service: false,
    };
    const result = await BillService.makeSingleBill(request, keys);
    await BillService.makeSingleBill({ ...request, kids: [4] }, keys);
    // Kids 3, 3, 4 shrink to 3 and 4, which gives two creates; the retry for kid 4 is the third.
    expect(create).toHaveBeenCalledTimes(3);
    expect(create.mock.calls[0][1]).toEqual({
      title: 'Trip',
      description: '',
      kid: 3,
      date: '2024-05-30',
      items: request.items,
      payments: [],
      payment_due_date: '2024-06-01',
      accounted_by_pay_service: false,
    });
    // The headers are the fourth argument of `API.post`. Calls 1 and 2 are both for kid 4 and must
    // carry one key; call 0 is for kid 3 and needs a different one, or two kids' bills would pass
    // for the same request.
    const keyOf = (call: number) => create.mock.calls[call][3]?.[IDEMPOTENCY_HEADER];
    expect(keyOf(2)).toBe(keyOf(1));
    expect(keyOf(0)).not.toBe(keyOf(1));
    expect(result.bills.map((b) => b.id)).toEqual([53]);
    expect(result.failed).toEqual([4]);
  });

  it('starts every create at once, the bills in the order of their kids', async () => {
    let running = 0;
    let most = 0;
    // `running` counts the creates still waiting on the timer and `most` keeps its peak. The wait
    // holds each create open long enough for the others to start.
    vi.spyOn(API, 'post').mockImplementation(async (_url, body) => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      const { kid } = body as { kid: number };
      return bill(kid, { kid });
    });
    const kids = Array.from({ length: 10 }, (_, i) => i + 1);
    const result = await BillService.makeSingleBill({
      date: '2024-05-30',
      title: '',
      description: '',
      kids,
      items: [],
      payment_due_date: '2024-06-01',
      accounted_by_pay_service: false,
    });
    // All ten overlap, since the limit equals the number of kids; a limit of four would leave the
    // peak at 4.
    expect(most).toBe(10);
    expect(result.bills.map((b) => b.id)).toEqual(kids);
  });

  describe('settling a balance over bills owing 0, 500 and -100', () => {
    // Just an amount above zero counts as owing, so the settled bill (0) and the overpaid one
    // (-100) are skipped.
    const bills = [bill(1, { total_to_pay: 0 }), bill(2, { total_to_pay: 500 }), bill(3, { total_to_pay: -100 })];

    it('pays only the bill that owes', async () => {
      vi.spyOn(API, 'fetchKidBills').mockResolvedValue(bills);
      const settle = vi.spyOn(BillServiceV2, 'settleBill').mockResolvedValue(undefined);
      await BillService.settleBalance({ id: 3 });
      expect(settle.mock.calls.map(([b]) => b.id)).toEqual([2]);
    });

    it('rejects, saying how many failed, when a payment fails', async () => {
      vi.spyOn(API, 'fetchKidBills').mockResolvedValue([...bills, bill(4, { total_to_pay: 200 })]);
      // Bill 2 is paid and bill 4 fails, so one payment goes through although the whole operation
      // rejects.
      vi.spyOn(BillServiceV2, 'settleBill').mockImplementation(async (b) => {
        if (b.id === 4) throw new Error('down');
      });
      // Turns the rejection into a value to inspect; had the call resolved, `failure` would be
      // undefined and the next check would fail.
      const failure = await BillService.settleBalance({ id: 3 }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PartialFailureError);
      // `total` counts the two owing bills, 2 and 4, and not all four that were loaded.
      expect(failure).toMatchObject({ failed: 1, total: 2 });
      expect((failure as Error).message).toBe(
        '1 of 2 bills could not be settled. The balance shows what is still owed.',
      );
    });
  });
});

describe('every bill write', () => {
  // The cast lets the preview carry just these three fields in place of the full type.
  const preview = { kid: { id: 3 }, name: 'Maj', items: [] } as unknown as Parameters<
    typeof BillServiceV2.createMonthlyBill
  >[0];
  const revision = {
    payment_due_date: '2024-06-01',
    revised_items: [],
    revision_date: '2024-05-30',
    revision_reason: '',
  };
  // Each entry is a function so that nothing is sent until its test runs, and so that the same
  // write can run twice.
  const writes: Record<string, () => Promise<unknown>> = {
    'a single bill': () =>
      BillService.makeSingleBill({
        date: '2024-05-30',
        title: 'Trip',
        description: '',
        kids: [3],
        items: [],
        payment_due_date: '2024-06-01',
        accounted_by_pay_service: false,
      }),
    "a month's bill": () => BillServiceV2.createMonthlyBill(preview, [], '2024-06-01', false),
    'bills from previews': () => BillService.makeBillsFromPreview([{ kid: 3 }]),
    'a change': () => BillServiceV2.updateBill(9, { interest_resolved: true }),
    'a revision': () => BillServiceV2.createBillRevision(9, revision),
    'a removal': () => BillService.removeBill({ id: 9 }),
    'a removal from the month': () => BillServiceV2.deleteBill(9),
    'a payment': () => BillServiceV2.addPayment(9, { name: 'Cash', amount: 500, created_at: 1, status: 'completed' }),
    "a payment's removal": () => BillServiceV2.removePayment(9, 1),
  };

  it.each(Object.keys(writes))('tells those who show balances once it has ended, answered or not: %s', async (name) => {
    const told = vi.fn();
    const stop = onBillsWritten(told);
    // One answer serves all the writes: a bill at the top level, with a revised and a revision
    // bill beside it.
    const answer = { ...bill(9), revised_bill: bill(9), revision_bill: bill(10) };
    for (const method of ['post', 'patch', 'delete'] as const) vi.spyOn(API, method).mockResolvedValue(answer);
    await writes[name]();
    expect(told).toHaveBeenCalledTimes(1);
    // Spying again on a method already spied on replaces its answer, so the second run of the same
    // write meets a lost connection.
    for (const method of ['post', 'patch', 'delete'] as const)
      vi.spyOn(API, method).mockRejectedValue(new Error('lost'));
    // Some writes reject here while the batch ones resolve and report the failure in their result;
    // the `catch` lets both kinds reach the count.
    await writes[name]().catch(() => undefined);
    // The count goes from 1 to 2: a lost answer does not show that the server did nothing, so
    // balances must be refreshed then too.
    expect(told).toHaveBeenCalledTimes(2);
    // Restoring mocks does not unsubscribe the listener, so the test does it.
    stop();
  });
});
