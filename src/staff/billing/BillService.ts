import { billWrite } from '@/records/bills/billWrites';
import { readSetting } from '@/core/config/DotenvService';
import { userMessageOf } from '@/core/errors/processError';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { settleWithLimit } from '@/core/util/concurrency';
import { AppColors } from '@/design/colors';
import { APIBillModel } from '@/records/bills/APIBillModel';
import type { BillItem } from '@/records/bills/Bill';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { IDEMPOTENCY_HEADER } from '@/core/network/idempotencyKey';
import { billOf, BillServiceV2, newBillKeys, type BillKeys } from '@/records/bills/BillServiceV2';

export enum KidBillPreviewType {
  preview = 0,
  bill = 1,
  error = 2,
}

/**
 * The server's reasons a kid's preview carries instead of a bill: no payment template, or no declaration.
 * @public
 */
export enum KidBillError {
  MissingPaymentTemplate = 'MissingPaymentTemplate',
  MissingDeclaration = 'MissingDeclaration',
}

interface PreviewPayload {
  kid?: number;
  confirmed?: boolean;
  items?: Array<{ amount: number; [field: string]: unknown }>;
  date?: string;
  accounted_by_pay_service?: boolean;
  error?: { type?: string; kid?: number };
  [field: string]: unknown;
}

/** One kid's bill as the server previews it before it is issued. */
export class KidBillPreview {
  readonly type: KidBillPreviewType;
  readonly kid: APIKidModel | undefined;
  readonly items: ReadonlyArray<{ amount: number; [field: string]: unknown }>;
  readonly date: string;
  readonly error: string;
  readonly color: string;
  readonly payload: PreviewPayload | undefined;
  readonly toSend: boolean;
  readonly accounted_by_pay_service: boolean;

  constructor(json: unknown) {
    const payload = (json && typeof json === 'object' ? json : {}) as PreviewPayload;
    const kids = CacheStorageService.shared.kids;
    this.accounted_by_pay_service = payload.accounted_by_pay_service === true;
    if (payload.error !== undefined && payload.error !== null) {
      this.type = KidBillPreviewType.error;
      this.error = String(payload.error.type ?? '');
      this.kid = typeof payload.error.kid === 'number' ? kids.getKid(payload.error.kid) : undefined;
      this.items = [];
      this.date = '';
      this.color = AppColors.APP_RED;
      this.payload = undefined;
      this.toSend = false;
      return;
    }
    const confirmed = payload.confirmed === true;
    this.type = confirmed ? KidBillPreviewType.bill : KidBillPreviewType.preview;
    this.error = '';
    this.kid = typeof payload.kid === 'number' ? kids.getKid(payload.kid) : undefined;
    this.items = Array.isArray(payload.items) ? payload.items : [];
    this.date = typeof payload.date === 'string' ? payload.date : '';
    this.color = confirmed ? AppColors.APP_GREEN_PAYMENT : AppColors.Gray.gray60;
    this.payload = payload;
    this.toSend = !confirmed;
  }

  get sum(): number {
    return this.items.reduce((total, item) => total + (item.amount ?? 0), 0);
  }
}

export interface SingleBillRequest {
  /** The bills' day, "YYYY-MM-DD", taken when the form opened. */
  date: string;
  title: string;
  description: string;
  kids: readonly number[];
  items: readonly BillItem[] | readonly Record<string, unknown>[];
  payment_due_date: string;
  accounted_by_pay_service: boolean;
}

export interface SingleBillResult {
  /** The bills made, in the order of their kids. */
  bills: APIBillModel[];
  /** The kids whose bill was not made, in input order, for a retry that sends only those. */
  failed: number[];
  /** Why each of them was refused, in the same order. */
  errors: unknown[];
}

/** The user's words for why bills were refused: each reason once, in the user's language. */
export const whyRefused = (errors: readonly unknown[]): string =>
  [...new Set(errors.map((error) => userMessageOf(error, (key) => I18nService.t(key))))].join(' ');

/** Some items of a batch failed: how many, of how many, so the user is told and the rest is not sent again. */
export class PartialFailureError extends Error {
  constructor(
    readonly failed: number,
    readonly total: number,
    messageKey: string,
  ) {
    super(I18nService.t(messageKey, { params: { failed, total } }));
    this.name = 'PartialFailureError';
  }
}

/** The operations over many items start every request at once. */
const allAtOnce = (items: readonly unknown[]) => Math.max(1, items.length);

/** The reminder's picture: the euro banknote of the public emoji picture storage (a build setting's host). */
const reminderIcon = (): string => `https://${readSetting('VITE_EMOJI_HOST')}/emojis/128/objects/euro-banknote.png`;

function billsOf(answer: unknown): APIBillModel[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((row) => {
    const result = APIBillModel.initWithJSON(row);
    return result.isSuccess ? [result.model] : [];
  });
}

/** The staff side's older bill calls: a kid's bills, single bills, settling, reminders and previews. */
export class BillService {
  private constructor() {}

  static async sendBillReminderNotification(kid: Pick<APIKidModel, 'id'>): Promise<void> {
    await API.notifyParents(
      I18nService.t('PN_BILL_REMINDER_TITLE'),
      I18nService.t('REMINDER_TEXT'),
      [kid.id],
      reminderIcon(),
    );
  }

  static async loadBillPreviews(arg: string): Promise<KidBillPreview[]> {
    const answer = await API.fetchBillPreviews(arg);
    if (!Array.isArray(answer)) return [];
    return answer.map((row) => new KidBillPreview(row)).filter((preview) => preview.kid !== undefined);
  }

  static async loadBillPreviewForKid(kid: Pick<APIKidModel, 'id'>, arg: string): Promise<KidBillPreview> {
    return new KidBillPreview(await API.fetchBillPreviewForKid(arg, kid.id));
  }

  static async removeBill(bill: Pick<APIBillModel, 'id'>): Promise<void> {
    await billWrite(() => API.removeBill(bill.id));
  }

  /** The kid's bills, newest (highest id) first. */
  static async loadBills(kid: Pick<APIKidModel, 'id'>): Promise<APIBillModel[]> {
    return billsOf(await API.fetchKidBills(kid.id)).sort((a, b) => b.id - a.id);
  }

  static async loadKidBillsWithoutInvoice(kid: Pick<APIKidModel, 'id'>): Promise<APIBillModel[]> {
    return billsOf(await API.fetch(API.prepareURL('bills', { kid: kid.id, filter: '("invoice" nil)' })));
  }

  static async loadBill(id: number): Promise<APIBillModel> {
    return billOf(await API.fetch(API.makeBillPath(id)));
  }

  /**
   * Pays every bill of the kid that has something to pay. A bill that could not be settled rejects the whole
   * operation, naming how many failed, so a settlement is never reported when money is still owed.
   */
  static async settleBalance(kid: Pick<APIKidModel, 'id'>): Promise<void> {
    const owing = (await BillService.loadBills(kid)).filter((bill) => bill.total_to_pay > 0);
    const outcomes = await settleWithLimit(owing, allAtOnce(owing), (bill) => BillServiceV2.settleBill(bill));
    const failed = outcomes.filter((outcome) => !outcome.ok).length;
    if (failed > 0) throw new PartialFailureError(failed, owing.length, 'ERROR_SETTLE_BALANCE_PARTIAL');
  }

  /** One bill per preview payload; the failed ones are left out, the rest keep the input order. */
  static async makeBillsFromPreview(payloads: readonly Record<string, unknown>[]): Promise<APIBillModel[]> {
    const outcomes = await settleWithLimit(payloads, allAtOnce(payloads), async (payload) =>
      billOf(await billWrite(() => API.createBill({ ...payload }))),
    );
    return outcomes.flatMap((outcome) => (outcome.ok ? [outcome.value] : []));
  }

  /**
   * One bill per kid (repeated kids once). Resolves with the bills made and the kids whose bill was refused,
   * so that the caller reports them and a retry sends only those, under the same `keys`.
   */
  static async makeSingleBill(request: SingleBillRequest, keys: BillKeys = newBillKeys()): Promise<SingleBillResult> {
    const kids = [...new Set(request.kids)];
    const outcomes = await settleWithLimit(kids, allAtOnce(kids), async (kid) =>
      billOf(
        await billWrite(() =>
          API.createBill(
            {
              title: request.title,
              description: request.description,
              kid,
              date: request.date,
              items: [...request.items],
              payments: [],
              payment_due_date: request.payment_due_date,
              accounted_by_pay_service: request.accounted_by_pay_service,
            },
            { [IDEMPOTENCY_HEADER]: keys(kid) },
          ),
        ),
      ),
    );
    return {
      bills: outcomes.flatMap((outcome) => (outcome.ok ? [outcome.value] : [])),
      failed: kids.filter((_, index) => !outcomes[index].ok),
      errors: outcomes.flatMap((outcome) => (outcome.ok ? [] : [outcome.error])),
    };
  }
}
