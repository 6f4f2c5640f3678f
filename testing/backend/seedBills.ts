// The demo school's bills: a pending bill with a trace, a revised bill with its revision, and an overdue bill
// whose interest a later bill settled. Money in minor units.

export type SeedBill = Record<string, unknown> & { id: number; kid: number; date: string; total: number };
export interface SeedBillInterest {
  bill_id: number;
  bill_title: string;
  date_from: string;
  date_to: string;
  interest_amount: number;
  interest_rate: number | string;
  interest_type: string;
  num_of_days: number;
  total_amount: number;
}
export interface BillsSeed {
  bills: SeedBill[];
  interest: SeedBillInterest[];
  traces: Record<string, { amount_by_item: Record<string, number>; amount_by_rule: Record<string, unknown[]> }>;
  scope: string;
  nextId: number;
}

export const DEMO_ACCOUNT_NRB = 'PL61109010140000071219812874';
const SID = 1;
const KID = 101;
const stamp = (day: string) => Date.parse(`${day}T09:00:00Z`);
const account = { bill_type: 'all', nrb: DEMO_ACCOUNT_NRB, scope: 'school' };

const bill = (fields: Record<string, unknown> & { id: number; date: string; total: number }): SeedBill => ({
  kid: KID,
  sid: SID,
  included: 'both',
  description: '',
  status: 'pending',
  payments: [],
  bank_accounts: [account],
  total_paid: 0,
  total_excess: 0,
  total_to_pay: fields.total,
  balance: -fields.total,
  interest_enabled: false,
  interest_resolved: false,
  is_revision: false,
  is_revised: false,
  pdf: '',
  pdf_up_to_date: false,
  ...fields,
});

/** The key of a bill's improved trace: kid, month and scope. */
export const traceKey = (kid: number, date: string, included: string) => `${kid}/${date}/${included}`;

export function createBillsSeed(): BillsSeed {
  const bills: SeedBill[] = [
    bill({
      id: 101,
      title: 'Rachunek za listopad 2026',
      description: 'Opłata za pobyt i posiłki w listopadzie',
      date: '2026-11-01',
      created_at: stamp('2026-11-30'),
      payment_due_date: '2026-12-10',
      items: [
        { name: 'MONTH-BILL-FOOD-COST', amount: 900, comment: '' },
        { name: 'Wycieczka', amount: 300, comment: 'Wycieczka do zoo' },
        { name: 'MONTH-BILL-PRESENCE-COST', amount: 5000, comment: '' },
      ],
      total: 6200,
      total_paid: 1000,
      total_to_pay: 5200,
      balance: -5200,
      total_to_pay_by_category: { presence: 4000, food: 900, other: 300 },
      payments: [
        {
          id: 1,
          name: 'Wpłata gotówką',
          amount: 1000,
          status: 'completed',
          type: 'cash',
          created_at: stamp('2026-12-01'),
        },
        { id: 2, name: 'Przelew', amount: 500, status: 'pending', type: 'bluemedia', created_at: stamp('2026-12-02') },
      ],
      interest_enabled: true,
      interest_type: 'statutory',
    }),
    bill({
      id: 102,
      title: 'Rachunek za październik 2026',
      date: '2026-10-01',
      created_at: stamp('2026-10-31'),
      payment_due_date: '2026-11-10',
      status: 'revised',
      items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000, comment: '' }],
      total: 5000,
      total_paid: 5000,
      total_to_pay: 0,
      balance: 0,
      payments: [
        {
          id: 3,
          name: 'Przelew',
          amount: 5000,
          status: 'completed',
          type: 'bluemedia',
          created_at: stamp('2026-11-05'),
        },
      ],
      is_revised: true,
      revised_by: 104,
    }),
    bill({
      id: 103,
      title: 'Rachunek za wrzesień 2026',
      date: '2026-09-01',
      created_at: stamp('2026-09-30'),
      payment_due_date: '2026-10-10',
      status: 'overdue',
      items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 5000, comment: '' }],
      total: 5000,
      interest_enabled: true,
      interest_resolved: true,
      interest_paid_by: 105,
    }),
    bill({
      id: 104,
      title: 'Korekta rachunku za październik 2026',
      date: '2026-10-01',
      created_at: stamp('2026-11-20'),
      payment_due_date: '2026-11-27',
      status: 'overPaid',
      items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: -800, comment: '' }],
      total: -800,
      total_to_pay: 0,
      balance: 800,
      is_revision: true,
      revised_bill_id: 102,
      revision_reason: 'Korekta za dni nieobecności',
      revision_date: '2026-11-20',
      revision_diff: [{ name: 'MONTH-BILL-PRESENCE-COST', diff_amount: -800 }],
    }),
    bill({
      id: 105,
      title: 'Odsetki za wrzesień 2026',
      date: '2026-11-01',
      created_at: stamp('2026-11-25'),
      payment_due_date: '2026-12-02',
      status: 'paid',
      items: [
        {
          name: 'MONTH-BILL-INTEREST-COST',
          amount: 120,
          comment: '',
          interest: [
            {
              name: 'Rachunek za wrzesień 2026',
              bill_id: 103,
              amount_total: 120,
              matches: 1,
              type: 'MONTH-BILL-INTEREST-COST',
            },
          ],
        },
      ],
      total: 120,
      total_paid: 120,
      total_to_pay: 0,
      balance: 0,
      payments: [
        {
          id: 4,
          name: 'Przelew',
          amount: 120,
          status: 'completed',
          type: 'bluemedia',
          created_at: stamp('2026-11-28'),
        },
      ],
    }),
  ];
  const interest: SeedBillInterest[] = [
    {
      bill_id: 101,
      bill_title: 'Rachunek za listopad 2026',
      date_from: '2026-12-11',
      date_to: '2026-12-20',
      interest_amount: 0,
      interest_rate: 11.25,
      interest_type: 'statutory',
      num_of_days: 10,
      total_amount: 15,
    },
    {
      bill_id: 103,
      bill_title: 'Rachunek za wrzesień 2026',
      date_from: '2026-10-11',
      date_to: '2026-11-20',
      interest_amount: 0,
      interest_rate: 11.25,
      interest_type: 'statutory',
      num_of_days: 41,
      total_amount: 120,
    },
  ];
  const meals = {
    name: 'Obiad',
    custom_name: 'Obiad dwudaniowy',
    amount_single: 150,
    amount_total: 900,
    days: ['2026-11-02', '2026-11-03', '2026-11-04', '2026-11-05', '2026-11-06', '2026-11-09'].map((date) => ({
      date,
      count: 1,
      total: 150,
    })),
  };
  return {
    bills,
    interest,
    traces: {
      // The presence rules are not in the trace: that item keeps its own row on the bill.
      [traceKey(KID, '2026-11-01', 'both')]: {
        amount_by_item: { 'MONTH-BILL-FOOD-COST': 900, 'MONTH-BILL-PRESENCE-COST': 5000 },
        amount_by_rule: { 'MONTH-BILL-FOOD-COST': [meals], 'MONTH-BILL-PRESENCE-COST': [] },
      },
    },
    scope: 'both',
    nextId: 200,
  };
}
