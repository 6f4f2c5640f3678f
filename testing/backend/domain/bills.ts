import type { Context } from 'hono';
import { isWithinMoneyCeiling, itemsWithinMoneyCeiling } from '@/records/bills/moneyCeiling';
import type { AuthInfo, Env } from '../http';
import { createBillsSeed, type BillsSeed, type SeedBill } from '../seedBills';
import type { BackendState } from '../state';
import { billsRead, billsWrite } from './rights';
import { announce, type AnnounceScope } from './sockets';
import { ASSET_STORE_PATH } from './storedFiles';

const stores = new WeakMap<BackendState, BillsSeed>();
/** The bills of a back end, seeded on first use. */
export function billsOf(state: BackendState): BillsSeed {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = createBillsSeed()));
  return store;
}

/** Forgets a back end's bills and held pushes: the next use seeds them afresh. */
export function forgetBills(state: BackendState): void {
  stores.delete(state);
  pushHolds.delete(state);
}

export type Access = 'read' | 'write';

/**
 * Whether the caller may see (or change) the bills of a kid: its parent reads, the school's staff by the bill
 * rights of their permission model (writing takes reading with it).
 */
export function mayUse(state: BackendState, auth: Pick<AuthInfo, 'role'>, kidId: number, access: Access): boolean {
  const { role } = auth;
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'parent') return access === 'read' && role.kid === kidId;
  return billsWrite(state, role) || (access === 'read' && billsRead(state, role));
}

/** Who hears of a kid's bills and their money: its parents, and the school's staff who read bills. */
export const billAudience = (state: BackendState, kidId: number): AnnounceScope => ({
  kidId,
  accepts: (role) => role.type === 'parent' || mayUse(state, { role }, kidId, 'read'),
});

/** Pushes held back by a test, per back end; `holding` holds the next ones until released. */
const pushHolds = new WeakMap<BackendState, { holding: boolean; held: Array<[object, AnnounceScope]> }>();
export const holdOf = (state: BackendState) => {
  let hold = pushHolds.get(state);
  if (!hold) pushHolds.set(state, (hold = { holding: false, held: [] }));
  return hold;
};

/** Announces a finished document, unless a test holds the pushes back. */
export function announceDocument(state: BackendState, frame: object, scope: AnnounceScope): void {
  const hold = holdOf(state);
  if (hold.holding) hold.held.push([frame, scope]);
  else announce(state, frame, scope);
}

/** A bill as sent: its ERP document's address in the asset store of this server. */
export const sentBill = (c: Context<Env>, bill: SeedBill): SeedBill =>
  typeof bill.enova_image === 'string'
    ? { ...bill, enova_image: bill.enova_image.replace('{assets}', `${new URL(c.req.url).origin}${ASSET_STORE_PATH}`) }
    : bill;

// Carried balances, overpayments put to use and grants lower a bill; every other item charges for something.
// Only the server's own item codes say so: a free-text name that merely holds such a word charges.
const CREDIT_ITEMS: ReadonlySet<string> = new Set([
  'MONTH-BILL-PRESENCE-BALANCE',
  'MONTH-BILL-FOOD-BALANCE',
  'MONTH-BILL-NOTE-BALANCE',
  'MONTH-BILL-TIMETABLE-BALANCE',
  'MONTH-BILL-EXCESS',
  'MONTH-BILL-OTHER-EXCESS',
  'MONTH-BILL-EXCESS-PRESENCE',
  'MONTH-BILL-EXCESS-FOOD',
  'BILL_GRANTS',
]);
/** Whether a new bill's item may stand: one below zero only where it lowers the bill. */
export const chargesOrCredits = (item: { name: string; amount: number }) =>
  item.amount >= 0 || CREDIT_ITEMS.has(item.name);
export const BELOW_ZERO = { message: 'only a balance, excess or grant item may be below zero', path: ['amount'] };

/** A kid's bill of a month that stands for the month: a monthly bill (a single bill is made apart from them). */
export const isMonthlyBill = (bill: SeedBill) => bill.periodic !== false;

export const paidOn = (bill: SeedBill) =>
  ((bill.payments as Array<{ amount: number; status: string }>) ?? [])
    .filter((p) => p.status === 'completed')
    .reduce((sum, p) => sum + p.amount, 0);

/** The bills a revision revises, nearest first: what they charged and what was paid on them stays. */
function revisedChainOf(bill: SeedBill, bills: readonly SeedBill[]): SeedBill[] {
  const chain: SeedBill[] = [];
  for (let at = bill; at.is_revision === true && chain.length < bills.length;) {
    const revised = bills.find((other) => other.id === at.revised_bill_id);
    if (!revised || chain.includes(revised)) break;
    chain.push(revised);
    at = revised;
  }
  return chain;
}

/**
 * Recounts what a bill's completed payments leave to pay, and its status. A revision charges the difference
 * it makes and stands for the bills it revises: its balance and what is left to pay count what they charged
 * and what was paid on them, so a family's balance, summed over the bills not revised, is what it was charged
 * less what it paid, before and after any revision.
 */
export function recount(bill: SeedBill, bills: readonly SeedBill[]): void {
  const own = paidOn(bill);
  const chain = revisedChainOf(bill, bills);
  const charged = chain.reduce((sum, revised) => sum + revised.total, bill.total);
  const paid = chain.reduce((sum, revised) => sum + paidOn(revised), own);
  bill.total_paid = own;
  bill.total_to_pay = Math.max(charged - paid, 0);
  bill.balance = paid - charged;
  if (bill.status !== 'revised')
    bill.status = paid === 0 ? 'pending' : paid < charged ? 'partlyPaid' : paid > charged ? 'overPaid' : 'paid';
}

/**
 * What other modules do once a bill takes no more online money for what it was opened with: it was revised or
 * removed, or a payment changed what is left to pay on it (the payments end its transactions still under way, so
 * the operator takes no money that would land on no balance, be paid twice, or pay more than is left).
 */
export const billClosedHooks: Array<(state: BackendState, bill: SeedBill) => void> = [];
export const closeBill = (state: BackendState, bill: SeedBill) => {
  for (const hook of billClosedHooks) hook(state, bill);
};
/**
 * Recounts a bill after a payment; one that changes what is left to pay ends what is still under way for it, so
 * the next payment is opened for what is left.
 */
export function recountPaid(state: BackendState, bill: SeedBill): void {
  const owed = bill.total_to_pay;
  recount(bill, billsOf(state).bills);
  if (bill.total_to_pay === 0 || bill.total_to_pay !== owed) closeBill(state, bill);
}

/**
 * Whether a kid's bills keep every sum within the money ceiling once `charged` more is charged and `paid` more
 * paid: what the kid was charged and what it paid, each summed by size over all its bills.
 */
export function kidSumsFit(state: BackendState, kid: number, { charged = 0, paid = 0 }): boolean {
  let charges = Math.abs(charged);
  let payments = paid;
  for (const bill of billsOf(state).bills)
    if (bill.kid === kid) {
      charges += Math.abs(bill.total);
      payments += paidOn(bill);
    }
  return isWithinMoneyCeiling(charges) && isWithinMoneyCeiling(payments);
}

/** Items whose sizes add up within the ceiling, as one bill's charges must. */
export const itemsFit = itemsWithinMoneyCeiling;
export const OVER_CEILING = { message: 'the amounts add up past the highest a bill takes' };

/**
 * Money the operator took for a bill that is gone: booked as the family's credit, a bill of its own that
 * charges nothing and holds the payment, so every balance counts it.
 */
export function bookCredit(state: BackendState, kid: number, payment: Record<string, unknown>): SeedBill {
  const store = billsOf(state);
  const today = new Date().toISOString().slice(0, 10);
  const credit: SeedBill = {
    id: store.nextId++,
    kid,
    sid: state.data.school.id,
    included: 'other',
    title: 'Nadpłata',
    description: 'Płatność online za rachunek zamknięty w jej trakcie',
    date: today,
    created_at: Date.now(),
    payment_due_date: today,
    accounted_by_pay_service: false,
    items: [],
    payments: [{ ...payment, id: store.nextId++ }],
    bank_accounts: [],
    total: 0,
    status: 'pending',
    is_able_to_pay: false,
    periodic: false,
  };
  store.bills.push(credit);
  recount(credit, store.bills);
  return credit;
}
