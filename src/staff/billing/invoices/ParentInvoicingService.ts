import type { Dayjs } from 'dayjs';
import { z } from 'zod';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { AbstractPaginator } from '@/records/network/legacy/paginators';
import { containsTerm } from '@/core/util/filterQuery';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** The invoice's fields in the server's order; every one but `status` must be present once defaults apply. */
export const INVOICE_FIELDS = [
  'bill',
  'due_date',
  'display_kid_name',
  'kid',
  'month',
  'pdf',
  'type',
  'created',
  'author',
  'id',
  'display_kid_surname',
  'no',
  'author_display',
  'status',
] as const;

// The fields without a default.
const REQUIRED_FIELDS = INVOICE_FIELDS.filter((key) =>
  ['bill', 'kid', 'author', 'id', 'no', 'author_display'].includes(key),
);

const invoiceFields = z.object({
  bill: z.number().int(),
  due_date: optionalText,
  display_kid_name: optionalText,
  kid: z.number().int(),
  month: optionalText,
  pdf: optionalText,
  type: optionalText,
  created: optionalText,
  author: z.number(),
  id: z.number().int(),
  display_kid_surname: optionalText,
  no: z.string(),
  author_display: z.object({
    name: optionalText,
    surname: optionalText,
    avatar: optionalText,
  }),
  status: z.string().catch('pending').default('pending'),
});
type InvoiceFields = z.infer<typeof invoiceFields>;

/** A parent invoice as the staff read it; missing texts take their defaults, `toJSON` gives the plain record. */
export class APIInvoiceModel {
  declare bill: number;
  declare due_date: string;
  declare display_kid_name: string;
  declare kid: number;
  declare month: string;
  declare pdf: string;
  declare type: string;
  declare created: string;
  declare author: number;
  declare id: number;
  declare display_kid_surname: string;
  declare no: string;
  declare author_display: InvoiceFields['author_display'];
  declare status: string;

  private constructor(fields: InvoiceFields) {
    for (const key of INVOICE_FIELDS) Object.assign(this, { [key]: fields[key] });
  }

  get toJSON(): InvoiceFields {
    return Object.fromEntries(INVOICE_FIELDS.map((key) => [key, this[key]])) as InvoiceFields;
  }

  /** Reads one invoice; a missing required value is reported once as a validation event, never shown to the user. */
  static initWithJSON(
    json: unknown,
  ):
    | { isSuccess: true; model: APIInvoiceModel; error: undefined }
    | { isSuccess: false; model: undefined; error: string } {
    const parsed = invoiceFields.safeParse(json);
    if (parsed.success) return { isSuccess: true, model: new APIInvoiceModel(parsed.data), error: undefined };
    const record = (json && typeof json === 'object' ? { ...json } : {}) as Record<string, unknown>;
    const missing = REQUIRED_FIELDS.filter((key) => record[key] === undefined || record[key] === null);
    const error = `Missing values for keys ${JSON.stringify(missing.length > 0 ? missing : parsed.error.issues.map((i) => i.path.join('.')))}`;
    ErrorService.addEvent({
      type: 'unwrap_error_APIInvoiceModel',
      module: 'NONE',
      origin: 'DATA_VALIDATION',
      error,
      params: { object: record },
    });
    return { isSuccess: false, model: undefined, error };
  }
}

function invoiceOf(json: unknown): APIInvoiceModel {
  const result = APIInvoiceModel.initWithJSON(json);
  if (!result.isSuccess) throw new Error(result.error);
  return result.model;
}

const PAGE_SIZE = 50;

/** The valid invoices of a list; a row that does not read is left out. */
function readInvoices(rows: readonly unknown[]): APIInvoiceModel[] {
  return rows.flatMap((row) => {
    const result = APIInvoiceModel.initWithJSON(row);
    return result.isSuccess ? [result.model] : [];
  });
}

/** Pages the school's invoices, keyed by id; rows that do not read are left out. */
export class ParentInvoicePaginator extends AbstractPaginator<APIInvoiceModel> {
  getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown } | null)?.id;
  }
  transformUpdatedDataSource(items: unknown[]): APIInvoiceModel[] {
    return readInvoices(items);
  }
}

/** The search of the invoice list: the phrase anywhere in the number, a linked parent's name or the kid's names. */
export const invoiceSearchQuery = (phrase: string): string =>
  `((${[
    containsTerm('no', phrase),
    `parents<-${containsTerm('display', phrase)}`,
    containsTerm('display_kid_surname', phrase),
    containsTerm('display_kid_name', phrase),
  ].join(' OR ')}))`;

/** Each month from the start's to the end's, both included, as "YYYY-MM-*". */
export function enumerateMonthsBetweenDates(start: Dayjs, end: Dayjs): string[] {
  const months: string[] = [];
  const last = end.startOf('month');
  for (let month = start.startOf('month'); !month.isAfter(last); month = month.add(1, 'month')) {
    months.push(`${month.format('YYYY-MM-DD').slice(0, -2)}*`);
  }
  return months;
}

const ASSETS_SEGMENT = '/assets/';
/** The invoice's name made safe for a path: no "/" and no blanks. */
const fileName = (invoice: APIInvoiceModel) =>
  ParentInvoicingService.invoiceNameForInvoice(invoice).replace(/[/\s]/g, '-');

/** The parents' invoices of the school. */
export class ParentInvoicingService {
  /** The file name of an invoice's PDF. */
  static invoiceNameForInvoice(invoice: APIInvoiceModel): string {
    return `FVAT-${invoice.display_kid_surname}-${invoice.no}-${invoice.id}.pdf`;
  }

  static createPaginator(before: string, after: string, phrase: string): ParentInvoicePaginator {
    return new ParentInvoicePaginator(API.makeInvoicesPath(), PAGE_SIZE, true, {
      before,
      after,
      reverse: true,
      sort: 'created',
      query: invoiceSearchQuery(phrase),
    });
  }

  /** Issues the parent invoice of a bill. */
  static async generateInvoice(kid: number, bill: number): Promise<APIInvoiceModel> {
    return invoiceOf(await API.post(API.makeInvoicesPath(), { kid, bill }));
  }

  static async getInvoice(id: number): Promise<APIInvoiceModel> {
    return invoiceOf(await API.fetch(API.makeInvoiceDetailsPath(id)));
  }

  static async getInvoices(patterns: readonly string[]): Promise<APIInvoiceModel[]> {
    const query = `(${patterns.map((pattern) => `created=${pattern}`).join(' OR ')})`;
    const answer = await API.fetch(API.prepareURL('parent-invoice', { query }));
    return Array.isArray(answer) ? readInvoices(answer) : [];
  }

  /**
   * Forwards the invoices' PDFs to `mail` in one package; an invoice without a stored PDF (no "/assets/", or
   * nothing after it) stops it before anything is sent.
   */
  static async sendInvoicesToEmail(mail: string, invoices: readonly APIInvoiceModel[], from: string, to: string) {
    const assets = invoices.map((invoice) => {
      const at = invoice.pdf.indexOf(ASSETS_SEGMENT);
      const url = at < 0 ? '' : invoice.pdf.slice(at + ASSETS_SEGMENT.length);
      if (!url) throw new Error(`The invoice ${invoice.no} has no stored PDF`);
      return { name: fileName(invoice), url };
    });
    await API.post(`${API.basePath}tools/forward-assets`, {
      name: `FVAT-${from}-${to}`,
      mail,
      type: 'invoices',
      assets,
    });
  }
}
