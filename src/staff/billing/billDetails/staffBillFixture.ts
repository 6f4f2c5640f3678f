import { APIBillModel } from '@/records/bills/APIBillModel';

/** The owing demo kid's bill of 400 zł, one trip item, unpaid, with the fields changed that a test names. */
export const staffBill = (fields: object = {}) =>
  APIBillModel.initWithJSON({
    id: 3000,
    kid: 102,
    sid: 1,
    title: 'Rachunek za listopad 2026',
    date: '2026-11-01',
    included: 'other',
    status: 'pending',
    items: [{ name: 'Wycieczka', amount: 40000 }],
    payments: [],
    bank_accounts: [],
    total: 40000,
    total_paid: 0,
    total_to_pay: 40000,
    total_excess: 0,
    balance: -40000,
    created_at: 1,
    payment_due_date: '2026-12-10',
    ...fields,
  }).model as APIBillModel;
