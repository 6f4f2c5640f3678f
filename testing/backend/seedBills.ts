/*
 * Builds the demo bills with their interest rows and traces as one fixed data set that does not
 * read the clock in this code. Five hand-written bills come first, then the generated history from
 * `parentBills`, then the staff's bills from their own module; traces are derived last from the
 * complete list. The records are tied together by literal ids, titles and amounts, so a change to
 * one bill usually has to be repeated in the rows that refer to it. The `bill` helper fills in
 * whatever a record leaves out.
 */
import { createStaffBillsSeed, staffBillsInterest } from './seedStaffBills';
import { demoBillTraces } from './seedBillTraces';

// The demo school's bills: a pending bill with a trace, a revised bill with its revision, and an overdue bill
// whose interest a later bill settled. Money in minor units.

export type SeedBill = Record<string, unknown> & { id: number; kid: number; date: string; total: number };
/**
 * One stretch of days for which a bill bears interest; a bill may have several rows, as the August
 * one does.
 */
interface SeedBillInterest {
  bill_id: number;
  /**
   * A copy of the bill's title, which the agreement test compares with the bill itself, so rename
   * both together.
   */
  bill_title: string;
  date_from: string;
  date_to: string;
  interest_amount: number;
  /**
   * Either a number or text such as '8.5', so convert it before calculating.
   */
  interest_rate: number | string;
  interest_type: string;
  /**
   * Counts both end days in the rows written here: 2026-10-11 to 2026-11-20 is 21 + 20 = 41.
   */
  num_of_days: number;
  total_amount: number;
}
export interface BillsSeed {
  bills: SeedBill[];
  interest: SeedBillInterest[];
  /**
   * Keyed by `traceKey`, for example "101/2026-11-01/both".
   */
  traces: Record<string, { amount_by_item: Record<string, number>; amount_by_rule: Record<string, unknown[]> }>;
  scope: string;
  /**
   * Lies above the bill ids set here, which run from 70 to 105.
   */
  nextId: number;
}

export const DEMO_ACCOUNT_NRB = 'PL61109010140000071219812874';
/** The school's second account, for meals only. */
const DEMO_MEALS_ACCOUNT_NRB = 'PL27114020040000300201355387';
const SID = 1;
const KID = 101;
/** The demo parent's second kid. */
const SECOND_KID = 111;
// Below the first bills' ids, so the staff's newest-first lists still open on those; above the feed's ids,
// which share the server's one sequence.
const OLDER_FIRST_ID = 70;
/**
 * The twenty older bills take ids 70 to 89, so a twenty-first would collide with this one.
 */
const SECOND_KID_FIRST_ID = 90;
/**
 * Milliseconds at 09:00 UTC, the same on any machine; `day` must be a full "YYYY-MM-DD".
 */
const stamp = (day: string) => Date.parse(`${day}T09:00:00Z`);
/**
 * This one object is shared by the bills that list it, so changing it in place would show on all
 * of them.
 */
const account = { bill_type: 'all', nrb: DEMO_ACCOUNT_NRB, scope: 'school' };
const mealsAccount = { bill_type: 'meals', nrb: DEMO_MEALS_ACCOUNT_NRB, scope: 'school' };

/**
 * The defaults describe an unpaid bill: a total of 5000 alone gives 5000 to pay and a balance of
 * -5000. `fields` is spread last and therefore wins, but nothing is recalculated from it, so a
 * bill with payments must pass its own `total_paid`, `total_to_pay` and `balance`.
 */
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

/**
 * Each call builds new bill records, though the bank account objects inside them stay shared.
 */
export function createBillsSeed(): BillsSeed {
  // These bills point at each other: 102 and 104 are the revised bill and its revision, and 103
  // names 105 as the bill that paid its interest of 120. In 101 the items 900 + 300 + 5000 make
  // 6200; only the completed payment of 1000 counts, not the pending 500, leaving 5200, which the
  // categories split as 4000 + 900 + 300.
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
      // The newest bill is open to payment in the app, as the older pending ones are.
      is_able_to_pay: true,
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
  // Adds ids 70 to 92, among them the August bill that two of the interest rows below refer to.
  bills.push(...parentBills());
  // Bill 70 has two rows that meet without overlapping: a percentage up to 10 October, then a
  // fixed amount of 1250 from the 11th. The 120 for bill 103 is the same sum that bill 105
  // charges, so the two must change together.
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
      bill_id: OLDER_FIRST_ID,
      bill_title: 'Rachunek za sierpień 2026',
      date_from: '2026-09-11',
      date_to: '2026-10-10',
      interest_amount: 0,
      interest_rate: '8.5',
      interest_type: 'contractual_percent',
      num_of_days: 30,
      total_amount: 85,
    },
    {
      bill_id: OLDER_FIRST_ID,
      bill_title: 'Rachunek za sierpień 2026',
      date_from: '2026-10-11',
      date_to: '2026-10-31',
      interest_amount: 1250,
      interest_type: 'contractual_amount',
      interest_rate: 0,
      num_of_days: 21,
      total_amount: 1250,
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
    ...staffBillsInterest(),
  ];
  // Six days at 150 make 900, the food item of bill 101. The dates skip the weekend of 7 and 8
  // November.
  const meals = {
    name: 'Obiad',
    custom_name: 'Obiad dwudaniowy',
    matches: 6,
    type: 'price',
    amount_single: 150,
    amount_total: 900,
    days: ['2026-11-02', '2026-11-03', '2026-11-04', '2026-11-05', '2026-11-06', '2026-11-09'].map((date) => ({
      date,
      count: 1,
      total: 150,
    })),
  };
  // Must come before the return below, since `demoBillTraces` reads this same array and would
  // otherwise miss the staff's bills.
  bills.push(...createStaffBillsSeed());
  // The hand-written trace for bill 101 follows the spread so that it replaces the generated one
  // under the same key; in the other order the generated one would win.
  return {
    bills,
    interest,
    traces: {
      ...demoBillTraces(bills, traceKey),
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

/** The months as the bill titles name them, January first. */
export const MONTH_NAMES = [
  'styczeń',
  'luty',
  'marzec',
  'kwiecień',
  'maj',
  'czerwiec',
  'lipiec',
  'sierpień',
  'wrzesień',
  'październik',
  'listopad',
  'grudzień',
];
/**
 * Cycled by position in `parentBills`, so the order decides which month gets which status: the
 * first older bill is pending, the second partly paid, and the eighth pending again.
 */
const STATUSES = ['pending', 'partlyPaid', 'overdue', 'paid', 'overPaid', 'completed', 'cancelled'] as const;
/**
 * 'completed' has to stay first, because the second payment of a partly paid bill picks from the
 * other three.
 */
const PAYMENT_STATES = ['completed', 'pending', 'cancelled', 'started'] as const;

/**
 * The parent's longer history: twenty more bills of the first kid (more than one page of the list, every status,
 * payments in every state, the meals account beside the school's) and a few of the second kid.
 */
function parentBills(): SeedBill[] {
  // Counts back one month per bill, from August 2026 at n = 0 to January 2025 at n = 19.
  const older: SeedBill[] = Array.from({ length: 20 }, (_v, n) => {
    // The offset of 4 skips the last four months of 2026. At n = 8 the sum reaches 12, which gives
    // year 2025 and month 12.
    const year = 2026 - Math.floor((n + 4) / 12);
    const month = 12 - ((n + 4) % 12);
    // Holds only year and month, such as "2026-08"; the uses below append the day.
    const day = `${year}-${String(month).padStart(2, '0')}`;
    const status = STATUSES[n % STATUSES.length];
    // Runs from 4500 to 6400, so the presence item, the total less 900 for food, stays positive.
    const total = 4500 + n * 100;
    // An overpaid bill gets 500 too much: at n = 4 the total is 4900 and 5400 is paid. Pending,
    // overdue, cancelled and partly paid bills get 0 here.
    const paid = status === 'paid' || status === 'completed' ? total : status === 'overPaid' ? total + 500 : 0;
    // Nonzero for n = 1, 8 and 15 only, giving 2300, 2650 and 3000.
    const half = status === 'partlyPaid' ? Math.round(total / 2) : 0;
    // Ids 500 + n and 540 + n cannot meet while n stays below 40. For the three partly paid bills
    // the second payment is cancelled, started and pending in turn.
    const payments =
      paid > 0
        ? [
            {
              id: 500 + n,
              name: 'Przelew',
              amount: paid,
              status: 'completed',
              type: 'bluemedia',
              created_at: stamp(`${day}-15`),
            },
          ]
        : half > 0
          ? [
              {
                id: 500 + n,
                name: 'Wpłata gotówką',
                amount: half,
                status: 'completed',
                type: 'cash',
                created_at: stamp(`${day}-12`),
              },
              {
                id: 540 + n,
                name: 'Przelew',
                amount: half,
                status: PAYMENT_STATES[(n % 3) + 1],
                type: 'bluemedia',
                created_at: stamp(`${day}-14`),
              },
            ]
          : [];
    // Only the first half counts as paid, since the second payment is not completed.
    const totalPaid = paid || half;
    // `total_to_pay` stops at 0 while `balance` may turn positive, so an overpaid bill shows 0 to
    // pay and a balance of 500. Only n = 0 has interest enabled, matching the rows kept for
    // `OLDER_FIRST_ID`.
    return bill({
      id: OLDER_FIRST_ID + n,
      title: `Rachunek za ${MONTH_NAMES[month - 1]} ${year}`,
      date: `${day}-01`,
      created_at: stamp(`${day}-05`) - n,
      payment_due_date: `${day}-10`,
      status,
      seen: n > 2,
      items: [
        { name: 'MONTH-BILL-PRESENCE-COST', amount: total - 900, comment: '' },
        { name: 'MONTH-BILL-FOOD-COST', amount: 900, comment: '' },
      ],
      total,
      total_paid: totalPaid,
      total_to_pay: Math.max(total - totalPaid, 0),
      balance: totalPaid - total,
      payments,
      bank_accounts: n % 2 === 0 ? [account, mealsAccount] : [account],
      is_able_to_pay: status === 'pending' || status === 'partlyPaid' || status === 'overdue',
      ...(n === 0 ? { interest_enabled: true, interest_type: 'contractual_percent' } : {}),
    });
  });
  // November, October and September 2026, each due on the 10th of the following month; only the
  // November bill is still to be paid.
  const second: SeedBill[] = [0, 1, 2].map((n) =>
    bill({
      id: SECOND_KID_FIRST_ID + n,
      kid: SECOND_KID,
      title: `Rachunek za ${['listopad', 'październik', 'wrzesień'][n]} 2026`,
      date: `2026-${String(11 - n).padStart(2, '0')}-01`,
      created_at: stamp(`2026-${String(11 - n).padStart(2, '0')}-28`),
      payment_due_date: `2026-${String(12 - n).padStart(2, '0')}-10`,
      status: n === 0 ? 'pending' : 'paid',
      items: [{ name: 'MONTH-BILL-PRESENCE-COST', amount: 3000, comment: '' }],
      total: 3000,
      total_paid: n === 0 ? 0 : 3000,
      total_to_pay: n === 0 ? 3000 : 0,
      balance: n === 0 ? -3000 : 0,
    }),
  );
  return [...older, ...second];
}
