/*
 * Checks the query text and the paging of a kid's bills with API.fetch stubbed, so the addresses
 * are those the paginator built. Whether a page is the last depends on the rows received, not on
 * the rows kept after repeats and unreadable ones are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { BillsPaginator, kidBillsQuery } from '@/staff/billing/kidBills/BillsPaginator';

/**
 * created_at grows with the id, so newest first means the highest id first.
 */
const bill = (id: number) => ({ id, kid: 7, sid: 1, included: 'both', created_at: 1000 + id });

beforeEach(() => vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe("a kid's bill pages", () => {
  it('keeps a phrase with a quote inside one quoted value', () => {
    expect(kidBillsQuery(7, 'a"b')).toBe('(((title=i="*a\\"b*") OR (kid_display=i="*a\\"b*")) AND (kid="7"))');
  });

  it.each([
    [30, false],
    [29, true],
  ])('after a first page of %i bills, the page is the last: %s', async (size, last) => {
    const fetch = vi
      .spyOn(API, 'fetch')
      .mockResolvedValueOnce(Array.from({ length: size }, (_, i) => bill(i + 1)))
      .mockResolvedValueOnce([]);
    const pages = new BillsPaginator(7, '');
    const first = await pages.loadNextPage([]);
    expect(first.isLastPage).toBe(last);
    // The bills arrive with ids 1 to size, so finding size in front proves the sort.
    expect(first.newDataSource[0].id).toBe(size);
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect([...url.searchParams.keys()]).toEqual(['query', 'limit', 'offset']);
    if (!last) {
      const second = await pages.loadNextPage(first.newDataSource);
      expect(second.isLastPage).toBe(true);
      expect(new URL(String(fetch.mock.calls[1][0])).searchParams.get('offset')).toBe('30');
    }
  });

  it('leaves out a repeated id and a row that is not a bill, while a page of 30 rows stays full', async () => {
    // 28 bills, a repeat of id 1 and an unreadable row make 30 rows received. Only 28 are kept,
    // yet 30 meets the page size, so more may follow.
    const rows = [...Array.from({ length: 28 }, (_, i) => bill(i + 1)), bill(1), { id: 'x' }];
    vi.spyOn(API, 'fetch').mockResolvedValueOnce(rows);
    const page = await new BillsPaginator(7, '').loadNextPage([]);
    expect(page.newDataSource).toHaveLength(28);
    expect(page.isLastPage).toBe(false);
  });
});
