import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';
import { useSelectBillsScreen } from '@/staff/billing/selectBills/useSelectBillsScreen';

const bill = (id: number, title = `Bill ${id}`) =>
  new APIBillModel({ id, kid: 100 + id, sid: 1, included: 'both', title, total: 1000 });
const selected = (rows: Array<{ key: string; isSelected: boolean }>) =>
  rows.filter((row) => row.isSelected).map((row) => row.key);

beforeEach(() => {
  vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the invoice selection', () => {
  it('given bills arrive selected; select all flips every row, hidden ones included', () => {
    const { result } = renderHook(() => useSelectBillsScreen([bill(1), bill(2, 'Trip'), bill(3)]));
    expect(selected(result.current.rows)).toEqual(['1', '2', '3']);
    expect(result.current.isAllSelected).toBe(true);
    act(() => result.current.setPhrase('trip'));
    expect(result.current.visibleRows.map((row) => row.key)).toEqual(['2']);
    act(() => result.current.toggle('2'));
    expect(selected(result.current.rows)).toEqual(['1', '3']);
    act(() => result.current.toggleAll());
    expect(selected(result.current.rows)).toEqual([]);
  });

  it('after a failure keeps the choice less the invoiced bills, and says how many failed', async () => {
    const generate = vi.spyOn(ParentInvoicingService, 'generateInvoice').mockImplementation(async (_kid, id) => {
      if (id === 2) throw { error: { type: 'InvoiceExists', msg: 'has one' } };
      return {} as never;
    });
    const { result } = renderHook(() => useSelectBillsScreen([bill(1), bill(2), bill(3), bill(4)]));
    act(() => result.current.toggle('4'));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.issue();
    });
    expect(outcome).toEqual({ done: false });
    expect(generate.mock.calls.map(([, id]) => id)).toEqual([1, 2, 3]);
    expect(result.current.rows.map((row) => row.key)).toEqual(['2', '4']);
    expect(selected(result.current.rows)).toEqual(['2']);
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledWith(expect.objectContaining({ failed: 1, total: 3 }));
  });

  it('sends nothing with nothing selected', async () => {
    const generate = vi.spyOn(ParentInvoicingService, 'generateInvoice');
    const { result } = renderHook(() => useSelectBillsScreen([bill(1)]));
    act(() => result.current.toggleAll());
    await act(async () => void (await result.current.issue()));
    expect(generate).not.toHaveBeenCalled();
  });

  it("browses the month's bills ten at a time, loading more unselected", async () => {
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => ({ ...bill(from + i) }));
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValueOnce(page(1)).mockResolvedValueOnce(page(11).slice(0, 2));
    const { result } = renderHook(() => useSelectBillsScreen(undefined));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.canLoadMore).toBe(true);
    expect(new URL(String(fetch.mock.calls[0][0])).searchParams.get('filter')).toMatch(
      /^\("invoice" nil "date" "\d{4}-\d{2}"\)$/,
    );
    act(() => result.current.toggle('1'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(12));
    expect(selected(result.current.rows)).toEqual([]);
    expect(result.current.canLoadMore).toBe(false);
  });
});
