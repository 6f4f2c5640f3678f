/*
 * Drives the kid profile in a real browser, first as an administrator who edits it, then as a
 * teacher under two sets of permissions. Before each test the page is opened, the account signed
 * in and the profile opened from a bench page, and the setup ends once the loading indicators are
 * gone. The tests then act through test ids and compare what the page shows with the requests it
 * sent. Listeners and response waits are set before the action that triggers them, since an event
 * that has already passed is not reported again.
 */
import type { Locator, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import {
  type AppSession,
  logInToStaffTabs,
  openApp,
  type RecordedRequest,
  recordRequests,
  toastSaying,
} from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The `!` has no effect at run time: with no entry starting with these words, reading `.mail`
 * throws while the file loads and none of its tests run.
 */
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

describe('kid profile: editing in place, parents, notes, a call and the medical tab', () => {
  let app: AppSession;
  // `sent` and the listeners set in `beforeEach` use these very arrays, so they are emptied in
  // place between tests, never replaced.
  const opened: string[] = [];
  const requests: RecordedRequest[] = [];
  // Hidden copies are dropped and the last match in document order is taken, so several visible
  // matches do not raise a strict-mode error. A locator looks its element up anew at each use, so
  // one kept in a variable survives a redraw.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Matches a piece of the path, so `/v1/kids/101` would also count a longer path that contains
  // it. Each call filters the list afresh, which is what lets `expect.poll` see requests that
  // arrive later.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart));
  // Also returns at once when no indicator is showing, so it cannot stand in for waiting on a
  // request that has yet to start.
  const waitIdle = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  // Waits until the toast is gone, so that a later look at `alert-toast-message` cannot read the
  // old text.
  const dismissToast = async () => {
    await visible('alert-toast-icon').click();
    await app.page.getByTestId('alert-toast').filter({ visible: true }).waitFor({ state: 'detached' });
  };
  const openTab = async (id: string) => {
    await visible(`KidProfile.Tab.${id}`).click();
    await visible(`KidProfile.Body.${id}`).waitFor();
  };

  beforeEach(async () => {
    requests.length = 0;
    opened.length = 0;
    app = await openApp('/');
    // The school code test reads the clipboard back through the page, which the browser allows
    // only with this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Recording begins before the sign-in, so a test's list also holds what signing in and opening
    // the profile sent. The `/assets/` paths are let in for the photo upload.
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/') || url.pathname.startsWith('/assets/'));
    // A phone call is an external navigation: the browser reports the address it was asked to open.
    const cdp = await app.context.newCDPSession(app.page);
    // The protocol reports events of the `Page` domain only once it is enabled; without this
    // `opened` would stay empty.
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/kid-profile', app.baseUrl).toString());
    await visible('kid-profile-bench').waitFor();
    // Stricter than `waitIdle`: with no visibility filter, even a hidden indicator must have left
    // the page.
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    // The profile opens on the list's copy of the kid; its edits carry the revision of the record it reads then.
    const kidRead = app.page.waitForResponse(
      (answer) => answer.request().method() === 'GET' && new URL(answer.url()).pathname === '/v1/kids/101',
    );
    await visible('kid-profile-bench.open').click();
    await visible('KidProfile').waitFor();
    // Without this wait a test could edit the list's copy before the full record has come. The
    // indicator is awaited afterwards because an answer can arrive before the page has taken it
    // in.
    await kidRead;
    await waitIdle();
  });

  it("shows a file of the kid's own fields as a file line with its name, and no download", async () => {
    await openTab('customFields');
    const file = app.page
      .getByTestId('KidProfileCustomFieldRow')
      .filter({ hasText: 'Zgoda na basen', visible: true })
      .getByTestId('AssetItemWithDownloadBtn');
    expect(await file.getByTestId('AssetItemWithDownloadBtn.Open').textContent()).toBe('zgoda-basen.pdf');
    // `count()` does not wait, so a zero means something only because the line above has already
    // found the file line drawn.
    expect(await file.getByTestId('AssetItemWithDownloadBtn.Download').count()).toBe(0);
  });

  it('sends one PATCH for a changed first name, and keeps the typed name when the server refuses it', async () => {
    await openTab('kidInfo');
    const name = visible('KidProfile.name');
    await name.fill('Zofia');
    await name.blur();
    // The request leaves some time after `blur` returns, hence the poll. It passes at the first
    // PATCH, so a surplus one has to be caught by the later length check.
    await expect.poll(() => sent('PATCH', '/v1/kids/101').length).toBe(1);
    // With the record's revision as read, so a change made meanwhile is refused, not overwritten.
    expect(sent('PATCH', '/v1/kids/101')[0].body).toEqual({ name: 'Zofia', revision: expect.any(Number) });
    await waitIdle();
    // Leaving the field again with the same name sends nothing.
    await name.focus();
    await name.blur();
    // Test ids are case-sensitive: `KidProfile.Name` is text shown on the profile, while
    // `KidProfile.name` is the input being edited.
    await expect.poll(() => visible('KidProfile.Name').textContent()).toContain('Zofia');
    expect(sent('PATCH', '/v1/kids/101')).toHaveLength(1);

    // Only the write is refused: the read after the first save may still be under way.
    await app.control('provoke', {
      path: '/v1/kids/101',
      method: 'PATCH',
      status: 400,
      type: 'ValidationError',
      msg: 'Name refused',
    });
    await name.fill('Zuzia');
    await name.blur();
    // Two, because the list still holds the accepted save of "Zofia"; the refused one is therefore
    // at index 1.
    await expect.poll(() => sent('PATCH', '/v1/kids/101').length).toBe(2);
    expect(sent('PATCH', '/v1/kids/101')[1].body).toMatchObject({ name: 'Zuzia' });
    // The refusal reads as its type's text in the user's language, not as the server's developer text.
    await toastSaying(app.page, pl.API_ERROR_WRONG_FORMAT, { part: true }).waitFor();
    // Read only after the toast, when the refusal has been handled. Any earlier, the field would
    // hold "Zuzia" simply because no answer had come yet.
    expect(await name.inputValue()).toBe('Zuzia');
    await app.screenshot('kid-profile-name-refused');
    await dismissToast();
  });

  it('tells a refused save made in a tab other than the kid information', async () => {
    await openTab('invoice');
    // Set before the field is filled, because leaving the field sends the PATCH straight away.
    await app.control('provoke', {
      path: '/v1/kids/101',
      method: 'PATCH',
      status: 400,
      type: 'ValidationError',
      msg: 'Invoice id refused',
    });
    const invoiceId = visible('KidProfile.parent_invoicing_id');
    await invoiceId.fill('FV-77');
    await invoiceId.blur();
    await expect.poll(() => sent('PATCH', '/v1/kids/101').length).toBe(1);
    // The expected text is the same as for a refused name: it follows from the type
    // `ValidationError`, while the `msg` differs between the two tests.
    await toastSaying(app.page, pl.API_ERROR_WRONG_FORMAT, { part: true }).waitFor();
    expect(await invoiceId.inputValue()).toBe('FV-77');
  });

  it('invites a parent by mail, copies the school code and calls a guardian', async () => {
    await openTab('parents');
    await visible('KidProfile.AddParent').click();
    await visible('InputStringRowable.createParent').waitFor();
    await visible('InputStringRowable.mail').fill('A@B.pl');
    await visible('InputStringRowable.Done').click();
    await visible('info-modal-ok').click();
    await visible('KidProfile').waitFor();
    await expect.poll(() => sent('POST', '/v1/parents').length).toBe(1);
    expect(sent('POST', '/v1/parents')[0].body).toMatchObject({ mail: 'a@b.pl', kid: 101 });
    await expect.poll(() => sent('GET', '/v1/qr').length).toBeGreaterThan(0);
    await waitIdle();

    await visible('KidProfile.ShowSchoolCode').click();
    await visible('InviteParentSchoolCodeModal.Code').click();
    await expect.poll(() => visible('alert-toast-message').textContent()).toBe(pl.LABEL_COPIED);
    // The toast is awaited first because the click returns before the copy has to be finished.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('TL7K2P');
    await dismissToast();
    await visible('InviteParentSchoolCodeModal.Done').click();

    await visible('KidParentRow.Call').click();
    // `toContain` rather than an exact list, as other navigations the page asks for land in
    // `opened` too. A `tel:` address loads no document, so the profile must still be there
    // afterwards.
    await expect.poll(() => opened).toContain('tel:+48700200201');
    await visible('KidProfile').waitFor();
  });

  it('resends an expired join code: the address gets its account and its join mail again', async () => {
    await openTab('parents');
    const mail = 'dziadek.101@pebblio.test';
    // Used for both clicks, so the second one also shows that the refused try left the pending row
    // in place.
    const expired = app.page.getByTestId('KidPendingQrRow').filter({ hasText: mail, visible: true });
    // A refused account is told, and no join mail goes out without it.
    await app.control('provoke', { path: '/v1/parents', method: 'POST', status: 500, type: 'Internal', times: 1 });
    const joinMails = () => sent('GET', '/v1/qr').length;
    // Each GET of `/v1/qr` counts as a join mail, and some may have been recorded before this
    // point, so the checks compare with this number instead of zero.
    const before = joinMails();
    await expired.getByTestId('KidPendingQrRow.Resend').click();
    await visible('alert-toast-message').waitFor();
    await waitIdle();
    expect(joinMails()).toBe(before);
    await dismissToast();

    await expired.getByTestId('KidPendingQrRow.Resend').click();
    // The provoked failure was limited by `times: 1`, so this try goes through. The refused POST
    // is counted as well, which makes two and puts the accepted one at index 1.
    await expect.poll(() => sent('POST', '/v1/parents').length).toBe(2);
    expect(sent('POST', '/v1/parents')[1].body).toEqual({ mail, kid: 101, name: '', surname: '' });
    await expect
      .poll(() => app.page.getByTestId('KidParentRow').filter({ hasText: mail, visible: true }).count())
      .toBe(1);
    await expect.poll(joinMails).toBeGreaterThan(before);
    await app.screenshot('kid-profile-join-code-resent');
  });

  it("lists the kid's contracts and deletes the cancelled one after the question", async () => {
    await openTab('contracts');
    await visible('KidProfileContractRow.4').click();
    await app.page.getByText(pl.LABEL_DELETE_CONTRACT, { exact: true }).click();
    await visible('system-alert').waitFor();
    // Without `exact`, a text match accepts any element containing the word in any letter case,
    // which a short word like this could easily hit elsewhere.
    await app.page.getByText(pl.LABEL_YES, { exact: true }).click();
    await expect.poll(() => sent('DELETE', '/v1/contracts/list/4').length).toBe(1);
    // Not filtered by visibility: the row must have left the page, not merely be hidden.
    await expect.poll(() => app.page.getByTestId('KidProfileContractRow.4').count()).toBe(0);
    expect(await visible('KidProfileContractRow.1').textContent()).toContain(pl.LABEL_INDEFINITE);
  });

  it('adds a note with a photo, and opens the medical information', async () => {
    await openTab('notes');
    await visible('KidProfile.AddNote').click();
    await visible('KidNote').waitFor();
    await visible('KidNote.Text').fill('Przyniósł rysunek dla grupy');
    // Left without `await` until the menu item is clicked: the chooser opens only through those
    // clicks, so awaiting it here would block the test.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('GridAddCell').click();
    await app.page.getByRole('menuitem', { name: new RegExp(`^${pl.OPEN_GALLERY}$`) }).click();
    await (
      await chooser
    ).setFiles({
      name: 'rysunek.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    // Shows that the upload was sent, not that it has finished, which is why the save below is
    // tried repeatedly.
    await expect.poll(() => sent('POST', '/assets/v2/assets/other').length).toBe(1);
    // While the upload lasts the save is refused with a message, and the user saves again once it is done.
    await expect
      .poll(
        async () => {
          // Each try presses Done only while the note is still open; once it has closed, the
          // button is gone and a click would hang. The try returns 0 while the profile is covered,
          // and the poll repeats it after a second.
          if (await app.page.getByTestId('KidNote').filter({ visible: true }).count())
            await visible('KidNote.Done').click();
          return app.page.getByTestId('KidProfile').filter({ visible: true }).count();
        },
        { interval: 1000 },
      )
      .toBeGreaterThan(0);
    // Exactly one, however many times Done was pressed: the tries refused during the upload must
    // send nothing.
    await expect.poll(() => sent('POST', '/v1/kid-notes').length).toBe(1);
    const note = sent('POST', '/v1/kid-notes')[0].body as { attachments: string[]; text: string };
    expect(note.text).toBe('Przyniósł rysunek dla grupy');
    expect(note.attachments).toHaveLength(1);
    await expect.poll(() => visible('KidProfile.Body.notes').textContent()).toContain('Przyniósł rysunek');

    await openTab('medical');
    await visible('KidProfile.Medical').click();
    await visible('MedicalInfoKidDetails').waitFor();
    await app.screenshot('kid-profile-medical');
  });
});

describe('kid profile: the demo teacher under the older permissions, without the kid-settings right', () => {
  let app: AppSession;
  // Compared in full, so an entry whose `who` merely begins with "teacher" is not taken.
  const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();

  beforeEach(async () => {
    app = await openApp('/');
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/kid-profile', app.baseUrl).toString());
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    await visible('kid-profile-bench.open').click();
    await visible('KidProfile').waitFor();
    await app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  });

  it('is offered the fields, and her change of a name is refused in her words, the typed name kept', async () => {
    await visible('KidProfile.Tab.kidInfo').click();
    const name = visible('KidProfile.name');
    const refused = app.page.waitForResponse(
      (answer) => answer.request().method() === 'PATCH' && new URL(answer.url()).pathname === '/v1/kids/101',
    );
    await name.fill('Zofia');
    await name.blur();
    // No failure is provoked in this suite: the 403 is the backend's own answer to this account.
    expect((await refused).status()).toBe(403);
    await toastSaying(app.page, pl.GENERIC_FORBIDDEN_MESSAGE).waitFor();
    expect(await name.inputValue()).toBe('Zofia');
    await app.screenshot('kid-profile-teacher-refused');
  });
});

describe('kid profile: a teacher without the write right', () => {
  let app: AppSession;
  const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
  const writes: string[] = [];
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();

  beforeEach(async () => {
    writes.length = 0;
    app = await openApp('/');
    // Switched on before the sign-in, so the teacher's session starts under the new permissions.
    await app.control('kids/new-permissions', { on: true });
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/v1/') && request.method() !== 'GET')
        writes.push(`${request.method()} ${url.pathname}`);
    });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await app.page.goto(new URL('/__kit/kid-profile', app.baseUrl).toString());
    await app.page.getByTestId('LoadingIndicatorPlug').waitFor({ state: 'detached' });
    await visible('kid-profile-bench.open').click();
    await visible('KidProfile').waitFor();
    await app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  });

  it('sees the kid but changes nothing: fields read-only, no add buttons, taps open nothing', async () => {
    // Signing in is itself a POST under `/v1/` and was caught by the listener, so the list is
    // emptied again; otherwise the final check would fail on it.
    writes.length = 0;
    await visible('KidProfile.Tab.kidInfo').click();
    const name = visible('KidProfile.name');
    expect(await name.isEditable()).toBe(false);
    await visible('KidProfile.Group').click();
    expect(await app.page.getByTestId('SingleGroups.0').count()).toBe(0);
    await visible('KidProfile.AvatarButton').click();
    expect(await app.page.getByRole('menuitem').count()).toBe(0);

    await visible('KidProfile.Tab.parents').click();
    expect(await app.page.getByTestId('KidProfile.AddParent').count()).toBe(0);
    // Notes need a right of their own, which this teacher lacks too.
    expect(await app.page.getByTestId('KidProfile.Tab.notes').count()).toBe(0);
    await visible('KidProfile.Tab.address').click();
    // Unlike `KidProfile.AddParent`, this control is present and takes the click; the check is
    // that `KidAddressDetails` does not open.
    await visible('KidProfile.AddAddress').click();
    await visible('KidProfile.Tab.billingInfo').click();
    await visible('KidProfile.Allergens').click();
    expect(await app.page.getByTestId('KidAddressDetails').count()).toBe(0);
    expect(await app.page.getByTestId('AllergenList').count()).toBe(0);
    await app.screenshot('kid-profile-read-only');
    expect(writes).toEqual([]);
  });
});
