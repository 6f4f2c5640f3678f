import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import {
  answerTo,
  logInToStaffTabs,
  openApp,
  type AppSession,
  pageClockPassed,
  passPresenceReminder,
  rowsAtRest,
} from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const yesterday = () => localDay(new Date(Date.now() - 24 * 60 * 60 * 1000));

/** How long the fill-missing list shows a refresh before the completed kids leave it. */
const FILTER_DELAY_MS = 1500;
// The list draws only the cards on screen, sorted by first name: Ala (119) opens it; a search brings up any other.
const FIRST = 119;

describe('the daily journal', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const dayOf = async (kid: number, date = localDay()) => {
    const res = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid, date },
    });
    return (await res.json()) as {
      in: number | null;
      out: number | null;
      daily_report_comment?: { body: string };
      pickuper?: { name: string };
      toilets?: unknown[];
    };
  };
  /** The cards on screen, top first. */
  const placedCards = async () => {
    const cards = await app.page.locator('[data-testid^="ReadPerDay.Card."]').filter({ visible: true }).all();
    const placed = await Promise.all(
      cards.map(async (card) => ({
        kid: Number((await card.getAttribute('data-testid'))!.split('.').pop()),
        top: (await card.boundingBox())?.y ?? -1,
      })),
    );
    return placed.filter((card) => card.top >= 0 && card.top < 800).sort((a, b) => a.top - b.top);
  };
  /** The kids whose cards are on screen, top first. */
  const cardsOnScreen = async () => (await placedCards()).map((card) => card.kid);
  /**
   * The kids whose cards are on screen once they stand still: cards fold and open in an animation, after which
   * the list places them anew, and a press held while a card moves is not a long press.
   */
  const cardsAtRest = async () => {
    await rowsAtRest(app.page.locator('body'), 'ReadPerDay.Card.');
    return cardsOnScreen();
  };
  /** Long-presses the top card into select mode and picks `count` more below it. */
  const selectBelowTop = async (count: number) => {
    const [top] = await cardsAtRest();
    // On the name: the card's middle holds the rows' own controls.
    await visible(`ReadPerDay.Card.${top}`).click({ delay: 900, position: { x: 150, y: 25 } });
    // Folded rows have no height, so they never count as visible: the one inside a shown card is measured.
    const rowsHeight = () =>
      app.page.evaluate(
        (kid) =>
          Math.max(
            ...[...document.querySelectorAll(`[data-testid="ReadPerDay.Rows.${kid}"]`)]
              .filter((node) => (node.parentElement as HTMLElement).offsetParent !== null)
              .map((node) => node.getBoundingClientRect().height),
          ),
        top,
      );
    await expect.poll(rowsHeight).toBe(0);
    const picked = (await cardsOnScreen()).filter((kid) => kid !== top).slice(0, count);
    for (const kid of picked) await visible(`ReadPerDay.Card.${kid}`).click();
    return picked;
  };
  const settled = () => app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
  const pickDate = async (day: string) => {
    await visible('ReadPerDay.Date').click();
    await visible('ReadPerDay.DatePickerField').fill(day);
    await visible('DateTimeDialogConfirm').click();
  };

  beforeEach(async () => {
    app = await openApp('/');
    // One of yesterday's open days belongs to a kid that may be picked up by someone; the kids load at sign-in.
    await app.control('kids/pickupers', { kid: 106, pickupers: [{ id: 690, name: 'Jan', surname: 'Kowal' }] });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    // The demo school asks to complete yesterday first, with its reminder; that comes last here.
    await passPresenceReminder(app.page);
    await visible('ReadAdminMenuRow.DailyJournal').click();
    await visible('ReadPerDayScreen').waitFor();
    await visible(`ReadPerDay.Card.${FIRST}`)
      .waitFor()
      .catch(async (error: unknown) => {
        await app.screenshot('read-per-day-open-failed');
        console.log(await app.page.getByTestId('ReadPerDayScreen').first().innerText());
        throw error;
      });
  });

  it("keeps the day's history across a reload, over the journal", async () => {
    await visible('ReadPerDay.History').click();
    await visible('ActivityFeedScreen').waitFor();
    await app.page.reload();
    await visible('ActivityFeedScreen').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/staff/read-per-day/history');
    await app.page.goBack();
    await visible('ReadPerDayScreen').waitFor();
  });

  it('changes the date, searches and opens the day summary', async () => {
    // The cards are tall: a search brings the kid of interest to the top.
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Hania');
    await expect.poll(() => app.page.getByTestId(`ReadPerDay.Card.${FIRST}`).filter({ visible: true }).count()).toBe(0);
    await visible('ReadPerDay.Card.103').waitFor();
    await pickDate(yesterday());
    await expect.poll(() => visible('ReadPerDay.CameOut.103').textContent()).toBe('-');
    await pickDate(localDay());
    await visible('AppHeader.SearchCancel').click();
    // The list keeps the searched kid in view, with the kids after it drawn again.
    await visible('ReadPerDay.Card.103').waitFor();
    await expect.poll(async () => (await cardsOnScreen()).length).toBeGreaterThan(1);
    await visible('ReadPerDay.Info').click();
    await visible('ReadPerDayInfoScreen').waitFor();
    await app.screenshot('read-per-day-info');
    await visible('ReadPerDayInfoScreen').getByTestId('AppHeader.LeftButton').first().click();
    await visible('ReadPerDayScreen').waitFor();
  });

  it('collapses the cards in select mode and adds hours to three kids', async () => {
    await settled();
    const picked = await selectBelowTop(3);
    // The select header's title counts the picked kids.
    await app.page
      .getByText(new RegExp(`${pl.LABEL_GENERIC_SELECTED} 3/\\d+`))
      .filter({ visible: true })
      .first()
      .waitFor();
    await app.screenshot('read-per-day-select');
    await visible('ReadPerDay.Add').click();
    await app.page.getByRole('menuitem', { name: pl.LABEL_PRESENCE, exact: true }).click();
    await visible('HoursPresenceModal').waitFor();
    await visible('HoursPresenceModal.In').click();
    await visible('HoursPresenceModal.In.DialogField').fill('08:00');
    await visible('DateTimeDialogConfirm').click();
    await visible('info-modal-ok').click();
    await app.page.getByText(pl.PRESENCE_HAS_BEEN_ADDED).first().waitFor();
    for (const kid of picked) await expect.poll(async () => (await dayOf(kid)).in).toBe(480);
    await expect.poll(() => app.page.getByTestId('ReadPerDay.ActionBar').filter({ visible: true }).count()).toBe(0);
  });

  it('reports a failed write of a bulk comment instead of a success', async () => {
    await settled();
    const [written, refused] = await selectBelowTop(2);
    await app.control('provoke', { path: `/v1/presence/${localDay()}/${refused}`, status: 500, type: 'ServerError' });
    await visible('ReadPerDay.Add').click();
    await app.page.getByRole('menuitem', { name: pl.MEDICAL_INFO_DIAGNOSIS_COMMENT }).click();
    await visible('ReadPerDayCommentModal.Text').fill('Spacer w parku');
    await visible('ReadPerDayCommentModal').getByTestId('info-modal-ok').click();
    await app.page.getByText(pl.BULK_WRITES_FAILED.replace('{failed}', '1').replace('{total}', '2')).first().waitFor();
    expect(await app.page.getByText(pl.DAILY_COMMENT_HAS_BEEN_SENT).count()).toBe(0);
    await expect.poll(async () => (await dayOf(written)).daily_report_comment?.body).toBe('Spacer w parku');
    await app.screenshot('read-per-day-comment-failure');
  });

  it("shows the toilets row on the cards to complete without the school's toilets switch, not in the daily journal", async () => {
    await app.control('school-settings/features', { toilets: false });
    await app.page.reload();
    await visible(`ReadPerDay.Card.${FIRST}`).waitFor();
    expect(await app.page.getByTestId('ReadPerDayToiletRow.Row').filter({ visible: true }).count()).toBe(0);
    await visible('ReadPerDayScreen').getByTestId('AppHeader.LeftButton').first().click();
    // The reloaded app reminds of yesterday's open days on the home screen once more.
    await passPresenceReminder(app.page);
    await visible('ReadAdminMenu.MissingPresenceBanner').click();
    await visible('FillMissingPresenceScreen').waitFor();
    await visible('ReadPerDay.Rows.106').getByTestId('ReadPerDayToiletRow.Row').waitFor();
    await expect
      .poll(() => visible('ReadPerDay.Frame.106').evaluate((node) => getComputedStyle(node).opacity))
      .toBe('1');
  });

  it('keeps on the fill-missing list a kid whose came-in was cleared, its day still to be filled', async () => {
    await visible('ReadPerDayScreen').getByTestId('AppHeader.LeftButton').first().click();
    await visible('ReadAdminMenu.MissingPresenceBanner').click();
    await visible('FillMissingPresenceScreen').waitFor();
    await visible('ReadPerDay.CameIn.103').click({ delay: 900 });
    await visible('system-alert').getByText(pl.BUTTON_DELETE, { exact: true }).click();
    await expect.poll(async () => (await dayOf(103, yesterday())).in ?? -1).toBe(-1);
    // The refresh after the write shows the days read again, then filters the list as its loading view goes. The
    // write's own loading view may go before that read lands: the row shows the read, and the filter follows it.
    await expect.poll(() => visible('ReadPerDay.CameIn.103').textContent()).toBe('-');
    await pageClockPassed(app.page, FILTER_DELAY_MS);
    await settled();
    expect(await visible('ReadPerDay.CameIn.103').textContent()).toBe('-');
    await visible('ReadPerDay.Card.106').waitFor();
    await app.control('presence/restore');
  });

  it('fills a missing came-out from the staff home, the kid leaves the list, and a departure offers the pick-up persons', async () => {
    await visible('ReadPerDayScreen').getByTestId('AppHeader.LeftButton').first().click();
    await visible('ReadAdminMenu.MissingPresenceBanner').click();
    await visible('FillMissingPresenceScreen').waitFor();
    // A refused write keeps the kid on the list with its day open.
    await app.control('provoke', { path: `/v1/presence/${yesterday()}/103`, method: 'PATCH', status: 500 });
    await visible('ReadPerDay.CameOut.103').click();
    await visible('HourMinutePickerField').fill('15:30');
    await visible('DateTimeDialogConfirm').click();
    await visible('alert-toast-message').waitFor();
    expect((await dayOf(103, yesterday())).out).toBeNull();
    await visible('ReadPerDay.Card.103').waitFor();
    await app.control('reset');
    await visible('ReadPerDay.CameOut.103').click();
    await visible('HourMinutePickerField').fill('15:30');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(async () => (await dayOf(103, yesterday())).out).toBe(930);
    await expect.poll(() => app.page.getByTestId('ReadPerDay.Card.103').filter({ visible: true }).count()).toBe(0);
    await visible('ReadPerDay.Card.106').waitFor();
    await app.screenshot('fill-missing-presence');
    // A refused toilets save keeps the editor open with the new entry; the save after it writes, and the kid stays.
    const toiletsBefore = ((await dayOf(106, yesterday())).toilets ?? []).length;
    await app.control('provoke', { path: `/v1/presence/${yesterday()}/106`, method: 'PATCH', status: 500 });
    await visible('ReadPerDay.Rows.106').getByTestId('ReadPerDayToiletRow.EditButton').click();
    await visible('AddButtonWithImage.pee').click();
    const refused = answerTo(app.page, 'PATCH', `/v1/presence/${yesterday()}/106`);
    await visible('ManageToiletsModal.SaveButton').click();
    expect((await refused).status()).toBe(500);
    await visible('alert-toast').waitFor();
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    await visible('ManageToiletsModal.SaveButton').waitFor();
    expect(((await dayOf(106, yesterday())).toilets ?? []).length).toBe(toiletsBefore);
    await app.control('reset');
    await visible('ManageToiletsModal.SaveButton').click();
    await expect.poll(async () => ((await dayOf(106, yesterday())).toilets ?? []).length).toBe(toiletsBefore + 1);
    await expect.poll(() => app.page.getByTestId('ManageToiletsModal').filter({ visible: true }).count()).toBe(0);
    await visible('ReadPerDay.Card.106').waitFor();
    // A departure written for a kid with pick-up persons offers them, and the one chosen is recorded.
    await visible('ReadPerDay.CameOut.106').click();
    await visible('HourMinutePickerField').fill('16:00');
    await visible('DateTimeDialogConfirm').click();
    await visible('InputListable.Row.pickuper-690').click();
    await visible('InputListable.Done').click();
    await expect.poll(async () => (await dayOf(106, yesterday())).pickuper?.name).toBe('Jan Kowal');
    expect((await dayOf(106, yesterday())).out).toBe(960);
    await visible('FillMissingPresenceScreen').waitFor();
    await expect.poll(() => app.page.getByTestId('ReadPerDay.Card.106').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('fill-missing-pickup-recorded');
    // The next files expect yesterday's two open days.
    await app.control('presence/restore');
  });
});

// Adding a kid takes the kid settings' right, which the demo teacher does not hold.
describe('the daily journal of a school administrator', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
    await visible('ReadAdminMenuRow.DailyJournal').click();
    await visible(`ReadPerDay.Card.${FIRST}`).waitFor();
  });

  it('adds a kid from the empty list of a search: the form closes and the list, read again, shows the kid', async () => {
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Tosia');
    await visible('ReadPerDay.Empty').waitFor();
    await visible('ReadPerDay.Empty').getByText(pl.ADD_KIDS, { exact: true }).click();
    await visible('CreateKid').waitFor();
    await visible('CreateKid.Firstname').fill('Tosia');
    await visible('CreateKid.Surname').fill('Kwiatek');
    await visible('CreateKid.Pesel').fill('21020312345');
    // An administrator's form asks for the contract's term too.
    await visible('CreateKid.From').click();
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    await visible('CreateKid.Indefinite.Switch').click();
    await visible('CreateKid.To').waitFor({ state: 'detached' });
    await app.screenshot('read-per-day-add-kid');
    await visible('CreateKid.Header').click();
    await visible('alert-toast-message').getByText(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS).waitFor();
    await visible('ReadPerDayScreen').waitFor();
    expect(await app.page.getByTestId('CreateKid').filter({ visible: true }).count()).toBe(0);
    expect((await app.hits())['POST /v1/kids']).toBe(1);
    // The search stays: the list read again holds the new kid alone.
    await visible('ReadPerDayList').getByText('Tosia Kwiatek', { exact: true }).waitFor();
    expect(await app.page.getByTestId('ReadPerDay.Empty').filter({ visible: true }).count()).toBe(0);
  });
});
