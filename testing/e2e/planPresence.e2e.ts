import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, openApp } from './browser';

// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';

// The demo's days off (and 2 January, which the timetable's demo may add); planned days keep clear of them.
const isDayOff = (day: dayjs.Dayjs) =>
  ['01-01', '01-02', '05-01', '12-25'].includes(day.format('MM-DD')) ||
  (day.isSame(dayjs(), 'month') && [14, 15].includes(day.date()));
/** The next three working days from a week ahead: far enough for an absence to be planned in time. */
function plannedDays(): string[] {
  const days: string[] = [];
  for (let day = dayjs().add(7, 'day'); days.length < 3; day = day.add(1, 'day'))
    if (!isDayOff(day)) days.push(day.format('YYYY-MM-DD'));
  return days;
}

describe('presence planning', () => {
  let app: AppSession;
  const visible = (testID: string, within?: Locator): Locator =>
    (within ?? app.page).getByTestId(testID).filter({ visible: true }).first();
  const sheet = () => visible('PlanPresenceModal');
  const alert = () => visible('system-alert');

  /** Shows the month of `day` in a calendar that shows `from` now. */
  async function goToMonth(calendar: Locator, from: string, day: string) {
    for (let i = dayjs(day).diff(dayjs(from).startOf('month'), 'month'); i > 0; i--)
      await visible('AppCalendar.NextMonth', calendar).click();
    await visible(`CalendarDay.${day}`, calendar).waitFor();
  }

  beforeEach(async () => {
    app = await openApp();
  });

  it('plans three days absent in one request, after a too-late refusal offers to tell the school', async () => {
    const [first, second, third] = plannedDays();
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('JournalScreen').waitFor();

    // The journal plans from the day chosen in its month.
    const journalCalendar = visible('ParentJournalCalendar');
    await goToMonth(journalCalendar, dayjs().format('YYYY-MM-DD'), first);
    await visible(`CalendarDay.${first}`, journalCalendar).click();
    // Escape on the plan step closes the sheet without a question.
    await visible('CalendarSection.planChanges').click();
    await visible('PlanPresenceScreen', sheet()).waitFor();
    await app.page.keyboard.press('Escape');
    await expect.poll(() => app.page.getByTestId('PlanPresenceScreen').filter({ visible: true }).count()).toBe(0);
    await visible('CalendarSection.planChanges').click();
    await visible('PlanPresenceScreen', sheet()).waitFor();
    await expect
      .poll(() => visible('DatesHeader.dates', sheet()).textContent())
      .toBe(dayjs(first).format('DD.MM.YYYY'));

    await app.screenshot('plan-presence-opened');
    // Two more days; leaving the days step with a change asks first, by the button and by Escape.
    await visible('DatesHeader.header.button', sheet()).click();
    const dates = visible('ChooseDatesScreen', sheet());
    await dates.waitFor();
    await goToMonth(dates, first, second);
    await visible(`CalendarDay.${second}`, dates).click();
    await visible('FooterButtons.cancel', dates).click();
    await alert().waitFor();
    expect(await alert().textContent()).toContain(pl.EDIT_BILL_WARNING);
    await alert().getByText(pl.BUTTON_CANCEL, { exact: true }).click();
    await expect.poll(() => app.page.getByTestId('system-alert').filter({ visible: true }).count()).toBe(0);
    await app.page.keyboard.press('Escape');
    await alert().waitFor();
    await alert().getByText(pl.BUTTON_CANCEL, { exact: true }).click();
    await goToMonth(dates, second, third);
    await visible(`CalendarDay.${third}`, dates).click();
    await app.screenshot('plan-presence-days');
    await visible('FooterButtons.plan', dates).click();
    const shown = [first, second, third].map((day) => dayjs(day).format('DD.MM.YYYY')).join(', ');
    await expect.poll(() => visible('DatesHeader.dates', sheet()).textContent()).toBe(shown);

    // Meals of one's own: breakfast only.
    await visible('DietTypeSection.custom', sheet()).click();
    await visible('DietTypeSection.choose', sheet()).click();
    const meals = visible('ChooseMealsScreen', sheet());
    await meals.waitFor();
    for (const id of [1, 2]) {
      const row = meals.getByTestId(`ChooseMeals.item.${id}`).getByRole('checkbox');
      if ((await row.getAttribute('aria-checked')) === 'true') await row.click();
    }
    await meals.getByTestId('ChooseMeals.item.1').getByRole('checkbox').click();
    await app.screenshot('plan-presence-meals');
    await visible('FooterButtons.plan', meals).click();
    await expect.poll(() => visible('DietTypeSection.summary', sheet()).textContent()).toBe('• Śniadanie');

    // Absent: the banner shows and the meals section goes.
    await visible('PresenceTypeSection.absent', sheet()).click();
    await expect.poll(() => visible('Banner', sheet()).textContent()).toContain(pl.PLANNED_ABSENCE_LABEL);
    await expect.poll(() => sheet().getByTestId('DietTypeSection').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('plan-presence-absent');

    // The school refuses it as too late: the alert offers a chat message naming the first day.
    await app.control('provoke', {
      path: '/v1/presence',
      method: 'PATCH',
      status: 412,
      type: 'TooLateAbsence',
      msg: 'Nieobecność na ten dzień można zgłosić do godziny 7:00.',
      times: 1,
    });
    await visible('FooterButtons.plan', sheet()).click();
    await alert().waitFor();
    // In the school's own words, which say what the deadline was.
    expect(await alert().textContent()).toContain(
      `Nieobecność na ten dzień można zgłosić do godziny 7:00. ${pl.PLANNING_ABSENCE_ERROR_SUFIX}`,
    );
    const message = app.page.waitForRequest((r) => r.method() === 'POST' && /\/chats\/-\d+\/messages$/.test(r.url()));
    await alert().getByText(pl.PLANNING_ABSENCE_SEND_MESSAGE, { exact: true }).click();
    const { text } = (await message).postDataJSON() as { text: string };
    expect(text).toContain(dayjs(first).locale('pl').format('D MMMM YYYY'));
    await visible('PlanPresenceScreen', sheet()).waitFor();

    // Planned again: one request with the three days, then the success modal.
    const plan = app.page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/v1/presence'));
    await visible('FooterButtons.plan', sheet()).click();
    const body = (await plan).postDataJSON() as { days: Array<{ date: string }> };
    expect({ ...body, days: body.days.map((day) => day.date) }).toEqual({
      days: [first, second, third],
      present: false,
      defaultMeals: false,
      meals: [1],
    });
    await visible('SuccessModal').waitFor();
    await expect.poll(() => app.page.getByTestId('PlanPresenceScreen').filter({ visible: true }).count()).toBe(0);
    await visible('SuccessModalDone').click();
  });
});
