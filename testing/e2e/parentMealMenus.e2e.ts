/*
 * Drives the meal menu screens in a browser session as the demo parent. The shared setup opens a
 * new session before each test, logs in and picks the first kid's role, so a test starts with the
 * tab bar showing. From there a test goes through the profile tab or straight to a menu's address.
 * Texts are compared with the Polish locale file, and two tests hold back or break an answer of
 * the back end to see the placeholder and the error.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { type AppSession, logIn, openApp } from './browser';

const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// The demo menus: this week's, Friday's, this week as a picture, ten days, and one whose file is blanks.
const WEEK = 1;
const PICTURE = 3;
const TEN_DAYS = 4;
const BLANK_FILE = 5;

describe('the parent reads the meal menus', () => {
  let app: AppSession;
  // Hidden copies of a test ID are skipped, and the first visible match is taken, because
  // Playwright refuses to act on a locator that matches several elements.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const go = (address: string) => app.page.goto(new URL(address, app.baseUrl).toString());
  const back = async () => {
    await visible('AppHeaderBackButton').click();
    await visible('ParentMealsMenuScreen').waitFor();
  };

  /** The menus from the profile tab. */
  const openMenus = async () => {
    await visible('AppTabBar.ParentProfile').click();
    await visible('ProfileScreen.MEALS_MENUS').click();
    await visible('ParentMealsMenuScreen').waitFor();
  };

  beforeEach(async () => {
    app = await openApp();
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.Feed').waitFor();
  });

  it('opens the menus from the profile, placeholder rows first, then the menus with their ranges', async () => {
    // The promise's executor runs at once, so release is already the real resolve when the route
    // below is set; the empty function only gives it a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches the list with or without a query, but not a single menu such as /v1/menus/1, which
    // has more after the name.
    const list = /\/v1\/menus(\?.*)?$/;
    // Set before the screen is opened; otherwise the list could arrive before the placeholder is
    // looked for.
    await app.page.route(list, async (route) => {
      await held;
      await route.continue();
    });
    await visible('AppTabBar.ParentProfile').click();
    await visible('ProfileScreen.MEALS_MENUS').waitFor();
    await app.screenshot('parent-profile-features');
    await visible('ProfileScreen.MEALS_MENUS').click();
    await visible('MealsMenuScreenSkeleton').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/parent/menus');
    release();
    await visible(`MealMenuItem.${WEEK}`).waitFor();
    await app.page.unroute(list);
    // count() does not wait, so this holds only because a menu row has been awaited first.
    expect(await app.page.getByTestId('MealsMenuScreenSkeleton').filter({ visible: true }).count()).toBe(0);
    expect(await visible(`MealMenuItem.${WEEK}`).textContent()).toContain(`${pl.LABEL_TO.toLocaleLowerCase()} `);
    await app.screenshot('parent-meal-menus');
  });

  it('opens a menu’s days, and the details of a menu whose file is blanks', async () => {
    await openMenus();
    await visible(`MealMenuItem.${TEN_DAYS}`).click();
    await visible('ParentMealMenuDetailsScreen').waitFor();
    expect(await visible('MealMenuCard.title').textContent()).toBe('Dziesięć dni na zdrowo');
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^DayHeader\./)
          .filter({ visible: true })
          .count(),
      )
      .toBe(10);
    // Thirty meal times over ten days, three a day on average. It is read once, after the poll has
    // seen all the day headers.
    expect(await app.page.getByTestId('TimeItem').filter({ visible: true }).count()).toBe(30);
    await app.screenshot('parent-meal-menu-details');
    await back();
    await visible(`MealMenuItem.${BLANK_FILE}`).click();
    await visible('ParentMealMenuDetailsScreen').waitFor();
    expect(await visible('MealMenuCard.title').textContent()).toBe('Dzień Dziecka');
    // A meal time without a dish shows its title alone.
    expect(await app.page.getByTestId('TimeItem').filter({ visible: true }).count()).toBe(2);
    expect(await app.page.getByTestId('TimeItem.menu').filter({ visible: true }).count()).toBe(1);
    await back();
  });

  it('opens a menu given by a picture in the image viewer, titled as the menu', async () => {
    await openMenus();
    await visible(`MealMenuItem.${PICTURE}`).click();
    await app.page.getByTestId('ImageViewer').waitFor();
    expect(await app.page.getByTestId('ImageViewer').textContent()).toContain(pl.MEALS_MENU);
    expect(await app.page.getByTestId('ParentMealMenuDetailsScreen').count()).toBe(0);
    await visible('ImageViewer.Close').click();
    await app.page.getByTestId('ImageViewer').waitFor({ state: 'detached' });
  });

  it('keeps the placeholder and shows a toast when a menu fails to load, then shows it on a later visit', async () => {
    // Nothing below takes the failure back, so the test relies on it being used up before the
    // second visit.
    await app.control('provoke', { path: `/v1/menus/${WEEK}`, method: 'GET', status: 500 });
    await go(`/parent/menus/${WEEK}`);
    await visible('ParentMealMenuDetailsScreen').waitFor();
    await visible('alert-toast').waitFor();
    expect(await visible('MealMenuDetailsSkeleton').isVisible()).toBe(true);
    await app.screenshot('parent-meal-menu-failed');
    // Going to the same address loads the page anew, which makes the app ask for the menu again.
    await go(`/parent/menus/${WEEK}`);
    await visible('MealMenuCard').waitFor();
    expect(
      await app.page
        .getByTestId(/^DayHeader\./)
        .filter({ visible: true })
        .count(),
    ).toBe(5);
  });
});
