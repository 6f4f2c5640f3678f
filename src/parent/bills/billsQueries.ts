import { useMemo } from 'react';
import { z } from 'zod';
import {
  useQueryBase,
  useInfiniteQueryBase,
  useMutationBase,
  type QueryParams,
  type ReadOptions,
} from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { Bill, BillInterest, BillStatus } from '@/records/bills/Bill';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';

/** A bill as the server sent it: validated, no defaults filled in. */
export type ParentBill = z.input<typeof Bill>;
export type ParentBillInterest = z.input<typeof BillInterest>;

const billsUrl = '/bills';
const getBillsUrl = () => billsUrl;
const getBillUrl = (id: number) => `${billsUrl}/${id}`;
const getBillPdfGenerateUrl = (id: number) => `${billsUrl}/generate-pdf/${id}`;
export const getTraceUrl = (kid: number, fromDate: string, included: string) =>
  `${billsUrl}/improved-trace/${kid}/${fromDate}/${included}`;
const parentInvoiceUrl = '/parent-invoice';
const balanceUrl = '/bills/balance';
const doZurBalanceUrl = '/pay/account/balance/kids';
const getDOZurUrl = (kid: number) => `${doZurBalanceUrl}/${kid}`;
const getDOZurKidIBANUrl = (kid: number) => `/pay/account/kids/${kid}/iban`;
const interestUrl = '/interest';
const getInterestUrl = (id: number) => `${interestUrl}/for-bill/${id}`;

export const billsQueryKeys = {
  all: ['bills'] as const,
  details: (id: number) => ['bills', id] as const,
  kid: (kid: number) => ['bills', `kid?=${kid}`] as const,
  toPayForKid: (kid: number) => ['bills', `to-pay?kid=${kid}`] as const,
};
export const balanceQueryKeys = { all: ['balance'] as const };
const pqBalanceQueryKeys = {
  all: ['doZurBalance'] as const,
  details: (kid: number) => ['doZurBalance', kid] as const,
};
const interestQueryKeys = {
  all: ['interest'] as const,
  forBill: (id: number) => ['interest', `for-bill/${id}`] as const,
};
export const traceQueryKeys = {
  all: ['improved-trace'] as const,
  details: (kid: number, fromDate: string, included: string) => ['improved-trace', kid, fromDate, included] as const,
  kidIBAN: (kid: number) => ['improved-trace', 'iban', kid] as const,
};

/** The statuses of a bill that still waits for money. */
const TO_PAY_STATUSES: readonly BillStatus[] = ['pending', 'partlyPaid', 'overdue'];

/** The server's filter of a kid's bills; only the kid's number and these constants ever enter it. */
export function buildQuery(kidId: number, statuses?: readonly string[], isAbleToPay?: boolean): string {
  let query = `(kid="${kidId}"`;
  if (statuses && statuses.length > 0) query += ` AND (${statuses.map((status) => `(status=${status})`).join(' OR ')})`;
  if (isAbleToPay) query += ' AND (is_able_to_pay=true)';
  return `${query})`;
}

export const getBillsParamsSchema = ({ kidId }: { kidId: number }): QueryParams => ({ query: buildQuery(kidId) });
export const getBillsToPayParamsSchema = ({ kidId }: { kidId: number }): QueryParams => ({
  query: buildQuery(kidId, TO_PAY_STATUSES, true),
});

const ParentInvoiceAuthor = z.looseObject({ name: z.string(), surname: z.string(), avatar: z.string() });

/** The answer of an invoice order. */
export const Invoice = z.looseObject({
  bill: z.number(),
  due_date: z.string(),
  display_kid_name: z.string(),
  kid: z.number(),
  pdf: z.string().nullish(),
  created: z.string(),
  author: z.number(),
  id: z.number(),
  display_kid_surname: z.string(),
  no: z.string(),
  author_display: ParentInvoiceAuthor,
  status: BillStatus.optional(),
});
export type Invoice = z.input<typeof Invoice>;

/** One kid's balance, amounts in minor units. */
export const KidBalance = z.looseObject({
  kid_display: z.string(),
  kid_id: z.number(),
  school_id: z.number(),
  balance_total: z.number(),
  balance_presence: z.number(),
  balance_food: z.number(),
  balance_other: z.number(),
});
export type KidBalance = z.input<typeof KidBalance>;

const PayServiceBalance = z.looseObject({ data: z.looseObject({ balance: z.number() }) });
const KidIBAN = z.looseObject({ data: z.string() });
const BillPdfAck = z.literal('ack');
const InvoiceOrder = z.object({ kid: z.number(), bill: z.number() });
const EmptyBody = z.object({});

const BillList = z.array(Bill);
const BalanceList = z.array(KidBalance);
const InterestList = z.array(BillInterest);

/** The given kid, or with 0 the kid of the active parent role (0 for any other role). */
export function useKidId(kidId = 0): number {
  const own = useActiveAuthUser((state) => getKidIdByAuthUser(state.activeAuthUser));
  return kidId || own;
}

const BILLS_PAGE_SIZE = 20;
const initialPagination = { offset: 0, limit: BILLS_PAGE_SIZE };

/** The kid's bills, pages of 20 joined into one list. */
export function useGetBills(kidId = 0) {
  const kid = useKidId(kidId);
  const params = useMemo(() => getBillsParamsSchema({ kidId: kid }), [kid]);
  const keys = useMemo(() => billsQueryKeys.kid(kid), [kid]);
  return useInfiniteQueryBase(
    { keys, url: getBillsUrl(), queryParamsSchema: params, responseSchema: Bill, initialPagination },
    { enabled: kid !== 0 },
  );
}

export function useGetBill(id?: number) {
  const billId = id ?? 0;
  return useQueryBase(
    { keys: billsQueryKeys.details(billId), url: getBillUrl(billId), responseSchema: Bill },
    { enabled: !!billId },
  );
}

/** The bill the cache holds under its id; never fetched. */
export function getCachedBill(id = 0): ParentBill | undefined {
  if (!id) return undefined;
  return queryClient.getQueryData<ParentBill>(billsQueryKeys.details(id));
}

/** `readOnOpen`: the cached list shows at once and is read again as the screen opens, however fresh. */
export function useGetBillsToPay({
  kidId = 0,
  bills_visible_for_parents,
  readOnOpen = false,
}: { kidId?: number; bills_visible_for_parents?: boolean; readOnOpen?: boolean } = {}) {
  const kid = useKidId(kidId);
  return useQueryBase(
    {
      keys: billsQueryKeys.toPayForKid(kid),
      url: getBillsUrl(),
      queryParamsSchema: getBillsToPayParamsSchema({ kidId: kid }),
      responseSchema: BillList,
    },
    { enabled: kid !== 0 && bills_visible_for_parents !== false, ...(readOnOpen ? { refetchOnMount: 'always' } : {}) },
  );
}

export function useGetInterest(id?: number) {
  const billId = id ?? 0;
  return useQueryBase(
    { keys: interestQueryKeys.forBill(billId), url: getInterestUrl(billId), responseSchema: InterestList },
    { enabled: !!billId },
  );
}

/** The balances of the parent's kids; a read, although the server takes it as a POST. */
export function useGetBalance() {
  return useQueryBase({
    keys: balanceQueryKeys.all,
    url: balanceUrl,
    version: 'v2',
    method: 'POST',
    requestData: {},
    responseSchema: BalanceList,
  });
}

interface PayServiceQuery {
  kidId?: number;
  has_service_pay_config?: boolean | null;
}

/**
 * A read from the school's own pay service about the kid, run only with the school's flag.
 */
function usePayServiceQuery<S extends z.core.$ZodType>(
  { kidId = 0, has_service_pay_config }: PayServiceQuery,
  read: (kid: number) => ReadOptions<S>,
) {
  const kid = useKidId(kidId);
  return useQueryBase(read(kid), { enabled: kid !== 0 && has_service_pay_config === true });
}

/** The kid's balance in the school's own pay service. */
export function useGetDOZurBalance(query: PayServiceQuery = {}) {
  return usePayServiceQuery(query, (kid) => ({
    keys: pqBalanceQueryKeys.details(kid),
    url: getDOZurUrl(kid),
    responseSchema: PayServiceBalance,
  }));
}

/** The kid's account number in the school's own pay service; asked whatever the school's flag says. */
export function useGetKidIBAN({ kidId = 0 }: { kidId?: number } = {}) {
  const kid = useKidId(kidId);
  return useQueryBase(
    { keys: traceQueryKeys.kidIBAN(kid), url: getDOZurKidIBANUrl(kid), responseSchema: KidIBAN },
    { enabled: kid !== 0 },
  );
}

/** Orders the bill's PDF; the server answers "ack" and announces the file later. */
export function useGenerateBill(id = 0) {
  return useMutationBase({
    url: getBillPdfGenerateUrl(id),
    version: 'v2',
    requestSchema: EmptyBody,
    responseSchema: BillPdfAck,
  });
}

/** Orders an invoice of a bill; its PDF may come with the answer or be announced later. */
export function useGenerateInvoice() {
  return useMutationBase({ url: parentInvoiceUrl, requestSchema: InvoiceOrder, responseSchema: Invoice });
}
