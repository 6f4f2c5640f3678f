/*
 * Runs the invoice selection hook without its screen, both with given bills and with a month's
 * bills fetched in pages. The invoice service and the API fetch are replaced by spies, so the
 * tests decide which requests succeed, fail or stay open. Each change runs in its own act and
 * result.current is read again afterwards, because issue and toggleAll work on the values of the
 * render they came from.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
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
  // Unticking row 2 does not touch the isAllSelected flag, which stays true. So toggleAll sets
  // each row to false, leaving none selected, rather than inverting the rows one by one.
  it('given bills arrive selected; select all flips every row, hidden ones included', () => {
    const { result } = renderHook(() => useSelectBillsScreen([bill(1), bill(2, 'Trip'), bill(3)]));
    expect(selected(result.current.dataSource)).toEqual(['1', '2', '3']);
    expect(result.current.isAllSelected).toBe(true);
    act(() => result.current.setSearchPhrase('trip'));
    expect(result.current.filteredDataSource.map((row) => row.key)).toEqual(['2']);
    act(() => result.current.toggle('2'));
    expect(selected(result.current.dataSource)).toEqual(['1', '3']);
    act(() => result.current.toggleAll());
    expect(selected(result.current.dataSource)).toEqual([]);
  });

  it.each([
    ['the second refused after the first was made', [1], new Error('down'), 'partial'],
    ['the first refused before any was made', [], new Error('down'), 'error'],
    ['a refusal the server explained', [1], { error: { type: 'ParentInvoiceExists', msg: 'has one' } }, 'error'],
  ])(
    'all started at once, with %s: ends there, keeping every other loaded bill, all selected',
    async (_case, made, refusal, told) => {
      // Bill 2 is refused on a timer, after the promise for bill 1 has settled and its bill has
      // been taken off the remaining list. Bills 3 and 4 would never settle, which shows that
      // issue does not wait for them.
      const generate = vi
        .spyOn(ParentInvoicingService, 'generateInvoice')
        .mockImplementation((_kid, id) =>
          made.includes(id)
            ? Promise.resolve({} as never)
            : id === 2
              ? new Promise((_, reject) => setTimeout(() => reject(refusal), 0))
              : new Promise<never>(() => undefined),
        );
      const { result } = renderHook(() => useSelectBillsScreen([bill(1), bill(2), bill(3), bill(4)]));
      act(() => result.current.toggle('4'));
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.issue();
      });
      expect(outcome).toEqual({ done: false });
      expect(generate.mock.calls.map(([, id]) => id)).toEqual([1, 2, 3]);
      // Bill 4 was unticked and never sent, yet it comes back selected: with 1 made, the list is
      // rebuilt from 2, 3 and 4, all ticked.
      const left = made.length ? ['2', '3', '4'] : ['1', '2', '3', '4'];
      expect(result.current.dataSource.map((row) => row.key)).toEqual(left);
      expect(selected(result.current.dataSource)).toEqual(left);
      expect(result.current.isAllSelected).toBe(true);
      // The partial text needs both a bill already made and a refusal without a server message.
      // The third case has bill 1 made too, but its msg means the refusal itself is passed on.
      expect(AppAlertManager.makeErrorToast).toHaveBeenCalledWith(
        told === 'partial' ? I18nService.t('ERROR_INVOICE_GENERATE_PARTIAL') : refusal,
      );
    },
  );

  it('sends nothing with nothing selected', async () => {
    const generate = vi.spyOn(ParentInvoicingService, 'generateInvoice');
    const { result } = renderHook(() => useSelectBillsScreen([bill(1)]));
    // A given bill arrives selected, so one toggleAll empties the selection.
    act(() => result.current.toggleAll());
    await act(async () => void (await result.current.issue()));
    expect(generate).not.toHaveBeenCalled();
  });

  it("browses the month's bills ten at a time, loading more unselected", async () => {
    // Spreading the model gives a plain object, so the paginator has to parse each row as it would
    // JSON instead of passing an instance through.
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => ({ ...bill(from + i) }));
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValueOnce(page(1)).mockResolvedValueOnce(page(11).slice(0, 2));
    const { result } = renderHook(() => useSelectBillsScreen(undefined));
    await waitFor(() => expect(result.current.dataSource).toHaveLength(10));
    expect(result.current.canLoadMore).toBe(true);
    // Only the month's shape is matched, since the hook starts from the current month.
    expect(new URL(String(fetch.mock.calls[0][0])).searchParams.get('filter')).toMatch(
      /^\("invoice" nil "date" "\d{4}-\d{2}"\)$/,
    );
    // The tick on row 1 is there to be lost: the second page rebuilds all 12 rows unselected. That
    // page holds 2 rows, short of 10, so nothing more can be loaded.
    act(() => result.current.toggle('1'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.dataSource).toHaveLength(12));
    expect(selected(result.current.dataSource)).toEqual([]);
    expect(result.current.canLoadMore).toBe(false);
  });
});
