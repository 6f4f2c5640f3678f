import type { BackendState } from '../state';
import { isCalendarDay } from '../validate';
import type { SeedKid } from '../seedRecords';
import { careOfToday, todaysCheckOut, todaySoFar } from '../seedCare';

/** One kid's day as the server sends it; times in minutes after midnight, null when not set. */
export interface PresenceDayRecord {
  kid_display: string;
  kid: number;
  date: string;
  in: number | null;
  out: number | null;
  drop_off: Record<string, unknown> | null;
  pick_up: Record<string, unknown> | null;
  no_meals: boolean;
  pickuper: Record<string, unknown> | null;
  in_temperature: number | null;
  absent: boolean;
  planned_absence: boolean;
  last_revision: number;
  daily_report: 'up_to_date' | 'not_up_to_date' | 'none';
  daily_report_comment: { body: string; attachment: string };
  default_meals: boolean;
  is_active: boolean;
  meals: unknown[];
  notes: unknown[];
  bottles: unknown[];
  toilets: unknown[];
  sleeps: unknown[];
  [field: string]: unknown;
}

export const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A kid's day with nothing recorded, every field the server sends at its empty value. */
export const emptyDay = (kid: { id: number; name: string; surname: string }, date: string): PresenceDayRecord => ({
  kid_display: `${kid.name} ${kid.surname}`,
  kid: kid.id,
  date,
  in: null,
  out: null,
  drop_off: null,
  pick_up: null,
  no_meals: false,
  pickuper: null,
  in_temperature: null,
  absent: false,
  planned_absence: false,
  last_revision: 0,
  daily_report: 'none',
  daily_report_comment: { body: '', attachment: '' },
  default_meals: true,
  is_active: true,
  meals: [],
  notes: [],
  bottles: [],
  toilets: [],
  sleeps: [],
});

/** The empty day of one of this back end's kids. */
export function emptyDayOf(state: BackendState, kid: number, date: string): PresenceDayRecord {
  return emptyDay(state.data.kids.find((k) => k.id === kid) ?? { id: kid, name: '', surname: '' }, date);
}

const stores = new WeakMap<BackendState, Map<string, PresenceDayRecord>>();
export const keyOf = (kid: number, date: string) => `${kid}:${date}`;

/**
 * The kids' days. Today the first kids of each group have arrived, a few minutes apart from 7:30, the first
 * of them already gone home; the fourth kid has a planned absence; the others are not checked yet.
 */
export function presenceOf(state: BackendState): Map<string, PresenceDayRecord> {
  let store = stores.get(state);
  if (!store) {
    const today = localDay();
    const dayOf = (kid: SeedKid, i: number): PresenceDayRecord => {
      const day = { ...emptyDay(kid, today), last_revision: 1 };
      if (i % 10 === 3) return { ...day, planned_absence: true };
      if (i % 10 < 3) {
        // Arrivals and the first departure have already happened, whatever the hour of the run.
        const arrival = todaySoFar(450 + 5 * i, 60 - 5 * i);
        const out = i === 0 ? todaysCheckOut(840, arrival) : null;
        return { ...day, in: arrival, out, ...careOfToday(i), ...journalOfToday(i) };
      }
      return { ...day, ...careOfToday(i), ...journalOfToday(i) };
    };
    store = new Map(state.data.kids.map((kid, i) => [keyOf(kid.id, today), dayOf(kid, i)]));
    // Later entries of the month replace earlier ones; today's stay as they are.
    for (const [key, day] of new Map(monthBefore(state, today))) if (!store.has(key)) store.set(key, day);
    stores.set(state, store);
  }
  return store;
}

/** Forgets a back end's days: the next read seeds them afresh. */
export function forgetPresence(state: BackendState): void {
  stores.delete(state);
}

/** Today's daily reports: one sent, one sent and changed since, with comments (one with a file); the rest none. */
function journalOfToday(i: number): Partial<PresenceDayRecord> {
  if (i === 0)
    return {
      daily_report: 'up_to_date',
      daily_report_comment: { body: 'Ate everything and played outside.', attachment: '' },
      // The parent's journal shows these: two planned meals and the day's event.
      default_meals: true,
      meals: [
        { name: 'Śniadanie', avatar: 1, price: 600, eaten: 3, meal_time: 2, meal_template: 1 },
        { name: 'Obiad', avatar: 2, price: 1200, eaten: 2, meal_time: 1, meal_template: 2 },
      ],
      events: [
        {
          id: 7101,
          type: 'event',
          title: 'Teatrzyk kukiełkowy',
          description: 'Przedstawienie w sali gimnastycznej.',
          color: '#8854D0',
          date: localDay(),
          start: 600,
          end: 660,
          all_day: false,
          men_journal: 'none',
        },
      ],
    };
  if (i === 1)
    return {
      daily_report: 'not_up_to_date',
      daily_report_comment: { body: 'A short nap today.', attachment: '/assets/demo/drawing.jpg' },
    };
  return {};
}

const isWeekend = (date: string) => [0, 6].includes(new Date(`${date}T12:00:00`).getDay());

/** The month before `month` ("YYYY-MM"). */
const previousMonth = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
};

/**
 * The working days of this month and of the month before, before today: every kid came in and ate lunch (three
 * carrots), the second kid was absent on this month's 2nd; the first kid has a planned absence on the 20th. The
 * month before gives a month of past days on any date, also when none of this month's has passed yet.
 */
function monthBefore(state: BackendState, today: string): Array<[string, PresenceDayRecord]> {
  const month = today.slice(0, 7);
  const days: Array<[string, PresenceDayRecord]> = [];
  const lunch = state.data.mealTemplates.find((t) => t.id === 2);
  state.data.kids.forEach((kid, i) => {
    for (const shown of [previousMonth(month), month])
      for (let d = 1; d <= 31; d++) {
        const date = `${shown}-${String(d).padStart(2, '0')}`;
        if (!isCalendarDay(date) || date >= today || isWeekend(date) || state.data.daysOff.includes(date)) continue;
        const base = { ...emptyDay(kid, date), last_revision: 1 };
        const meals = lunch
          ? [{ name: lunch.name, avatar: lunch.avatar, price: lunch.price, eaten: 3, meal_time: 1, meal_template: 2 }]
          : [];
        days.push([
          keyOf(kid.id, date),
          i === 1 && d === 2 && shown === month ? { ...base, absent: true } : { ...base, in: 480, out: 900, meals },
        ]);
      }
    const planned = `${month}-20`;
    if (i === 0 && planned > today)
      days.push([keyOf(kid.id, planned), { ...emptyDay(kid, planned), planned_absence: true, last_revision: 1 }]);
    if (i === 0) days.push(...journalMonthOf(state, kid.id, today));
  });
  return days;
}

/**
 * The demo parent's kid's month for the journal, on working days other than today, counted from the month's
 * first: the 1st working day without a contract, the 3rd absent, the 5th with meals changed, the 7th a
 * planned absence. Later entries replace the plain days above.
 */
function journalMonthOf(state: BackendState, kid: number, today: string): Array<[string, PresenceDayRecord]> {
  const month = today.slice(0, 7);
  const working: string[] = [];
  for (let d = 1; d <= 31; d++) {
    const date = `${month}-${String(d).padStart(2, '0')}`;
    if (isCalendarDay(date) && !isWeekend(date) && !state.data.daysOff.includes(date) && date !== today)
      working.push(date);
  }
  const marks: Array<[number, Partial<PresenceDayRecord>]> = [
    [0, { is_active: false }],
    [2, { absent: true }],
    [4, { default_meals: false }],
    [6, { planned_absence: true }],
  ];
  return marks
    .filter(([n]) => working[n] !== undefined)
    .map(([n, fields]) => [
      keyOf(kid, working[n]),
      { ...emptyDayOf(state, kid, working[n]), last_revision: 1, ...fields },
    ]);
}

/** Every day of a kid's month as the journal reads it, stored or not; the revision follows every change. */
export function presenceMonthOf(state: BackendState, kid: number, month: string) {
  const store = presenceOf(state);
  const days: PresenceDayRecord[] = [];
  for (let d = 1; d <= 31; d++) {
    const date = `${month}-${String(d).padStart(2, '0')}`;
    if (!isCalendarDay(date)) continue;
    days.push(store.get(keyOf(kid, date)) ?? emptyDayOf(state, kid, date));
  }
  return { kid, days, rev: String(days.reduce((sum, day) => sum + day.last_revision, 0)) };
}

/** Changes a kid's day (a new revision each time) and gives it back. */
export function patchPresenceDay(
  state: BackendState,
  kid: number,
  date: string,
  changes: Partial<PresenceDayRecord>,
): PresenceDayRecord {
  const store = presenceOf(state);
  const before = store.get(keyOf(kid, date)) ?? emptyDayOf(state, kid, date);
  const day = { ...before, ...changes, kid, date, last_revision: before.last_revision + 1 };
  store.set(keyOf(kid, date), day);
  return day;
}
