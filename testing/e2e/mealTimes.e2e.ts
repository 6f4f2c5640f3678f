/*
 * Takes the administrator through the meal time settings in one long test: adding a meal time,
 * moving its blockade, adding and deleting a meal type, and being refused a change to the
 * network's meal time. A page listener collects the app's /v1/ requests in a shared array, and the
 * assertions compare those as well as what the screen shows. The steps build on each other: the id
 * of the meal time added first is read from the list and used in the later test ids and paths, so
 * their order matters.
 */
import type { Locator, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo staff's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
const NETWORK_MEAL_TIME = 4;

describe('the meal times, kept by the administrator', () => {
  let app: AppSession;
  const requests: Array<{ method: string; path: string; body: unknown }> = [];
  // Takes the last match in DOM order, so where two screens both show the test id, the later one
  // is used.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Gives the bodies in the order sent, or an empty array. The path is matched by its start, so
  // the collection's path also matches that of a single item; the method tells them apart.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.startsWith(pathPart)).map((r) => r.body);
  const toastSays = (message: string) => expect.poll(toasts).toContainEqual(expect.stringContaining(message));
  const mealTimeCells = () => app.page.getByTestId(/^SettingsMealTimes\.MealTime\.\d+$/).filter({ visible: true });
  const toasts = () => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents();
  // Drops characters from the Unicode private use area, where icon fonts keep their glyphs, so
  // that a name starts with its first letter and the ^ patterns below can match.
  const shownNames = async () =>
    (await mealTimeCells().allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());

  beforeEach(async () => {
    // Emptied in place, because the listener and sent both hold this same array.
    requests.length = 0;
    app = await openApp('/');
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/v1/')) return;
      let body: unknown;
      // postDataJSON throws on a body that is not JSON. The request is still recorded then, with
      // an undefined body, so counts by method and path stay right.
      try {
        body = request.postDataJSON() as unknown;
      } catch {
        body = undefined;
      }
      requests.push({ method: request.method(), path: url.pathname, body });
    });
  });

  it('adds a meal time, moves its blockade, adds and deletes a meal type, and leaves the network’s one be', async () => {
    await app.control('staff-home', { force_to_fill_presence: false });
    // Meal types carry their own prices while the school bills without payment templates.
    await app.control('school-settings/features', { payments_2: false });
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await visible('AppTabBar.AdminProfile').click();
    await visible('ProfileTile.MealTimes').click();
    await visible('SettingsMealTimes').waitFor();
    // In serving order, each with its meal types.
    await expect
      .poll(shownNames)
      .toEqual([
        expect.stringMatching(/^Śniadanie/),
        expect.stringMatching(/^Drugie śniadanie/),
        expect.stringMatching(/^Obiad/),
        expect.stringMatching(/^Podwieczorek/),
      ]);
    expect(await axeFindings(app.page)).toEqual([]);

    // A new meal time: served at 06:00, the parents' blockade the day before at 16:00.
    await visible('SettingsMealTimes.Add').click();
    // Times are minutes: 06:00 is 360, and from 16:00 the day before it is 8 hours to midnight
    // plus 6, so 14 * 60 = 840. Comparing the whole array also proves that one press sent one
    // POST.
    await expect
      .poll(() => sent('POST', '/v1/schools/1/meal/times'))
      .toEqual([{ name: pl.DEFAULT_MEALTIME_NAME, min_diff: 840, ref_time: 360, serving_time: 360, templates: [] }]);
    await expect.poll(() => mealTimeCells().count()).toBe(5);
    // Served first of all, it leads the list.
    const added = Number((await mealTimeCells().first().getAttribute('data-testid'))!.split('.')[2]);
    expect(added).toBeGreaterThan(NETWORK_MEAL_TIME);

    await visible(`SettingsMealTimes.Edit.${added}`).click();
    await visible('InputStringRowable.createMealTime').waitFor();
    // The form works back from the saved numbers: 360 - 840 = -480, which is 8 hours before
    // midnight, so 16:00.
    expect(((await visible('InputStringRowable.mealTimeDiffText').textContent()) ?? '').trim()).toBe('16:00');
    expect(await axeFindings(app.page)).toEqual([]);
    await app.page.getByText(pl.SAME_DAY, { exact: true }).click();
    await visible('InputStringRowable.mealTimeDiff').click();
    await visible('HourMinutePickerField').fill('05:00');
    await visible('DateTimeDialogConfirm').click();
    await expect
      .poll(async () => (await visible('InputStringRowable.mealTimeDiffText').textContent())?.trim())
      .toBe('05:00');
    // The server fails once: the form stays with what was chosen, and the next try saves it.
    await app.control('provoke', {
      path: `/v1/schools/1/meal/times/${added}`,
      method: 'PATCH',
      status: 500,
      type: 'ServerError',
    });
    await visible('InputStringRowable.Done').click();
    // Any toast with text will do here; its wording is not checked.
    await expect.poll(async () => (await toasts()).some((text) => text.trim() !== '')).toBe(true);
    await visible('InputStringRowable.createMealTime').waitFor();
    expect(((await visible('InputStringRowable.mealTimeDiffText').textContent()) ?? '').trim()).toBe('05:00');
    // Nothing is entered again, so this try must send the same body. The listener records a
    // request when it is sent, whatever the answer, which is why two equal PATCH bodies are
    // expected below.
    await visible('InputStringRowable.Done').click();
    await visible('SettingsMealTimes').waitFor();
    // Only what changed, and the serving time: 05:00 on the meal's own day is 60 minutes before 06:00.
    await expect
      .poll(() => sent('PATCH', `/v1/schools/1/meal/times/${added}`))
      .toEqual([
        { min_diff: 60, serving_time: 360 },
        { min_diff: 60, serving_time: 360 },
      ]);

    // A meal type at the new meal time, then deleted from its sheet.
    await visible(`SettingsMealTimes.AddMeal.${added}`).click();
    await visible('InputStringRowable.createMealType').waitFor();
    await visible('InputStringRowable.mealName').fill('Zupa dyniowa');
    await visible('InputStringRowable.mealPrice').fill('7,50');
    await visible('InputStringRowable.Done').click();
    await visible('SettingsMealTimes').waitFor();
    // The price typed as 7,50 is sent in hundredths, 750. The test picks no avatar, so '1' is what
    // the form sends by itself.
    await expect
      .poll(() => sent('POST', '/v1/schools/1/meal/templates'))
      .toEqual([{ name: 'Zupa dyniowa', avatar: '1', price: 750 }]);
    const typeRow = app.page.getByTestId(new RegExp(`^SettingsMealTimes\\.MealType\\.${added}\\.\\d+$`));
    await typeRow.waitFor();
    // The last part of the id is the meal type's: SettingsMealTimes.MealType.5.12 gives 12.
    const typeId = Number((await typeRow.getAttribute('data-testid'))!.split('.').at(-1));
    // Adding a type takes two requests: the POST creates it, then a PATCH puts its id on the meal
    // time. at(-1) skips the two PATCHes of the blockade.
    expect(sent('PATCH', `/v1/schools/1/meal/times/${added}`).at(-1)).toEqual({ templates: [typeId] });
    await app.screenshot('meal-times');

    await visible(`SettingsMealTimes.More.${added}.${typeId}`).click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    await expect.poll(() => typeRow.count()).toBe(0);
    // Filtered by method alone, so a DELETE of the meal time itself would fail this too.
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/v1/schools/1/meal/templates/${typeId}`,
    ]);
    await visible(`SettingsMealTimes.NoMeals.${added}`).waitFor();

    // The network's meal time: the form tells that it is the network's, and nothing is sent.
    await visible(`SettingsMealTimes.Edit.${NETWORK_MEAL_TIME}`).click();
    await visible('InputStringRowable.mealTimeName').fill('Przekąska');
    await visible('InputStringRowable.Done').click();
    await toastSays(pl.TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE);
    await visible('InputStringRowable.createMealTime').waitFor();
    // Checked after the toast, once the press has been handled; an empty list read straight after
    // the click would prove nothing.
    expect(sent('PATCH', `/v1/schools/1/meal/times/${NETWORK_MEAL_TIME}`)).toEqual([]);
    await visible('AppHeader.LeftButton').click();
    await visible('SettingsMealTimes').waitFor();
  });
});
