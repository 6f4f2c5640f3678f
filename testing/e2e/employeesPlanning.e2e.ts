/*
 * End-to-end tests of the staff's working hours: the screen listing one day for everyone, the team
 * calendar, and the forms that plan hours and absences. A test resets the back end and the device
 * through `startAfresh`, works the screens, and compares the `/v1/employee` requests collected in
 * the shared `requests` array. `sentFromNow` marks a point in that array, so each step looks only
 * at what was sent after it. Dates are reckoned from today, and the small calendar functions at
 * the top steer the tests around weekends and the demo's days off. Planning is done in the
 * following month, through helpers that open the form, tap days and set hours.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import path from 'node:path';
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

// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMIN = 'dyrektor@pebblio.test';
// The demo teacher, without the older right to manage employees.
const TEACHER = 'nauczyciel@pebblio.test';
/**
 * One format for test ids, request paths and bodies, so the strings can be compared directly.
 */
const DAY = 'YYYY-MM-DD';
const fromToday = (offset: number) => dayjs().add(offset, 'day').format(DAY);
// The demo's days off: fixed holidays and the 14th and 15th of the current month.
const isDayOff = (date: string) => {
  // The 14th and 15th count only in the current month; the same dates next month are not treated
  // as days off, which the planning tests rely on when they span the 10th to the 14th.
  const day = dayjs(date);
  return (
    ['01-01', '01-02', '05-01', '12-25'].includes(day.format('MM-DD')) ||
    (day.isSame(dayjs(), 'month') && [14, 15].includes(day.date()))
  );
};
/**
 * In dayjs `day()` gives 0 for Sunday and 6 for Saturday.
 */
const isWorkday = (date: string) => ![0, 6].includes(dayjs(date).day()) && !isDayOff(date);
/** The first working day on or after the offset from today. */
const workdayFrom = (offset: number) => {
  // Asked on a Friday with offset 1, it starts at Saturday, passes Sunday and stops at Monday, or
  // later if Monday is a day off.
  let date = fromToday(offset);
  while (!isWorkday(date)) date = dayjs(date).add(1, 'day').format(DAY);
  return date;
};

describe('employees: the per-day hours, the team calendar and planning', () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  // Takes the first visible match. Pass `within` where the same test id is repeated, as in the
  // teachers' rows of the per-day screen.
  const visible = (testID: string, within?: Locator): Locator =>
    (within ?? app.page).getByTestId(testID).filter({ visible: true }).first();
  // Returns at once when no indicator is present, so it belongs after the step that starts the
  // loading.
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  // Remembers the current length and slices when asked, so the returned function also finds
  // requests that arrive later. With 7 recorded so far, it looks from the eighth on. It holds only
  // while the array is not emptied, which happens just in beforeEach.
  const sentFromNow = () => {
    const earlier = requests.length;
    return (method: string, part: string) =>
      requests.slice(earlier).filter((r) => r.method === method && r.path.startsWith(part));
  };

  // The back end's state is reset and the device's store cleared before the page is loaded again,
  // so that the app starts from both clean states. The login comes after that, for the given
  // account.
  async function startAfresh(mail = ADMIN) {
    await app.control('kiosk/reset');
    await app.control('employees/restore');
    await app.control('reset');
    await clearDeviceStore(app.page);
    await app.page.goto(app.baseUrl);
    await logIn(app.page, mail, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  }

  beforeEach(async () => {
    requests.length = 0;
    app = await openApp();
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/employee'));
  });

  /** Chooses a day in the month calendar of the per-day screen, whose shown month the walk keeps. */
  let shownMonth = dayjs();
  // The calendar's month is not read from the screen but tracked in `shownMonth`. A test that
  // opens the screen must set it to the current month first, and other code must not turn the
  // pages, or the walk would count from the wrong month.
  async function chooseDay(date: string) {
    // The month may be folded away; the button to show it is pressed only when it is there.
    if (await visible('PerDay.ShowMonth').isVisible()) await visible('PerDay.ShowMonth').click();
    const target = dayjs(date).startOf('month');
    // One press per month in the direction of the target: from March to May it goes forward twice,
    // and for a day of the shown month not at all. Each press waits for the loading before the
    // next.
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
    // The screen opens on today's month, and the tracked month has to agree with it.
    shownMonth = dayjs();
    const sent = sentFromNow();
    await visible('ReadAdminMenuRow.TeachersSchedule').click();
    await visible('EmployeeManagementPerDay').waitFor();
    await settled();
    const monthEnd = dayjs().endOf('month');
    await expect.poll(() => sent('GET', '/v1/employee/days?').length).toBeGreaterThan(0);
    await app.screenshot('employees-per-day');

    // The last day of the month: its strip reaches into the next month, which loads with it (on the 30th or the
    // 31st already at the opening).
    await chooseDay(monthEnd.format(DAY));
    // One day past the month's end lies in the next month, whose end closes the range. In January
    // this gives 31 January, then 1 February, then the last day of February, so the range asked
    // for runs from 1 January to that day.
    const nextEnd = monthEnd.add(1, 'day').endOf('month').format(DAY);
    const covering = `from=${dayjs().startOf('month').format(DAY)}&to=${nextEnd}`;
    // One matching request is enough, whenever it was sent since the screen was opened. The path
    // is decoded first because its query may be percent-encoded.
    await expect
      .poll(() => sent('GET', '/v1/employee/days?').some((r) => decodeURIComponent(r.path).includes(covering)))
      .toBe(true);

    // A waiting change of the demo, on a day that is not a day off, accepted in the list.
    const waiting = [
      { teacher: 303, date: fromToday(3) },
      { teacher: 301, date: fromToday(-1) },
      { teacher: 302, date: fromToday(-2) },
    ].find(({ date }) => !isDayOff(date))!;
    // The first candidate not on a day off is used. On the 11th, three days ahead is the 14th, a
    // day off, so teacher 301 on the 10th is taken instead.
    await chooseDay(waiting.date);
    const accepts = sentFromNow();
    await visible(`PendingChange.day.${waiting.teacher}.${waiting.date}.Accept`).click();
    await expect.poll(() => accepts('POST', '/v1/employee/days/accept').length).toBe(1);
    expect(accepts('POST', '/v1/employee/days/accept')[0].body).toMatchObject({
      teacher: waiting.teacher,
      date: waiting.date,
    });
    await settled();

    // An empty day of a teacher without plans: the end alone at 10:00 plans 9:00 to 10:00.
    const empty = workdayFrom(1);
    const teacher = UNPLANNED_TEACHERS[0];
    await chooseDay(empty);
    // Each teacher's row has a summary with the same date in its id, so the search has to stay
    // within this row.
    const row = visible(`PerDay.Row.${teacher}`);
    await visible(`PresenceSummary.${empty}.Planned`, row).click();
    const patches = sentFromNow();
    await visible('EditHours.out.Edit').click();
    await visible('HourMinutePickerField').fill('10:00');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => patches('PATCH', `/v1/employee/days/plan/${empty}`).length).toBe(1);
    // Hours are sent as minutes from midnight: 9 times 60 is 540 and 10 times 60 is 600. Only the
    // end was entered, so the start an hour earlier was filled in by the app. `toEqual` allows no
    // further fields.
    expect(patches('PATCH', `/v1/employee/days/plan/${empty}`)[0].body).toEqual({
      teacher,
      planned_in: 540,
      planned_out: 600,
    });
    // Playwright clicks the middle of an element by default, where the dialog lies over the
    // backdrop; a point near the corner hits the backdrop itself.
    await visible('PerDay.HourModal-backdrop').click({ position: { x: 8, y: 8 } });
    await expect.poll(() => visible(`PresenceSummary.${empty}.Planned.To`, row).textContent()).toContain('10:00');
  });

  /** The wheel of the number of days, one step at a time, each once the wheel has settled. */
  async function pickDays(days: number) {
    const column = visible('WheelPicker.Column.0');
    const value = async () => Number(await column.getAttribute('data-value'));
    // The wheel is at rest when its scroll position matches the active row, with 40 pixels to a
    // row: row 4 belongs at 160. Less than one pixel of difference is tolerated. Without an active
    // row the number is NaN, the comparison is false and the polling goes on.
    const settledOn = () =>
      expect
        .poll(() =>
          column.evaluate((element) => {
            const row = Number(element.getAttribute('aria-activedescendant')?.split('-').pop());
            return Math.abs(element.scrollTop - row * 40) < 1;
          }),
        )
        .toBe(true);
    // Four steps at most, with the value read again before each. From 3 to 5 takes two presses
    // down.
    for (let step = 0; step < 4 && (await value()) !== days; step++) {
      await column.press((await value()) > days ? 'ArrowUp' : 'ArrowDown');
      await settledOn();
    }
    // Fails here if the steps ran out before the wanted number was reached, instead of confirming
    // a wrong one.
    await expect.poll(value).toBe(days);
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  }

  /** Opens a planning screen from the team calendar's add menu, for the two teachers without plans. */
  async function openPlanning(option: 'presence' | 'absence') {
    // The sheet's options are addressed by position: 0 plans hours, 1 plans an absence. A change
    // of their order has to be followed here.
    await visible('EmployeeCalendar.Add').click();
    await visible(`action-sheet-option-${option === 'presence' ? 0 : 1}`).click();
    const screen = option === 'presence' ? 'PlanPresence' : 'PlanAbsence';
    await visible(screen).waitFor();
    await settled();
    await visible(`${screen}.Teachers`).click();
    // Both teachers are ticked in the order of the seed, which is also the order the tests expect
    // of the requests.
    for (const teacher of UNPLANNED_TEACHERS) await visible(`InputListable.Row.${teacher}`).click();
    await visible('InputListable.Done').click();
    await visible(screen).waitFor();
    await settled();
    // The form is left showing next month, where the days given to `tapDays` lie.
    await visible('AppCalendar.NextMonth').click();
    await settled();
    return screen;
  }
  // The month is added before the day is set. dayjs cuts 31 January plus a month to the end of
  // February, and setting day 10 then still gives 10 February.
  const nextMonthDay = (day: number) => dayjs().add(1, 'month').date(day).format(DAY);
  // What the taps mean depends on the form: two taps on the absence form mark the ends of a range,
  // while on the hours form each tap adds a single day.
  const tapDays = async (...days: number[]) => {
    for (const day of days) await visible(`CalendarDay.${nextMonthDay(day)}`).click();
  };
  const pickHour = async (row: string, hour: string) => {
    await visible(`${row}.Edit`).click();
    await visible('HourMinutePickerField').fill(hour);
    await visible('DateTimeDialogConfirm').click();
  };

  it('shows the team calendar, keeps five days, and plans absences and hours for two teachers from its menu', async () => {
    await startAfresh();
    await visible('ReadAdminMenuRow.EMCalendar').click();
    await visible('EmployeeCalendar').waitFor();
    await settled();
    // Three days from today, a block of a planned teacher and the demo's holiday of today as a bar.
    await visible(`Timetable.day.${fromToday(2)}`).waitFor();
    // Today is the first of the three days, so the last is two days ahead and a fourth column must
    // not exist.
    expect(await app.page.getByTestId(`Timetable.day.${fromToday(3)}`).count()).toBe(0);
    // At most two of three days in a row fall on a weekend, so one is always found.
    const planned = [0, 1, 2].map(fromToday).find((date) => ![0, 6].includes(dayjs(date).day()))!;
    await visible(`EmployeeBlock.304.${planned}`).waitFor();
    await visible(`TimetableAllDay.${fromToday(0)}.1`).waitFor();
    await app.screenshot('employees-team-calendar');

    // Five days, kept for the next opening.
    const reads = sentFromNow();
    // The requests are watched from before the filter is changed, as a wider range has to be read
    // up to the fifth day, today plus four.
    await visible('EmployeeCalendar.Filter').click();
    await visible('NumberOfDaysTimetableFilterSection').click();
    await pickDays(5);
    await visible('FilterModal.SaveBtn').click();
    await visible(`Timetable.day.${fromToday(4)}`).waitFor();
    await settled();
    await expect
      .poll(() => reads('GET', '/v1/employee/days?').some((r) => r.path.includes(`to=${fromToday(4)}`)))
      .toBe(true);
    // Leaving and opening the calendar again without touching the filter shows that the number of
    // days was kept.
    await visible('AppHeader.LeftButton').click();
    await visible('ReadAdminMenuRow.EMCalendar').click();
    await visible(`Timetable.day.${fromToday(4)}`).waitFor();
    await settled();

    // An absence for both over the 10th to the 14th of next month: one request after the other.
    const absences = sentFromNow();
    await openPlanning('absence');
    await tapDays(10, 14);
    await visible('PlanAbsence.Done').click();
    await visible('EmployeeCalendar').waitFor();
    await expect.poll(() => absences('POST', '/v1/employee/days/absence').length).toBe(2);
    // The list is compared in order, first teacher first. `objectContaining` leaves other fields
    // of the body open but fixes the teacher and both ends of the range.
    expect(absences('POST', '/v1/employee/days/absence').map((r) => r.body)).toEqual(
      UNPLANNED_TEACHERS.map((teacher) =>
        expect.objectContaining({ teacher, from: nextMonthDay(10), to: nextMonthDay(14) }),
      ),
    );

    // The same again overlaps: told, and nothing sent.
    const again = sentFromNow();
    await openPlanning('absence');
    // The 11th and 12th lie inside the absence just planned, from the 10th to the 14th.
    await tapDays(11, 12);
    await visible('PlanAbsence.Done').click();
    const alert = visible('alert-modal');
    await expect.poll(() => alert.getByTestId('alert-subtitle').textContent()).toBe(pl.ERROR_OVERLAPPING_RANGES);
    // Read once the alert is up, so an empty list means that the overlap was found before anything
    // was sent. The form then stays open behind the alert.
    expect(again('POST', '/v1/employee/days/absence')).toEqual([]);
    await alert.getByTestId('info-modal-ok').click();
    await alert.waitFor({ state: 'detached' });
    await visible('PlanAbsence').waitFor();
  });

  it('shows a teacher of a school under the older permissions the whole team, and lets them plan two others', async () => {
    await startAfresh(TEACHER);
    const reads = sentFromNow();
    await visible('ReadAdminMenuRow.EMCalendar').click();
    await visible('EmployeeCalendar').waitFor();
    await settled();
    const planned = [0, 1, 2].map(fromToday).find((date) => ![0, 6].includes(dayjs(date).day()))!;
    await visible(`EmployeeBlock.304.${planned}`).waitFor();
    // The recorded path has no host, so the app's address is added for the parsing. A teacher's
    // block has already been drawn, which means the first read is there.
    const teachers = new URL(reads('GET', '/v1/employee/days?')[0].path, app.baseUrl).searchParams.get('teachers');
    // Brackets are removed and the rest is split at spaces or commas, so `(301,304)` becomes 301
    // and 304.
    const asked = (teachers ?? '').replace(/[()]/g, '').split(/[ ,]/).map(Number);
    expect(asked).toEqual(expect.arrayContaining([301, 304, ...UNPLANNED_TEACHERS]));

    const patches = sentFromNow();
    await openPlanning('presence');
    await tapDays(6);
    await pickHour('PlanPresence.From', '08:00');
    await pickHour('PlanPresence.To', '16:00');
    // One request per teacher for the single day, in the order of the list, with 8:00 sent as 480
    // and 16:00 as 960.
    await visible('PlanPresence.Done').click();
    await visible('EmployeeCalendar').waitFor();
    await expect
      .poll(() => patches('PATCH', '/v1/employee/days/plan/').map((r) => r.body))
      .toEqual(UNPLANNED_TEACHERS.map((teacher) => ({ teacher, planned_in: 480, planned_out: 960 })));
  });

  it('names the one teacher whose absence failed, and plans 8:00 to 16:00 for two teachers on three days', async () => {
    await startAfresh();
    await visible('ReadAdminMenuRow.EMCalendar').click();
    await visible('EmployeeCalendar').waitFor();
    await settled();
    const [first, second] = UNPLANNED_TEACHERS;
    // Set before the form is sent, and for the second teacher only, so the first absence succeeds
    // and the outcome is mixed.
    await app.control('employees/fail-absence-for', { teacher: second });
    const absences = sentFromNow();
    await openPlanning('absence');
    await tapDays(20, 21);
    await visible('PlanAbsence.Done').click();
    const alert = visible('alert-modal');
    await alert.waitFor();
    // The failed request counts as well: both teachers must have been tried before the message is
    // judged.
    await expect.poll(() => absences('POST', '/v1/employee/days/absence').length).toBe(2);
    const text = (await alert.getByTestId('alert-subtitle').textContent()) ?? '';
    // The message must name the teacher whose request failed and leave out the one whose absence
    // was saved.
    expect(text).toContain('Hubert Wrona');
    expect(text).not.toContain('Grażyna Pawlak');
    await app.screenshot('employees-plan-absence-failure');
    await alert.getByTestId('info-modal-ok').click();
    await visible('PlanAbsence').waitFor();
    // After a failure the form stays open, so the test goes back to the calendar itself before
    // planning anew.
    await visible('AppHeader.LeftButton').click();
    await visible('EmployeeCalendar').waitFor();

    const patches = sentFromNow();
    await openPlanning('presence');
    await tapDays(3, 4, 5);
    await pickHour('PlanPresence.From', '08:00');
    await pickHour('PlanPresence.To', '16:00');
    await visible('PlanPresence.Done').click();
    await visible('EmployeeCalendar').waitFor();
    // Three days for two teachers make six requests, one for each pair.
    await expect.poll(() => patches('PATCH', '/v1/employee/days/plan/').length).toBe(6);
    const sent = patches('PATCH', '/v1/employee/days/plan/').map((r) => ({ path: r.path, body: r.body }));
    // The order is left open here. Six different pairs found among exactly six requests also rule
    // out a duplicate.
    for (const day of [3, 4, 5])
      for (const teacher of [first, second])
        expect(sent).toContainEqual({
          path: `/v1/employee/days/plan/${nextMonthDay(day)}`,
          body: { teacher, planned_in: 480, planned_out: 960 },
        });
  });
});
