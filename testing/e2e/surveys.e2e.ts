/*
 * Checks the in-app surveys from offer to stored answer, in a browser whose realtime database is
 * reached through an object on the page's window. Each test opens its own session into the shared
 * `app`, seeds a survey before signing in, and then changes screens until the rating appears.
 * After the answer it waits for a toast and reads back what was stored under the account's id. The
 * last test makes writes fail and checks that the measurement stays open.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SCHOOL_ID } from '../backend/seed';
import type { RealtimeDatabaseControl } from '../pages/realtimeDatabaseControl';
import { axeFindings } from './axe';
import { logIn, logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo accounts use Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * `accountId` is part of the path where answers are read back, so it must belong to the same
 * account as the mail.
 */
const TEACHER = { mail: 'nauczyciel@pebblio.test', accountId: 2 };
const PARENT = { mail: 'rodzic@pebblio.test', accountId: 10 };
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';
// The surveys check for an offer at most once in this long (the app's check interval).
const SURVEY_CHECK_INTERVAL_MS = 10_000;
const text = { pl: 'Jak oceniasz aplikację?', es: '¿Qué tal?', en: 'How do you rate the app?' };
/**
 * The id `c1` is also the key of the entry and the folder of its answers in `csmt/responses/c1`.
 * In `questionTitle` the `pl` after the spread replaces just the Polish text; placed before it, it
 * would be overwritten.
 */
const CSAT = {
  revision: 1,
  measurements: {
    c1: { id: 'c1', type: 'csat', rateType: 'stars', rateTitle: text, questionTitle: { ...text, pl: 'Co poprawić?' } },
  },
};

describe('satisfaction surveys', () => {
  let app: AppSession;
  // Takes the last visible match in document order, where several screens or sheets hold the same
  // test id.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Calls the named method on the page's database object. `K` ties the arguments and the result to
  // that method. Name and values are serialised on the way into the page, and `evaluate` awaits a
  // returned promise, hence `Awaited`. The page must have loaded the object first, so `openApp`
  // comes before any call.
  const db = <K extends keyof RealtimeDatabaseControl>(
    action: K,
    ...args: Parameters<RealtimeDatabaseControl[K]>
  ): Promise<Awaited<ReturnType<RealtimeDatabaseControl[K]>>> =>
    app.page.evaluate(
      ([name, values]) =>
        (window as unknown as { __realtimeDatabase: Record<string, (...a: unknown[]) => unknown> }).__realtimeDatabase[
          name
        ](...values),
      [action, args] as const,
    ) as Promise<Awaited<ReturnType<RealtimeDatabaseControl[K]>>>;
  // Matches a part of the toast's text, so words around the message do not matter.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  // Running animations are waited out because half-faded colours could be reported as poor
  // contrast. `name` labels the failure, as one test may check several views.
  const expectAxeClean = async (name: string) => {
    await app.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    expect(await axeFindings(app.page), name).toEqual([]);
  };
  // Builds the key of the day's answer from local time, not UTC, which can be a different day near
  // midnight. `getMonth()` counts from 0, so 5 March 2025 gives 2025, 3, 5 and then `2025-03-05`.
  const today = () => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  };
  // The surveys load apart from the first screen: a change of screen made before they are in offers nothing,
  // and the user's next one does. A change checks for a survey at most once per check interval, so each next
  // change comes once the interval since the last one has passed on the page's clock, and checks for certain.
  // An offer that a loaded page brings only after its window still comes: once a survey's sheet is up, no further
  // change is made under it, and the wait is for the offer's rating.
  const SHEETS = ['AppDefaultModal-backdrop', 'RootSatisfactionSurvey'];
  const sheetUp = async () => {
    for (const sheet of SHEETS)
      if ((await app.page.getByTestId(sheet).filter({ visible: true }).count()) > 0) return true;
    return false;
  };
  // Makes the given changes of screen one at a time until a sheet or the wanted rating is up. The
  // list's length is thus the limit on tries, and the final wait fails the test if no offer came.
  const untilShown = async (testID: string, screens: Array<() => Promise<unknown>>) => {
    const sheet = app.page.locator(SHEETS.map((id) => `[data-testid="${id}"]`).join(', ')).filter({ visible: true });
    for (const open of screens) {
      if (await sheetUp()) break;
      // The sheet may come up while the change's presses wait their turn: it ends the change, as a user's would.
      const opening = open();
      const up = sheet.first().waitFor();
      // The loser of the race may still reject later, for example by timing out after the other
      // has won. These empty handlers keep that from becoming an unhandled rejection, while a
      // failure that settles first still comes out of the `race`.
      opening.catch(() => undefined);
      up.catch(() => undefined);
      await Promise.race([opening, up]);
      // Start and end are both read from the page's clock: from 50,000 the wait runs until 60,000
      // unless a sheet or the rating shows earlier.
      const from = await app.page.evaluate(() => Date.now());
      await app.page.waitForFunction(
        ([ids, until]) =>
          ids.some((id) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => node.checkVisibility()),
          ) || Date.now() >= until,
        [[testID, ...SHEETS], from + SURVEY_CHECK_INTERVAL_MS] as const,
      );
      if ((await visible(testID).count()) > 0 || (await sheetUp())) break;
    }
    // A sheet alone ends the loop, so its rating may not be drawn yet.
    await visible(testID).waitFor();
  };
  const signInParent = async () => {
    await logIn(app.page, PARENT.mail, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.ParentProfile').waitFor();
  };

  it('asks the teacher on a change of screen and stores the answer of the follow-up', async () => {
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    // The stray spaces, the empty entry and the second school are deliberate input: the survey is
    // offered only if these lists are split and trimmed before they are compared.
    await db('seed', {
      satisfactionSurvey: { config: { subregion: ' pl, ,de ', role: 'teacher', schoolId: `12, ${DEMO_SCHOOL_ID}` } },
    });
    await logInToStaffTabs(app.page, TEACHER.mail, DEMO_PASSWORD);
    // On the first call the news list is not open, so just the row is pressed. Later calls go back
    // first, which lets the same function serve as a new change of screen each time.
    const openNews = async () => {
      const back = visible('NewsListScreen').getByTestId('AppHeader.LeftButton').first();
      if (await back.isVisible()) await back.click();
      await visible('ReadAdminMenuRow.News').click();
    };
    await untilShown('SatisfactionSurvey.Rate.6', [openNews, openNews, openNews]);
    await expectAxeClean('the rating');
    await app.screenshot('surveys-staff-rating');
    await visible('SatisfactionSurvey.Rate.6').click();
    await app.page.getByText(pl.WHAT_SHOULD_WE_CHANGE_QUESTION).filter({ visible: true }).waitFor();
    await visible('SatisfactionSurvey.Answer').fill('Szybsze zdjęcia');
    await app.page.getByRole('button', { name: pl.SAVE }).filter({ visible: true }).last().click();
    await toastSays(pl.THANK_YOU_FOR_SENDING_FEEDBACK);
    const answers = (await db('read', `satisfactionSurvey/responses/${TEACHER.accountId}`)) as Record<string, unknown>;
    // `toMatchObject` allows further fields. The dated entry sits beside `shouldAskForRate`, which
    // must now be false.
    expect(answers).toMatchObject({
      shouldAskForRate: false,
      [today()]: { rate: 6, answerForQuestion: 'Szybsze zdjęcia', role: 'teacher', useMail: TEACHER.mail },
    });
  });

  it('asks the parent through the root survey and a 10 asks for the store review', async () => {
    app = await openApp('/');
    await db('seed', { satisfactionSurvey: { config: { subregion: 'pl', role: 'parent' } } });
    await signInParent();
    // Returns a function, so the press happens when `untilShown` reaches it and not while the list
    // is built. Going by way of Journal makes the later presses real changes of tab.
    const tab = (name: string) => () => visible(`AppTabBar.${name}`).click();
    await untilShown('RootSatisfactionSurvey.Rate.10', [tab('ParentProfile'), tab('Journal'), tab('ParentProfile')]);
    await expectAxeClean('the root rating');
    // The browser has no in-app review: the store's page opens instead.
    const storePage = app.context.waitForEvent('page');
    // The wait for the new page is started before this press; started afterwards, it could miss a
    // page that opened at once.
    await visible('RootSatisfactionSurvey.Rate.10').click();
    await storePage;
    await toastSays(pl.THANK_YOU_FOR_SENDING_FEEDBACK);
    const answer = (await db('read', `satisfactionSurvey/responses/${PARENT.accountId}/${today()}`)) as object;
    expect(answer).toMatchObject({ rate: 10, role: 'parent', schoolId: 0 });
    // Unlike the teacher's 6, a 10 brings no follow-up question, so the field must be absent.
    expect(answer).not.toHaveProperty('answerForQuestion');
  });

  it('shows a CSAT measurement on a change of screen and stores the answer marked done', async () => {
    app = await openApp('/');
    await db('seed', { csmt: { config: CSAT } });
    await signInParent();
    // The measurement has to be loaded before the tab is pressed, since this test makes a single
    // change of screen.
    await expect.poll(async () => (await db('measurementStore')).measurements.length).toBe(1);
    await visible('AppTabBar.ParentProfile').click();
    await visible('CSAT.Rate.1').waitFor();
    await expectAxeClean('the CSAT rating');
    await app.screenshot('surveys-csat');
    await visible('CSAT.Rate.1').click();
    await visible('Measurement.Answer').fill('Więcej zdjęć');
    await visible('BottomSheetRightAction').click();
    await toastSays(pl.THANK_YOU_FOR_SENDING_FEEDBACK);
    expect(await db('read', `csmt/responses/c1/${PARENT.accountId}`)).toMatchObject({
      is_done: true,
      response: { rate: 1, answer: 'Więcej zdjęć', role: 'parent', mail: PARENT.mail, platform: 'web' },
    });
    // Besides the stored answer, the page's own list must hold `c1`.
    expect((await db('measurementStore')).doneMeasurements).toEqual(['c1']);
  });

  it('tells a failed write and leaves the measurement to be asked again', async () => {
    app = await openApp('/');
    await db('seed', { csmt: { config: CSAT } });
    await signInParent();
    await expect.poll(async () => (await db('measurementStore')).measurements.length).toBe(1);
    // Writes are made to fail after the seed and the loading, so the configuration is in place and
    // the answer is what fails.
    await db('failWrites', true);
    await visible('AppTabBar.ParentProfile').click();
    // A 5 is sent without a written answer, so the toast follows this press directly.
    await visible('CSAT.Rate.5').click();
    await toastSays(pl.SURVEY_ANSWER_NOT_SAVED);
    expect(await db('read', `csmt/responses/c1/${PARENT.accountId}`)).toBeNull();
    const store = await db('measurementStore');
    expect(store.doneMeasurements).toEqual([]);
    // The showing is counted as one attempt although nothing was saved, and `c1` stays out of the
    // done list.
    expect(store.attempts).toEqual({ c1: 1 });
  });
});
