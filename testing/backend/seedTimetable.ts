/** An event of the timetable, as the feed and the staff's timetable keep it; times in minutes after midnight. */
export interface SeedTimetableEntry {
  id: number;
  title: string;
  description: string;
  date: string;
  start: number;
  end: number;
  all_day: boolean;
  color?: string;
  groups: number[];
  kids: number[];
  presence_list: number[];
  billing: string;
  price: number;
  men_journal: string;
  type: 'event';
  recurring?: boolean;
  recur_id?: string;
  recur_type?: string;
}

const dayFromToday = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

const entry = (id: number, offset: number, title: string, fields: Partial<SeedTimetableEntry>): SeedTimetableEntry => ({
  id,
  title,
  description: '',
  date: dayFromToday(offset),
  start: 0,
  end: 1440,
  all_day: false,
  groups: [1, 2],
  kids: [],
  presence_list: [],
  billing: 'none',
  price: 0,
  men_journal: 'none',
  type: 'event',
  ...fields,
});

/**
 * The days around today for both demo groups: two entries that overlap today, five all-day entries tomorrow,
 * one entry the day after.
 */
export function createTimetableWeek(): SeedTimetableEntry[] {
  const allDay = { all_day: true, start: 0, end: 1440 };
  return [
    entry(7201, 0, 'Rytmika', { start: 540, end: 660, color: '#20BF6B' }),
    entry(7202, 0, 'Zajęcia plastyczne', { start: 600, end: 720, color: '#FA8231' }),
    entry(7203, 1, 'Dzień Kolorów', { ...allDay, color: '#8854D0' }),
    entry(7204, 1, 'Zbiórka nakrętek', allDay),
    entry(7205, 1, 'Tydzień zdrowia', { ...allDay, color: '#20BF6B' }),
    entry(7206, 1, 'Kiermasz książek', { ...allDay, color: '#FA8231' }),
    entry(7207, 1, 'Konkurs plastyczny', { ...allDay, color: '#EB3B5A' }),
    entry(7208, 2, 'Teatrzyk', { start: 570, end: 630, color: '#3867D6' }),
  ];
}

const isWeekend = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date.getDay() === 0 || date.getDay() === 6;
};

/**
 * Two weeks of the school's own events for both groups, beside the days above: a daily English class on the
 * working days (before the entries of today, so they keep overlapping only each other), two overlapping events,
 * a paid trip billed to the listed kids and an all-day series of three days.
 */
export function createSchoolTimetable(): SeedTimetableEntry[] {
  const english = Array.from({ length: 14 }, (_, i) => i - 3)
    .filter((offset) => !isWeekend(offset))
    .map((offset, i) =>
      entry(7500 + i, offset, 'Angielski', {
        start: 480,
        end: 525,
        color: '#3867D6',
        groups: [1],
        recurring: true,
        recur_id: 'demo-english-daily',
        recur_type: 'daily',
      }),
    );
  const theatreWeek = [5, 6, 7].map((offset, i) =>
    entry(7530 + i, offset, 'Tydzień teatru', {
      all_day: true,
      color: '#8854D0',
      recurring: true,
      recur_id: 'demo-theatre-week',
      recur_type: 'daily',
    }),
  );
  return [
    ...english,
    entry(7520, 3, 'Gimnastyka korekcyjna', { start: 600, end: 690, color: '#20BF6B', groups: [2] }),
    entry(7521, 3, 'Logopeda', { start: 630, end: 720, color: '#FA8231', groups: [2] }),
    entry(7522, 4, 'Wycieczka do ZOO', {
      start: 540,
      end: 840,
      color: '#EB3B5A',
      groups: [1],
      billing: 'listed',
      price: 2500,
      presence_list: [101, 102, 103],
      description: 'Wyjazd autokarem spod przedszkola.',
    }),
    ...theatreWeek,
  ];
}
