import type { SeedKid } from './seed';

/** Demo parent invoices: 60 over three months, most of them within the last two weeks. */
export type SeedInvoice = Record<string, unknown> & { id: number; no: string; created: string; pdf: string };
export type SeedPaymentTemplate = Record<string, unknown> & { id: number; name: string; type: string };

const DAY = 86_400_000;
const STATUSES = ['pending', 'paid', 'partially_paid', 'overdue'] as const;
const isoDay = (stamp: number) => new Date(stamp).toISOString().slice(0, 10);

export function createInvoicesSeed(kids: readonly SeedKid[], now = Date.now()): SeedInvoice[] {
  return Array.from({ length: 60 }, (_, index) => {
    // 52 within the last thirteen days, the other 8 spread over the two months before.
    const daysBack = index < 52 ? Math.floor(index / 4) : 20 + (index - 52) * 8;
    const created = isoDay(now - daysBack * DAY);
    const due = now - daysBack * DAY + 14 * DAY;
    // What is not paid is overdue once its due day has passed, and not before.
    const listed = STATUSES[index % STATUSES.length];
    const unpaid = listed === 'pending' || listed === 'overdue';
    const status = unpaid ? (isoDay(due) < isoDay(now) ? 'overdue' : 'pending') : listed;
    const kid = kids[index % kids.length];
    const id = 5000 + index;
    const no = `FV/${created.slice(0, 4)}/${created.slice(5, 7)}/${String(index + 1).padStart(3, '0')}`;
    return {
      id,
      no,
      status,
      created,
      due_date: isoDay(due),
      display_kid_name: kid.name,
      display_kid_surname: kid.surname,
      parents_display: `Rodzic ${kid.surname}`,
      author_display: { name: 'Anna', surname: 'Dyrektorka' },
      author: 1001,
      // The demo kid's bills are the seeded ones; the others' invoices point at the first of them.
      bill: 101 + (index % 5),
      kid: kid.id,
      month: created.slice(0, 7),
      type: 'invoice',
      pdf: `/v1/assets/invoices/FV-${id}.pdf`,
    };
  });
}

export function createPaymentTemplatesSeed(): SeedPaymentTemplate[] {
  return [
    { id: 1, name: 'Godzinowy', type: 'hourly', hour_price: 850, upfront_food: false, detailed_upfront_food: false },
    {
      id: 2,
      name: 'Abonament 8 h',
      type: 'subscription',
      price: 60000,
      hours_per_day: 8,
      extra_hour_price: 1500,
      upfront: true,
      upfront_food: true,
      detailed_upfront_food: false,
    },
    {
      id: 3,
      name: 'Przedziały dnia',
      type: 'ranged',
      ranges: [{ start: 480, end: 600, price: 1000, price_type: 'hour' }],
      upfront: false,
      upfront_food: false,
      detailed_upfront_food: false,
    },
  ];
}
