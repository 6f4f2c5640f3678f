/*
 * Checks which texts and addresses become the app's completion link and which give null. The three
 * functions share one strict form, so the tables differ mainly in how that form is reached: given
 * directly, as the last segment of a path, or below the return base.
 */
import { describe, expect, it } from 'vitest';
import {
  paymentCompletionLink,
  paymentCompletionOfAddress,
  paymentCompletionOfPath,
  paymentReturnBase,
} from '@/billing/payments/paymentMessage';

describe('paymentCompletionLink', () => {
  // The whole text must match: a leading x, a further parameter or a bill_id without digits gives
  // null.
  it.each([
    ['paymentComplete?bill_id=12', 'pebblio://paymentComplete?bill_id=12'],
    ['paymentComplete', 'pebblio://paymentComplete'],
    ['xpaymentComplete?bill_id=12', null],
    ['paymentComplete?bill_id=12&next=https://evil.example', null],
    ['paymentComplete?bill_id=', null],
    ['paymentComplete/../settings', null],
    ['{"status":"paymentComplete"}', null],
  ])('%s gives %s', (message, link) => {
    expect(paymentCompletionLink(message)).toBe(link);
  });
});

describe('paymentCompletionOfPath', () => {
  // The last slash is sought before the question mark, so /shop/paymentComplete is cut to
  // paymentComplete, while slashes in a query stay and make the form fail. A full https address
  // has no leading slash and is tested uncut.
  it.each([
    ['/v1/payments/return/paymentComplete?bill_id=7', 'pebblio://paymentComplete?bill_id=7'],
    ['paymentComplete?bill_id=7', 'pebblio://paymentComplete?bill_id=7'],
    ['/shop/paymentComplete', 'pebblio://paymentComplete'],
    ['/gw/step2', null],
    ['/v1/payments/return/paymentCancelled', null],
    ['/gw/xpaymentComplete?bill_id=7', null],
    ['/gw/paymentComplete?bill_id=7/../../settings', null],
    ['/gw/paymentComplete?bill_id=7&next=https://evil.example', null],
    ['https://evil.example/paymentComplete?bill_id=7', null],
  ])('%s gives %s', (message, link) => expect(paymentCompletionOfPath(message)).toBe(link));
});

describe('paymentCompletionOfAddress', () => {
  const base = paymentReturnBase('https://api.example/v1/');
  // Origin, base path and an absent fragment are checked before the form: x/paymentComplete lies
  // below the base but is not the form itself, and http instead of https is another origin.
  it.each([
    ['https://api.example/v1/payments/return/paymentComplete?bill_id=7', 'pebblio://paymentComplete?bill_id=7'],
    ['https://api.example/v1/payments/return/paymentComplete', 'pebblio://paymentComplete'],
    ['https://api.example/v1/payments/return/paymentCancelled', null],
    ['https://api.example/v1/payments/return/paymentComplete?bill_id=7#x', null],
    ['https://api.example/v1/payments/return/x/paymentComplete', null],
    ['https://api.example/shop/paymentComplete?bill_id=7', null],
    ['https://gateway.example/v1/payments/return/paymentComplete?bill_id=7', null],
    ['http://api.example/v1/payments/return/paymentComplete?bill_id=7', null],
    ['https://gateway.example/pay/T-1', null],
    ['about:blank', null],
  ])('%s gives %s', (address, link) => expect(paymentCompletionOfAddress(address, base)).toBe(link));
});
