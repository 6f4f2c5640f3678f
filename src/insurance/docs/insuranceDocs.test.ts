/*
 * Checks the pure helpers behind the documents step: how select all flips the statements, and how
 * the filled form becomes the order sent to the broker.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { acceptAll, areAllAccepted, CONSENT_FLAGS, noConsents, orderOf } from '@/insurance/docs/insuranceDocs';
import type { FilledInsuranceData } from '@/insurance/kid/insuranceForm';

describe('the statements', () => {
  it('select all ticks every statement when any is open, and unticks them all when none is', () => {
    // The first flag stays false and the other eight are true, so one open statement must make
    // select all tick all nine; a second call then clears them.
    const eight = { ...noConsents(), ...Object.fromEntries(CONSENT_FLAGS.slice(1).map((flag) => [flag, true])) };
    expect(areAllAccepted(eight)).toBe(false);
    const all = acceptAll(eight);
    expect(areAllAccepted(all)).toBe(true);
    expect(Object.values(acceptAll(all)).some(Boolean)).toBe(false);
  });
});

describe('the order', () => {
  it('sends the birthday as a calendar day and the texts as typed', () => {
    // Month 2 is March, since Date counts months from 0, hence '2019-03-07' below. The leading
    // space in ' Kuba' shows that names aren't trimmed.
    const data: FilledInsuranceData = {
      kid_name: ' Kuba',
      kid_surname: 'Nowak',
      kid_birthday: dayjs(new Date(2019, 2, 7)),
      parent_name: 'Magdalena',
      parent_surname: 'Nowak',
      parent_mail: 'inny@pebblio.test',
      placID: 201,
      kidID: 111,
      pickedOffer: { variant: 'II', variant_display: 'srebrny', price: 69.99, items: [] },
      range: '01.09.2025 - 31.08.2026',
    };
    expect(orderOf(data)).toEqual({
      variant: 'II',
      variant_display: 'srebrny',
      price: 69.99,
      placID: 201,
      kidID: 111,
      parent_name: 'Magdalena',
      parent_surname: 'Nowak',
      parent_mail: 'inny@pebblio.test',
      kid_name: ' Kuba',
      kid_surname: 'Nowak',
      kid_birthday: '2019-03-07',
    });
  });
});
