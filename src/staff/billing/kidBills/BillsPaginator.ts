import { API } from '@/records/network/legacy/API';
import { AbstractPaginator } from '@/records/network/legacy/paginators';
import { containsTerm } from '@/core/util/filterQuery';
import { APIBillModel } from '@/records/bills/APIBillModel';

const BILLS_PAGE_SIZE = 30;

/** One kid's bills whose title or kid name holds the phrase (escaped, so it stays one quoted value). */
export const kidBillsQuery = (kidId: number, phrase: string): string =>
  `((${containsTerm('title', phrase)} OR ${containsTerm('kid_display', phrase)}) AND (kid="${kidId}"))`;

/** Pages one kid's bills, newest first; a row that does not read as a bill is left out. */
export class BillsPaginator extends AbstractPaginator<APIBillModel> {
  constructor(kidId: number, phrase: string) {
    super(API.makeBillsPath(), BILLS_PAGE_SIZE, true, { query: kidBillsQuery(kidId, phrase) });
  }

  getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown } | null)?.id;
  }

  transformUpdatedDataSource(items: unknown[]): APIBillModel[] {
    return items
      .flatMap((item) => {
        if (item instanceof APIBillModel) return [item];
        const result = APIBillModel.initWithJSON(item);
        return result.isSuccess ? [result.model] : [];
      })
      .sort((a, b) => Number(b.created_at) - Number(a.created_at));
  }
}
