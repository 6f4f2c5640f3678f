/*
 * Drives the staff's meal menu screens in a browser against the demo backend: reading the list and
 * one menu, deleting a menu after a refused try, and adding one with days and a picture.
 * beforeEach opens the app and signs the teacher in; the tests then enter through openMenus and
 * read the list back with menuIds. The expected lists are built from the seeded ids below, so they
 * must follow the demo menus and their order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, logInToStaffTabs, openApp, type AppSession, passPresenceReminder } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Takes the first matching sign-in. Without one, reading mail throws while the file loads, before
 * any test runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// The demo menus: this week's, Monday to Friday, Friday's alone, and three more (a picture, ten days, blanks for a file).
const WEEK = 1;
const FRIDAY = 2;
const OTHERS = [3, 4, 5];

describe('the meal menus of the staff', () => {
  let app: AppSession;
  // Passes over hidden elements with the same test id. The locator looks its element up anew at
  // each use, so it may be built before the element exists.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Passes at once when no indicator is in the page, so it proves little unless something else,
  // such as a cell, has been awaited first.
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  /** Holds the row down until the long press has asked its question, however late its timer runs. */
  const longPress = async (testID: string) => {
    // The box is in viewport coordinates: with x 16, y 200 and height 60 the press lands at 36,
    // 230.
    const box = (await visible(testID).boundingBox())!;
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await visible('system-alert').waitFor();
    await app.page.mouse.up();
  };
  const openMenus = async () => {
    await visible('ReadAdminMenuRow.Menus').click();
    await visible('MealsMenusScreen').waitFor();
    await visible(`ParentMealsMenuCell.${WEEK}`).waitFor();
    await settled();
  };
  const menuIds = async () => {
    const cells = app.page.locator('[data-testid^="ParentMealsMenuCell."]').filter({ visible: true });
    // Turns ParentMealsMenuCell.2 into 2, in DOM order. evaluateAll does not wait: with no cell
    // shown the result is an empty array, so poll this after a change.
    return (await cells.evaluateAll((all) => all.map((el) => el.getAttribute('data-testid')))).map((id) =>
      Number(id!.split('.')[1]),
    );
  };

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  });

  it('lists the menus with their ranges and opens a menu’s days', async () => {
    await openMenus();
    expect(await menuIds()).toEqual([WEEK, FRIDAY, ...OTHERS]);
    expect(await visible(`ParentMealsMenuCell.${WEEK}`).textContent()).toContain(`${pl.LABEL_FROM} `);
    await app.screenshot('meal-menus');
    await visible(`ParentMealsMenuCell.${WEEK}`).click();
    await visible('MealsMenuDetailScreen').waitFor();
    expect(await visible('MealsMenuDetail.Title').textContent()).toBe('Jadłospis na ten tydzień');
    await expect
      .poll(() => app.page.getByTestId('MealTimeMenuCell').filter({ visible: true }).count())
      .toBeGreaterThan(2);
    expect(await visible('MealsMenuDetailScreen').textContent()).toContain('Poniedziałek');
    await app.screenshot('meal-menu-detail');
    await visible('MealsMenuDetailScreen').getByTestId('AppHeader.LeftButton').first().click();
    await visible('MealsMenusScreen').waitFor();
  });

  it('keeps a menu the server refuses to delete, and deletes it once confirmed again', async () => {
    await openMenus();
    // Set before the first try. The second DELETE below expects success with no control call
    // between, so one request has to use this refusal up.
    await app.control('provoke', {
      path: `/v1/menus/${FRIDAY}`,
      method: 'DELETE',
      status: 500,
      type: 'ServerError',
    });
    await longPress(`ParentMealsMenuCell.${FRIDAY}`);
    await visible('system-alert').getByText(pl.LABEL_YES, { exact: true }).click();
    await visible('alert-toast').waitFor();
    await settled();
    expect(await menuIds()).toEqual([WEEK, FRIDAY, ...OTHERS]);

    await longPress(`ParentMealsMenuCell.${FRIDAY}`);
    expect(await visible('system-alert').textContent()).toContain('Piątek z pizzą');
    // Listening starts before the press and is awaited after it; an answer arriving during the
    // click would otherwise be missed.
    const deleted = answerTo(app.page, 'DELETE', `/v1/menus/${FRIDAY}`);
    await visible('system-alert').getByText(pl.LABEL_YES, { exact: true }).click();
    expect((await deleted).ok()).toBe(true);
    await expect.poll(menuIds).toEqual([WEEK, ...OTHERS]);
  });

  it('adds a menu with its days and a picture, refusing an empty form and a day off', async () => {
    // getMonth counts from 0, so March gives 2 + 1, padded to "03". The calendar's day ids carry
    // this prefix, so the test's clock and the calendar shown must agree on the month.
    const month = (() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    })();
    await openMenus();
    await visible('MealsMenusScreen.Add').click();
    await visible('AddMealMenu').waitFor();
    await visible('AddMealMenu').getByText(pl.BUTTON_DONE, { exact: true }).click();
    await app.page.getByText(pl.TOAST_ERROR_MISSING_DATA).first().waitFor();

    await visible('AddMealMenu.Title').fill('Jadłospis próbny');
    await visible('AddMealMenu.Days').click();
    await visible('PickDaysCalendar').waitFor();
    // Picked out of order, while the saved menu must hold them ascending: 03, 07, 12. The refused
    // 14th must not be among them.
    for (const day of ['12', '03', '07']) await visible(`CalendarDay.${month}-${day}`).click();
    await visible(`CalendarDay.${month}-14`).click();
    await app.page.getByText(pl.TOAST_MESSAGE_PLAN_DAY_OFF).first().waitFor();
    await visible('FilterModal.SaveBtn').click();
    await app.page.getByTestId('PickDaysCalendar').filter({ visible: true }).waitFor({ state: 'detached' });

    const chooser = app.page.waitForEvent('filechooser');
    await visible('AddMealMenu.File').click();
    await app.page.getByRole('menuitem', { name: new RegExp(`^${pl.OPEN_GALLERY}$`) }).click();
    await (
      await chooser
    ).setFiles({
      name: 'jadlospis.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    await visible('AddMealMenu.Picture').waitFor();
    await app.screenshot('meal-menu-add');
    const posts = async () => (await app.hits())['POST /v1/menus'] ?? 0;
    // Only the difference is checked, so posts counted before this point do not matter.
    const postsBefore = await posts();
    // A second tap while the first save runs sends nothing more.
    await visible('AddMealMenu').getByText(pl.BUTTON_DONE, { exact: true }).dblclick();
    await visible('MealsMenusScreen').waitFor();
    expect(await posts()).toBe(postsBefore + 1);
    // The demo's menus and the new one.
    await expect.poll(async () => (await menuIds()).length).toBe([WEEK, FRIDAY, ...OTHERS].length + 1);
    // Asks the backend itself, so the days and the file are checked as stored, not as the list
    // draws them.
    const menus = (await (
      await app.context.request.post(new URL('/__control/meal-menus/list', app.baseUrl).toString())
    ).json()) as Array<{ title: string; file: string; days: Array<{ day: string }> }>;
    const added = menus.find((menu) => menu.title === 'Jadłospis próbny')!;
    expect(added.days.map((d) => d.day)).toEqual([`${month}-03`, `${month}-07`, `${month}-12`]);
    expect(added.file).toMatch(/\/assets\/v2\/assets\/menus\//);
  });
});
