/*
 * Drives the staff food module as the demo teacher: reading the carrots, recording them with a
 * tap, adding a bottle, and opening the module while the meal times are still held back. The tests
 * that save compare the screen with the back end's own record, read through a control endpoint, so
 * a change that exists only on screen is not taken for a saved one. Refusals are armed with the
 * `provoke` control just before the tap they are meant for.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, type AppSession, passPresenceReminder } from './browser';

const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// Today in the teacher's group 102 had three carrots of breakfast recorded by hand, 103 two by default.
const BY_HAND = 102;
const BY_DEFAULT = 103;

/**
 * Built from the local date parts, because `toISOString` would give the UTC day, which can be a
 * different one around midnight. Months count from zero, hence the + 1: 5 March 2025 gives
 * 2025-03-05.
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

type Day = {
  meals: Array<{ meal_time: number; eaten: number; manual_eaten?: boolean }>;
  bottles: Array<{ id: string; bottle_size: number }>;
};

describe('the food module', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Asks the back end directly rather than through the page, so what the app holds in memory has
  // no part in the answer.
  const dayOf = async (kid: number) => {
    const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid, date: localDay() },
    });
    return (await res.json()) as Day;
  };
  const breakfastOf = async (kid: number) => (await dayOf(kid)).meals.find((m) => m.meal_time === 2)!;
  // Returns at once when no indicator is on the page, so it is of use after a step that has
  // already started loading.
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  const carrot = (kid: number, n: number) => visible(`HowMuchEatenCell.Eaten.${kid}.${n}`);
  // The carrots are a choice of one: a carrot is lit up to the chosen one.
  const isLit = async (kid: number, n: number) => {
    // One carrot at most carries `aria-checked`, so carrot n is lit when it or a higher one is the
    // chosen one. With 3 chosen, n = 1 looks at 1, 2 and 3 and finds it, while n = 4 looks at 4
    // alone and gives false.
    for (let chosen = n; chosen <= 4; chosen++)
      if ((await carrot(kid, chosen).getAttribute('aria-checked')) === 'true') return true;
    return false;
  };

  /** The module from the home tile, on its first meal time. */
  const openFood = async () => {
    await visible('ReadAdminMenuRow.Meals').click();
    await visible('FoodMain').waitFor();
    await visible(`HowMuchEatenCell.${BY_HAND}`).waitFor();
    await settled();
  };

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  });

  it('opens from the home tile on the earliest meal time with the present kids who have it', async () => {
    await openFood();
    expect(await visible('Meals.Meal').textContent()).toContain('Śniadanie');
    // Carrot 3 lit and carrot 4 not lit together fix the amount at exactly three.
    expect(await isLit(BY_HAND, 3)).toBe(true);
    expect(await isLit(BY_HAND, 4)).toBe(false);
    expect(await app.page.getByTestId(`HowMuchEatenCell.Manual.${BY_HAND}`).count()).toBe(1);
    expect(await app.page.getByTestId(`HowMuchEatenCell.Manual.${BY_DEFAULT}`).count()).toBe(0);
    // The kid with a planned absence has no row.
    expect(await app.page.getByTestId('HowMuchEatenCell.104').count()).toBe(0);
    await app.screenshot('food-meals');
  });

  it('records four carrots with one tap, and keeps the row when the server refuses a tap', async () => {
    await openFood();
    await carrot(BY_DEFAULT, 4).click();
    // Polled, because the tap returns before its save has reached the back end.
    await expect.poll(() => breakfastOf(BY_DEFAULT)).toMatchObject({ eaten: 4, manual_eaten: true });
    await visible(`HowMuchEatenCell.Manual.${BY_DEFAULT}`).waitFor();
    expect(await isLit(BY_DEFAULT, 4)).toBe(true);

    // Lets the first tap's loading end before a refusal is armed, so the two saves stay apart.
    await settled();
    await app.control('provoke', { path: `/v1/presence/${localDay()}/${BY_HAND}`, status: 500, type: 'ServerError' });
    await carrot(BY_HAND, 1).click();
    await visible('alert-toast').waitFor();
    await settled();
    // The refused tap asked for one carrot; both the row and the back end must still say three.
    expect(await isLit(BY_HAND, 3)).toBe(true);
    expect(await breakfastOf(BY_HAND)).toMatchObject({ eaten: 3 });
  });

  it('adds a bottle on the bottles tab, and keeps the editor open with it when the server refuses', async () => {
    await openFood();
    await visible('FoodMain.Tab.bottles').click();
    await visible(`HowMuchBottlesEatenCell.${BY_HAND}`).waitFor();
    // Counted before the change, so the checks below hold for however many bottles the seed gives
    // this kid.
    const before = (await dayOf(BY_HAND)).bottles.length;
    await visible(`HowMuchBottlesEatenCell.Add.${BY_HAND}`).click();
    await visible('ManageBottlesModal').waitFor();
    await app.screenshot('food-bottles-editor');
    await visible('ManageBottlesModal.Save').click();
    await app.page.getByTestId('ManageBottlesModal').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(async () => (await dayOf(BY_HAND)).bottles.length).toBe(before + 1);
    await app.screenshot('food-bottles');

    // A refused save keeps the editor open with the new bottle.
    await settled();
    await visible(`HowMuchBottlesEatenCell.Add.${BY_HAND}`).click();
    await visible('ManageBottlesModal').waitFor();
    await app.control('provoke', { path: `/v1/presence/${localDay()}/${BY_HAND}`, status: 503, type: 'Unavailable' });
    await visible('ManageBottlesModal.Save').click();
    await visible('alert-toast').waitFor();
    await settled();
    expect(await visible('ManageBottlesModal').isVisible()).toBe(true);
    // The editor holds the stored bottles plus the refused one. If the day began with 1, the first
    // round stored a second, so the editor shows 3 while the back end stays at 2.
    expect(
      await app.page
        .getByTestId(/^SingleBottleCell\.\d+$/)
        .filter({ visible: true })
        .count(),
    ).toBe(before + 2);
    expect((await dayOf(BY_HAND)).bottles.length).toBe(before + 1);
    await app.screenshot('food-bottles-refused');
  });

  it('waits for the meal lists that load behind the home, from its tile and from its address', async () => {
    // The school's meal times arrive once the test lets them.
    const times = /\/v1\/schools\/\d+\/meal\/times$/;
    const hold = async () => {
      // A promise runs its executor at once, so by the time `hold` returns, this placeholder has
      // been replaced by the real resolver.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Requests for the meal times wait here until the test calls the returned function, then go
      // on to the back end unchanged. The route has to be set before the navigation that triggers
      // them.
      await app.page.route(times, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    };
    let release = await hold();
    await app.page.goto(new URL('/staff', app.baseUrl).toString());
    await passPresenceReminder(app.page);
    await visible('ReadAdminMenuRow.Meals').click();
    // Released after the tap, so the tile is used while the meal times are still missing.
    release();
    await visible('FoodMain').waitFor();
    expect(await visible('Meals.Meal').textContent()).toContain('Śniadanie');
    await app.page.unroute(times);

    // A new hold is needed: the first promise is already resolved and would let requests straight
    // through.
    release = await hold();
    // Opened by its address, the screen stands over the home, which keeps its reminder to itself.
    await app.page.goto(new URL('/staff/food', app.baseUrl).toString());
    await visible('FoodMain').waitFor();
    release();
    // Here the screen was up before the meal times were let go, so its text is polled until the
    // meal name arrives.
    await expect.poll(() => visible('Meals.Meal').textContent()).toContain('Śniadanie');
    await app.page.unroute(times);
  });
});
