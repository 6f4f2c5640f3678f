/*
 * Walks the demo teacher through one kid's daily report: editing the day from its card,
 * commenting, sending, previewing, and making and exporting PDFs. Each test signs in, opens the
 * daily journal and narrows it to the kid by a search, so the card is at hand when the test body
 * starts. What the screen shows is checked in the browser, while `dayOf` asks the backend for the
 * stored day, which tells a saved edit from one that is only displayed. Refused saves are staged
 * with the `provoke` control before the save, and the same save is then repeated.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, logInToStaffTabs, openApp, type AppSession, passPresenceReminder } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Takes the first seed entry whose role begins with "teacher"; without one, loading this file
 * would throw.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
/**
 * Built from local date parts because `toISOString` gives the UTC day, which differs from the
 * local one around midnight. Months count from 0, so 5 March comes out with "03" and "05".
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Fixed once at load: a run that crosses midnight goes on asking for the day on which it began.
 */
const TODAY = localDay();
// Zosia Nowak: today's report of the demo is sent and up to date.
const KID = 101;

describe('daily reports from a kid card', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Reads the day through a control route of the backend, outside the page, so the screen's own
  // state plays no part in the answer.
  const dayOf = async (kid = KID) => {
    const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid, date: TODAY },
    });
    // The cast checks nothing at run time; it only names the fields the tests read.
    return (await res.json()) as Record<string, unknown> & {
      daily_report: string;
      daily_report_comment?: { body: string };
    };
  };
  // Takes a key of the Polish texts, not the text itself, and looks only inside the sheet, since
  // the same words may stand elsewhere on the page.
  const sheetEntry = async (key: string) => {
    await visible('action-sheet').waitFor();
    await visible('action-sheet').getByText(pl[key], { exact: true }).click();
  };
  // A dialog takes taps once its fade-in is over.
  const shownFully = (dialog: Locator) =>
    dialog.evaluate((node) => {
      // A parent's opacity doesn't show in the child's computed style, so each ancestor is
      // checked: a dialog at 1 inside a wrapper at 0.4 is still fading in.
      for (let el: Element | null = node; el; el = el.parentElement)
        if (Number(getComputedStyle(el).opacity) < 1) return false;
      return true;
    });
  // Waits for the overlay to leave the page altogether; one that is merely hidden still counts as
  // present.
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  /** Makes the PDF of the kid's report of the day from its card; settles on the success toast. */
  const makeReportPdf = async () => {
    // An overlay still lying over the card could take the tap meant for the report button.
    await settled();
    await visible(`ReadPerDay.Report.${KID}`).click();
    await sheetEntry('GENERATE_REPORT_PDF');
    await visible('info-modal-ok').click();
    await app.page.getByText(pl.TOAST_MESSAGE_GENERIC_SUCCESS).first().waitFor();
  };

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    // Yesterday's open days bring up the reminder when an earlier walk left them open; it is not this walk's.
    await passPresenceReminder(app.page);
    // Comes after the reminder is passed, as an open reminder would stand in the way of the menu.
    await visible('ReadAdminMenuRow.DailyJournal').click();
    await visible('ReadPerDayScreen').waitFor();
    // The cards are tall: a search brings the kid to the top.
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Zosia');
    await visible(`ReadPerDay.Card.${KID}`).waitFor();
  });

  it('edits the bottles and toilets of the day; a refused save keeps the editor open with its edits', async () => {
    await settled();
    const start = await dayOf();
    // The counts are taken first and later checks are relative to them, so the test doesn't depend
    // on how many entries the day already has.
    const bottlesBefore = (start.bottles as unknown[]).length;
    const toiletsBefore = (start.toilets as unknown[]).length;
    await visible(`ReadPerDay.EditBottles.${KID}`).click();
    await visible('ManageBottlesModal.Add').click();
    await visible('SingleBottleCell.Scale.80').click();
    // Set before the save and limited to PATCH on this kid's day, so other requests go on as
    // usual.
    await app.control('provoke', { path: `/v1/presence/${TODAY}/${KID}`, method: 'PATCH', status: 500 });
    await visible('ManageBottlesModal.Save').click();
    await visible('alert-toast-message').waitFor();
    await settled();
    // Still open, with the new bottle, and one toast only.
    await expect.poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).count()).toBe(1);
    await expect(visible('SingleBottleCell.0').innerText()).resolves.toContain('80 ml');
    // Rows are numbered from 0: with two bottles before, they are 0 and 1, and a row 2 exists only
    // if the added one was kept.
    await visible(`SingleBottleCell.${bottlesBefore}`).waitFor();
    // The refused save must have left the stored day as it was, even though the editor shows one
    // bottle more.
    expect(((await dayOf()).bottles as unknown[]).length).toBe(bottlesBefore);
    await app.screenshot('per-day-bottles-kept');
    await visible('ManageBottlesModal.Save').click();
    await expect.poll(async () => ((await dayOf()).bottles as unknown[]).length).toBe(bottlesBefore + 1);
    await expect.poll(() => app.page.getByTestId('ManageBottlesModal.Save').filter({ visible: true }).count()).toBe(0);

    await settled();
    // Looked up inside this kid's rows, because the row's own id doesn't name the kid.
    const toiletRow = visible(`ReadPerDay.Rows.${KID}`).getByTestId('ReadPerDayToiletRow.Row');
    await toiletRow.getByTestId('ReadPerDayToiletRow.EditButton').click();
    await visible('AddButtonWithImage.pee').click();
    await visible('ManageToiletsModal.SaveButton').click();
    await expect.poll(async () => ((await dayOf()).toilets as unknown[]).length).toBe(toiletsBefore + 1);
    await expect.poll(() => app.page.getByTestId('ManageToiletsModal').filter({ visible: true }).count()).toBe(0);
    await expect.poll(() => toiletRow.getByTestId('SumToiletComponent.pee').count()).toBe(1);
    await app.screenshot('per-day-card');
  });

  it('keeps a comment whose write failed, saves it again and sends the report', async () => {
    await settled();
    await app.control('provoke', { path: `/v1/presence/${TODAY}/${KID}`, method: 'PATCH', status: 500 });
    await visible(`ReadPerDay.EditComment.${KID}`).click();
    await visible('ReadPerDayCommentModal.Text').fill('Rysowała kredkami');
    // The confirm button's id is also used by other dialogs, so it is sought inside this one.
    await visible('ReadPerDayCommentModal').getByTestId('info-modal-ok').click();
    await visible('alert-toast-message').waitFor();
    // The dialog comes back with what was typed.
    await expect.poll(() => visible('ReadPerDayCommentModal.Text').inputValue()).toBe('Rysowała kredkami');
    await settled();
    // The dialog is opening for the second time here; the retry's tap waits until it has faded in.
    await expect.poll(() => shownFully(visible('ReadPerDayCommentModal'))).toBe(true);
    await app.screenshot('daily-report-comment-kept');
    await visible('ReadPerDayCommentModal').getByTestId('info-modal-ok').click();
    await expect.poll(async () => (await dayOf()).daily_report_comment?.body).toBe('Rysowała kredkami');
    // Changing the comment puts the report out of date; sending it below brings it back to
    // `up_to_date`.
    expect((await dayOf()).daily_report).toBe('not_up_to_date');

    await settled();
    await visible(`ReadPerDay.Report.${KID}`).click();
    await sheetEntry('SEND_DAILY_REPORT');
    await visible('alert-modal').getByText(pl.YES_SEND, { exact: true }).click();
    await expect.poll(async () => (await dayOf()).daily_report).toBe('up_to_date');
  });

  it('previews the sent report and makes its PDF', async () => {
    // The day's report is sent and up to date; its comment is the one the teacher wrote.
    const day = await dayOf();
    // Writes the day back with only the comment's body replaced, so this test doesn't need the
    // previous one to have saved that text. The spreads matter: fields left out would be missing
    // from the day that is put.
    await app.control('presence-day/put', {
      day: { ...day, daily_report_comment: { ...day.daily_report_comment, body: 'Rysowała kredkami' } },
    });
    await settled();
    await visible(`ReadPerDay.Report.${KID}`).click();
    await sheetEntry('PREVIEW_DAILY_REPORT');
    await visible('DailyReportPreview').waitFor();
    await expect
      .poll(() => visible('DailyReportPreview.Comment').locator('textarea, input').first().inputValue())
      .toBe('Rysowała kredkami');
    await app.screenshot('daily-report-preview');
    await visible('DailyReportPreview').getByTestId('AppHeader.LeftButton').first().click();
    await visible('ReadPerDayScreen').waitFor();
    await makeReportPdf();
  });

  it('searches, deletes and zips the PDFs of the day', async () => {
    // Done first because it adds the third PDF that the counts below rely on.
    await makeReportPdf();
    await visible('AppHeader.SearchCancel').click();
    await visible('ReadPerDay.Info').click();
    await visible('ReadPerDayInfo.Reports').getByText(pl.SEE, { exact: true }).click();
    await visible('DailyReportExport').waitFor();
    // Another kid's PDF shows that the list is loaded and unfiltered before the search narrows it.
    await visible('DailyReportExport.List').getByText('Michalska Ala').first().waitFor();
    // A function, so that each call looks at the cells as they are at that moment.
    const cells = () => app.page.locator('[data-testid^="DailyReportExport.Cell."]').filter({ visible: true });
    await visible('DailyReportExport').getByTestId('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('nowak');
    // The demo's two PDFs of Zosia share a file name, and one more was just made.
    await expect.poll(() => cells().count()).toBe(3);

    await visible('DailyReportExport.SelectMultiple').click();
    await visible('DailyReportExport.SelectAll').click();
    await expect.poll(() => visible('DailyReportExport.SelectTitle').textContent()).toContain('3/3');
    // Listening starts before the tap, or the download event could be missed.
    const download = app.page.waitForEvent('download');
    await visible('DailyReportExport.DownloadSelected').click();
    const saved = await (await download).path();
    const entries = Object.keys(unzipSync(new Uint8Array(readFileSync(saved)))).sort();
    // Unzipping gives an object keyed by entry name, so two files with one name would fall into a
    // single key. Three keys therefore mean that the PDFs sharing a file name got different names
    // in the archive.
    expect(entries).toHaveLength(3);
    expect(entries.every((name) => name.startsWith(`${pl.REPORTS}/`) && name.endsWith('.pdf'))).toBe(true);
    expect(new Set(entries).size).toBe(3);
    const first = unzipSync(new Uint8Array(readFileSync(saved)))[entries[0]];
    // A PDF starts with these five characters, so the entry holds a document and not, say, an
    // error page.
    expect(strFromU8(first.subarray(0, 5))).toBe('%PDF-');
    await app.screenshot('daily-report-export');

    await visible('DailyReportExport').getByTestId('AppHeader.LeftButton').first().click();
    // The id is kept before the deletion, since afterwards "the first cell" would be a different
    // one.
    const id = (await cells().first().getAttribute('data-testid'))!;
    // Held for 900 ms: a long press brings up the sheet with the delete entry.
    await cells().first().click({ delay: 900 });
    const deleted = answerTo(app.page, 'DELETE', /^\/v1\/daily-report-pdf\/[^/]+$/);
    // A failure here is pictured and then thrown again, so the test still fails with the original
    // error.
    await sheetEntry('BUTTON_DELETE').catch(async (error: unknown) => {
      await app.screenshot('daily-report-export-delete-failed');
      throw error;
    });
    expect((await deleted).ok()).toBe(true);
    await expect.poll(() => app.page.getByTestId(id).filter({ visible: true }).count()).toBe(0);
    await expect.poll(() => cells().count()).toBe(2);
  });

  it('opens the preview from a report link', async () => {
    // A full page load by address, not a move inside the app; the sign-in from `beforeEach` has to
    // outlive it.
    await app.page.goto(new URL(`/daily_report/${KID}/${TODAY}`, app.baseUrl).toString());
    await visible('DailyReportPreview').waitFor();
    await expect.poll(() => visible('DailyReportPreview.Card').innerText()).toContain('Zosia');
  });

  it('answers a report link whose kid cannot be read with a toast, back on the staff tabs', async () => {
    await app.page.goto(new URL(`/daily_report/999999/${TODAY}`, app.baseUrl).toString());
    await visible('alert-toast-message').waitFor();
    await visible('AdminTab.Screen').waitFor();
    // The toast alone isn't enough: no preview may be left on the page, not even a hidden one.
    expect(await app.page.getByTestId('DailyReportPreview').count()).toBe(0);
  });
});
