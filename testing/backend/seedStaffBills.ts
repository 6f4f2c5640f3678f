// The staff's billing demo: every kid of the school owing, settled or overpaid, and a dozen May bills that
// have no invoice yet. Money in minor units.
type SeedBill = Record<string, unknown> & { id: number; kid: number; date: string; total: number };

const SID = 1;
// The demo parent's kids keep the bills of the parent's own demo.
const PARENTS_KIDS = new Set([101, 111]);
/** The other kids of the demo school. */
const STAFF_DEMO_KIDS = Array.from({ length: 20 }, (_, i) => 101 + i).filter((id) => !PARENTS_KIDS.has(id));
/** Far above the server's own sequence, so created bills never take these ids. */
const FIRST_ID = 3000;
/** A balance the server reports for a kid the school no longer lists. */
export const UNKNOWN_KID_BALANCE: [number, number] = [999, -4200];
export const MAY_BILLS_WITHOUT_INVOICE = 12;
const stamp = (day: string) => Date.parse(`${day}T09:00:00Z`);

const base = (id: number, kid: number, fields: Partial<SeedBill> & { date: string; total: number }): SeedBill => ({
  id,
  kid,
  sid: SID,
  included: 'both',
  description: '',
  status: 'pending',
  payments: [],
  bank_accounts: [],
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
  items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: fields.total, comment: '' }],
  ...fields,
});

const paid = (amount: number, id: number, day: string) => [
  { id, name: 'Wpłata gotówką', amount, status: 'completed', type: 'cash', created_at: stamp(day) },
];

/** The interest the first owing kid's bill has charged since its due date. */
export const staffBillsInterest = () => [
  {
    bill_id: FIRST_ID,
    bill_title: 'Rachunek za listopad 2026',
    date_from: '2026-12-11',
    date_to: '2026-12-30',
    interest_amount: 0,
    interest_rate: 11.25,
    interest_type: 'statutory',
    num_of_days: 20,
    total_amount: 250,
  },
];

export function createStaffBillsSeed(): SeedBill[] {
  const bills: SeedBill[] = [];
  STAFF_DEMO_KIDS.forEach((kid, i) => {
    const id = FIRST_ID + i;
    const common = { title: 'Rachunek za listopad 2026', date: '2026-11-01', created_at: stamp('2026-11-30') };
    const total = 40000 + i * 500;
    if (i % 3 === 0)
      bills.push(
        base(id, kid, {
          ...common,
          total,
          payment_due_date: '2026-12-10',
          is_able_to_pay: true,
          // The first owing kid's bill also has its ERP document and charges interest.
          ...(i === 0 ? { enova_image: '{assets}/demo/plan.pdf', interest_enabled: true } : {}),
        }),
      );
    else if (i % 3 === 1)
      bills.push(
        base(id, kid, {
          ...common,
          total,
          status: 'paid',
          total_paid: total,
          total_to_pay: 0,
          balance: 0,
          payments: paid(total, 9000 + i, '2026-12-05'),
          payment_due_date: '2026-12-10',
        }),
      );
    else
      bills.push(
        base(id, kid, {
          ...common,
          total,
          status: 'overPaid',
          total_paid: total + 2500,
          total_to_pay: 0,
          total_excess: 2500,
          balance: 2500,
          payments: paid(total + 2500, 9000 + i, '2026-12-05'),
          payment_due_date: '2026-12-10',
        }),
      );
  });
  // Paid May bills, so they change no balance, waiting for their invoices.
  for (let n = 0; n < MAY_BILLS_WITHOUT_INVOICE; n++) {
    const kid = STAFF_DEMO_KIDS[n % STAFF_DEMO_KIDS.length];
    const total = 30000 + n * 100;
    bills.push(
      base(FIRST_ID + 100 + n, kid, {
        title: `Rachunek za maj 2026 (${n + 1})`,
        date: '2026-05-01',
        created_at: stamp('2026-05-31'),
        payment_due_date: '2026-06-10',
        total,
        status: 'paid',
        total_paid: total,
        total_to_pay: 0,
        balance: 0,
        payments: paid(total, 9100 + n, '2026-06-05'),
      }),
    );
  }
  return bills;
}
