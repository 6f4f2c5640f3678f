/*
 * Checks bill records and the parent bill service together: rows built by `row` pass through
 * `APIBillModel.initWithJSON`, go into the shared bill cache, and are read back through the
 * service or through consumers registered on it. The network calls the tests depend on are
 * replaced by spies on `API`, so the order and content of the answers are under the test's
 * control. Cache and service are shared instances, which is why the hooks empty the cache before a
 * test and drop spies, fake timers and consumers after it. The last test enters through the socket
 * dispatcher instead of calling the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParentBillService } from '@/billing/ParentBillService';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { dispatchSocketMessage } from '@/realtime/SocketService';
import '@/billing/register';

/**
 * The id doubles as the month, so it must stay between 1 and 9 to give a date such as 2024-03-01.
 * A higher id is therefore a newer bill, and the expected lists below run from high to low.
 */
const row = (id: number, fields: object = {}) => ({
  id,
  kid: 101,
  sid: 1,
  included: 'both',
  date: `2024-0${id}-01`,
  ...fields,
});
/**
 * The cast hides a failed parse, so pass records that are meant to succeed; the failing ones below
 * call `initWithJSON` directly.
 */
const model = (json: object) => APIBillModel.initWithJSON(json).model as APIBillModel;
const service = ParentBillService.shared;
/**
 * Ids in the store's own order, newest first, so a comparison checks the order as well as the
 * content.
 */
const cached = () => CacheStorageService.shared.bills.storedSortedBills.map((bill) => bill.id);

beforeEach(() => CacheStorageService.shared.bills.clear());
// Consumers left registered on the shared service would also be fed by the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  service.clearConsumers();
});

describe('the bill record', () => {
  it('fills in the defaults and reports a record that is no bill', () => {
    // Null for `total` and undefined for `payments` both count as absent and get the default.
    const bill = model(row(1, { total: null, payments: undefined }));
    expect(bill).toMatchObject({ status: 'pending', total: 0, payments: [], items: [], pdf: '', invoice_pdf: '' });
    // The empty implementation keeps the reports inside the test while their types are collected.
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // Unlike undefined, a null `payments` is refused, and so is a `total` that is not a whole
    // number. Each refusal reports one event, hence the two entries expected below.
    expect(APIBillModel.initWithJSON(row(2, { payments: null })).isSuccess).toBe(false);
    expect(APIBillModel.initWithJSON(row(3, { total: 12.5 })).isSuccess).toBe(false);
    expect(addEvent.mock.calls.map(([e]) => e.type)).toEqual([
      'unwrap_error_APIBillModel',
      'unwrap_error_APIBillModel',
    ]);
  });

  // The rows pin down which field wins: disabled interest is resolved even when overdue; resolved
  // interest counts as canceled unless `interest_paid_by` names a bill; after that the bill's
  // status decides.
  it.each([
    [{ interest_enabled: false, status: 'overdue' }, 'resolved'],
    [{ interest_enabled: true, interest_resolved: true }, 'canceled'],
    [{ interest_enabled: true, interest_resolved: true, interest_paid_by: 7 }, 'resolved'],
    [{ interest_enabled: true, status: 'overdue' }, 'calculating'],
    [{ interest_enabled: true, status: 'overPaid' }, 'calculated'],
    [{ interest_enabled: true, status: 'pending' }, 'resolved'],
  ])('interest of %o is %s', (fields, status) => expect(model(row(1, fields)).interestStatus).toBe(status));

  it('joins the entries of its interest items', () => {
    const entry = (bill_id: number) => ({ name: `b${bill_id}`, bill_id });
    // The null entry is dropped and the middle item has no interest list to add, so two of the
    // three items yield 3 and 4.
    const items = [
      { name: 'MONTH-BILL-INTEREST-COST', amount: 1, interest: [entry(3), null] },
      { name: 'Wycieczka', amount: 1 },
      { name: 'MONTH-BILL-INTEREST-COST', amount: 1, interest: [entry(4)] },
    ];
    expect(model(row(1, { items })).interestItems.map((e) => e.bill_id)).toEqual([3, 4]);
  });
});

describe('the parent bill service', () => {
  it('tells pending bills and bills payable now apart', () => {
    // Bill 1 is payable through its pending status although `is_able_to_pay` is false. Bill 2 is
    // overdue and needs that flag, so it is pending but not payable; bill 3 has it.
    CacheStorageService.shared.bills.parseBills([
      model(row(1, { status: 'pending', is_able_to_pay: false })),
      model(row(2, { status: 'overdue', is_able_to_pay: false })),
      model(row(3, { status: 'partlyPaid', is_able_to_pay: true })),
      model(row(4, { status: 'paid' })),
    ]);
    expect(service.getPendingBills().map((b) => b.id)).toEqual([3, 2, 1]);
    expect(service.getToPayBills().map((b) => b.id)).toEqual([3, 1]);
  });

  it('feeds each consumer the newest bills up to its page size', () => {
    CacheStorageService.shared.bills.parseBills([1, 2, 3, 4, 5].map((id) => model(row(id))));
    // A limit of 3 cuts the five bills to 5, 4, 3, while 0 means no limit and not an empty list.
    const paged = { billServicePagination: 3, onBillsUpdate: vi.fn() };
    const all = { billServicePagination: 0, onBillsUpdate: vi.fn() };
    service.addConsumer(paged);
    service.addConsumer(all);
    service.feedConsumers();
    expect(paged.onBillsUpdate.mock.calls[0][0].bills.map((b: APIBillModel) => b.id)).toEqual([5, 4, 3]);
    expect(all.onBillsUpdate.mock.calls[0][0].bills).toHaveLength(5);
  });

  it('a removed bill leaves the cache on the next refresh; other kids keep theirs', async () => {
    // Bill 2 is missing from the answer below and must go; bill 3 belongs to kid 102, which this
    // refresh does not touch.
    CacheStorageService.shared.bills.parseBills([model(row(1)), model(row(2)), model(row(3, { kid: 102 }))]);
    vi.spyOn(API, 'fetchKidBills').mockResolvedValue([row(1)]);
    vi.spyOn(API, 'fetchClientKidBalance').mockResolvedValue([{ balance: -100 }]);
    const consumer = { onBillsUpdate: vi.fn() };
    service.addConsumer(consumer);
    await service.refreshBillsOnSocket(101);
    expect(cached()).toEqual([3, 1]);
    expect(consumer.onBillsUpdate).toHaveBeenLastCalledWith({ bills: expect.any(Array), balance: { balance: -100 } });
  });

  it('the refresh started last decides, however the answers arrive', async () => {
    // Assigned inside the promise executor, which the compiler cannot follow, hence the `!`.
    let answer!: (rows: unknown) => void;
    vi.spyOn(API, 'fetchKidBills')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce([row(2)]);
    // The later refresh asks for its balance first, since the older one still waits for its bills.
    vi.spyOn(API, 'fetchClientKidBalance')
      .mockResolvedValueOnce([{ balance: 2 }])
      .mockResolvedValueOnce([{ balance: 1 }]);
    // Runs synchronously up to its first await, so `answer` is already set when the next line
    // starts the second refresh.
    const older = service.refreshBillsOnSocket(101);
    await service.refreshBillsOnSocket(101);
    // The older refresh now gets its bills and balance 1, but its number 1 no longer equals the
    // counter at 2, so it returns without writing.
    answer([row(1)]);
    await older;
    expect(cached()).toEqual([2]);
    expect(CacheStorageService.shared.bills.storedBalance).toEqual({ balance: 2 });
  });

  it('sends nothing for a role without a logged kid', async () => {
    const fetch = vi.spyOn(API, 'fetchKidBills');
    // An explicit undefined triggers the default parameter, so the id is looked up through
    // `DatabaseHelper.loggedKid()`; with no kid there either, the method returns before any
    // request.
    await service.refreshBillsOnSocket(undefined);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads a null interest answer as none and drops records that are no interest', async () => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValueOnce(null);
    await expect(service.loadInterestForBill(5)).resolves.toEqual([]);
    expect(fetch.mock.calls[0][0]).toMatch(/\/v1\/interest\/for-bill\/5$/);
    // An `interest_amount` of 0 is a valid value. Rate and type are left out to show their
    // defaults, and the second row lacks the other fields and is dropped.
    const entry = { bill_id: 5, date_from: 'a', date_to: 'b', interest_amount: 0, num_of_days: 3, total_amount: 9 };
    fetch.mockResolvedValueOnce([entry, { bill_id: 5 }]);
    expect(await service.loadInterestForBill(5)).toMatchObject([
      { ...entry, interest_rate: '0', interest_type: 'statutory' },
    ]);
  });

  it('delivers a start at once and an end half a second after the last call', () => {
    // Must come before the calls to the service, so that its `setTimeout` lands on the fake clock.
    vi.useFakeTimers();
    const consumer = { onTransactionInProgress: vi.fn() };
    service.addConsumer(consumer);
    service.setIsTransactionInProgress(true);
    expect(consumer.onTransactionInProgress).toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(100);
    // Called at 100 ms, so the end is due at 600: at 599 the consumer has still had one call, and
    // one millisecond later the second arrives.
    service.setIsTransactionInProgress(false);
    vi.advanceTimersByTime(499);
    expect(consumer.onTransactionInProgress).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(consumer.onTransactionInProgress).toHaveBeenLastCalledWith(false);
  });

  it('marks the cached bill when its PDF is announced and passes the message on', async () => {
    CacheStorageService.shared.bills.parseBills([model(row(1))]);
    const consumer = { onBillGenerated: vi.fn() };
    service.addConsumer(consumer);
    dispatchSocketMessage({ topic: 'bill-pdf-generated', id: 1, pdf: 'https://x/1.pdf' });
    // `onBillPdfGenerated` tells the consumers before it writes the cache, but within one
    // synchronous run, so the cached bill is already marked once this wait ends.
    await vi.waitFor(() => expect(consumer.onBillGenerated).toHaveBeenCalled());
    expect(CacheStorageService.shared.bills.getBill(1)).toMatchObject({ pdf: 'https://x/1.pdf', pdf_up_to_date: true });
  });
});
