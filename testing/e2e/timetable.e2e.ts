/*
 * Checks a parent's timetable in a browser: a failed load, the side-by-side day columns with their
 * paging, and the filter sheet with days off. Each test begins signed in on the feed tab and
 * reaches the screen through `openTimetable`. The columns shown are read back from their test ids
 * and compared with dates reckoned from the machine's own calendar, as the demo entries lie on
 * today and tomorrow. `columns` and `count` read the page at once, so they are polled wherever a
 * change is still on its way.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, openApp } from './browser';

const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
/**
 * `setDate` rolls over month ends: on 30 January an offset of 3 sets day 33, which becomes 2
 * February. The local getters are used because `toISOString` gives the UTC day, which may be a
 * neighbouring one near midnight.
 */
const dayFromToday = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * Fixed when the module loads, while later `dayFromToday` calls read the clock again; the two
 * agree within one calendar day.
 */
const today = dayFromToday(0);
const tomorrow = dayFromToday(1);
const nextYear = new Date().getFullYear() + 1;
// The demo's entries: two overlapping today, five all-day tomorrow.
const OVERLAPPING = ['7201', '7202'];

describe('the parent timetable', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const count = (pattern: RegExp) => app.page.getByTestId(pattern).filter({ visible: true }).count();
  // Gives the dates in document order, cut from the test ids, and an empty list when no column is
  // drawn.
  const columns = () =>
    app.page
      .getByTestId(/^TimelineColumn\./)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')?.slice('TimelineColumn.'.length)));

  /** Chooses a day count on the wheel, by keys as a keyboard user does. */
  const pickDays = async (count: number) => {
    // The wheel tells its current choice in `data-value`, which decides the direction and the
    // number of key presses.
    const column = visible('WheelPicker.Column.0');
    const value = async () => Number(await column.getAttribute('data-value'));
    const choices = [1, 3, 5, 7];
    // One step at a time, each once the wheel has settled on the step before.
    for (let step = 0; step < 4 && (await value()) !== count; step++) {
      const now = await value();
      // From 3 to 7, index 1 moves to 2 and the wheel has to show 5 before the next press leads to
      // 7. Going down in value uses ArrowUp.
      const next = choices[choices.indexOf(now) + (now > count ? -1 : 1)];
      await column.press(now > count ? 'ArrowUp' : 'ArrowDown');
      await expect.poll(value).toBe(next);
    }
    // The loop also ends after four steps, so this is what fails if the wanted count was not
    // reached.
    await expect.poll(value).toBe(count);
    await visible('WheelPicker.Confirm').click();
    // The wheel has to be gone before the caller goes on with the sheet that opened it.
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };

  /** The timetable, from the parent's profile tab. */
  const openTimetable = async () => {
    await visible('AppTabBar.ParentProfile').click();
    await visible('ProfileScreen.LABEL_TIMETABLE').click();
    // Waits for the screen and not for its entries, so it also works when the load fails.
    await visible('TimeTableScreen').waitFor();
  };
  /** Pages the timetable to start on `day` through the header's date picker. */
  const startOn = async (day: string) => {
    await visible('HeaderDate').click();
    await visible('TimeTableScreen.datePickerField').fill(day);
    await visible('DateTimeDialogConfirm').click();
    // Polls the first column alone; a caller that needs the whole range reads it afterwards.
    await expect.poll(async () => (await columns())[0]).toBe(day);
  };

  beforeEach(async () => {
    app = await openApp();
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    // The tab bar shows that the role has been taken on; `openTimetable` clicks in it next.
    await visible('AppTabBar.Feed').waitFor();
  });

  it('tells a failed load and shows the days once they load again', async () => {
    // Set before the screen opens, so that its first load is the one that fails. The later load is
    // expected to succeed without a further control call.
    await app.control('provoke', { path: '/v1/timetable', method: 'GET', status: 500 });
    await openTimetable();
    await visible('alert-toast').waitFor();
    // The day columns do not depend on the load: three are drawn from today on, with no demo entry
    // in them.
    expect(await columns()).toEqual([today, dayFromToday(1), dayFromToday(2)]);
    expect(await count(/^TimelineEvent\.72/)).toBe(0);
    await visible('alert-toast-message').click();
    await app.page.getByTestId('alert-toast-message').filter({ visible: true }).waitFor({ state: 'hidden' });
    // Paging away and back asks for the days again.
    await visible('TimelineEvents.nextDays').click();
    await expect.poll(columns).toEqual([dayFromToday(3), dayFromToday(4), dayFromToday(5)]);
    await visible('TimelineEvents.previousDays').click();
    await visible(`TimelineEvent.${OVERLAPPING[0]}`).waitFor();
  });

  it('shows three days side by side: overlapping blocks, the all-day band, paging and the event details', async () => {
    await openTimetable();
    await visible(`TimelineEvent.${OVERLAPPING[0]}`).waitFor();
    expect(await columns()).toEqual([today, dayFromToday(1), dayFromToday(2)]);
    const [first, second] = await Promise.all(OVERLAPPING.map((id) => visible(`TimelineEvent.${id}`).boundingBox()));
    // The second block starts to the right of the first one's far edge, so blocks that overlap in
    // time do not cover each other.
    expect(second!.x).toBeGreaterThan(first!.x + first!.width);
    // Five all-day entries fall on tomorrow: two are shown folded and the other three are counted
    // as '+3'.
    expect(await count(new RegExp(`^FullDayEvent\\.`))).toBe(2);
    expect(await visible(`FullDayEvents.more.${tomorrow}`).textContent()).toBe('+3');
    await app.screenshot('parent-timetable');
    await visible(`FullDayEvents.more.${tomorrow}`).click();
    await expect.poll(() => count(/^FullDayEvent\./)).toBe(5);
    await visible('FullDayEvents.toggle').click();
    await expect.poll(() => count(/^FullDayEvent\./)).toBe(2);

    // The month in the header opens a date picker; the chosen day becomes the first column.
    await startOn(dayFromToday(1));
    expect(await columns()).toEqual([dayFromToday(1), dayFromToday(2), dayFromToday(3)]);
    // A week back from a start of +1 gives 1 - 7 = -6.
    await visible('TimelineEvents.previousWeek').click();
    await expect.poll(columns).toEqual([dayFromToday(-6), dayFromToday(-5), dayFromToday(-4)]);
    await visible('TimelineEvents.nextWeek').click();
    // The week forward returns to +1, and a page is as long as the three days shown: 1 - 3 = -2.
    // Today is then the last column, so its entry can still be opened.
    await visible('TimelineEvents.previousDays').click();
    await expect.poll(columns).toEqual([dayFromToday(-2), dayFromToday(-1), today]);
    await visible(`TimelineEvent.${OVERLAPPING[0]}`).click();
    await visible('EventDetailsScreen').waitFor();
    await visible('AppHeaderBackButton').click();
    await visible('TimeTableScreen').waitFor();
  });

  it('filters from the last day of the year: five days, the new year’s days off blocked and greyed', async () => {
    await openTimetable();
    // A start other than today shows that the sheet takes over the paged date and not a default.
    await startOn(dayFromToday(-2));
    await visible('TimeTableScreen.filters').click();
    await visible('FiltersModal').waitFor();
    // The sheet opens on the paged start date.
    expect(await visible('FiltersModal.date').textContent()).toBe(dayFromToday(-2));
    // The chosen count is the last word of the label, so the patterns below look for a blank and
    // the number at its end.
    const days = () => visible('FiltersModal.numberOfDays').getAttribute('aria-label');
    // The header's reset puts back what the sheet opened with and leaves it open.
    await visible('FiltersModal.numberOfDays').click();
    await pickDays(7);
    expect(await days()).toMatch(/ 7$/);
    await visible('BottomSheetRightAction').click();
    expect(await days()).toMatch(/ 3$/);
    expect(await visible('FiltersModal').isVisible()).toBe(true);
    await visible('FiltersModal.date').click();
    // `nextYear - 1` is the current year, so five days from its 31 December reach into January.
    await visible('FiltersModal.datePickerField').fill(`${nextYear - 1}-12-31`);
    await visible('DateTimeDialogConfirm').click();
    await visible('FiltersModal.numberOfDays').click();
    await pickDays(5);
    expect(await days()).toMatch(/ 5$/);
    await visible('FiltersModal.save').click();
    await app.page.getByTestId('FiltersModal').filter({ visible: true }).waitFor({ state: 'hidden' });
    const range = [`${nextYear - 1}-12-31`, ...[1, 2, 3, 4].map((d) => `${nextYear}-01-0${d}`)];
    await expect.poll(columns).toEqual(range);
    // Twelve blocks in the whole range, six of them on the 2nd by the next check; the other six
    // are left for the 1st, the other day off named below.
    await expect.poll(() => count(/_workday_/)).toBe(12);
    expect(await count(new RegExp(`^TimelineEvent\\.${nextYear}-01-02_workday_`))).toBe(6);
    // The week strip greys the days off it shows (the week of 31 December holds the 1st unless it ends on it).
    const strip = await app.page
      .getByTestId(/^DayComponent\./)
      .evaluateAll((cells) =>
        cells.map((cell) => [cell.getAttribute('data-testid')?.slice(13), cell.getAttribute('aria-disabled')]),
      );
    // The expected days are picked from the strip's own cells, so a week that ends on 31 December
    // gives an empty list on both sides. A day wrongly greyed, or a day off left plain, fails.
    expect(strip.filter(([, disabled]) => disabled === 'true').map(([day]) => day)).toEqual(
      strip.map(([day]) => day).filter((day) => day === `${nextYear}-01-01` || day === `${nextYear}-01-02`),
    );
    await app.screenshot('parent-timetable-days-off');
    // A day-off block opens nothing.
    await visible(`TimelineEvent.${nextYear}-01-02_workday_2`).click();
    expect(await visible('TimeTableScreen').isVisible()).toBe(true);
    expect(await count(/^EventDetailsScreen$/)).toBe(0);
  });
});
