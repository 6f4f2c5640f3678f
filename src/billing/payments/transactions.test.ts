/*
 * Exercises the payment calls of transactions.ts with the network layer replaced: `API.post` and
 * `API.fetch` are spied on, so the schemas and the shared reporting run for real while no request
 * leaves the test. The cases follow a call from its request check, through the body sent, to the
 * parsed answer or the reported failure. Cases that expect a rejection silence
 * `ErrorService.addEvent` through `reported`, and some of them then read the event from its spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import {
  createTransaction,
  fetchPaymentLinkForTransaction,
  fetchTransaction,
  type TransactionPayWayRequest,
} from '@/billing/payments/transactions';

/**
 * A record with the required fields alone. The texts are left out so that a test can see them
 * filled, and `items` mixes a number with a text.
 */
const transaction = {
  amount: 5200,
  recv: 'School',
  time: 1_700_000_000_000,
  validity_time: 1_700_000_360_000,
  transaction_status: 'pending',
  items: [12, 'x-7'],
  sid: 1,
};

// Spies sit on the shared `API` and `ErrorService` objects, so a mocked answer left in place would
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

const reported = () => vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);

describe('transaction calls', () => {
  it('fills absent gateway texts and sends fields beyond the schema unchanged', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({ transaction: 'T-1', gateways: [{ gatewayID: '509' }] });
    // The assertion lets `note`, which the type does not know, through to the call.
    const request = { bills: [12], item_type: 'bill', note: 'kept' } as TransactionPayWayRequest;
    const answer = await createTransaction(request);
    // `payment_service_id` has no default, so it stays absent while the three texts become empty.
    expect(answer.gateways[0]).toEqual({ gatewayID: '509', gatewayName: '', gatewayType: '', iconURL: '' });
    // Argument 1 of the post is the body. The parsed copy would have lost `note`, so this proves
    // that the given object is sent.
    expect(post.mock.calls[0][1]).toEqual({ bills: [12], item_type: 'bill', note: 'kept' });
  });

  // Each row breaks one rule of the request schema: numbers are not coerced from texts, and
  // `item_type` accepts 'bill' alone.
  it.each([
    ['bill ids as texts', { bills: ['12'], item_type: 'bill' }],
    ['another item type', { bills: [12], item_type: 'invoice' }],
  ])('refuses %s before any request, reported as its call', async (_, request) => {
    const events = reported();
    const post = vi.spyOn(API, 'post');
    await expect(createTransaction(request as TransactionPayWayRequest)).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
    expect(events.mock.calls[0][0]).toMatchObject({ type: 'payment_create_transaction', module: 'PAYMENTS' });
  });

  // The id is the one field a gateway must have, and one bad entry fails the array and with it the
  // answer.
  it('fails the whole answer for a gateway without its id', async () => {
    reported();
    vi.spyOn(API, 'post').mockResolvedValue({ transaction: 'T-1', gateways: [{ gatewayName: 'BLIK' }] });
    await expect(createTransaction({ bills: [12], item_type: 'bill' })).rejects.toThrow();
  });

  it.each([
    ['mixed item ids', transaction, true],
    ['an unknown status', { ...transaction, transaction_status: 'refunded' }, false],
  ])('reads a transaction with %s', async (_, answer, valid) => {
    const events = reported();
    vi.spyOn(API, 'fetch').mockResolvedValue(answer);
    // Left without an await, so that the same promise can be checked for either outcome below.
    const result = fetchTransaction('T-1');
    if (valid) await expect(result).resolves.toMatchObject({ items: [12, 'x-7'], desc: '', payer: '' });
    else {
      await expect(result).rejects.toThrow();
      expect(events.mock.calls[0][0].type).toBe('payment_fetch_transaction');
    }
  });

  it('resolves the payment link with its address alone', async () => {
    vi.spyOn(API, 'post').mockResolvedValue({ url: 'https://pay.example/t/1', extra: 1 });
    await expect(fetchPaymentLinkForTransaction({ payway: '509', transaction: 'T-1' })).resolves.toBe(
      'https://pay.example/t/1',
    );
  });
});
