/*
 * Runs the payment helpers against the test backend, signed in as a parent, and checks both what
 * they return and which requests reached the server. It covers the fixed gateways, BLIK
 * authorisation, the transaction list and the stored ids of seen bills. Each test starts from a
 * reset backend and a fresh sign-in. Refusals come either from the server's own rules or from
 * entries pushed to backend.state.provoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplePay, BlikPayment, GooglePay } from '@/billing/payments/PaymentFlowService';
import { addSeenModalBillIds, getSeenModalBillsIds } from '@/billing/payments/checkBill';
import { createTransaction, fetchPaywayLegalsAndFees, fetchTransactionsList } from '@/billing/payments/transactions';
import { ErrorService } from '@/core/errors/ErrorService';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { API } from '@/records/network/legacy/API';
import { hitsOf, roleOf, serveBackend, signInAs, signOut } from '@testing/harness/backendSession';

const backend = serveBackend();
const PARENT = 'rodzic@pebblio.test';
// A pending bill of the parent's first kid, open to payment in the app.
const BILL = 70;

/** The parent's role of the given kid made the active one. */
const parentOf = (kid: number) => {
  const account = backend.state.findAccountByMail(PARENT)!;
  const role = roleOf(
    backend.state,
    account,
    account.roles.find((entry) => entry.kid === kid)!,
  );
  const userData = { account_id: account.account_id, name: account.name, surname: account.surname, roles: [role] };
  useActiveAuthUser.setState({ activeAuthUser: { user: { mail: PARENT, userData }, role } });
};
/**
 * Opens a transaction for BILL under the role active at the call, so the order against parentOf
 * matters.
 */
const openTransaction = async () => (await createTransaction({ bills: [BILL], item_type: 'bill' })).transaction;

// The reset comes first because signing in uses the backend's state; the error service is silenced
// so that provoked failures are not sent on.
beforeEach(() => {
  backend.reset();
  signInAs(backend.state, PARENT, 'parent');
  vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

describe("the operator's fixed gateways", () => {
  it.each([
    ['BLIK', BlikPayment.blikPayWay, '509'],
    ['Google Pay', GooglePay.googlePayPayway, '1512'],
    ['Apple Pay', ApplePay.applePayPayway, '1513'],
  ])('%s is pay-by-link gateway %s with the picture the operator serves for it', (name, payWay, id) => {
    expect(payWay).toMatchObject({ gatewayID: id, gatewayName: name, gatewayType: 'PBL' });
    expect(new URL(payWay.iconURL ?? '')).toMatchObject({ protocol: 'https:', pathname: `/pomoc/grafika/${id}.png` });
  });

  it("charges what the server asks for BLIK, and points to the payer's regulations on the maker's site", async () => {
    const legals = await fetchPaywayLegalsAndFees({ payway: '509', transaction: await openTransaction() });
    // The app's constant is compared with the server's answer, so a change on one side alone
    // breaks the test.
    expect(legals.fees?.value).toBe(BlikPayment.transactionFee);
    expect(new URL(BlikPayment.paymentRegulationsUrl).pathname).toMatch(/\.pdf$/);
  });
});

describe('authorising a BLIK payment', () => {
  const code = '7'.repeat(BlikPayment.codeLenght);

  it('posts the transaction, the BLIK gateway and the code to the payment link, and gives the answer', async () => {
    const transaction = await openTransaction();
    // A spy without a replacement still sends the request, so the call's arguments and the
    // server's hit count can both be checked.
    const post = vi.spyOn(API, 'post');
    await expect(BlikPayment.authorizeBlikTransaction(code, transaction)).resolves.toEqual({ status: 'pending' });
    expect(post).toHaveBeenCalledWith(API.makePaymentLink(), {
      transaction,
      payway: '509',
      blik_authorization_code: code,
    });
    expect(hitsOf(backend.state, 'POST /v1/transactions/payment-link')).toBe(1);
  });

  // Each row has one thing wrong: the first keeps kid 101 and drops a digit of the code, the
  // second keeps the full code but switches to kid 111.
  it.each([
    ['a code one digit short, which the server judges', code.slice(1), 101, 'BadRequest'],
    ["the transaction of the parent's other kid", code, 111, 'NotFound'],
  ])("passes the server's refusal of %s on unchanged", async (_case, typed, kid, type) => {
    // Opened before the role changes, so in the second row it belongs to a kid who is no longer
    // active.
    const transaction = await openTransaction();
    parentOf(kid);
    await expect(BlikPayment.authorizeBlikTransaction(typed, transaction)).rejects.toMatchObject({
      response: { data: { error: { type } } },
    });
  });
});

describe("the payer's transactions", () => {
  it('lists the transaction just opened for its bill, read as a transaction', async () => {
    await openTransaction();
    const list = await fetchTransactionsList();
    expect(list.filter((entry) => entry.items.includes(BILL))).toEqual([
      expect.objectContaining({ transaction_status: 'started', item_type: 'bill', nrb: '' }),
    ]);
  });

  it("does not list another kid's transactions", async () => {
    await openTransaction();
    parentOf(111);
    expect((await fetchTransactionsList()).filter((entry) => entry.items.includes(BILL))).toEqual([]);
  });
});

describe('the bills whose notice the parent has seen', () => {
  // First write: 5, 8, 8, 3 becomes 5, 8, 3. Second: 3 is known already, so 9 alone is added at
  // the end. Both results are polled for, as the stored ids may lag behind the resolved promise.
  it('keeps each id once, in the order first seen, across writes', async () => {
    await addSeenModalBillIds([5, 8, 8, 3]);
    await vi.waitFor(async () => expect(await getSeenModalBillsIds()).toEqual([5, 8, 3]));
    await addSeenModalBillIds([3, 9]);
    await vi.waitFor(async () => expect(await getSeenModalBillsIds()).toEqual([5, 8, 3, 9]));
  });

  it('never fails towards its caller when the write is refused', async () => {
    backend.state.provoked.push({
      path: '/v1/storage/parent_modal_bills',
      method: 'PUT',
      status: 500,
      type: 'Internal',
      times: 1,
    });
    await expect(addSeenModalBillIds([4])).resolves.toBeUndefined();
    // Waiting for the hit proves the write was tried; otherwise the empty list below could just
    // mean that it had not been sent yet.
    await vi.waitFor(() => expect(hitsOf(backend.state, 'PUT /v1/storage/parent_modal_bills')).toBe(1));
    expect(await getSeenModalBillsIds()).toEqual([]);
  });

  it('keeps the stored ids when they cannot be read, writing none of the new ones over them', async () => {
    const writes = () => hitsOf(backend.state, 'PUT /v1/storage/parent_modal_bills');
    await addSeenModalBillIds([5, 8]);
    // Waited for on the server: a read here would answer the next one from the road's short cache.
    await vi.waitFor(() => expect(writes()).toBe(1));
    // Up to five reads are refused from here on, so the helper cannot learn the stored ids before
    // adding 9.
    backend.state.provoked.push({
      path: '/v1/storage/parent_modal_bills',
      method: 'GET',
      status: 500,
      type: 'Internal',
      times: 5,
    });
    await expect(addSeenModalBillIds([9])).resolves.toBeUndefined();
    // A write would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Still the one write from the setup: a second would have replaced 5 and 8 without having read
    // them.
    expect(writes()).toBe(1);
    // Refusals not used up are removed, so that the last read gets an answer.
    backend.state.provoked = [];
    expect(await getSeenModalBillsIds()).toEqual([5, 8]);
  });
});
