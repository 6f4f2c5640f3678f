/** The reports' demo: the staff's clock-ins of the last month and kids with birthdays this week. */

/** One employee's worked day, minutes after midnight. */
export interface StaffWorkTime {
  teacher: number;
  date: string;
  clock_in: number;
  clock_out: number | null;
}

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const daysFromToday = (offset: number, now = new Date()) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);

/**
 * Birthdays around today for the birthday list: one kid's today, two more within the week, and one born on
 * 29 February. Each keeps the year of birth it had.
 */
export function withBirthdaysThisWeek<K extends { id: number; birthday: string }>(kids: K[], now = new Date()): K[] {
  const shifted: Record<number, number> = { 104: 0, 115: 2, 109: 5 };
  const today = localDay(now).slice(4);
  return kids.map((kid) => {
    if (kid.id === 108) return { ...kid, birthday: '2020-02-29' };
    const offset = shifted[kid.id];
    // Today's birthday is 104's alone, whatever the date.
    if (offset === undefined && kid.birthday.slice(4) === today)
      return { ...kid, birthday: `${kid.birthday.slice(0, 4)}${localDay(daysFromToday(1, now)).slice(4)}` };
    if (offset === undefined) return kid;
    return { ...kid, birthday: `${kid.birthday.slice(0, 4)}${localDay(daysFromToday(offset, now)).slice(4)}` };
  });
}

/** Weekdays of the 31 days before today: each teacher clocked in and out (the second teacher leaves early). */
export function staffWorkTimes(
  teachers: ReadonlyArray<{ id: number }>,
  daysOff: readonly string[],
  now = new Date(),
): StaffWorkTime[] {
  const times: StaffWorkTime[] = [];
  for (let offset = -31; offset < 0; offset++) {
    const at = daysFromToday(offset, now);
    const date = localDay(at);
    if ([0, 6].includes(at.getDay()) || daysOff.includes(date)) continue;
    teachers.forEach((teacher, i) =>
      times.push({ teacher: teacher.id, date, clock_in: 420 + 30 * i, clock_out: i === 1 ? 780 : 900 + 30 * i }),
    );
  }
  return times;
}
