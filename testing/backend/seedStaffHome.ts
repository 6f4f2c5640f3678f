/** What the staff home and the activity tab show in the demo school. Plain data, no behaviour. */

export interface SeedPendingRange {
  id: number;
  teacher: number;
  from: string;
  to: string;
  pending: 'add' | 'remove';
  absence: string;
}

export type PendingDayField = 'clock_in' | 'clock_out' | 'planned_in' | 'planned_out';

/** A work day waiting for acceptance: each proposal in `pending_<field>` (-1 removes the value, null proposes nothing). */
export type SeedPendingDay = { date: string; teacher: number; pending: boolean } & Record<
  `pending_${PendingDayField}`,
  number | null
>;

const pendingDay = (
  date: string,
  teacher: number,
  proposals: Partial<Record<PendingDayField, number>>,
): SeedPendingDay => ({
  date,
  teacher,
  pending: true,
  pending_clock_in: proposals.clock_in ?? null,
  pending_clock_out: proposals.clock_out ?? null,
  pending_planned_in: proposals.planned_in ?? null,
  pending_planned_out: proposals.planned_out ?? null,
});

export interface SeedAdvert {
  id: number;
  priority: number;
  created_at: number;
  /** The demo picture shown, by its path under the asset store. */
  picture: string;
  button_action: string;
  use_jwt: boolean;
  language: string;
  target_role: string;
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const daysFromNow = (n: number) => isoDay(new Date(Date.now() + n * 24 * 60 * 60 * 1000));

export function createStaffHomeSeed() {
  const pendingRanges: SeedPendingRange[] = [
    { id: 901, teacher: 302, from: daysFromNow(7), to: daysFromNow(9), pending: 'add', absence: 'vacation' },
    { id: 902, teacher: 303, from: daysFromNow(14), to: daysFromNow(14), pending: 'remove', absence: 'sick_leave' },
  ];
  const pendingDays: SeedPendingDay[] = [
    pendingDay(daysFromNow(-1), 301, { clock_out: 960 }),
    pendingDay(daysFromNow(-2), 302, { clock_in: 450, clock_out: 930 }),
    pendingDay(daysFromNow(3), 303, { planned_in: 480, planned_out: -1 }),
  ];
  const now = Date.now();

  const adverts: SeedAdvert[] = [
    {
      id: 51,
      priority: 2,
      created_at: now,
      picture: 'demo/photo-2.jpeg',
      button_action: 'https://shop.pebblio.example/oferta',
      use_jwt: true,
      language: 'pl',
      target_role: 'school',
    },
    {
      id: 52,
      priority: 1,
      created_at: now,
      picture: 'demo/photo-1.jpeg',
      button_action: 'https://academy.pebblio.example/kurs',
      use_jwt: false,
      language: 'pl',
      target_role: 'school',
    },
  ];
  return { pendingRanges, pendingDays, adverts };
}
