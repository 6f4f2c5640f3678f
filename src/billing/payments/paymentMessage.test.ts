import { describe, expect, it } from 'vitest';
import { paymentCompletionLink } from '@/billing/payments/paymentMessage';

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
