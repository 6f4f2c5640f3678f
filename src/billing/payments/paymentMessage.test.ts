import { describe, expect, it } from 'vitest';
import { paymentCompletionLink, paymentCompletionOfPath } from '@/billing/payments/paymentMessage';

describe('paymentCompletionLink', () => {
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
