import type { SeedTimetableEntry } from './seedFeed';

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
