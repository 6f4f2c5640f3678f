/*
 * Runs the hooks behind the bill screens against a test backend and checks the requests they send,
 * what they leave in the query cache and which documents they open. Data comes back through real
 * queries and mutations into the shared queryClient, while socket messages are put in by hand
 * through a listener registry that is made anew for each test. The file opener, the error toast
 * and the error capture are mocks shared by all tests, so each test ends by resetting them along
 * with the handlers, the cache, the session and the timers. Schemas and filter builders are
 * checked directly, without a backend.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
import { createSocketListeners } from '@/realtime/sockets/SocketsProvider';
import { hitsOf, signInAs, signOut, startBackend } from '@testing/harness/backendSession';
import {
  billsQueryKeys,
  buildQuery,
  getBillsParamsSchema,
  getBillsToPayParamsSchema,
  getCachedBill,
  Invoice,
  KidBalance,
  useGenerateBill,
  useGenerateInvoice,
  useGetBalance,
  useGetBills,
  useGetBillsToPay,
  useGetDOZurBalance,
  useGetKidIBAN,
  type ParentBill,
} from '@/parent/bills/billsQueries';
import { DOCUMENT_WAIT_MS, useGenerateBillPdf, useGenerateInvoicePdf } from '@/parent/bills/billPdfs';
import { useBillScreen, type BillScreenProps } from '@/parent/bills/useBillScreen';
import { useBillsScreen } from '@/parent/bills/useBillsScreen';
import { readSchool } from '@/records/school/schoolQueries';
import { billsOf } from '@backend/domain/bills';
import { feedOf } from '@backend/domain/feed';
import { queryWrapper } from '@testing/harness/queryWrapper';

/**
 * The registry is replaced before each test, so the mock is given a holder and reads current when
 * a hook asks for it.
 */
const sockets = vi.hoisted(() => ({ current: undefined as ReturnType<typeof createSocketListeners> | undefined }));
// Only useSockets is replaced. createSocketListeners stays real, so messages pass through the same
// registering and delivering code without a provider or a connection.
vi.mock('@/realtime/sockets/SocketsProvider', async (original) => {
  return { ...(await original<object>()), useSockets: () => sockets.current! };
});
/**
 * One function serves every call of the hook, so a test sees whatever was opened. It also keeps
 * its identity between renders, as the callbacks of the invoice hook depend on it.
 */
const openFile = vi.hoisted(() => vi.fn());
vi.mock('@/media/viewers/useOpenFile', () => ({ useOpenFile: () => ({ openFile, isOpeningFile: false }) }));
const toasts = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/core/errors/alerts/AppAlertManager', async (original) => {
  const { AppAlertManager } = await original<{ AppAlertManager: object }>();
  // The new object inherits from the real manager and overrides one method. A spread would copy
  // only own enumerable members and could lose methods defined on a class, and writing to the real
  // object would change it for everyone.
  return { AppAlertManager: Object.assign(Object.create(AppAlertManager), { makeErrorToast: toasts.error }) };
});
const captured = vi.hoisted(() => vi.fn());
vi.mock('@/core/errors/ErrorService', async (original) => {
  const actual = await original<{ ErrorService: object }>();
  // Failures are recorded here instead of being reported. The module's other exports and the
  // service's other methods stay as they are.
  return { ...actual, ErrorService: Object.assign(Object.create(actual.ErrorService), { captureException: captured }) };
});

const PARENT = 'rodzic@pebblio.test';
const backend = startBackend();
const base = AppConfig.shared.restBasePath;

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.reset();
  // New listeners per test mean that a hook left over from an earlier test hears none of this
  // test's messages. They must exist before a hook renders, since useSockets hands out current as
  // it is.
  sockets.current = createSocketListeners();
  signInAs(backend.state, PARENT, 'parent');
});
afterEach(() => {
  // Drops the handlers that single tests add with server.use; otherwise the 500 given for bill 7
  // would answer later orders too.
  backend.server.resetHandlers();
  queryClient.clear();
  openFile.mockReset();
  toasts.error.mockReset();
  captured.mockReset();
  signOut();
  // Timers left faked would stall the waits of the tests that follow.
  vi.useRealTimers();
});
afterAll(() => backend.server.close());

describe('the filters of the bills', () => {
  // The kid's id is always quoted, although it is a number. The filter of bills to pay puts its
  // three statuses in one OR group and joins that with the other conditions by AND. An empty list
  // of conditions adds neither brackets nor a stray AND.
  it.each([
    [buildQuery(17), '(kid="17")'],
    [getBillsParamsSchema({ kidId: 17 }).query, '(kid="17")'],
    [
      getBillsToPayParamsSchema({ kidId: 17 }).query,
      '(kid="17" AND ((status=pending) OR (status=partlyPaid) OR (status=overdue)) AND (is_able_to_pay=true))',
    ],
    [buildQuery(3, [], false), '(kid="3")'],
  ])('%s', (query, expected) => expect(query).toBe(expected));
});

describe('the answers of the bills', () => {
  // Holds neither status nor pdf, so the first row proves both may be absent. The other rows each
  // change one field of it.
  const invoice = {
    bill: 1,
    due_date: '2026-12-10',
    display_kid_name: 'Zosia',
    kid: 101,
    created: '2026-12-01',
    author: 201,
    id: 7,
    display_kid_surname: 'K',
    no: 'FV/7',
    author_display: { name: 'M', surname: 'N', avatar: '' },
  };
  const balance = {
    kid_display: 'Zosia',
    kid_id: 101,
    school_id: 1,
    balance_total: -100,
    balance_presence: -100,
    balance_food: 0,
    balance_other: 0,
  };
  // Absent and wrong are kept apart: an invoice may lack its status but may not carry an unknown
  // one, and its pdf may be null while its number is required. A field set to undefined fails a
  // required check just as a missing one does.
  it.each([
    ['an invoice without status', Invoice, invoice, true],
    ['an invoice whose pdf is null', Invoice, { ...invoice, pdf: null }, true],
    ['an invoice without its number', Invoice, { ...invoice, no: undefined }, false],
    ['an invoice of an unknown status', Invoice, { ...invoice, status: 'lost' }, false],
    ['a balance row', KidBalance, balance, true],
    ['a balance row without balance_other', KidBalance, { ...balance, balance_other: undefined }, false],
  ])('%s', (_case, schema, value, valid) => expect(schema.safeParse(value).success).toBe(valid));
});

describe('the bills queries', () => {
  it("pages the kid's bills by 20 from the number already loaded, and hands on the answer as received", async () => {
    const { result } = renderHook(() => useGetBills(), { wrapper: queryWrapper });
    // The backend holds 25 bills for this kid: a full page of 20, then the remaining 5.
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    const first = (result.current.data as ParentBill[])[0];
    // Absent fields stay absent: no defaults are filled in.
    expect(first.id).toBe(101);
    // The key itself is looked for, because comparing the value with undefined could not tell a
    // missing field from one filled in as undefined.
    expect('seen' in first).toBe(false);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    await act(() => result.current.fetchNextPage());
    // The hook's state follows the fetch's end by a render, which a loaded machine can put after the act.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  it('leaves out one bill whose bank account is of no known kind and shows the rest of the page', async () => {
    const bill = billsOf(backend.state).bills.find((b) => b.id === 101)!;
    // Only this one bill is spoilt in the backend's state, so the page of 20 should come out as
    // 19. Refusing the whole page would leave the parent with no bills at all.
    bill.bank_accounts = [{ bill_type: 'iban', nrb: 'PL1', scope: 'school' }];
    const { result } = renderHook(() => useGetBills(), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(19));
    expect((result.current.data as ParentBill[]).map((b) => b.id)).not.toContain(101);
  });

  it('runs no kid query for a role without a kid, and no pay-service balance without the service', async () => {
    // Undoes the sign-in made before each test, so the hooks find no kid to ask for.
    signOut();
    const { result } = renderHook(
      () => ({
        list: useGetBills(),
        toPay: useGetBillsToPay(),
        pq: useGetDOZurBalance({ kidId: 101 }),
        iban: useGetKidIBAN({ kidId: 101 }),
      }),
      { wrapper: queryWrapper },
    );
    expect(result.current.list.fetchStatus).toBe('idle');
    expect(result.current.toPay.fetchStatus).toBe('idle');
    // The kid is given here, so it is the missing pay service that keeps this query from running.
    expect(result.current.pq.fetchStatus).toBe('idle');
    // The account number is asked for the kid given, whatever the school's flag.
    expect(result.current.iban.fetchStatus).toBe('fetching');
    // Idle hooks could still have sent something earlier, so the backend's own count is checked as
    // well.
    expect(hitsOf(backend.state, 'GET /v1/bills')).toBe(0);
  });

  // The four numbers follow the order of the paths below: 1 for a path asked once more by the
  // pull, 0 for one left alone.
  it.each([
    [false, [1, 1, 0, 0]],
    [true, [1, 1, 1, 1]],
  ])(
    'a pull with the pay service %s reloads bills, balance, its balance and the account number: %j',
    async (pay, reloaded) => {
      (backend.state.data.school as unknown as Record<string, unknown>).has_service_pay_config = pay;
      // The school is in the cache before the hook renders, so the pay-service flag is already
      // known on its first render.
      await readSchool(0, 'fresh');
      const paths = [
        'GET /v1/bills',
        'POST /v2/bills/balance',
        'GET /v1/pay/account/balance/kids/101',
        'GET /v1/pay/account/kids/101/iban',
      ];
      // Counted anew on each call, so the numbers before and after the pull can be compared.
      const hits = () => paths.map((path) => hitsOf(backend.state, path));
      const { result } = renderHook(() => useBillsScreen(), { wrapper: queryWrapper });
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      // The account number is asked whatever the flag; the pull is made once it has been.
      await waitFor(() => expect(hitsOf(backend.state, paths[3])).toBe(1));
      // The first load has to be left out of the result. The account number has already been asked
      // once, so without the pay service its count goes from 1 to 1 and the difference is 0; with
      // it, from 1 to 2.
      const before = hits();
      await act(() => result.current.refresh());
      expect(hits().map((count, index) => count - before[index])).toEqual(reloaded);
      expect(result.current.isRefreshing).toBe(false);
    },
  );

  it('reads the bills to pay unless the school hides bills, and the balances with a POST of {}', async () => {
    // The visibility is passed as a prop, so one mounted hook can be seen first held back and then
    // let go.
    const { result, rerender } = renderHook(
      ({ visible }: { visible?: boolean }) => ({
        toPay: useGetBillsToPay({ bills_visible_for_parents: visible }),
        balance: useGetBalance(),
      }),
      { wrapper: queryWrapper, initialProps: { visible: false as boolean | undefined } },
    );
    expect(result.current.toPay.fetchStatus).toBe('idle');
    // Only an explicit false hides the bills; a school that does not say counts as showing them.
    rerender({ visible: undefined });
    await waitFor(() => expect(result.current.toPay.data).toBeDefined());
    expect(
      result.current.toPay.data!.every((bill) => ['pending', 'partlyPaid', 'overdue'].includes(bill.status!)),
    ).toBe(true);
    await waitFor(() => expect(result.current.balance.data).toHaveLength(2));
  });

  it('gives no cached bill for id 0 or an uncached one', () => {
    queryClient.setQueryData(billsQueryKeys.details(5), { id: 5 });
    // Id 0 is what the PDF hooks fall back to when they get no bill, so it must give undefined
    // like any bill that is not cached.
    expect([getCachedBill(0), getCachedBill(6), getCachedBill(5)]).toEqual([undefined, undefined, { id: 5 }]);
  });

  // Both answers arrive with a successful status. The text decides: "ack" confirms the order and
  // anything like "ok" makes the mutation fail.
  it.each([
    ['"ack"', 'ack', true],
    ['"ok"', 'ok', false],
  ])('takes %s as the answer of a PDF order: %s', async (_case, answer, ok) => {
    backend.server.use(http.post(`${base}v2/bills/generate-pdf/101`, () => HttpResponse.json(answer)));
    const { result } = renderHook(() => useGenerateBill(101), { wrapper: queryWrapper });
    // Both outcomes are turned into a boolean at once, so the expected rejection is handled from
    // the start and can be compared with the table.
    const outcome = result.current.mutateAsync({}).then(
      () => true,
      () => false,
    );
    expect(await outcome).toBe(ok);
  });

  it('refuses to send an invoice order without a number for the bill', async () => {
    const { result } = renderHook(() => useGenerateInvoice(), { wrapper: queryWrapper });
    // The cast gets the text '5' past the type checker so that the check at run time is what
    // refuses it.
    await expect(result.current.mutateAsync({ kid: 101, bill: '5' as unknown as number })).rejects.toBeDefined();
    // The count of 0 shows that the order was stopped before sending and not refused by the
    // backend.
    expect(hitsOf(backend.state, 'POST /v1/parent-invoice')).toBe(0);
  });
});

describe('the documents announced on the socket', () => {
  // A message sets state in the hook that hears it, so the delivery is wrapped in act and the new
  // state can be read right after.
  const deliver = (message: object) => act(() => sockets.current!.deliver(message));

  // The two columns at the end are the wait and the opening. A message for bill 8 is valid but
  // belongs to another bill; the id '7' as text fails the schema and never reaches the comparison.
  // Both leave the wait running.
  it.each([
    ['another bill', { id: 8, pdf: 'https://x/8.pdf' }, true, false],
    ['the bill as text', { id: '7', pdf: 'https://x/7.pdf' }, true, false],
    ['the bill', { id: 7, pdf: 'https://x/7.pdf' }, false, true],
  ])('a message for %s', async (_case, fields, stillWaiting, opens) => {
    backend.server.use(http.post(`${base}v2/bills/generate-pdf/7`, () => HttpResponse.json('ack')));
    // The cached copy starts out of date, so the test can tell whether the message changed it. The
    // hook updates an entry only when there is one.
    queryClient.setQueryData(billsQueryKeys.details(7), { id: 7, pdf: '', pdf_up_to_date: false });
    const { result } = renderHook(() => useGenerateBillPdf(7), { wrapper: queryWrapper });
    act(() => result.current.onGenerate());
    // The flag is up before the order is answered, because the hook starts the wait first and then
    // sends.
    expect(result.current.isGenerating).toBe(true);
    deliver({ topic: 'bill-pdf-generated', ...fields });
    expect(result.current.isGenerating).toBe(stillWaiting);
    expect(openFile).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Only the message that opens the file may touch the cache; after the others the entry is
    // exactly as it was put in.
    expect(getCachedBill(7)).toEqual(
      opens ? { id: 7, pdf: fields.pdf, pdf_up_to_date: true } : { id: 7, pdf: '', pdf_up_to_date: false },
    );
  });

  it('opens an announced PDF of a bill the cache does not hold, without making an entry for it', async () => {
    const { result } = renderHook(() => useGenerateBillPdf(7), { wrapper: queryWrapper });
    // Nothing was ordered here: an announced PDF of the screen's bill opens even without a wait.
    // The unknown key extra does not make the message invalid, as the schema drops it.
    deliver({ topic: 'bill-pdf-generated', id: 7, pdf: 'https://x/7.pdf', extra: 1 });
    expect(openFile).toHaveBeenCalledWith({ url: 'https://x/7.pdf' });
    // An entry made from the message alone would hold little more than the PDF and pass for a
    // loaded bill.
    expect(queryClient.getQueryData(billsQueryKeys.details(7))).toBeUndefined();
    expect(result.current.isGenerating).toBe(false);
  });

  it('opens nothing once the screen is closed', async () => {
    const { result, unmount } = renderHook(() => useGenerateBillPdf(101), { wrapper: queryWrapper });
    act(() => result.current.onGenerate());
    // Leaving the screen removes its listener and clears its timer, so the message that follows
    // finds nobody.
    unmount();
    deliver({ topic: 'bill-pdf-generated', id: 101, pdf: 'https://x/101.pdf' });
    expect(openFile).not.toHaveBeenCalled();
  });

  it('ends a failed order with its toast, and a wait without a message after the time limit', async () => {
    backend.server.use(
      http.post(`${base}v2/bills/generate-pdf/7`, () =>
        HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 }),
      ),
    );
    const failing = renderHook(() => useGenerateBillPdf(7), { wrapper: queryWrapper });
    act(() => failing.result.current.onGenerate());
    await waitFor(() => expect(failing.result.current.isGenerating).toBe(false));
    // The error reaches the capture with its response, so the status behind the failure is kept.
    expect(captured).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
    );

    // The timers are faked only now, since the failing order above needs real ones for its request
    // and its wait. Just the two functions that the time limit uses are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waiting = renderHook(() => useGenerateBillPdf(101), { wrapper: queryWrapper });
    act(() => waiting.result.current.onGenerate());
    // At 59,999 ms the wait still stands; the next millisecond reaches the limit of 60,000 and
    // ends it.
    act(() => void vi.advanceTimersByTime(DOCUMENT_WAIT_MS - 1));
    expect(waiting.result.current.isGenerating).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(waiting.result.current.isGenerating).toBe(false);
    // One toast, from the second hook. The failed order cleared its own timer when it stopped, so
    // it adds none.
    expect(toasts.error).toHaveBeenCalledTimes(1);
  });

  it('waits for the invoice named by the answer, and opens it when its message comes', async () => {
    const { result } = renderHook(() => useGenerateInvoicePdf(101), { wrapper: queryWrapper });
    act(() => result.current.onGenerate());
    await waitFor(() => expect(hitsOf(backend.state, 'POST /v1/parent-invoice')).toBe(1));
    // The answer names the invoice; a message for another invoice, or without the school, changes nothing.
    await waitFor(() => expect(result.current.isGenerating).toBe(true));
    // The backend's counter already points to the next id, so the invoice just ordered has the one
    // before it.
    const ordered = billsOf(backend.state).nextId - 1;
    // Lacks sid, so it fails the schema and is dropped although its id is the right one.
    deliver({ topic: 'invoice-pdf-generated', id: ordered, kid: 101, pdf: 'https://x/i.pdf' });
    // Valid, but for another invoice: the hook keeps it among the early messages and opens
    // nothing.
    deliver({ topic: 'invoice-pdf-generated', id: ordered + 1, kid: 101, pdf: 'https://x/j.pdf', sid: 1 });
    expect(openFile).not.toHaveBeenCalled();
    deliver({ topic: 'invoice-pdf-generated', id: ordered, kid: 101, pdf: 'https://x/i.pdf', sid: 1 });
    expect(openFile).toHaveBeenCalledWith({ url: 'https://x/i.pdf' });
    expect(result.current.isGenerating).toBe(false);
  });

  it('opens an invoice whose answer carries its PDF at once', async () => {
    backend.server.use(
      http.post(`${base}v1/parent-invoice`, async ({ request }) => {
        // The order's kid and bill are sent back in the answer, so it fits the request whatever
        // ids the hook sent.
        const body = (await request.json()) as { kid: number; bill: number };
        return HttpResponse.json({
          ...body,
          id: 9,
          pdf: 'https://x/9.pdf',
          due_date: '',
          display_kid_name: '',
          display_kid_surname: '',
          created: '',
          author: 1,
          no: 'FV/9',
          author_display: { name: '', surname: '', avatar: '' },
        });
      }),
    );
    const { result } = renderHook(() => useGenerateInvoicePdf(101), { wrapper: queryWrapper });
    act(() => result.current.onGenerate());
    // No socket message is delivered in this test, so the file can only have been opened from the
    // answer.
    await waitFor(() => expect(openFile).toHaveBeenCalledWith({ url: 'https://x/9.pdf' }));
    expect(result.current.isGenerating).toBe(false);
  });
});

describe('the bill screen', () => {
  // Builds just the part of the screen's props that these tests supply. The id is unknown so that
  // a route without one can be passed too.
  const screenOf = (id: unknown) =>
    ({ route: { params: { id } }, navigation: { dispatch: vi.fn() } }) as unknown as BillScreenProps;

  // The marks are a list of calls, each with its list of ids, so [[101]] means a single call for
  // one bill. A second mark after the refresh would add another entry.
  it.each([
    ['an unseen bill once, also after a refresh', undefined, [[101]]],
    ['no bill already seen', true, []],
  ])('marks %s', async (_case, seen, marks) => {
    billsOf(backend.state).bills.find((bill) => bill.id === 101)!.seen = seen;
    const { result } = renderHook(() => useBillScreen(screenOf(101)), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.bill?.id).toBe(101));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.refresh());
    // A mark still on its way would be missed by the check below, so all mutations have to end
    // first.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(feedOf(backend.state).log.marks).toEqual(marks);
  });

  it('loads nothing and shows no wait for a route without a bill id', () => {
    const { result } = renderHook(() => useBillScreen(screenOf(undefined)), { wrapper: queryWrapper });
    // Read straight after the first render, without waiting: a screen that has nothing to load
    // must not show a spinner even for a moment.
    expect([result.current.bill, result.current.isLoading]).toEqual([undefined, false]);
    // The missing id must not turn into a request for bill 0.
    expect(hitsOf(backend.state, 'GET /v1/bills/0')).toBe(0);
  });
});
