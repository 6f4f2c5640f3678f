/*
 * Walks the demo administrator through the contract screens in a real browser and checks both what
 * is shown and what was sent to the server. Each test starts from a signed-in session whose `/v1/`
 * and `/assets/` requests are recorded in `requests`, a list shared by the tests and emptied
 * before each one, so the counts read through `sent` belong to the running test. The tests go in
 * by the admin menu to the choice of contract type and branch from there to the simple form, the
 * template steps or the list. Failures are staged with the `provoke` control right before the tap
 * that should meet them, and the same tap is then repeated to show that the retry goes through.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import {
  answerTo,
  type AppSession,
  logInToStaffTabs,
  openApp,
  passPresenceReminder,
  type RecordedRequest,
  recordRequests,
  toastSaying,
} from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Found by its role in the seed; if the seed had no such entry, loading this file would throw
 * before a test could run.
 */
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;

describe('contracts: simple ones, ones from a template for a new kid, signing and the list', () => {
  let app: AppSession;
  // One array for the whole suite: the recorder is handed this very object and `sent` reads it, so
  // it must be emptied in place and not replaced.
  const requests: RecordedRequest[] = [];
  // Takes the last visible match in document order when several elements share an id. The locator
  // is lazy: it looks the element up anew at each use.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Matches the path by substring, so '/v1/contracts/list/4' would also count a request for
  // '/v1/contracts/list/41'. The result is a snapshot: a poll has to call this again on each turn.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart));
  // Waits until no visible overlay matches. It returns at once when none shows yet, so it covers
  // only loading that has already begun.
  const waitIdle = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  /** The toast's text; with `says`, the wait fails unless a toast saying it shows. */
  const toastText = async (says?: string, part = false) => {
    // Without `says` any visible toast will do, which suits the staged failures, where only the
    // fact of a message matters.
    const message = says === undefined ? visible('alert-toast-message') : toastSaying(app.page, says, { part });
    await message.waitFor();
    return message.textContent();
  };
  // Only the wait for the toast to go is forgiven: a toast that lingers until the timeout doesn't
  // fail the test, while a missing close icon still does.
  const dismissToast = async () => {
    await visible('alert-toast-icon').click();
    await app.page
      .getByTestId('alert-toast')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  };
  /** Picks a day on the wheels, by keys as a keyboard user does: the year, the month (0 = January), the day. */
  const pickDay = async (year: number, month: number, day: number) => {
    // Column 0 holds the day, column 1 the month and column 2 the year.
    const column = (index: number) => visible(`WheelPicker.Column.${index}`);
    // Reads the number after the last dash of the active option's id, so an id ending in "-8"
    // gives 8. With the attribute missing this is NaN, which never equals a wanted position.
    const positionOf = async (index: number) =>
      Number((await column(index).getAttribute('aria-activedescendant'))?.split('-').pop());
    // The day and the year are compared by the value the column reports, the month by its
    // position, which is why months count from 0.
    const valueOf = async (index: number) => Number(await column(index).getAttribute('data-value'));
    // A key turns the wheel by one: each press waits for the wheel to show the value it turned to.
    const turn = async (index: number, read: (index: number) => Promise<number>, wanted: number) => {
      // The limit keeps a stuck wheel from looping forever, yet leaves room for the longest way
      // between days, the 30 steps from 1 to 31. From 2026 to 2024 it takes two presses of
      // ArrowUp.
      for (let step = 0, now = await read(index); step < 40 && now !== wanted; step++) {
        await column(index).press(now > wanted ? 'ArrowUp' : 'ArrowDown');
        const before = now;
        // Without this wait the next turn of the loop could read the old value and press once too
        // often.
        await expect.poll(() => read(index)).not.toBe(before);
        now = await read(index);
      }
      // When the step limit ran out short of the goal, the test stops here instead of confirming a
      // wrong day.
      expect(await read(index)).toBe(wanted);
    };
    await column(2).waitFor();
    // The year and month go first because they decide which days exist: 31 can't be reached while
    // the wheels stand on a 30-day month.
    await turn(2, valueOf, year);
    await turn(1, positionOf, month);
    await turn(0, valueOf, day);
    await visible('WheelPicker.Confirm').click();
    // The picker must be gone before the caller goes on, or its next tap could land on the picker.
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };
  const openContracts = async () => {
    await visible('ReadAdminMenuRow.Contracts').click();
    await visible('ContractsSelectType').waitFor();
  };
  beforeEach(async () => {
    // Emptied before the new page gets its recorder, so nothing from the previous test is counted.
    requests.length = 0;
    app = await openApp('/');
    // Attached before signing in, so the sign-in's own calls are recorded too; the tests therefore
    // look for specific paths and not for the total.
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/') || url.pathname.startsWith('/assets/'));
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  });

  it('makes a simple contract for a chosen kid from 2024-09-01 without an end', async () => {
    await openContracts();
    await visible('ContractsSelectType.Simple').click();
    await visible('CreateSimpleContract').waitFor();
    await waitIdle();
    // Without a kid the form is refused.
    await visible('CreateSimpleContract.Done').click();
    await toastText(pl.ERROR_MISSING_FIELDS);
    await dismissToast();
    await visible('CreateSimpleContract.Kid').click();
    await visible('InputListable.Row.104').click();
    await visible('InputListable.Done').click();
    await expect.poll(() => visible('CreateSimpleContract.Kid').textContent()).toContain('Kuba');
    await visible('ContractForm.From').click();
    // Month 8 is September, which gives the '2024-09-01' expected in the request below.
    await pickDay(2024, 8, 1);
    await visible('ContractForm.Indefinite.Switch').click();
    // Switching to an indefinite contract takes the end field away; the request then carries
    // 2100-01-01 as its end.
    await visible('ContractForm.To').waitFor({ state: 'detached' });
    await visible('CreateSimpleContract.Done').click();
    await toastText(pl.TOAST_MESSAGE_GENERIC_SUCCESS);
    await dismissToast();
    // Exactly one: the refused tap without a kid sent nothing.
    expect(sent('POST', '/v1/contracts/simple')).toHaveLength(1);
    expect(sent('POST', '/v1/contracts/simple')[0].body).toMatchObject({
      mail: null,
      kid: 104,
      from: '2024-09-01',
      to: '2100-01-01',
      time_period: 'monthly',
    });
    await visible('ContractsSelectType').waitFor();
  });

  it('fills a template, accepts it with its PDF, and makes a new kid whose parent is saved on a retry', async () => {
    await openContracts();
    await visible('ContractsSelectType.Extended').click();
    await visible('SelectContractTemplate.1').click();
    await visible('SelectContractTemplate.Done').click();
    await visible('ContractsAddFromTemplate').waitFor();
    // Continue with the form empty: the alert, and red marks on what is missing.
    await visible('ContractsAddFromTemplate.Done').click();
    await visible('system-alert').waitFor();
    await app.page.getByText('OK', { exact: true }).click();
    await expect
      .poll(() => visible('ContractVar.kid_first.Box').evaluate((box) => getComputedStyle(box).borderTopWidth))
      .toBe('1px');
    const fill = async (key: string, value: string) => visible(`ContractVar.${key}`).fill(value);
    await fill('kid_first', 'Tosia');
    await fill('kid_last', 'Kwiatek');
    // This value and the hours below start with a zero on purpose: turned into numbers they would
    // become 2311512345 and 8.
    await fill('kid_pesel', '02311512345');
    await fill('parent_first', 'Ewa');
    await fill('parent_last', 'Kwiatek');
    await fill('parent_mail', 'ewa.kwiatek@pebblio.test');
    await fill('hours', '08');
    await visible('ContractVar.start').click();
    await pickDay(2025, 8, 1);
    await visible('ContractVar.meal').click();
    await visible('ContractVars.Choice.0').click();
    await app.page.getByText(pl.SAVE, { exact: true }).click();
    await expect.poll(() => visible('ContractVar.meal').textContent()).toContain('Pełne');
    await visible('ContractsAddFromTemplate.Done').click();
    await visible('ContractsAcceptStep').waitFor();
    await waitIdle();
    // Read only after the accept step shows, when the request that led there has been recorded;
    // earlier the first entry could still be undefined.
    const made = sent('POST', '/v1/contracts/apply-existing/1/umowa-przedszkolna')[0].body as {
      vars: Array<{ key: string; input: string }>;
    };
    // The PESEL and the number stay as typed.
    expect(made.vars.find((entry) => entry.key === 'kid_pesel')?.input).toBe('02311512345');
    expect(made.vars.find((entry) => entry.key === 'hours')?.input).toBe('08');

    // The wait is set up before the tap, since a quick answer could otherwise pass unseen.
    const pdf = app.page.waitForResponse((r) => /\/assets\/v2\/assets\/documents\/[\w-]+\.pdf$/.test(r.url()));
    await visible('ContractsAcceptStep.Download').click();
    expect((await pdf).headers()['content-type']).toBe('application/pdf');
    await waitIdle();
    await visible('ContractsAcceptStep.Done').click();
    await visible('ContractsSelectChildStep').waitFor();
    await app.screenshot('contracts-select-kid');
    await app.page.getByText(pl.LABEL_ADD_NEW_KID, { exact: true }).click();
    await visible('CreateKid').waitFor();
    await waitIdle();
    // The new kid's form is filled in from the template's `kid_first` value.
    expect(await visible('CreateKid.Firstname').inputValue()).toBe('Tosia');

    // The parent's invitation fails once: the kid stays made, and the retry sends only the parent.
    await app.control('provoke', { path: '/v1/parents', method: 'POST', status: 500, type: 'Internal', msg: 'down' });
    await visible('CreateKid.Header').click();
    await toastText();
    await dismissToast();
    expect(sent('POST', '/v1/kids')).toHaveLength(1);
    // The refused attempt counts as well, because requests are recorded whatever their answer; so
    // the retry brings the total to 2.
    expect(sent('POST', '/v1/parents')).toHaveLength(1);
    await visible('CreateKid.Header').click();
    await toastText(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    await dismissToast();
    expect(sent('POST', '/v1/kids')).toHaveLength(1);
    expect(sent('POST', '/v1/parents')).toHaveLength(2);
    await visible('ContractsSelectType').waitFor();
  });

  it('lists, searches and pages the contracts, asks before a delete, reloads on a push, and refuses an overlap', async () => {
    await openContracts();
    await visible('ContractsSelectType.List').click();
    await visible('ContractsList').waitFor();
    await waitIdle();
    await visible('ContractsList.LoadMore').click();
    // The pattern ends after the number, so inner elements such as `ContractListCell.4.More` are
    // not counted as rows.
    await expect.poll(() => app.page.getByTestId(/^ContractListCell\.\d+$/).count()).toBeGreaterThan(10);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('contracts-list');

    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('Wiśniew');
    await expect.poll(() => app.page.getByTestId(/^ContractListCell\.\d+$/).count()).toBe(1);
    await visible('AppHeader.SearchCancel').click();
    // Leaving the search brings back the first page of ten, not the longer list loaded before it.
    await expect.poll(() => app.page.getByTestId(/^ContractListCell\.\d+$/).count()).toBe(10);

    // A deletion is asked first.
    await visible('ContractListCell.4.More').click();
    await app.page.getByText(pl.LABEL_DELETE_CONTRACT, { exact: true }).click();
    await visible('system-alert').waitFor();
    await app.page.getByText(pl.LABEL_YES, { exact: true }).click();
    // Polled because the request may leave a moment after the tap on the confirmation.
    await expect.poll(() => sent('DELETE', '/v1/contracts/list/4').length).toBe(1);
    await expect.poll(() => app.page.getByTestId('ContractListCell.4').count()).toBe(0);

    // A contract declined elsewhere: the list reads itself again and shows it.
    await expect.poll(() => visible('ContractListCell.10').textContent()).toContain(pl.CONTRACT_PENDING);
    // Nothing is tapped between the two state checks, so the change from pending to declined can
    // come only from this announcement.
    await app.control('contracts/announce', { topic: 'contract-declined', id: 10, contract_state: 'declined' });
    await expect.poll(() => visible('ContractListCell.10').textContent()).toContain(pl.CONTRACT_DECLINED);
    await waitIdle();

    // Kuba's contract runs without an end: another one overlapping it is refused.
    await visible('ContractListCell.2.More').click();
    await app.page.getByText(pl.LABEL_REVIEW_CONTRACT, { exact: true }).click();
    await visible('ContractsSignStep').waitFor();
    await waitIdle();
    await visible('ContractForm.From').click();
    await pickDay(2026, 0, 5);
    await visible('ContractForm.Indefinite.Switch').click();
    await visible('ContractsSignStep.Done').click();
    await toastText(pl.CONTRACT_OVERLAP_ERROR);
    await dismissToast();
    await visible('ContractsSignStep').waitFor();
  });

  it('declines a pending contract (a failed try keeps the reason), edits a signed one and ends another from the list', async () => {
    const cell = (id: number) => visible(`ContractListCell.${id}`);
    const actOn = async (id: number, entry: string) => {
      await visible(`ContractListCell.${id}.More`).click();
      await app.page.getByText(entry, { exact: true }).click();
    };
    const search = async (phrase: string, id: number) => {
      await visible('AppHeader.SearchInput').fill(phrase);
      // The row may already stand in the list before the search is answered, so its presence alone
      // doesn't show that the list has settled.
      await cell(id).waitFor();
      await waitIdle();
    };
    await openContracts();
    await visible('ContractsSelectType.List').click();
    await visible('ContractsList').waitFor();
    await waitIdle();
    // Opened once; the three searches below refill the same field.
    await visible('AppHeader.SearchButton').click();

    // Lena's contract waits for the school: declined with a reason, which a failed first try keeps.
    await search('Szymańsk', 11);
    await actOn(11, pl.LABEL_DECLINE_CONTRACT);
    await visible('ContractsDecline').waitFor();
    const reason = 'Rodzice wybrali inne przedszkole';
    await visible('ContractsDecline.Reason').fill(reason);
    await app.control('provoke', { path: '/v1/contracts/decline/11', method: 'POST', status: 500, type: 'Internal' });
    await visible('ContractsDecline.Decline').click();
    await toastText();
    await dismissToast();
    expect(await visible('ContractsDecline.Reason').inputValue()).toBe(reason);
    await visible('ContractsDecline.Decline').click();
    await visible('ContractsList').waitFor();
    await expect.poll(() => cell(11).textContent()).toContain(pl.CONTRACT_DECLINED);
    // Both attempts are there, the refused one and the retry, with the same reason.
    expect(sent('POST', '/v1/contracts/decline/11').map((r) => r.body)).toEqual([
      { decline_reason: reason },
      { decline_reason: reason },
    ]);

    // Antek's signed contract gets an earlier end. Made indefinite and back, it has none: refused before sending.
    await search('Antek', 5);
    await actOn(5, pl.EDIT_CONTRACT);
    await visible('ContractsSignStep').waitFor();
    await waitIdle();
    // Editing uses the same screen as signing; its text tells the two apart.
    expect(await visible('ContractsSignStep').textContent()).toContain(pl.EDIT_CONTRACT);
    await visible('ContractForm.Indefinite.Switch').click();
    await visible('ContractForm.To').waitFor({ state: 'detached' });
    await visible('ContractForm.Indefinite.Switch').click();
    await visible('ContractsSignStep.Done').click();
    await visible('system-alert').getByText(pl.ERROR_MISSING_FIELDS).waitFor();
    await app.page.getByText('OK', { exact: true }).click();
    expect(sent('PATCH', '/v1/contracts/list/5')).toHaveLength(0);
    await visible('ContractForm.To').click();
    await pickDay(2026, 5, 30);
    await visible('ContractsSignStep.Done').click();
    await visible('ContractsList').waitFor();
    const edits = sent('PATCH', '/v1/contracts/list/5');
    expect(edits).toHaveLength(1);
    expect(edits[0].body).toMatchObject({ kid: 102, assigned_from: '2025-09-01', assigned_until: '2026-06-30' });
    await expect.poll(() => cell(5).textContent()).toContain('1 września 2025 - 30 czerwca 2026');

    // Zosia's contract without an end is ended from the list: a day before its start is refused first.
    await search('Zosia', 1);
    await actOn(1, pl.CANCEL_CONTRACT);
    // Month 7 is August, so this confirms 31 August 2025.
    await pickDay(2025, 7, 31);
    await toastText(pl.ERROR_EVENT_WRONG_DATE);
    await dismissToast();
    expect(sent('POST', '/v1/contracts/cancel/1')).toHaveLength(0);
    // The picker closed when the refused day was confirmed, so the action is started again from
    // the row's menu.
    await actOn(1, pl.CANCEL_CONTRACT);
    // Has to be listening before `pickDay`, whose confirming tap is what sends the request.
    const ended = answerTo(app.page, 'POST', '/v1/contracts/cancel/1');
    await pickDay(2026, 11, 31);
    expect((await ended).ok()).toBe(true);
    await expect.poll(() => cell(1).textContent()).toContain(pl.LABEL_CANCELLED_CONTRACT);
    // The body is the bare date string, not an object with a field; the single entry also shows
    // that the refused day was not sent.
    expect(sent('POST', '/v1/contracts/cancel/1').map((r) => r.body)).toEqual(['2026-12-31']);
    await app.screenshot('contracts-list-ended');
  });
});
