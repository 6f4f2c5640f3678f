import type { SeedTeacher } from './seedRecords';

/** A teacher's work day; times in minutes after midnight, null when not set. */
export interface WorkDayRecord {
  date: string;
  teacher: number;
  planned_in: number | null;
  planned_out: number | null;
  clock_in: number | null;
  clock_out: number | null;
  pending: boolean;
  /** Proposals waiting for acceptance: null none, -1 a removal. */
  pending_clock_in?: number | null;
  pending_clock_out?: number | null;
  pending_planned_in?: number | null;
  pending_planned_out?: number | null;
  range: number | null;
}

/** A teacher's absence over days. */
export interface AbsenceRangeRecord {
  id: number;
  teacher: number;
  from: string;
  to: string;
  absence: string;
  pending: string | null;
}

/** Five more teachers without sign-ins, two of whom have no colour yet. */
export function createEmployeeTeachers(): SeedTeacher[] {
  const teacher = (id: number, name: string, surname: string, color: string, groups: number[]): SeedTeacher => ({
    id,
    name,
    surname,
    mail: `${name.toLowerCase()}.${surname.toLowerCase()}@pebblio.test`,
    phone: `+48 600 100 ${id}`,
    color,
    groups,
    account_id: 5000 + id,
    permission_set: { id: 1, name: 'Nauczyciel' },
    perms: ['chat_access'],
  });
  return [
    teacher(304, 'Dorota', 'Kowalczyk', 'purple', [1]),
    teacher(305, 'Ewa', 'Lewandowska', 'orange', [2]),
    teacher(306, 'Filip', 'Nowicki', 'darkGreen', [1]),
    teacher(307, 'Grażyna', 'Pawlak', '', [2]),
    teacher(308, 'Hubert', 'Wrona', '', [1, 2]),
  ];
}

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/** A calendar step from today, never 24 hours of milliseconds: daylight-saving days have 23 or 25. */
const dayFromToday = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return localDay(date);
};

/** Teachers whose days from today on have no planned hours. */
export const UNPLANNED_TEACHERS = [307, 308];

type Proposal = Partial<Record<'clock_in' | 'clock_out' | 'planned_in' | 'planned_out', number>>;

/**
 * This and next month's planned weekdays of every teacher (none ahead for the two newest), the registered hours
 * of the past ones, three kinds of absence in force, a proposed holiday, a proposed removal of a sick leave and
 * three days with proposed hours. Today's days of the first three teachers stay the kiosk's.
 */
export function seedEmployeeDays(
  state: { data: { teachers: readonly SeedTeacher[] } },
  store: { days: Map<string, WorkDayRecord>; ranges: AbsenceRangeRecord[] },
): void {
  const today = localDay(new Date());
  const kioskOwn = new Set(state.data.teachers.slice(0, 3).map((t) => t.id));
  const key = (teacher: number, date: string) => `${teacher}:${date}`;
  const byId = (id: number) => state.data.teachers.some((t) => t.id === id);

  const ranges: AbsenceRangeRecord[] = [
    { id: 11, teacher: 305, from: dayFromToday(-3), to: dayFromToday(-1), absence: 'sick_leave', pending: null },
    { id: 12, teacher: 306, from: dayFromToday(5), to: dayFromToday(5), absence: 'occasional_leave', pending: null },
    { id: 901, teacher: 302, from: dayFromToday(7), to: dayFromToday(9), absence: 'vacation', pending: 'add' },
    { id: 902, teacher: 303, from: dayFromToday(14), to: dayFromToday(14), absence: 'sick_leave', pending: 'remove' },
  ].filter((r) => byId(r.teacher));
  store.ranges.push(...ranges);
  const covering = (teacher: number, date: string) =>
    store.ranges.find((r) => r.teacher === teacher && r.from <= date && date <= r.to)?.id ?? null;

  // This month and the next, so a week across the month's end reads planned days on both sides.
  const first = new Date();
  first.setDate(1);
  const after = new Date(first);
  after.setMonth(after.getMonth() + 2);
  const end = localDay(after).slice(0, 7);
  for (let date = new Date(first); localDay(date).slice(0, 7) < end; date.setDate(date.getDate() + 1)) {
    const weekday = date.getDay();
    const dayText = localDay(date);
    // The demo school works on the day it runs, a weekend's too: its staff have that day's hours.
    if ((weekday === 0 || weekday === 6) && dayText !== today) continue;
    for (const teacher of state.data.teachers) {
      if (dayText === today && kioskOwn.has(teacher.id)) continue;
      if (store.days.has(key(teacher.id, dayText))) continue;
      const range = covering(teacher.id, dayText);
      const past = dayText < today;
      // The two newest teachers have no hours planned ahead yet: their coming days are empty.
      const unplanned = !past && UNPLANNED_TEACHERS.includes(teacher.id);
      store.days.set(key(teacher.id, dayText), {
        date: dayText,
        teacher: teacher.id,
        planned_in: range || unplanned ? null : 480,
        planned_out: range || unplanned ? null : 960,
        clock_in: past && !range ? 475 : null,
        clock_out: past && !range ? 965 : null,
        pending: false,
        pending_clock_in: null,
        pending_clock_out: null,
        pending_planned_in: null,
        pending_planned_out: null,
        range,
      });
    }
  }

  const propose = (offset: number, teacher: number, proposal: Proposal) => {
    if (!byId(teacher)) return;
    const date = dayFromToday(offset);
    const day = store.days.get(key(teacher, date)) ?? {
      date,
      teacher,
      planned_in: null,
      planned_out: null,
      clock_in: null,
      clock_out: null,
      pending: false,
      range: covering(teacher, date),
    };
    store.days.set(key(teacher, date), {
      ...day,
      pending: true,
      pending_clock_in: proposal.clock_in ?? null,
      pending_clock_out: proposal.clock_out ?? null,
      pending_planned_in: proposal.planned_in ?? null,
      pending_planned_out: proposal.planned_out ?? null,
    });
  };
  propose(-1, 301, { clock_out: 960 });
  propose(-2, 302, { clock_in: 450, clock_out: 930 });
  propose(3, 303, { planned_in: 480, planned_out: -1 });
}
