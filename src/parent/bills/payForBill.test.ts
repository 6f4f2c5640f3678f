/*
 * Pins down the parts of the pay flow that can be tested without rendering: the day record of the
 * prompt, the gate that limits refreshes on focus, and the rules for in-app payments and
 * preselected bills. The day tests share one stored record and a faked clock, so both are put back
 * after each test. The gate and the payment rules take plain values, with the time passed in as a
 * number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { didShowToday, payForBillStore, setDidShowToday } from '@/parent/bills/payForBillStore';
import { mobilePaymentsReady, preselectedIds } from '@/parent/bills/usePayForBill';
import { createFocusGate } from '@/parent/bills/useRefreshOnFocus';

afterEach(() => {
  payForBillStore.removeAll();
  vi.useRealTimers();
});

describe('the once-a-day prompt record', () => {
  it.each([
    ['answered yesterday', '2024-05-24', false],
    ['answered today', '2024-05-25', true],
  ])('%s: shown today is %s', (_case, stored, shown) => {
    // Date counts months from 0, so month 4 is May and the local day reads 2024-05-25, the key in
    // the second row.
    vi.useFakeTimers({ now: new Date(2024, 4, 25, 9, 30) });
    payForBillStore.setItem(stored, true);
    expect(didShowToday()).toBe(shown);
  });

  it('keeps only the day of the last answer', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 25, 23, 59) });
    payForBillStore.setItem('2024-05-24', true);
    setDidShowToday();
    // Two minutes later the local day is 2024-05-26, which has no entry, so the prompt is due
    // again.
    vi.setSystemTime(new Date(2024, 4, 26, 0, 1));
    expect(didShowToday()).toBe(false);
    expect([payForBillStore.getItem('2024-05-24'), payForBillStore.getItem('2024-05-25')]).toEqual([null, true]);
  });
});

describe('the refresh on focus', () => {
  it('skips the first focus and runs at most once per interval', () => {
    const gate = createFocusGate();
    // 0 is the first focus, 1_000 runs, 5_000 comes only 4_000 after that run, and 12_000 comes
    // 11_000 after it, past the interval of 10_000.
    expect([0, 1_000, 5_000, 12_000].map((at) => gate(at, 10_000))).toEqual([false, true, false, true]);
  });

  it('runs on every later focus without an interval', () => {
    const gate = createFocusGate();
    expect([0, 1, 2].map((at) => gate(at, 0))).toEqual([false, true, true]);
  });
});

describe('payments in the app', () => {
  const ready = { isZorvel: false, instant_payments: true, transactions_stripe: false, bankAccountApproved: true };
  it.each([
    ['an approved account', ready, true],
    ['the Zorvel edition', { ...ready, isZorvel: true, transactions_stripe: true }, false],
    ['instant payments off', { ...ready, instant_payments: false, transactions_stripe: true }, false],
    ['Stripe without an approved account', { ...ready, transactions_stripe: true, bankAccountApproved: false }, true],
    ['an account not approved', { ...ready, bankAccountApproved: false }, false],
    ['no school record', { ...ready, bankAccountApproved: undefined }, false],
  ])('%s', (_case, input, expected) => expect(mobilePaymentsReady(input)).toBe(expected));

  it.each([
    [true, 'es', []],
    [true, 'sa', []],
    [true, 'pl', [3, 5]],
    [false, 'es', [3, 5]],
  ])('Stripe %s in region %s preselects %j', (stripe, region, ids) =>
    expect(preselectedIds([{ id: 3 }, { id: 5 }], stripe, region)).toEqual(ids),
  );
});
