/*
 * Checks the parent's journal: the month calendar, the presence time, the sections of a day, the
 * daily report, events and the empty and failed states. The setup only opens the app; tests log in
 * themselves, because one of them has to write presence data beforehand. School-side changes are
 * made through control calls, and live updates reach the page over a socket, so tests that rely on
 * one first make sure a parent's socket is listening. Expected days are worked out from the
 * current date, which is why several steps allow for the first days of a month.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD } from '../backend/seed';
import { MARK_COLORS } from '@/parent/journal/day/calendarMarks';
import { type AppSession, logIn, openApp, clearDeviceStore } from './browser';
import { computedColour } from './palette';

// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// Julka, the demo parent's second kid: came in today, with nothing else recorded yet.
const SECOND_KID_ROLE = 'SwitchRoleModal.Role.1101';
/**
 * The kid's own id, as used by control calls and report addresses, differs from the id in the
 * role's test ID: 101 beside 1100 here, and 111 beside 1101 for the second kid.
 */
const KID = 101;
/**
 * Built from local date parts, since `toISOString` would give the UTC day, which differs around
 * midnight. `getMonth` counts from zero, hence the + 1: 5 March 2024 becomes "2024-03-05".
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Read once as the module loads, so the tests in this file share one day.
 */
const today = localDay();
const month = today.slice(0, 7);
/**
 * These are compared as strings with what `getComputedStyle` returns for a calendar cell, so they
 * must be in that same form.
 */
const RED = computedColour(MARK_COLORS.absent);
const GREEN = computedColour(MARK_COLORS.present);
const GREY = computedColour(MARK_COLORS.inactive);

describe('the parent journal', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  /** The fill of every day of a month. */
  const fills = (shown = month) =>
    app.page.evaluate(
      (prefix) =>
        [...document.querySelectorAll(`[data-testid^="CalendarDay.${prefix}"]`)].map(
          (cell) => getComputedStyle(cell).backgroundColor,
        ),
      shown,
    );
  // On a month's first day the day before lies in the month before.
  const yesterday = localDay(new Date(Date.now() - 24 * 60 * 60 * 1000));
  // On 1 March this is February's "yyyy-mm", and a test that needs yesterday's cell has to page
  // the calendar back first.
  const pastMonth = yesterday.slice(0, 7);
  const monthTime = () => visible('KidPresenceTime.time').textContent();

  // Resolves to the number of sockets the frame reached; zero means nobody was listening yet, so
  // callers poll until it is positive. The frame travels as a JSON string inside the JSON body. A
  // `kid` left out is undefined and drops out of the body.
  async function sendToParents(frame: object, kid?: number): Promise<number> {
    const res = await app.context.request.post(new URL('/__control/socket/send', app.baseUrl).toString(), {
      data: { role: 'parent', kid, text: JSON.stringify(frame) },
    });
    return ((await res.json()) as { sent: number }).sent;
  }
  /**
   * Waits until a parent's socket of the kid's role has introduced itself. A kid chosen in the header opens a
   * socket of its own, and a write announced before it is open reaches nobody: the day shows it on its next read.
   */
  const socketOfKid = (kid: number) =>
    expect.poll(() => sendToParents({ topic: 'walk-socket-check' }, kid)).toBeGreaterThan(0);

  async function openJournal() {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('JournalScreen').waitFor();
    // The screen can be up before its sections, so the day's own section is awaited as well.
    await visible('ActivitySection').waitFor();
  }

  beforeEach(async () => {
    app = await openApp();
  });

  it('shows the month in colour, the presence time and the day’s memos, and follows a change made at school', async () => {
    await openJournal();
    await visible(`CalendarDay.${today}`).waitFor();
    // The cells can be drawn before their data arrives, so the colour is polled. The single reads
    // after it rely on the month having been coloured by then.
    await expect.poll(async () => (await fills()).includes(RED)).toBe(true);
    expect(await fills()).toContain(GREY);
    // The demo's kids came in on the working days before today; early in a month those lie in the month before.
    const present = async (shown: string) => (await fills(shown)).filter((f) => f === GREEN).length;
    // With no green day in this month, the check moves to the month before and then returns,
    // because the steps that follow need today's cell and this month's total.
    if (!(await present(month))) {
      await visible('AppCalendar.PreviousMonth').click();
      // Starting from day 1 avoids an overflow such as 31 February. In January the month index
      // becomes −1, which `Date` turns into December of the year before.
      const before = localDay(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1)).slice(0, 7);
      await expect.poll(() => present(before)).toBeGreaterThan(0);
      await visible('AppCalendar.NextMonth').click();
      await visible(`CalendarDay.${today}`).waitFor();
    }
    await expect.poll(monthTime).toMatch(/^\d+h \d+min$/);
    await visible('ParentNotificationCell.presence').waitFor();
    await app.screenshot('parent-journal');

    // The teacher writes a later pick-up: the socket's "day-modified" brings the new month total.
    const before = await monthTime();
    // Times are minutes after midnight, so 900 is 15:00. The write comes before the frame, which
    // carries no times itself: the app has to fetch them and must find the new pick-up.
    await app.control('presence', { kid: KID, date: today, out: 900 });
    await expect
      .poll(() => sendToParents({ topic: 'day-modified', kid: KID, date: today, rev: 99 }))
      .toBeGreaterThan(0);
    // Compared only with the earlier text, as the total itself depends on how many days of the
    // month have passed.
    await expect.poll(monthTime).not.toBe(before);

    // The legend names the colours.
    await visible('CalendarSection.legend').click();
    await visible(`Legend.LABEL_PRESENCE`).waitFor();
    expect(await visible('LegendComponent').textContent()).toContain(pl.LABEL_UNEXPECTED_ABSENCE);
  });

  it("lists what the school records of the second kid's day, and a nap as soon as it is written", async () => {
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(SECOND_KID_ROLE).click();
    await visible('ActivitySection').waitFor();
    await visible('ParentNotificationCell.presence').waitFor();
    // Counted after the presence cell is shown, so that the day's list has been drawn and the
    // missing nap means something.
    expect(await app.page.getByTestId('ParentNotificationCell.sleep').count()).toBe(0);
    // Has to come before the write: an announcement made while no socket of this kid is open would
    // be lost, and the nap would not show up by itself.
    await socketOfKid(111);
    // From 600 to 660 minutes after midnight, that is 10:00 to 11:00; the cell is checked for the
    // start.
    await app.control('presence-sleeps', { kid: 111, sleeps: [{ id: 'walk-nap', asleep: 600, awoken: 660 }] });
    await visible('ParentNotificationCell.sleep').waitFor();
    expect(await visible('ParentNotificationCell.sleep').textContent()).toContain('10:00');
  });

  it('shows the month’s total while the kid is still at school, and her day’s stay once she is picked up', async () => {
    // Julka checked in by her teacher: the pick-up is -1 until she leaves.
    await app.control('presence', { kid: 111, date: today, in: 456, out: -1 });
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(SECOND_KID_ROLE).click();
    await visible('ParentNotificationCell.presence').waitFor();
    // The month's total, which early in a month may still be none.
    await expect.poll(monthTime).toMatch(/^(\d+h )?\d+min$/);
    // Replaces the −1 of a kid still at school with a real pick-up, which switches the time shown
    // from the month's total to the day's stay.
    await app.control('presence', { kid: 111, date: today, out: 900 });
    await expect
      .poll(() => sendToParents({ topic: 'day-modified', kid: 111, date: today, rev: 99 }))
      .toBeGreaterThan(0);
    // In at 456 and out at 900 gives 444 minutes, or 7 hours and 24 minutes.
    await expect.poll(monthTime).toBe('7h 24min');
  });

  it('follows the kid chosen in the header: her month, her day and what her teacher records, also after a reload', async () => {
    await openJournal();
    const title = () => visible('AppCalendar.Title').textContent();
    // Remembered before paging away, so that the later check can show that switching kids brings
    // the calendar back to the current month.
    const thisMonth = await title();
    await visible('AppCalendar.PreviousMonth').click();
    await expect.poll(title).not.toBe(thisMonth);
    // The teacher writes Julka's arrival while her sister's journal is open.
    await app.control('presence', { kid: 111, date: today, in: 456 });

    await visible('AppHeaderParentRoleSelector').click();
    await visible('SwitchParentModal.Kid.1101').click();
    await expect.poll(() => visible('AppHeaderParentRoleSelector').textContent()).toContain('Julka');
    await expect.poll(title).toBe(thisMonth);
    // Matches on the text as well as the kind, so a cell still showing the first kid's time does
    // not satisfy the wait.
    const cell = (kind: string, text: string) =>
      app.page.getByTestId(`ParentNotificationCell.${kind}`).filter({ visible: true, hasText: text });
    // 456 minutes after midnight is 7 × 60 + 36, hence 7:36; by the same sum the nap's 543 is
    // 9:03.
    await cell('presence', '7:36').waitFor();
    // The switch opens a new socket for this kid, so the earlier one cannot be relied on to
    // receive the nap.
    await socketOfKid(111);
    await app.control('presence-sleeps', { kid: 111, sleeps: [{ id: 'switch-nap', asleep: 543, awoken: 545 }] });
    await cell('sleep', '9:03').waitFor();

    // After the reload the page starts over, so the nap and arrival must be read again and the
    // chosen kid must have been kept.
    await app.page.reload();
    await visible('ActivitySection').waitFor();
    await cell('sleep', '9:03').waitFor();
    await cell('presence', '7:36').waitFor();
    expect(await title()).toBe(thisMonth);
  });

  it('opens the day’s report and drops a meal of today, the list following the plan', async () => {
    await openJournal();
    await visible('MealListItem.1').waitFor();
    await visible('EventListItem.7101').waitFor();
    // The hit counts are keyed by method and path, and a request not yet made has no entry, hence
    // the zero.
    const patches = async () => (await app.hits())[`PATCH /v1/presence`] ?? 0;
    const before = await patches();
    await visible('MealListItem.remove.2').click();
    // Compared with the earlier count, so one removal has to send just one request.
    await expect.poll(patches).toBe(before + 1);
    await visible('MealListItem.1').waitFor();
    await expect.poll(() => app.page.getByTestId('MealListItem.2').filter({ visible: true }).count()).toBe(0);

    // The day's meal menus: the demo's weekdays have two (one a file), which open the menu list.
    const res = await app.context.request.post(new URL('/__control/meal-menus/list', app.baseUrl).toString());
    const menus = (await res.json()) as Array<{ days: Array<{ day: string }> }>;
    // Counts the menus that list today, so the check follows the demo data on weekdays and
    // weekends alike.
    const todays = menus.filter((menu) => menu.days.some((entry) => entry.day === today)).length;
    const menuButton = app.page.getByTestId('MealsSection').getByTestId('SectionHeader.button');
    // Several menus open the list, and none means there is no button. With a single menu neither
    // branch runs and the button is left alone.
    if (todays > 1) {
      await menuButton.click();
      await visible('ParentMealsMenuScreen').waitFor();
      await app.page.goBack();
    } else if (todays === 0) expect(await menuButton.count()).toBe(0);

    // The day plan lists the day's timetable.
    await app.page.getByTestId('ActivitySection').getByTestId('SectionHeader.button').click();
    await visible('DayPlanScreen').waitFor();
    // Its events open: the back end serves each event the day lists.
    await visible('EventListItem.7101').click();
    await visible('EventDetailsScreen').waitFor();
    await app.page.goBack();
    await visible('DayPlanScreen').waitFor();
    await app.page.goBack();
    await visible('DailyReportSection.preview').click();
    await visible('ParentDailyReportDetailsScreen').waitFor();
    // The comment may be drawn as a textarea or an input, so whichever comes first is read.
    // Polling covers the time until the report has loaded.
    await expect
      .poll(() => visible('DailyReportPreview.Comment').locator('textarea, input').first().inputValue())
      .toBe('Ate everything and played outside.');
    await app.screenshot('parent-daily-report');
    await visible('AppHeaderBackButton').click();
    await visible('ActivitySection').waitFor();
  });

  it('opens a day’s report by its address; a failed load says so under the header, tries again and goes back', async () => {
    await openJournal();
    // The next start reads nothing from the device: the report is asked for anew.
    await clearDeviceStore(app.page, { keepStorage: true });
    // The journal beneath asks for the same report, so it may meet the second failure.
    await app.control('provoke', {
      path: `/v1/daily-report/${today}/${KID}`,
      status: 500,
      type: 'ServerError',
      msg: 'Down',
      times: 2,
    });
    await app.page.goto(new URL(`/parent/dailyReport/${KID}/${today}`, app.baseUrl).toString());
    await visible('DailyReportDetailsScreen.error').waitFor();
    expect(await visible('AppHeaderBackButton').isVisible()).toBe(true);
    await app.screenshot('parent-daily-report-failed');
    // Two failures are provoked and the journal may use up one of them, so the number of presses
    // needed is not fixed. Each round presses the retry button if it is shown, then looks for the
    // report.
    await expect
      .poll(async () => {
        const retry = visible('DailyReportDetailsScreen.error').getByTestId('EmptyListButton');
        // `isVisible` answers at once without waiting, so a round that falls between error and
        // report simply goes on to the next.
        if (await retry.isVisible()) await retry.click();
        return visible('DailyReportPreview.Presence').isVisible();
      })
      .toBe(true);
    // The failure and the retries must not have moved the parent to another address.
    expect(new URL(app.page.url()).pathname).toBe(`/parent/dailyReport/${KID}/${today}`);
    await visible('AppHeaderBackButton').click();
    await visible('ActivitySection').waitFor();
    expect(await visible('ParentDailyReportDetailsScreen').count()).toBe(0);
  });

  it('keeps the skeleton with a toast when an event cannot be read, leaves it by the back button, reads it when opened again', async () => {
    await openJournal();
    const event = new URL('/parent/event/7101', app.baseUrl).toString();
    // The test counts on this refusal being used up by the first opening, since the second one
    // further down has to load the event.
    await app.control('provoke', { path: '/v1/timetable/7101', status: 404, type: 'NotFound', msg: 'No such entry' });
    await app.page.goto(event);
    await expect.poll(() => visible('alert-toast').textContent()).toContain(pl.ERROR_NOT_FOUND);
    await visible('EventDetailsSkeleton').waitFor();
    // Checked after the skeleton is shown: the details must not appear in its place with nothing
    // to fill them.
    expect(await app.page.getByTestId('EventDetailsScreen').filter({ visible: true }).count()).toBe(0);
    await visible('AppHeaderBackButton').click();
    await visible('AppTabBar.Journal').waitFor();

    await app.page.goto(event);
    await visible('EventDetailsScreen').waitFor();
    expect(await visible('EventDetails.description').textContent()).toBe('Przedstawienie w sali gimnastycznej.');
  });

  it('on a day off says so in every section and plans nothing', async () => {
    await openJournal();
    // Relies on the demo back end treating the 14th of the current month as a day off, whichever
    // weekday it falls on.
    await visible(`CalendarDay.${month}-14`).click();
    // Each section has an empty state of its own, so the text is looked up inside the section and
    // not once for the page.
    for (const section of ['ActivitySection', 'MealsSection', 'EventsSection'])
      await expect
        .poll(() => app.page.getByTestId(section).getByTestId('EmptySection').textContent())
        .toBe(pl.LABEL_DAY_OFF);
    await visible('CalendarSection.planChanges').click();
    await expect.poll(() => visible('alert-toast').textContent()).toContain(pl.LABEL_DAY_OFF);
    // The toast is awaited first because `count` does not wait; by then the press has been
    // answered and no planning screen may be open.
    expect(await app.page.getByTestId('PlanPresenceScreen').filter({ visible: true }).count()).toBe(0);
  });

  it('keeps the day usable when its feed fails: the failure is told and the section shows its empty state', async () => {
    await openJournal();
    // Set up after the journal has opened and before yesterday is pressed, so that the single
    // failure meets the request for that day.
    await app.control('provoke', {
      path: `/v1/feed/for-day/${yesterday}`,
      status: 500,
      type: 'Error',
      msg: 'Down',
      times: 1,
    });
    // On the first of a month yesterday's cell is in the month before, so the calendar has to be
    // turned back for it to be pressed.
    if (pastMonth !== month) await visible('AppCalendar.PreviousMonth').click();
    await visible(`CalendarDay.${yesterday}`).click();
    await visible('alert-toast').waitFor();
    // The toast alone would not prove that the page survived, so the section and the calendar are
    // both checked to be still on show.
    await expect.poll(() => visible('ActivitySection').isVisible()).toBe(true);
    expect(await visible('ParentJournalCalendar').isVisible()).toBe(true);
  });
});
