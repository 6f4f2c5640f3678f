/*
 * Drives the page at /__kit/staff-dialogs in a browser and checks its filter drawer, date wheel,
 * action sheet, floating button, day-off switch, server-written texts and swipe pager. Every test
 * starts from the session that beforeEach opens, signs in and keeps in the shared `app`; the
 * helpers read `app` when called, so they work only once it is set. Steps within a test build on
 * one another: the filter applied first is what the reopened drawer is compared with. A plain
 * expect looks once, so state that arrives late is polled or waited for.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import {
  answerTo,
  type AppSession,
  heldStill,
  logInToStaffTabs,
  openApp,
  pressAgainReady,
  toastSaying,
} from './browser';

/**
 * The expected texts are read from the locale file, so the assertions follow its wording. The path
 * resolves against the working directory, so the run has to start at the project root.
 */
const pl = JSON.parse(readFileSync(resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

describe('the staff kit dialogs, pickers and display pieces', () => {
  let app: AppSession;
  // A test id can match hidden elements too, so only visible ones count and the first is taken.
  // The locator looks the element up again at each use, so it stays valid after a redraw.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Returns the ids in document order, which the filter test needs to check sorting. The pattern
  // drops ids nested in a row: KidCell.101 stays, KidCell.101.Name would go.
  const kidRows = () =>
    app.page.$$eval('[data-testid^="KidCell."]', (elements) =>
      elements.map((e) => (e as HTMLElement).dataset.testid!).filter((id) => /^KidCell\.\d+$/.test(id)),
    );
  const isTicked = async (testID: string) => (await visible(testID).getAttribute('aria-label')) === pl.A11Y_CHECKED;
  // The wait is best effort: a timeout is swallowed, so the caller has to check the state it needs
  // by itself.
  const dismissToast = async () => {
    await visible('alert-toast-icon').click();
    await app.page
      .getByTestId('alert-toast')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  };

  beforeEach(async () => {
    app = await openApp('/');
    // Signed in through the app, so the page finds the stored user as the staff shell would.
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/staff-dialogs', app.baseUrl).toString());
    await visible('kit-staff-dialogs').waitFor();
    // The page's root can be there while the loading cover still is, so both are waited for before
    // a test clicks.
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  });

  it('filters the kids to one group with a day from the wheel, and reopens on the applied filter', async () => {
    const page = app.page;
    await expect.poll(kidRows).toHaveLength(20);
    await app.screenshot('staff-dialogs-kids');

    await visible('dialogs.filter').click();
    await visible('FilterModal').waitFor();
    await visible('dialogs.groups.0').click();
    await visible('dialogs.date').click();
    const day = visible('WheelPicker.Column.0');
    await day.waitFor();
    // The test runs on any day of the month, so it remembers the start: from 15 the wheel goes to
    // 14, from 1 to 2, and either way the difference is 1.
    const start = Number(await day.getAttribute('data-value'));
    // One day back stays within every month.
    await day.press(start > 1 ? 'ArrowUp' : 'ArrowDown');
    // The wheel settles on the new value a moment after the key, later on a busy machine.
    await expect.poll(async () => Math.abs(Number(await day.getAttribute('data-value')) - start)).toBe(1);
    const chosen = Number(await day.getAttribute('data-value'));
    await heldStill(day);
    await app.screenshot('staff-dialogs-wheel');
    await visible('WheelPicker.Confirm').click();
    await page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    const date = await visible('dialogs.date.Value').textContent();
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // slice(8) takes the day part, and Number drops a leading zero: a date ending in -07 gives 7,
    // the form the wheel's value is compared in.
    expect(Number(date!.slice(8))).toBe(chosen);
    // An action sheet opened from inside the drawer stands above it and takes the choice.
    await visible('dialogs.order').click();
    await visible('action-sheet').waitFor();
    await app.screenshot('staff-dialogs-sheet-over-drawer');
    await page.getByRole('menuitem', { name: 'By name' }).click();
    expect(await visible('dialogs.order').textContent()).toBe('By name');
    await app.screenshot('staff-dialogs-filter');
    await visible('FilterModal.SaveBtn').click();
    await page.getByTestId('FilterModal').filter({ visible: true }).waitFor({ state: 'detached' });

    // The first group holds the first ten demo kids, now in the order of their names.
    await expect
      .poll(async () => (await kidRows()).sort())
      .toEqual(Array.from({ length: 10 }, (_, i) => `KidCell.${101 + i}`));
    // The sorted comparison proves which kids are shown; this unsorted one proves they no longer
    // stand in id order, so the choice made in the action sheet reached the list.
    expect(await kidRows()).not.toEqual(Array.from({ length: 10 }, (_, i) => `KidCell.${101 + i}`));
    expect(await visible('dialogs.filter.summary').textContent()).toBe(`1 groups · ${date}`);

    // The kit's touchables take one press of the same control per throttle window.
    await pressAgainReady(page);
    await visible('dialogs.filter').click();
    await visible('FilterModal').waitFor();
    expect([await isTicked('dialogs.groups.0.Checkbox'), await isTicked('dialogs.groups.1.Checkbox')]).toEqual([
      true,
      false,
    ]);
    // A tick that is not saved gives the reset something to undo. It goes back to the applied
    // filter, not to an empty one: [true, true] becomes [true, false] and the date stays.
    await visible('dialogs.groups.1').click();
    expect(await isTicked('dialogs.groups.1.Checkbox')).toBe(true);
    await visible('FilterModal.ResetBtn').click();
    expect([await isTicked('dialogs.groups.0.Checkbox'), await isTicked('dialogs.groups.1.Checkbox')]).toEqual([
      true,
      false,
    ]);
    expect(await visible('dialogs.date.Value').textContent()).toBe(date);
    await visible('FilterModal.CloseBtn').click();
    await page.getByTestId('FilterModal').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await kidRows()).toHaveLength(10);
  });

  it('unfolds the floating button and runs the chosen action', async () => {
    await visible('FloatingActionsButton.Button').click();
    await visible('FloatingActionsButton.Veil').waitFor();
    await heldStill(visible('FloatingActionsButton.Action.New folder'));
    await app.screenshot('staff-dialogs-actions');
    await visible('FloatingActionsButton.Action.New folder').click();
    await app.page.getByTestId('FloatingActionsButton.Veil').waitFor({ state: 'detached' });
    expect(await visible('dialogs.fab.result').textContent()).toBe('New folder');
  });

  it('keeps a day off whose change fails, with a toast, and turns it into a working day', async () => {
    const page = app.page;
    await visible('dialogs.tab.calendar').click();
    await visible('DayOffPlaceholder').waitFor();
    // The day is read from the page, so the request path fits whichever day the calendar has
    // chosen.
    const day = (await visible('dialogs.chosen').textContent())!;
    const path = `/v1/calendar/days-off/${day}`;

    // The failure serves one request: the second PATCH to the same path succeeds without anything
    // being cleared.
    await app.control('provoke', { path, status: 500, type: 'ServerError', msg: 'Calendar unavailable' });
    await visible('DayOffPlaceholder').getByRole('switch').click();
    await toastSaying(app.page, pl.ERORR_MESSAGE_GENERIC, { part: true }).waitFor();
    await app.screenshot('staff-dialogs-day-off-failed');
    await dismissToast();
    await visible('DayOffPlaceholder').waitFor();
    expect(await visible('DayOffPlaceholder').getByRole('switch').isChecked()).toBe(true);

    // Listening starts before the click, since a quick answer could otherwise pass unnoticed. The
    // promise is awaited only after the click that causes the request.
    const stored = answerTo(page, 'PATCH', path);
    await visible('DayOffPlaceholder').getByRole('switch').click();
    expect((await stored).ok()).toBe(true);
    await page.getByTestId('DayOffPlaceholder').waitFor({ state: 'detached' });
    await visible('dialogs.workday').waitFor();
    // Two hits are the refused change and the stored one, so the app made no retry of its own.
    expect((await app.hits())[`PATCH ${path}`]).toBe(2);
    await app.screenshot('staff-dialogs-working-day');
  });

  it('shows server HTML and markdown without running anything in them', async () => {
    const page = app.page;
    await visible('dialogs.tab.texts').click();
    const html = visible('dialogs.html');
    await html.waitFor();
    expect(await html.textContent()).toContain('pyjama day');
    expect(await html.locator('script, [onclick]').count()).toBe(0);
    // The clicks give a link or handler left in the text its chance to act. The checks after them
    // look for the global it would set and for a page that has moved elsewhere.
    await page.getByText('Sneaky link').click();
    await html.getByText('Bring a').click();
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/__kit/staff-dialogs');
    const markdown = await visible('dialogs.markdown').textContent();
    expect(markdown).toContain('1.Greeting song');
    expect(markdown).toContain('2.Counting with blocks');
    await app.screenshot('staff-dialogs-texts');
  });

  it('pages to the next day with a swipe past a fifth of the width, and not with a shorter one', async () => {
    const page = app.page;
    await visible('dialogs.tab.texts').click();
    await visible('dialogs.page.0').waitFor();
    const pager = visible('ReusableInfiniteScrollView');
    const box = (await pager.boundingBox())!;
    // `share` is the part of the pager's width the pointer travels to the left, starting at 70% of
    // it: at a width of 400, a share of 0.4 goes from 280 to 120. The moves are split into steps
    // so the pager sees a drag and not one jump.
    const drag = async (share: number) => {
      const y = box.y + box.height / 2;
      const from = box.x + box.width * 0.7;
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(from - (box.width * share) / 2, y, { steps: 5 });
      await page.mouse.move(from - box.width * share, y, { steps: 5 });
      await page.mouse.up();
    };
    // Page.2 is the slot that holds the current day. The slot's id stays the same while its
    // content changes, so the day is read from the id nested in it.
    const current = () => visible('ReusableInfiniteScrollView.Page.2').locator('[data-testid^="dialogs.page."]');
    expect(await current().getAttribute('data-testid')).toBe('dialogs.page.0');
    await drag(0.15);
    expect(await current().getAttribute('data-testid')).toBe('dialogs.page.0');
    // 0.4 is well past the fifth (0.2) that turns the page, while the 0.15 before it fell short.
    // The result is polled because the page settles after the release.
    await drag(0.4);
    await expect.poll(() => current().getAttribute('data-testid')).toBe('dialogs.page.1');
    await app.screenshot('staff-dialogs-pager');
  });
});
