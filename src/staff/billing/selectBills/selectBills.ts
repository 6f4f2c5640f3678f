import { PQUtils } from '@/core/util/PQUtils';
import { API } from '@/records/network/legacy/API';
import { AbstractPaginator } from '@/records/network/legacy/paginators';
import { APIBillModel } from '@/records/bills/APIBillModel';

const SELECT_PAGE_SIZE = 10;

export interface BillItemRow {
  key: string;
  displayName: string;
  isSelected: boolean;
  payload: APIBillModel;
}

export const rowsOf = (bills: readonly APIBillModel[], isSelected: boolean): BillItemRow[] =>
  bills.map((bill) => ({ key: String(bill.id), displayName: bill.title ?? '', isSelected, payload: bill }));

/** The rows whose title holds the phrase, ignoring case; all rows for an empty phrase. */
export const filterRows = (rows: readonly BillItemRow[], phrase: string): BillItemRow[] =>
  PQUtils.filterByText([...rows], phrase, ['displayName']);

export const toggleRow = (rows: readonly BillItemRow[], key: string): BillItemRow[] =>
  rows.map((row) => (row.key === key ? { ...row, isSelected: !row.isSelected } : row));

export const setAllRows = (rows: readonly BillItemRow[], isSelected: boolean): BillItemRow[] =>
  rows.map((row) => ({ ...row, isSelected }));

/** A month's bills that have no invoice yet; every row of every page is kept, as the list has no key. */
export class BillsWithoutInvoicePaginator extends AbstractPaginator<APIBillModel> {
  constructor(month: string) {
    super(API.makeBillsPath(), SELECT_PAGE_SIZE, true, { filter: `("invoice" nil "date" "${month}")` });
  }

  getUniqueKey(item: unknown): unknown {
    return item;
  }

  transformUpdatedDataSource(items: unknown[]): APIBillModel[] {
    return items.flatMap((item) => {
      if (item instanceof APIBillModel) return [item];
      const result = APIBillModel.initWithJSON(item);
      return result.isSuccess ? [result.model] : [];
    });
  }
}
