import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/core/network/legacy/API';
import {
  enumerateMonthsBetweenDates,
  invoiceSearchQuery,
  ParentInvoicingService,
  type APIInvoiceModel,
} from '@/staff/billing/invoices/ParentInvoicingService';
import { LOAD_PAUSE_MS, useParentInvoicesListScreen } from '@/staff/billing/invoices/useParentInvoicesListScreen';
import { invoiceDetailRows } from '@/staff/billing/invoices/ParentInvoiceDetailsScreen';

const invoice = (id: number, fields: Partial<APIInvoiceModel> = {}) => ({
  id,
  no: `FV/2024/${id}`,
  status: 'pending',
  created: '2024-01-20',
  due_date: '2024-02-03',
  display_kid_name: 'Zosia',
  display_kid_surname: 'Nowak Kowalska',
  pdf: `https://pebblio.test/assets/invoices/FV-${id}.pdf`,
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

describe('parent invoicing', () => {
  it.each([
    ['20 January to 3 March', '2024-01-20', '2024-03-03', ['2024-01-*', '2024-02-*', '2024-03-*']],
    ['one month', '2024-03-01', '2024-03-31', ['2024-03-*']],
    ['across a year', '2023-12-31', '2024-01-01', ['2023-12-*', '2024-01-*']],
  ])('asks for the months of %s', (_, from, to, months) => {
    expect(enumerateMonthsBetweenDates(dayjs(from), dayjs(to))).toEqual(months);
  });

  it('forwards one package whose PDF names hold no "/" or blank, and refuses an invoice with no stored PDF', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    const list = [invoice(7) as APIInvoiceModel];
    await ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', list, '2024-01-20', '2024-03-03');
    expect(post.mock.calls[0]![1]).toEqual({
      name: 'FVAT-2024-01-20-2024-03-03',
      mail: 'k@pebblio.test',
      type: 'invoices',
      assets: [{ name: 'FVAT-Nowak-Kowalska-FV-2024-7-7.pdf', url: 'invoices/FV-7.pdf' }],
    });
    await expect(
      ParentInvoicingService.sendInvoicesToEmail('k@pebblio.test', [{ ...list[0]!, pdf: '' }], 'a', 'b'),
    ).rejects.toThrow();
  });

  it('escapes the phrase so it cannot end the quoted value', () => {
    expect(invoiceSearchQuery('a"b\\')).toBe(
      '((no=i="*a\\"b\\\\*") OR (parents_display=i="*a\\"b\\\\*") OR (display_kid_surname=i="*a\\"b\\\\*") OR (display_kid_name=i="*a\\"b\\\\*"))',
    );
  });

  it('leaves out the detail pairs without a value, and an invoice without its author', () => {
    const rows = invoiceDetailRows({ ...(invoice(1) as APIInvoiceModel), due_date: '', author_display: null });
    expect(rows.flat().map(([label]) => label)).toEqual(['LABEL_BILLS_BILL_DATE', 'LABEL_ISSUED_FOR']);
  });
});

describe('the invoice list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const pages = (...sizes: number[]) => {
    let next = 0;
    return vi.spyOn(API, 'fetch').mockImplementation(async () => {
      const size = sizes[Math.min(next, sizes.length - 1)]!;
      const start = next++ * 100;
      return Array.from({ length: size }, (_, i) => invoice(start + i));
    });
  };
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS)));

  it('loads once for three quick keystrokes, with the phrase', async () => {
    const fetch = pages(3);
    const { result } = renderHook(() => useParentInvoicesListScreen());
    await settle();
    fetch.mockClear();
    act(() => {
      result.current.onSearch('N');
      result.current.onSearch('No');
      result.current.onSearch('Now');
    });
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(decodeURIComponent(String(fetch.mock.calls[0]![0]))).toContain('*Now*');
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
      await Promise.all([result.current.loadMoreInvoices(), result.current.loadMoreInvoices()]);
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current.invoices).toHaveLength(60);
    expect(result.current.canLoadMore).toBe(false);
  });
});
