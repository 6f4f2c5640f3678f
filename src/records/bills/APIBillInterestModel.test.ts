/*
 * Pins the two readings of a missing interest rate, the schema's empty text and the model's "0",
 * and that a numeric rate stays a number.
 */
import { describe, expect, it } from 'vitest';
import { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import { BillInterest } from '@/records/bills/Bill';

/**
 * Leaves out interest_rate, which each expectation adds as needed.
 */
const row = { bill_id: 5, date_from: 'a', date_to: 'b', interest_amount: 0, num_of_days: 3, total_amount: 9 };

describe('an interest row without its rate', () => {
  it('reads as the empty text in the record and as "0" in the staff record', () => {
    expect(BillInterest.parse(row).interest_rate).toBe('');
    expect(APIBillInterestModel.initWithJSON({ ...row, interest_rate: null }).model?.interest_rate).toBe('0');
    expect(APIBillInterestModel.initWithJSON({ ...row, interest_rate: 7 }).model?.interest_rate).toBe(7);
  });
});
