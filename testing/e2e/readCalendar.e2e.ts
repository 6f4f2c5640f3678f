/*
 * Checks how staff read and change a kid's day in the presence calendar: meals, naps, planned
 * absences and the person who picks the kid up. The days used are worked out while the file loads,
 * as two past working days of one month, and `beforeEach` signs in and brings that month on
 * screen. It also sets `kidId` from the name shown, which `dayOf` needs to ask the server for the
 * stored day. With that the tests can compare what is drawn with what is stored.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { AppColors } from '@/design/colors';
import { logInToStaffTabs, openApp, type AppSession } from './browser';
import { computedColour } from './palette';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
/**
 * Serves to look up kids, names and days off; what the server holds during a test is asked through
 * the control endpoint instead.
 */
const seed = createSeed();

/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which can differ
 * near midnight. The padding, as in "2024-01-05", makes the texts sort in date order.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Working days of a month before today, latest first: the demo kids were present on each of them. */
function pastWorkDays(year: number, month: number): string[] {
  const days: string[] = [];
  const today = dayText(new Date());
  // A month of -1 is the last year's December.
  const shown = new Date(year, month, 1).getMonth();
  // Starts at 31 for every month. In a shorter one the date rolls over, so 31 April becomes 1 May,
  // and the month check below drops it.
  for (let d = 31; d >= 1; d--) {
    const date = new Date(year, month, d);
    const text = dayText(date);
    // Today is left out as well as later days; comparing the texts works because they are padded.
    if (date.getMonth() !== shown || text >= today) continue;
    if (date.getDay() !== 0 && date.getDay() !== 6 && !seed.daysOff.includes(text)) days.push(text);
  }
  // May hold fewer than two days, or none at all on the first of a month.
  return days;
}

// Two past working days of one month: this month's, or the month before's early in a month.
const now = new Date();
const thisMonths = pastWorkDays(now.getFullYear(), now.getMonth());
/**
 * On the 2nd, for example, at most one day of this month has passed, so both days are taken from
 * the month before. They must share a month because the calendar shows one at a time.
 */
const inPastMonth = thisMonths.length < 2;
/**
 * The list runs latest first, so `dayA` is the later of the two.
 */
const [dayA, dayB] = inPastMonth ? pastWorkDays(now.getFullYear(), now.getMonth() - 1) : thisMonths;

/**
 * `colourOf` returns the colour as the browser computes it, so the palette's values are brought
 * into a comparable form.
 */
const GREEN = computedColour(AppColors.primary3);
const LIGHT_BLUE = computedColour(AppColors.primaryMid);

describe('the presence calendar', () => {
  let app: AppSession;
  let kidId = 0;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const colourOf = (date: string) =>
    visible(`CalendarDay.${date}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  const dayOf = async (date: string) => {
    // Reads the stored day of the kid in `kidId`, so it is of use only after `beforeEach` has set
    // that.
    const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid: kidId, date },
    });
    return (await res.json()) as {
      planned_absence: boolean;
      meals: Array<{ meal_template: number; eaten: number }>;
      sleeps: Array<{ id: string; asleep?: number; awoken?: number }>;
    };
  };
  /** The calendar opens on this month; the chosen days may lie in the month before. */
  const showDaysMonth = async () => {
    // One step back is enough, as the days come from this month or the one before it.
    if (inPastMonth) await visible('AppCalendar.PreviousMonth').click();
    await visible(`CalendarDay.${dayA}`).waitFor();
  };
  // Waits for the loading indicator to go, and passes at once if there is none. The `catch`
  // swallows a timeout, so this wait cannot fail a test by itself.
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);

  /** A day chosen and its record read: its meals, naps and absence drawn. */
  const openDay = async (date: string) => {
    await visible(`CalendarDay.${date}`).click();
    // Without this wait, a following check could still read the day that was open before.
    await visible(`ReadCalendar.Day.${date}`).waitFor();
  };
  const openDayA = () => openDay(dayA);

  beforeEach(async () => {
    // Stops early with a plain failure if no two days were found. Checking `dayB` covers `dayA`,
    // which comes before it in the same list.
    expect(dayB).toBeDefined();
    app = await openApp('/');
    // No reminder of missing presence over the home on sign-in.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await visible('ReadAdminMenuRow.CalendarJournal').click();
    await visible('ReadCalendarScreen').waitFor();
    const name = (await visible('ReadCalendar.KidName').textContent())?.trim();
    // Matches on name and surname together; if no kid fits, reading `.id` throws here instead of
    // leaving `kidId` at 0.
    kidId = seed.kids.find((k) => `${k.name} ${k.surname}` === name)!.id;
    await showDaysMonth();
  });

  it("colours the first kid's month and shows a day's meals", async () => {
    await expect.poll(() => colourOf(dayA)).toBe(GREEN);
    await openDayA();
    await visible('MealsRow.Meal.0').waitFor();
  });

  it('adds a meal from the pick-list and records two carrots for it', async () => {
    await openDayA();
    await visible('MealsRow.Add').click();
    await visible('InputListable').waitFor();
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Done').click();
    await visible('MealsRow.Meal.1').waitFor();
    await settled();
    // The id ends in the meal and the amount: meal 1, two eaten, which the stored record must then
    // show.
    await visible('MealsRow.Eaten.1.2').click();
    await expect.poll(async () => (await dayOf(dayA)).meals.find((m) => m.meal_template === 1)?.eaten).toBe(2);
    await app.screenshot('read-calendar-meals');
  });

  it('adds a nap to the day and still shows it after a reload', async () => {
    await openDayA();
    // Cells are numbered from 0, so the count before is also the index of the new one: with no
    // naps yet, `SingleNapCell.0` appears.
    const before = (await dayOf(dayA)).sleeps.length;
    await visible('ReadCalendar.EditNaps').click();
    await visible('ManageNapsModal').waitFor();
    await visible('ManageNapsModal.Add').click();
    await visible(`SingleNapCell.${before}`).waitFor();
    await visible('ManageNapsModal.Save').click();
    await app.page.getByTestId('ManageNapsModal').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(async () => (await dayOf(dayA)).sleeps.length).toBe(before + 1);
    await visible('SleepTimeStamp').waitFor();

    // The staff screen keeps its own address, so the reload reopens the calendar itself.
    await app.page.reload();
    await visible('ReadCalendarScreen').waitFor();
    // After the reload the calendar opens on the current month again, so the month and the day
    // have to be chosen anew.
    await showDaysMonth();
    await openDayA();
    await visible('SleepTimeStamp').waitFor();
    await visible('ReadCalendar.EditNaps').click();
    await visible(`SingleNapCell.${before}`).waitFor();
    await visible('ManageNapsModal.Cancel').click();
    await app.page.getByTestId('ManageNapsModal').filter({ visible: true }).waitFor({ state: 'detached' });
    await app.screenshot('read-calendar-naps');
  });

  it('switches a planned absence on and colours the day at once', async () => {
    await openDayA();
    await visible('ReadCalendar.PlannedAbsence').click();
    await expect.poll(() => colourOf(dayA)).toBe(LIGHT_BLUE);
    // The colour comes before the write is stored.
    await expect.poll(async () => (await dayOf(dayA)).planned_absence).toBe(true);
  });

  it('explains the colours in the legend', async () => {
    await visible('PlanChangesButton.Legend').click();
    await visible('CalendarLegend').waitFor();
    expect(await visible('CalendarLegend').textContent()).toContain(pl.CALENDAR_LEGEND);
    await visible('FilterModal.CloseBtn').click();
  });

  it('plans two days as a planned absence, and keeps the choices when a plan fails', async () => {
    // The open day goes into the plan by itself; `dayA` is then added in the planning calendar.
    await openDay(dayB);
    await visible('PlanChangesButton.Plan').click();
    await visible('AdminPlanningScreen').waitFor();
    await visible('AdminPlanning.Days').click();
    await visible('PlanningCalendar').waitFor();
    await visible(`CalendarDay.${dayA}`).click();
    await visible('FilterModal.SaveBtn').click();
    await visible('AppFormOptionsSwitch.2').click();
    await visible('AdminPlanning.Plan').click();
    await visible('AdminPlanning.Success').waitFor();
    expect((await dayOf(dayB)).planned_absence).toBe(true);
    await app.screenshot('read-calendar-planned');
    await visible('AdminPlanning.Success').getByText(pl.BUTTON_DONE).click();
    await visible('ReadCalendarScreen').waitFor();
    await expect.poll(() => colourOf(dayB)).toBe(LIGHT_BLUE);

    await settled();
    await visible('PlanChangesButton.Plan').click();
    await visible('AdminPlanningScreen').waitFor();
    // A choice other than the one just planned, so the failing attempt tries to make a real
    // change.
    await visible('AppFormOptionsSwitch.1').click();
    // Set after the first plan has succeeded, so that just the second one meets the 500.
    await app.control('provoke', { path: `/v1/presence/plan/${kidId}/${dayB}`, status: 500, type: 'Error' });
    await visible('AdminPlanning.Plan').click();
    await visible('alert-toast-message').waitFor();
    expect(await app.page.getByTestId('AdminPlanning.Success').count()).toBe(0);
    expect(await visible('AdminPlanningScreen').textContent()).toContain(pl.PLANNING_DAYS);
    // The form is still open with an option marked, so the user can try again without filling it
    // in anew.
    await visible('AppFormOptionsSwitch.Active').waitFor();
    await app.screenshot('read-calendar-failed-plan');
  });

  it('asks who picks the kid up once a came-in time is written, and records the one chosen', async () => {
    // Zosia may be fetched by her grandmother; her day starts with a came-out, a temperature and nobody yet.
    const zosia = seed.kids.find((k) => k.id === 101)!;
    const grandmother = zosia.authorized_pickupers![0];
    const day = dayA;
    // Names the kid itself, because `kidId` stays with the kid shown at sign-in.
    const zosiasDay = async () =>
      (await (
        await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
          data: { kid: zosia.id, date: day },
        })
      ).json()) as { in: number | null; pickuper?: { name: string } | null };
    // Written before the kid is switched, so that opening the day reads this record. Times are
    // minutes from midnight: 960 is 16:00, and the missing `in` is shown as "-".
    await app.control('presence-day/put', {
      day: {
        kid: zosia.id,
        date: day,
        in: null,
        out: 960,
        absent: false,
        planned_absence: false,
        in_temperature: 36.6,
        pickuper: null,
      },
    });
    await settled();
    await visible('ReadCalendar.ChangeKid').click();
    await visible('InputListable').waitFor();
    await visible(`InputListable.Row.${zosia.id}`).click();
    await visible('InputListable.Done').click();
    await expect.poll(() => visible('ReadCalendar.KidName').textContent()).toContain(zosia.name);
    await openDay(day);
    await expect.poll(() => visible('ReadCalendar.in').textContent()).toBe('-');

    await visible('ReadCalendar.in').click();
    await visible('HourMinutePickerField').fill('07:30');
    await visible('DateTimeDialogConfirm').click();
    // The pick-list follows the server's answer to the came-in time.
    await visible('InputListable').waitFor();
    // 07:30 is 7 * 60 + 30 = 450 minutes.
    expect((await zosiasDay()).in).toBe(450);
    await visible(`InputListable.Row.${grandmother.uuid}`).click();
    await visible('InputListable.Done').click();
    // The empty text stands in while no person is stored, so the poll goes on instead of failing
    // on undefined.
    await expect.poll(async () => (await zosiasDay()).pickuper?.name ?? '').toContain(grandmother.name);
    await settled();
    await expect.poll(() => visible('ReadCalendarScreen').textContent()).toContain(pl.LABEL_PICKUPER_TITLE);
    expect(await visible('ReadCalendarScreen').textContent()).toContain(grandmother.name);
    // Once a person is recorded, the pick-list must not be open again.
    expect(await app.page.getByTestId('InputListable').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('read-calendar-pickuper');
  });
});
