import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import { APIBillModel } from '@/records/bills/APIBillModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export interface BillsUpdate {
  bills: APIBillModel[];
  balance: unknown;
}

export interface ParentBillConsumer {
  onBillsUpdate?(update: BillsUpdate): void;
  billServicePagination?: number;
  onPendingBillsUpdate?(bills: APIBillModel[]): void;
  onBillGenerated?(message: { id: number; pdf: string }): void;
  onInvoiceGenerated?(message: { id: number; pdf: string }): void;
  onTransactionInProgress?(flag: boolean): void;
}

const PENDING = new Set(['pending', 'partlyPaid', 'overdue']);
const TRANSACTION_END_DELAY_MS = 500;

function billOf(json: unknown): APIBillModel {
  const result = APIBillModel.initWithJSON(json);
  if (!result.isSuccess) throw result.error;
  return result.model;
}

const cache = () => CacheStorageService.shared.bills;

/** Bills of the logged kid and single bills on the legacy road, and the consumers told of their changes. */
export class ParentBillService extends ConsumerDistributor<ParentBillService, ParentBillConsumer>() {
  private refreshes = 0;

  getPendingBills(): APIBillModel[] {
    return cache().storedSortedBills.filter((bill) => PENDING.has(bill.status));
  }

  getToPayBills(): APIBillModel[] {
    return cache().storedSortedBills.filter(
      (bill) => bill.status === 'pending' || (PENDING.has(bill.status) && bill.is_able_to_pay === true),
    );
  }

  async loadBill(billId: number): Promise<APIBillModel> {
    return billOf(await API.fetch(API.makeBillPath(billId)));
  }

  async loadInterestForBill(billId: number): Promise<APIBillInterestModel[]> {
    const answer = await API.fetch(`${API.basePath}interest/for-bill/${encodeURIComponent(billId)}`);
    if (answer === null) return [];
    if (!Array.isArray(answer)) throw new Error('ParentBillService: loadInterestForBill expected a list');
    return answer.flatMap((row) => {
      const result = APIBillInterestModel.initWithJSON(row);
      return result.isSuccess ? [result.model] : [];
    });
  }

  async generateBillPdf(billId: number): Promise<void> {
    await API.post(API.makeGenerateBillPdf(billId), {});
  }

  /** The kid's bills from the server; they take the place of the kid's cached bills. */
  async fetchKidBills(kidId: number): Promise<APIBillModel[]> {
    const bills = await this.loadKidBills(kidId);
    this.replaceKidBills(kidId, bills);
    return bills;
  }

  async refreshBalance(): Promise<unknown> {
    const answer = await API.fetchClientKidBalance();
    return Array.isArray(answer) ? answer[0] : undefined;
  }

  async refreshDOZurBalance(argument?: unknown): Promise<number> {
    if (!FeatureToggle.has_service_pay_config()) return 0;
    const answer = (await API.fetchDOZurBalance(argument as number)) as { data?: { balance?: number } } | null;
    if (answer === null || answer === undefined) return 0;
    if (typeof answer !== 'object' || !answer.data)
      throw new Error('ParentBillService: pay-service balance without data');
    return answer.data.balance ?? 0;
  }

  parseBillsAndBalance({ balance, bills }: BillsUpdate): void {
    cache().setBalance(balance);
    cache().parseBills(bills);
    this.feedConsumers();
  }

  /**
   * Reloads the kid's bills and the balance. Overlapping refreshes may finish in any order; only the one
   * started last writes, so an older answer never puts back a removed bill or an old balance.
   */
  async refreshBillsOnSocket(kidId: number | undefined = DatabaseHelper.loggedKid()?.id): Promise<void> {
    if (kidId === undefined || kidId === null) return;
    const refresh = ++this.refreshes;
    const bills = await this.loadKidBills(kidId);
    const balance = await this.refreshBalance();
    if (refresh !== this.refreshes) return;
    this.replaceKidBills(kidId, bills);
    this.parseBillsAndBalance({ balance, bills });
  }

  feedConsumers(): void {
    for (const consumer of this.consumers) {
      if (consumer.onBillsUpdate) {
        const all = cache().storedSortedBills;
        const limit = consumer.billServicePagination ?? 0;
        consumer.onBillsUpdate({ bills: limit > 0 ? all.slice(0, limit) : all, balance: cache().storedBalance });
      }
      consumer.onPendingBillsUpdate?.(this.getPendingBills());
    }
  }

  feedConsumersOnBillGenerated(message: { id: number; pdf: string }): void {
    for (const consumer of this.consumers) consumer.onBillGenerated?.(message);
  }

  feedConsumersOnInvoiceGenerated(message: { id: number; pdf: string }): void {
    for (const consumer of this.consumers) consumer.onInvoiceGenerated?.(message);
  }

  /** Hands the new PDF to the consumers, then marks the cached bill as having a current PDF. */
  onBillPdfGenerated(message: { id: number; pdf: string }): void {
    this.feedConsumersOnBillGenerated(message);
    const bill = cache().getBill(message.id);
    if (!bill) return;
    bill.pdf_up_to_date = true;
    bill.pdf = message.pdf;
    cache().addBill(bill);
  }

  /** Hands the invoice PDF to the consumers, then stores it on the cached bill of that invoice. */
  onInvoicePdfGenerated(message: { id: number; pdf: string }): void {
    this.feedConsumersOnInvoiceGenerated(message);
    const bill = cache().getBillByInvoice(message.id);
    if (!bill) return;
    bill.invoice_pdf = message.pdf;
    cache().addBill(bill);
  }

  /** A start shows at once; an end reaches each consumer half a second later, so the pay bar does not flicker. */
  setIsTransactionInProgress(flag: boolean): void {
    for (const consumer of this.consumers) {
      if (!consumer.onTransactionInProgress) continue;
      if (flag) consumer.onTransactionInProgress(true);
      else setTimeout(() => consumer.onTransactionInProgress?.(false), TRANSACTION_END_DELAY_MS);
    }
  }

  private async loadKidBills(kidId: number): Promise<APIBillModel[]> {
    const answer = await API.fetchKidBills(kidId);
    if (!Array.isArray(answer)) throw new Error('ParentBillService: fetchKidBills expected a list');
    return answer.flatMap((row) => {
      const result = APIBillModel.initWithJSON(row);
      return result.isSuccess ? [result.model] : [];
    });
  }

  private replaceKidBills(kidId: number, bills: readonly APIBillModel[]): void {
    const balance = cache().storedBalance;
    const others = cache().storedSortedBills.filter((bill) => bill.kid !== kidId);
    cache().parseBills([...others, ...bills], true);
    cache().setBalance(balance);
  }
}
