import type { Dayjs } from 'dayjs';
import { z } from 'zod';
import { API } from '@/core/network/legacy/API';
import { AbstractPaginator } from '@/core/network/legacy/paginators';
import { containsTerm } from '@/core/util/filterQuery';

/** A parent invoice as the staff read it; missing texts take their defaults. */
export const APIInvoiceModel = z.object({
  id: z.number().int(),
  no: z.string(),
  status: z.string().catch('pending').default('pending'),
  created: z.string(),
  due_date: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  display_kid_name: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  display_kid_surname: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  author_display: z.object({ name: z.string().nullish(), surname: z.string().nullish() }).nullish(),
  bill: z.number().int().nullish(),
  kid: z.number().int().nullish(),
  month: z.string().nullish(),
  type: z.string().nullish(),
  author: z.number().nullish(),
  pdf: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
});
export type APIInvoiceModel = z.infer<typeof APIInvoiceModel>;

export const PAGE_SIZE = 50;
const invoicesPath = () => `${API.basePath}parent-invoice`;

/** The valid invoices of a list; a row that does not read is left out. */
export function readInvoices(rows: readonly unknown[]): APIInvoiceModel[] {
  return rows.flatMap((row) => {
    const parsed = APIInvoiceModel.safeParse(row);
    return parsed.success ? [parsed.data] : [];
  });
}

class InvoicePaginator extends AbstractPaginator<APIInvoiceModel> {
  getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown } | null)?.id;
  }
  transformUpdatedDataSource(items: unknown[]): APIInvoiceModel[] {
    return readInvoices(items);
  }
}

/** The search of the invoice list: the phrase anywhere in the number, the parents' or the kid's names. */
export const invoiceSearchQuery = (phrase: string): string =>
  `(${['no', 'parents_display', 'display_kid_surname', 'display_kid_name']
    .map((field) => containsTerm(field, phrase))
    .join(' OR ')})`;

/** Each month from the start's to the end's, both included, as "YYYY-MM-*". */
export function enumerateMonthsBetweenDates(start: Dayjs, end: Dayjs): string[] {
  const months: string[] = [];
  const last = end.startOf('month');
  for (let month = start.startOf('month'); !month.isAfter(last); month = month.add(1, 'month')) {
    months.push(`${month.format('YYYY-MM-DD').slice(0, -2)}*`);
  }
  return months;
}

/** The file name of an invoice's PDF, safe for a path: no "/" and no blanks. */
export const invoiceNameForInvoice = (invoice: APIInvoiceModel): string =>
  `FVAT-${invoice.display_kid_surname}-${invoice.no}-${invoice.id}.pdf`;
const fileName = (invoice: APIInvoiceModel) => invoiceNameForInvoice(invoice).replace(/[/\s]/g, '-');

/** The parents' invoices of the school. */
export class ParentInvoicingService {
  static createPaginator(before: string, after: string, phrase: string): AbstractPaginator<APIInvoiceModel> {
    return new InvoicePaginator(invoicesPath(), PAGE_SIZE, true, {
      before,
      after,
      reverse: true,
      sort: 'created',
      ...(phrase.trim() ? { query: invoiceSearchQuery(phrase.trim()) } : {}),
    });
  }

  static async getInvoice(id: number): Promise<APIInvoiceModel> {
    return APIInvoiceModel.parse(await API.fetch(`${invoicesPath()}/${encodeURIComponent(String(id))}`));
  }

  static async getInvoices(patterns: readonly string[]): Promise<APIInvoiceModel[]> {
    const query = `(${patterns.map((pattern) => `created=${pattern}`).join(' OR ')})`;
    const answer = await API.fetch(API.prepareURL('parent-invoice', { query }));
    return Array.isArray(answer) ? readInvoices(answer) : [];
  }

  /** Forwards the invoices' PDFs to `mail` in one package; an invoice without a stored PDF stops it. */
  static async sendInvoicesToEmail(mail: string, invoices: readonly APIInvoiceModel[], from: string, to: string) {
    const assets = invoices.map((invoice) => {
      const at = invoice.pdf.indexOf('/assets/');
      if (at < 0) throw new Error(`The invoice ${invoice.no} has no stored PDF`);
      return { name: fileName(invoice), url: invoice.pdf.slice(at + '/assets/'.length) };
    });
    await API.post(`${API.basePath}tools/forward-assets`, {
      name: `FVAT-${from}-${to}`,
      mail,
      type: 'invoices',
      assets,
    });
  }
}
