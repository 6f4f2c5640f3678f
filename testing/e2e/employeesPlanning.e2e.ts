import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { DEMO_PASSWORD } from '../backend/seed';
import { UNPLANNED_TEACHERS } from '../backend/seedEmployees';
import {
  clearDeviceStore,
  logIn,
  openApp,
  passPresenceReminder,
  recordRequests,
  type AppSession,
  type RecordedRequest,
} from './browser';

const ADMIN = 'dyrektor@pebblio.test';
const WAIT = { timeout: 15_000 };
const DAY = 'YYYY-MM-DD';
const fromToday = (offset: number) => dayjs().add(offset, 'day').format(DAY);
// The demo's days off: fixed holidays and the 14th and 15th of the current month.
const isDayOff = (date: string) => {
  const day = dayjs(date);
  return (
    ['01-01', '01-02', '05-01', '12-25'].includes(day.format('MM-DD')) ||
    (day.isSame(dayjs(), 'month') && [14, 15].includes(day.date()))
  );
};
const isWorkday = (date: string) => ![0, 6].includes(dayjs(date).day()) && !isDayOff(date);
/** The first working day on or after the offset from today. */
const workdayFrom = (offset: number) => {
  let date = fromToday(offset);
  while (!isWorkday(date)) date = dayjs(date).add(1, 'day').format(DAY);
  return date;
};

describe('employees: the per-day hours, the team calendar and planning', () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  const visible = (testID: string, within?: Locator): Locator =>
    (within ?? app.page).getByTestId(testID).filter({ visible: true }).first();
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached', ...WAIT });
  const sentFromNow = () => {
    const earlier = requests.length;
    return (method: string, part: string) =>
      requests.slice(earlier).filter((r) => r.method === method && r.path.startsWith(part));
  };

  async function startAfresh() {
    await app.control('kiosk/reset');
    await app.control('employees/restore');
    await app.control('reset');
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await logIn(app.page, ADMIN, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  }

  beforeAll(async () => {
    app = await openApp();
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/employee'));
  });
  afterAll(async () => {
    await app.control('employees/restore');
    await app.control('kiosk/reset');
    await app.close();
  });

  /** Chooses a day in the month calendar of the per-day screen, whose shown month the walk keeps. */
  let shownMonth = dayjs();
  async function chooseDay(date: string) {
    if (await visible('PerDay.ShowMonth').isVisible()) await visible('PerDay.ShowMonth').click();
    const target = dayjs(date).startOf('month');
    while (!shownMonth.isSame(target, 'month')) {
      const forward = shownMonth.isBefore(target);
      await visible(forward ? 'AppCalendar.NextMonth' : 'AppCalendar.PreviousMonth').click();
      shownMonth = shownMonth.add(forward ? 1 : -1, 'month');
      await settled();
    }
    await visible(`CalendarDay.${date}`).click();
    await settled();
  }

  it('reads one day of everyone, loads the next month at the end of one, accepts and plans hours inline', async () => {
    await startAfresh();
    shownMonth = dayjs();
    const sent = sentFromNow();
    await visible('ReadAdminMenuRow.TeachersSchedule').click(WAIT);
    await visible('EmployeeManagementPerDay').waitFor(WAIT);
    await settled();
    const monthEnd = dayjs().endOf('month');
    await expect.poll(() => sent('GET', '/v1/employee/days?').length).toBeGreaterThan(0);
    await app.screenshot('employees-per-day');

    // The last day of the month: its strip reaches into the next month, which loads with it (on the 30th or the
    // 31st already at the opening).
    await chooseDay(monthEnd.format(DAY));
    const nextEnd = monthEnd.add(1, 'day').endOf('month').format(DAY);
    const covering = `from=${dayjs().startOf('month').format(DAY)}&to=${nextEnd}`;
    await expect
      .poll(() => sent('GET', '/v1/employee/days?').some((r) => decodeURIComponent(r.path).includes(covering)))
      .toBe(true);

    // A waiting change of the demo, on a day that is not a day off, accepted in the list.
    const waiting = [
      { teacher: 303, date: fromToday(3) },
      { teacher: 301, date: fromToday(-1) },
      { teacher: 302, date: fromToday(-2) },
    ].find(({ date }) => !isDayOff(date))!;
    await chooseDay(waiting.date);
    const accepts = sentFromNow();
    await visible(`PendingChange.day.${waiting.teacher}.${waiting.date}.Accept`).click(WAIT);
    await expect.poll(() => accepts('POST', '/v1/employee/days/accept').length).toBe(1);
    expect(accepts('POST', '/v1/employee/days/accept')[0]!.body).toMatchObject({
      teacher: waiting.teacher,
      date: waiting.date,
    });
    await settled();

    // An empty day of a teacher without plans: the end alone at 10:00 plans 9:00 to 10:00.
    const empty = workdayFrom(1);
    const teacher = UNPLANNED_TEACHERS[0]!;
    await chooseDay(empty);
    const row = visible(`PerDay.Row.${teacher}`);
    await visible(`PresenceSummary.${empty}.Planned`, row).click(WAIT);
    const patches = sentFromNow();
    await visible('EditHours.out.Edit').click(WAIT);
    await visible('HourMinutePickerField').fill('10:00');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => patches('PATCH', `/v1/employee/days/plan/${empty}`).length).toBe(1);
    expect(patches('PATCH', `/v1/employee/days/plan/${empty}`)[0]!.body).toEqual({
      teacher,
      planned_in: 540,
      planned_out: 600,
    });
    await visible('PerDay.HourModal-backdrop').click({ position: { x: 8, y: 8 } });
    await expect.poll(() => visible(`PresenceSummary.${empty}.Planned.To`, row).textContent(), WAIT).toContain('10:00');
  });
});
