/*
 * Exercises the invoicing service, the invoice record and the list hook with API.post and
 * API.fetch stubbed, so the assertions read the arguments handed to them. One builder supplies raw
 * invoices, which are either read into records through readInvoice or returned as the stubbed
 * answer. Spies are restored after each test. The hook tests also run on fake timers, because the
 * hook waits LOAD_PAUSE_MS before it fetches.
 */
import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { ErrorService } from '@/core/errors/ErrorService';
import {
  APIInvoiceModel,
  enumerateMonthsBetweenDates,
  INVOICE_FIELDS,
  invoiceSearchQuery,
  ParentInvoicingService,
} from '@/staff/billing/invoices/ParentInvoicingService';
import { LOAD_PAUSE_MS, useParentInvoicesListScreen } from '@/staff/billing/invoices/useParentInvoicesListScreen';
import { invoiceDetailRows } from '@/staff/billing/invoices/ParentInvoiceDetailsScreen';

/**
 * Gives raw data, not a record. The number, PDF and bill follow from the id: invoice(7) has no
 * FV/2024/7, a pdf ending in FV-7.pdf and bill 907. Overrides are spread last, so they win over
 * the defaults.
 */
const invoice = (id: number, fields: Partial<APIInvoiceModel> = {}) => ({
  id,
  no: `FV/2024/${id}`,
  status: 'pending',
  created: '2024-01-20',
  due_date: '2024-02-03',
  display_kid_name: 'Zosia',
  display_kid_surname: 'Nowak Kowalska',
  pdf: `https://pebblio.test/assets/invoices/FV-${id}.pdf`,
  bill: 900 + id,
  kid: 101,
  author: 1,
  author_display: { name: 'Anna', surname: 'Zawadzka', avatar: '' },
  ...fields,
});

/**
 * Throws the validation error, so a fixture that does not read as an invoice stops the test here
 * and not in a later assertion.
 */
const readInvoice = (json: unknown) => {
  const result = APIInvoiceModel.initWithJSON(json);
  if (!result.isSuccess) throw new Error(result.error);
  return result.model;
};

afterEach(() => vi.restoreAllMocks());

describe('parent invoicing', () => {
  it.each([
    ['20 January to 3 March', '2024-01-20', '2024-03-03', ['2024-01-*', '2024-02-*', '2024-03-*']],
    ['one month', '2024-03-01', '2024-03-31', ['2024-03-*']],
    ['across a year', '2023-12-31', '2024-01-01', ['2023-12-*', '2024-01-*']],
  ])('asks for the months of %s', (_, from, to, months) => {
    // Both end months count and the days do not: 31 December to 1 January still gives two
    // patterns.
    expect(enumerateMonthsBetweenDates(dayjs(from), dayjs(to))).toEqual(months);
  });

  it('forwards one package whose PDF names hold no "/" or blank, and refuses an invoice with no stored PDF', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    const list = [readInvoice(invoice(7))];
    await ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', list, '2024-01-20', '2024-03-03');
    // Blanks and slashes become hyphens in the asset name: Nowak Kowalska, FV/2024/7 and id 7 give
    // FVAT-Nowak-Kowalska-FV-2024-7-7.pdf. The url is what follows "/assets/" in the pdf address.
    expect(post.mock.calls[0][1]).toEqual({
      name: 'FVAT-2024-01-20-2024-03-03',
      mail: 'k@pebblio.test',
      type: 'invoices',
      assets: [{ name: 'FVAT-Nowak-Kowalska-FV-2024-7-7.pdf', url: 'invoices/FV-7.pdf' }],
    });
    await expect(
      ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', [readInvoice(invoice(7, { pdf: '' }))], 'a', 'b'),
    ).rejects.toThrow();
  });

  it.each([
    ['an address without "/assets/"', 'https://cdn.pebblio.test/invoices/FV-7.pdf'],
    ['nothing after "/assets/"', 'https://api.pebblio.test/assets/'],
  ])('sends nothing when one invoice has %s', async (_case, pdf) => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    // The valid invoice comes first, which shows that one bad address holds back the whole package
    // and not just its own asset.
    const list = [readInvoice(invoice(7)), readInvoice(invoice(8, { pdf }))];
    await expect(ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', list, 'a', 'b')).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });

  it('takes everything after the first "/assets/" as the asset', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    // The marker occurs twice here; cutting at the last one would give FV-7.pdf and lose the inner
    // folder.
    const pdf = 'https://api.pebblio.test/assets/invoices/assets/FV-7.pdf';
    await ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', [readInvoice(invoice(7, { pdf }))], 'a', 'b');
    expect((post.mock.calls[0][1] as { assets: Array<{ url: string }> }).assets[0].url).toBe(
      'invoices/assets/FV-7.pdf',
    );
  });

  it('escapes the phrase so it cannot end the quoted value', () => {
    // The quote and the backslash of the phrase each gain a backslash, in all four clauses; a bare
    // quote in one of them would close its value early.
    expect(invoiceSearchQuery('a"b\\')).toBe(
      '(((no=i="*a\\"b\\\\*") OR parents<-(display=i="*a\\"b\\\\*") OR (display_kid_surname=i="*a\\"b\\\\*") OR (display_kid_name=i="*a\\"b\\\\*")))',
    );
  });

  it.each([[''], [undefined]])(
    'leaves out the detail pairs without a value (%j), and an invoice without its author',
    (due_date) => {
      const rows = invoiceDetailRows({
        ...(invoice(1) as APIInvoiceModel),
        due_date,
        author_display: null,
      } as unknown as APIInvoiceModel);
      // The rows are groups of label and value pairs, so flattening one level leaves the pairs,
      // and the map keeps their labels.
      expect(rows.flat().map(([label]) => label)).toEqual(['LABEL_BILLS_BILL_DATE', 'LABEL_ISSUED_FOR']);
    },
  );
});

describe('the invoice record', () => {
  it('names the asset without blanks or slashes, while the file name keeps them', async () => {
    const record = readInvoice(invoice(31, { no: '2024/05/7', display_kid_surname: 'Smith Jones' }));
    expect(ParentInvoicingService.invoiceNameForInvoice(record)).toBe('FVAT-Smith Jones-2024/05/7-31.pdf');
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    await ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', [record], '2024-05-01', '2024-05-31');
    expect((post.mock.calls[0][1] as { assets: unknown[] }).assets).toEqual([
      { name: 'FVAT-Smith-Jones-2024-05-7-31.pdf', url: 'invoices/FV-31.pdf' },
    ]);
  });

  it('takes "pending" for a missing status and gives its fields in order, read-only, as its JSON', () => {
    // Taking status out by destructuring makes the key absent, and the unknown key extra must not
    // show up among the record's JSON keys.
    const { status: _status, ...rest } = invoice(2);
    const record = readInvoice({ ...rest, extra: 'dropped' });
    expect(record.status).toBe('pending');
    expect(Object.keys(record.toJSON)).toEqual([...INVOICE_FIELDS]);
    // toJSON is a plain object here, not a function, so JSON.stringify does not call it and writes
    // the record's own enumerable fields; both forms must agree.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record.toJSON);
    // Object.assign throws when a property cannot be written, so a writable toJSON would fail this
    // line.
    expect(() => Object.assign(record, { toJSON: {} })).toThrow();
  });

  it('reports an answer without its author as a validation event naming the field', () => {
    // The stub swallows the event and keeps it for the check below; a bad answer is both reported
    // and returned as a failed result.
    const addEvent = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    const { author_display: _author, ...rest } = invoice(3);
    const result = APIInvoiceModel.initWithJSON(rest);
    expect(result).toMatchObject({ isSuccess: false, error: 'Missing values for keys ["author_display"]' });
    expect(addEvent.mock.calls[0][0]).toMatchObject({
      type: 'unwrap_error_APIInvoiceModel',
      origin: 'DATA_VALIDATION',
    });
  });

  it('issues an invoice by posting the kid and the bill to the invoices path', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue(invoice(4));
    expect((await ParentInvoicingService.generateInvoice(101, 904)).id).toBe(4);
    expect(post.mock.calls[0][0]).toBe(API.makeInvoicesPath());
    expect(post.mock.calls[0][1]).toEqual({ kid: 101, bill: 904 });
  });

  it('reads one invoice from its details path', async () => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(invoice(5));
    expect((await ParentInvoicingService.getInvoice(5)).no).toBe('FV/2024/5');
    expect(fetch.mock.calls[0][0]).toBe(API.makeInvoiceDetailsPath(5));
  });

  it('pages the invoices path with the phrase as typed', async () => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue([]);
    await ParentInvoicingService.createPaginator('2024-05-31', '2024-05-01', ' Now ').loadNextPage([]);
    const url = String(fetch.mock.calls[0][0]);
    expect(url.startsWith(`${API.makeInvoicesPath()}?`)).toBe(true);
    // searchParams decodes the query, which shows that the blanks around Now are kept and not
    // trimmed.
    expect(new URL(url).searchParams.get('query')).toContain('(no=i="* Now *")');
  });

  it('asks for the next page at offset 50 after a full page, with the search always sent', async () => {
    // Each call answers with the same 50 invoices. The second page is asked for only so that its
    // address can be read, so the repeated ids do not matter.
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(Array.from({ length: 50 }, (_, i) => invoice(i + 1)));
    const pages = ParentInvoicingService.createPaginator('2024-05-31', '2024-05-01', '');
    expect((await pages.loadNextPage([])).isLastPage).toBe(false);
    await pages.loadNextPage([]);
    const url = new URL(String(fetch.mock.calls[1][0]));
    expect([...url.searchParams.keys()]).toEqual(['before', 'after', 'reverse', 'sort', 'query', 'limit', 'offset']);
    expect(url.searchParams.get('offset')).toBe('50');
    // An empty phrase still sends its clauses, with nothing between the two stars.
    expect(url.searchParams.get('query')).toContain('(no=i="**")');
  });
});

describe('the invoice list', () => {
  // The clock must be faked before the hook renders, because mounting already starts the pause
  // timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Answers the first fetch with the first size, the second with the second, and repeats the last
  // size after that. Each page starts 100 ids higher: pages(50, 10) gives ids 0 to 49, then 100 to
  // 109, so no row repeats.
  const pages = (...sizes: number[]) => {
    let next = 0;
    return vi.spyOn(API, 'fetch').mockImplementation(async () => {
      const size = sizes[Math.min(next, sizes.length - 1)];
      const start = next++ * 100;
      return Array.from({ length: size }, (_, i) => invoice(start + i));
    });
  };
  // Moves the clock by exactly one pause inside act, so the waiting load runs and its answer
  // reaches the hook's state before the assertions.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS)));

  it('loads once for three quick keystrokes, with the phrase', async () => {
    const fetch = pages(3);
    const { result } = renderHook(() => useParentInvoicesListScreen());
    await settle();
    // Mounting has already loaded once; clearing that call leaves only the search to be counted.
    fetch.mockClear();
    act(() => {
      result.current.onSearch('N');
      result.current.onSearch('No');
      result.current.onSearch('Now');
    });
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(decodeURIComponent(String(fetch.mock.calls[0][0]))).toContain('*Now*');
  });

  it.each([
    [50, true],
    [49, false],
  ])('offers more after a page of %i: %s', async (size, more) => {
    pages(size);
    const { result } = renderHook(() => useParentInvoicesListScreen());
    await settle();
    expect(result.current.invoices).toHaveLength(size);
    expect(result.current.canLoadMore).toBe(more);
  });

  it('loads one more page at a time, appending what is new', async () => {
    const fetch = pages(50, 10);
    const { result } = renderHook(() => useParentInvoicesListScreen());
    await settle();
    await act(async () => {
      // Both calls start before an answer arrives, and the second returns at the isLoadingMore
      // guard. That makes two fetches in all, the first page and one more, and 50 + 10 = 60 rows.
      await Promise.all([result.current.loadMoreInvoices(), result.current.loadMoreInvoices()]);
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current.invoices).toHaveLength(60);
    expect(result.current.canLoadMore).toBe(false);
  });
});
