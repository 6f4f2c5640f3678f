/*
 * Walks the page at /__kit/staff as the demo teacher and checks the header search, the form's
 * missing-data mark, the flat and the sectioned pick-list, a failing load and the staff web view.
 * A form row opens a pick-list, whose Done writes the chosen names back into that row, and the
 * form's own Done then saves them. beforeEach signs in anew for each test and sets the shared
 * `app` that the helpers read. Where a control is pressed twice, pressAgainReady goes between the
 * presses, or the second could be swallowed.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { type AppSession, logInToStaffTabs, openApp, pressAgainReady, readsStale, toastSaying } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Looked up while the file loads: a seed without a teacher entry stops the whole file here, before
 * any test runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

describe('a staff screen of the older kit with its form and pick-lists', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Gives a locator and not a fixed list, so each poll counts the rows afresh.
  const kidRows = () => app.page.locator('[data-testid^="kit-staff.kid."]').filter({ visible: true });
  /** The toast's text, then the toast dismissed; with `says`, the wait fails unless a toast saying it shows. */
  const toastMessage = async (says?: string, part = false) => {
    // Without `says` the first visible toast is taken whatever it tells, and the caller has to
    // judge the returned text.
    const message = says === undefined ? visible('alert-toast-message') : toastSaying(app.page, says, { part });
    await message.waitFor();
    // The text has to be read before the dismissal, which takes the element away. Dismissing
    // matters too: a toast left standing could be taken for the next one.
    const text = await message.textContent();
    await visible('alert-toast-icon').click();
    await app.page
      .getByTestId('alert-toast')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    return text;
  };
  // The match is exact, so a longer label that merely contains the ticked text does not count. The
  // label must be found once inside the row.
  const isTicked = async (row: Locator) => (await row.getByLabel(pl.A11Y_CHECKED, { exact: true }).count()) === 1;

  beforeEach(async () => {
    app = await openApp('/');
    // Signed in through the app, so the page finds the stored user as the staff shell would.
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/staff', app.baseUrl).toString());
    // The loading overlay is not waited for here, because the first test is about it; a test that
    // needs the kids loaded waits for that itself.
    await visible('kit-staff').waitFor();
  });

  it('waits behind the overlay for the session, then searches the kids from the header', async () => {
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    // A loose lower bound is enough to tell the full list from the single row the search leaves.
    await expect.poll(() => kidRows().count()).toBeGreaterThan(5);
    await app.screenshot('staff-kit-home');
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('zo');
    // Typing 'zo' in lower case has to find 'Zosia Nowak', so the search ignores case. Comparing
    // the whole array also proves that no other row is left.
    await expect.poll(() => kidRows().allTextContents()).toEqual(['Zosia Nowak']);
    await app.screenshot('staff-kit-search');
    await visible('AppHeader.SearchCancel').click();
    await expect.poll(() => kidRows().count()).toBeGreaterThan(5);
  });

  it('marks the kids row and toasts when saved with nothing chosen', async () => {
    await visible('kit-staff.Done').click();
    expect(await visible('FormWrapper.Message.kids').textContent()).toBe('Choose at least one kid');
    await toastMessage(pl.TOAST_ERROR_MISSING_DATA);
    await app.screenshot('staff-kit-marked');
  });

  it('chooses kids in the pick-list with search and select-all, refusing an empty Done', async () => {
    await visible('kit-staff.kids').click();
    await visible('InputListable').waitFor();
    await visible('InputListable.Done').click();
    await toastMessage('Choose at least one kid');
    // The refused Done leaves the pick-list open, so the choice can go on from here.
    await visible('InputListable').waitFor();

    await visible('InputListable.SelectAll.CheckBox').click();
    // This row was never pressed, so its tick can come only from select-all.
    expect(await isTicked(visible('InputListable.Row.120'))).toBe(true);
    // The kit's touchables take one press of the same control per throttle window.
    await pressAgainReady(app.page);
    // The second press clears every tick, and the names checked at the end rely on that: a
    // leftover tick would add a name.
    await visible('InputListable.SelectAll.CheckBox').click();
    expect(await isTicked(visible('InputListable.Row.120'))).toBe(false);

    await visible('MarketPlaceSearchBar.Placeholder').click();
    await visible('InputListable.Search').fill('an');
    // The select-all row stands only over the whole list.
    await visible('InputListable.SelectAll').waitFor({ state: 'detached' });
    // Ticked while the list is narrowed, this kid has to stay chosen after the search is cleared
    // and another is added from the full list.
    await visible('InputListable.Row.102').click();
    await app.screenshot('staff-kit-picklist');
    await visible('MarketPlaceSearchBar.Clear').click();
    await visible('InputListable.SelectAll').waitFor();
    await visible('InputListable.Row.101').click();
    await visible('InputListable.Done').click();
    await visible('kit-staff').waitFor();
    // 102 (Antek) was ticked before 101 (Zosia), yet Zosia comes first: the text does not follow
    // the order of the presses.
    expect(await visible('kit-staff.kids.text').textContent()).toBe('Zosia Nowak, Antek Kowalski');
    expect(await app.page.getByTestId('FormWrapper.Message.kids').count()).toBe(0);
  });

  it('leaves the chosen kids as they were when the pick-list is closed', async () => {
    await visible('kit-staff.kids').click();
    await visible('InputListable.Row.101').click();
    await visible('InputListable.Row.102').click();
    // This Done stores the two kids that the later, abandoned choice is measured against.
    await visible('InputListable.Done').click();
    await visible('kit-staff').waitFor();
    expect(await visible('kit-staff.kids.text').textContent()).toBe('Zosia Nowak, Antek Kowalski');
    await pressAgainReady(app.page);
    await visible('kit-staff.kids').click();
    await visible('InputListable.Row.103').click();
    // Leaving by the header and not by Done drops the tick just put on 103.
    await visible('AppHeader.LeftButton').click();
    await visible('kit-staff').waitFor();
    expect(await visible('kit-staff.kids.text').textContent()).toBe('Zosia Nowak, Antek Kowalski');
    await visible('kit-staff.Done').click();
    // The saved line shows that the form's value kept the two kids, and not only the text drawn in
    // its row.
    expect(await visible('kit-staff.saved').textContent()).toBe('Saved: Zosia Nowak, Antek Kowalski');
  });

  it('ticks a whole group in the sectioned pick-list', async () => {
    await visible('kit-staff.groups').click();
    await visible('InputListableWithSection').waitFor();
    await visible('InputListableWithSections.Section.Motylki').click();
    await app.screenshot('staff-kit-sections');
    await visible('InputListableWithSection.Done').click();
    await visible('kit-staff').waitFor();
    // The row joins the names with a comma and a space, so splitting on the same string gives one
    // entry for each kid; one press on the section has to yield ten.
    const names = (await visible('kit-staff.groups.text').textContent())!.split(', ');
    expect(names).toHaveLength(10);
    expect(names).toContain('Julka Kozłowska');
    await app.screenshot('staff-kit-chosen');
  });

  it("toasts a failed kid load for the event's kids and opens no pick-list", async () => {
    // The session's read of the kids is answered, and no longer fresh: the row's load asks the server.
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    await expect.poll(() => kidRows().count()).toBeGreaterThan(5);
    await readsStale(app.page);
    // A path not asked for yet has no entry, hence the 0. Only the difference is checked later: if
    // the count is 3 here, it has to be 4 after the press, which also rules out a silent retry.
    const before = (await app.hits())['GET /v1/kids'] ?? 0;
    await app.control('provoke', { path: '/v1/kids', status: 500, type: 'Error', msg: 'Kids are not available' });
    await visible('kit-staff.event').click();
    expect(await toastMessage()).toBeTruthy();
    expect((await app.hits())['GET /v1/kids']).toBe(before + 1);
    expect(await app.page.getByTestId('InputListableWithSection').filter({ visible: true }).count()).toBe(0);

    // Without the failure the same row opens the kids in preview.
    await visible('kit-staff.event').click();
    await visible('InputListableWithSection').waitFor();
    // The preview is for looking only, so its rows carry no check boxes.
    expect(await app.page.getByTestId('InputListableWithSections.CheckBox').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('staff-kit-event');
    await visible('AppHeader.LeftButton').click();
    await visible('kit-staff').waitFor();
  });

  it('opens an https page in the staff web view and refuses one over http', async () => {
    await visible('kit-staff.webpage').click();
    await visible('WebViewScreen').waitFor();
    const frame = app.page.getByTestId('WebViewScreen').locator('iframe');
    // The address is polled because the frame can stand in the page before its src is set.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/^https:\/\/.*\/__hub$/);
    await app.screenshot('staff-kit-webview');
    // The button is looked for inside the web view's own screen, so a back button of another
    // screen cannot be pressed by mistake.
    await app.page.getByTestId('WebViewScreen').getByRole('button', { name: pl.A11Y_BACK, exact: true }).click();
    await visible('kit-staff').waitFor();

    await visible('kit-staff.webpage-http').click();
    await toastMessage(pl.LABEL_TIMEOUT_SUBTITLE);
    await visible('kit-staff').waitFor();
    // The toast alone would not prove the refusal: the web view must not have opened behind it
    // either.
    expect(await app.page.getByTestId('WebViewScreen').filter({ visible: true }).count()).toBe(0);
  });
});
