/*
 * Defines the zod schemas of the payment requests and answers, and the calls that use them. Each
 * call function hands `call` an event type, a function that sends, the answer's schema and, for a
 * post, the request with its schema. Data then runs one way: request check, sending, answer check,
 * typed result. A failure at any of these steps is reported and thrown again, so callers still
 * have to handle the rejection. Schemas and their types share a name, one living as a value and
 * the other as a type.
 */
import { z } from 'zod';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';

// An absent text becomes the empty text; null stays null.
const textOrEmpty = z.string().nullable().optional().default('');
/**
 * No default here: absent stays undefined and null stays null, so neither can be mistaken for a
 * real 0.
 */
const optionalNumber = z.number().nullable().optional();

/**
 * Fields without `textOrEmpty` are required, and a status outside the four fails the whole record.
 * Keys not listed are stripped from the parsed result.
 */
export const Transaction = z.object({
  amount: z.number(),
  recv: z.string(),
  desc: textOrEmpty,
  school: textOrEmpty,
  mail: textOrEmpty,
  time: z.number(),
  item_type: textOrEmpty,
  payer: textOrEmpty,
  title: textOrEmpty,
  validity_time: z.number(),
  transaction_status: z.enum(['started', 'pending', 'completed', 'cancelled']),
  nrb: textOrEmpty,
  items: z.array(z.union([z.number(), z.string()])),
  sid: z.number(),
});
/**
 * The type after parsing: the `textOrEmpty` fields are never undefined but may still be null.
 */
export type Transaction = z.infer<typeof Transaction>;

/**
 * Only `gatewayID` is required: `{ gatewayID: '509' }` passes, with its three texts set to ''.
 */
export const PayWay = z.object({
  gatewayType: textOrEmpty,
  gatewayID: z.string(),
  gatewayName: textOrEmpty,
  iconURL: textOrEmpty,
  payment_service_id: optionalNumber,
});
export type PayWay = z.infer<typeof PayWay>;

/**
 * An empty `bills` array passes, while a bill id given as the text '12' does not.
 */
export const TransactionPayWayRequest = z.object({
  bills: z.array(z.number()),
  extended_gateways: z.boolean().nullable().optional(),
  item_type: z.literal('bill'),
});
/**
 * Taken from the schema's input side, because the caller's own value is what gets sent, not the
 * parsed one.
 */
export type TransactionPayWayRequest = z.input<typeof TransactionPayWayRequest>;

export const TransactionPayWayResponse = z.object({ transaction: z.string(), gateways: z.array(PayWay) });
export type TransactionPayWayResponse = z.infer<typeof TransactionPayWayResponse>;

/**
 * Shared by the legals call and the payment link call, so a change here affects both.
 */
export const LegalsAndFeesRequest = z.object({
  payway: z.string(),
  transaction: z.string(),
  payment_service_id: optionalNumber,
});
export type LegalsAndFeesRequest = z.input<typeof LegalsAndFeesRequest>;

/**
 * Every part may be missing, so an empty object is a valid answer; `feeOf` then gives 0.
 */
export const LegalsAndFeesResponse = z.object({
  fees: z.object({ value: z.number().optional() }).nullable().optional(),
  regulations_html: z.string().nullable().optional(),
});
export type LegalsAndFeesResponse = z.infer<typeof LegalsAndFeesResponse>;

export const PaymentUrlForTransactionResponse = z.object({ url: z.string() });

/** The gateway's fee in minor units; an absent fee counts as nothing. */
export const feeOf = (legals: LegalsAndFeesResponse | null | undefined): number => legals?.fees?.value ?? 0;

/**
 * One call of the road: the argument is checked first but sent as given (fields beyond the schema reach the
 * server), the answer is checked, and any failure is reported under the call's event type and passed on.
 */
async function call<T>(
  type: string,
  send: () => Promise<unknown>,
  answer: z.ZodType<T>,
  request?: { schema: z.ZodType; value: unknown },
): Promise<T> {
  // The await on `send()` sits inside the try, so a rejected request is caught here as well as a
  // failed parse.
  try {
    // The parsed result is discarded; only the throw matters. It comes before `send` is called, so
    // a refused request never reaches the network.
    if (request) request.schema.parse(request.value);
    return answer.parse(await send());
  } catch (error) {
    ErrorService.addEvent({ type, error, module: 'PAYMENTS', origin: 'API' });
    // Without the rethrow the caller would receive undefined as if the call had succeeded.
    throw error;
  }
}

export const createTransaction = (request: TransactionPayWayRequest) =>
  call(
    'payment_create_transaction',
    () => API.post(`${API.basePath}transactions/payways`, request),
    TransactionPayWayResponse,
    { schema: TransactionPayWayRequest, value: request },
  );

/**
 * Encoding keeps the id one path segment: 'a/b' is sent as 'a%2Fb'.
 */
export const fetchTransaction = (id: string) =>
  call(
    'payment_fetch_transaction',
    () => API.fetch(`${API.basePath}payments/transactions/${encodeURIComponent(id)}`),
    Transaction,
  );

/**
 * The payer's own transactions.
 * @public
 */
export const fetchTransactionsList = () =>
  call(
    'payment_fetch_transactions_list',
    () => API.fetch(`${API.basePath}payments/transactions/list`),
    z.array(Transaction),
  );

export const fetchPaywayLegalsAndFees = (request: LegalsAndFeesRequest) =>
  call(
    'payment_fetch_legals_and_fees',
    () => API.post(`${API.basePath}transactions/legals`, request),
    LegalsAndFeesResponse,
    { schema: LegalsAndFeesRequest, value: request },
  );

/**
 * Unwraps the answer to its address. A failed call rejects at the await, before `.url` is read.
 */
export const fetchPaymentLinkForTransaction = async (request: LegalsAndFeesRequest): Promise<string> =>
  (
    await call(
      'payment_fetch_payment_link_for_transaction',
      () => API.post(`${API.basePath}transactions/payment-url`, request),
      PaymentUrlForTransactionResponse,
      { schema: LegalsAndFeesRequest, value: request },
    )
  ).url;
