/*
 * End-to-end tests that work the document screens through a Playwright page, first as staff and
 * then as a parent, and check both what is drawn and which `/v1/docs` requests go out. Before a
 * test, beforeEach empties the shared `sent` array, opens a session, starts the recording and only
 * then logs in. A test typically notes how many requests exist, acts on the screen, waits for a
 * visible result, and then compares recorded methods, paths or bodies. Elements are mainly found
 * by test id among the visible matches, so the same helper call can mean another screen after a
 * navigation. The tests count on documents with fixed ids, such as folder 12 and file f0.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import {
  logIn,
  logInToStaffTabs,
  openApp,
  recordRequests,
  toastSaying,
  type AppSession,
  type RecordedRequest,
} from './browser';

// The demo accounts' language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Picked by the start of the seed's `who` text. If no entry begins that way, reading `mail` throws
 * while the module loads, before a test runs.
 */
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

/**
 * Takes a getter rather than a session, because the describe block calls this while `app` is still
 * unassigned. Each helper asks for the page when it is used and so works on the session the latest
 * beforeEach opened.
 */
function helpers(get: () => AppSession) {
  const page = () => get().page;
  // The screens of the stack stay mounted under the top one: the last visible match is the top screen's.
  const visible = (testID: string): Locator => page().getByTestId(testID).filter({ visible: true }).last();
  // Scoping a search to this screen keeps out equal tiles on the mounted screens below it.
  const top = () => page().getByTestId('DriveScreen').filter({ visible: true }).last();
  // Several toasts can be up at once, so all visible texts are polled and one of them has to
  // contain the given text. A file name alone is therefore enough to find its message.
  const toast = (text: string) =>
    expect
      .poll(() => page().getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(text));
  // The exact match keeps a button such as the delete one from being confused with a sentence of
  // the alert that merely contains the same word.
  const alertChoose = (text: string) => visible('system-alert').getByText(text, { exact: true }).click();
  // Playwright's `delay` is the time between pressing and releasing the mouse button, so this
  // holds the element for 900 ms, which the app takes as a long press.
  const longPress = (testID: string) => visible(testID).click({ delay: 900 });
  // `allTextContents` does not wait and would return an empty list while the sheet is still
  // opening, hence the wait for the first item.
  const sheetOptions = async () => {
    await page().getByRole('menuitem').first().waitFor();
    return page().getByRole('menuitem').allTextContents();
  };
  /** Back to the staff menu from any drive screen an earlier try left open. */
  const leaveDrive = async () => {
    // Presses Back while a drive, folder details or picker screen is visible, six times at most,
    // so a screen that will not close cannot loop forever. With none open, the count is 0 and
    // nothing is pressed.
    for (
      let step = 0;
      step < 6 &&
      (await page()
        .getByTestId(/^(DriveScreen|FolderDetailsScreen|InputListable|InputListableWithSection)$/)
        .filter({ visible: true })
        .count());
      step++
    )
      await visible('AppHeader.LeftButton').click();
    // The loop may also end by running out of steps; this wait then fails here instead of in the
    // test that follows.
    await visible('ReadAdminMenuRow.Drive').waitFor();
  };
  return { visible, top, toast, alertChoose, longPress, sheetOptions, leaveDrive };
}

describe('staff drive: folders, layouts, uploads and removals', () => {
  let app: AppSession;
  // Emptied in place and never replaced, since the recorder and `docsRequests` both hold this one
  // array.
  const sent: RecordedRequest[] = [];
  const { visible, top, toast, alertChoose, sheetOptions, leaveDrive } = helpers(() => app);
  const docsRequests = (method: string) => sent.filter((r) => r.method === method && r.path.startsWith('/v1/docs'));

  /** Adds a document through the add button, answering the notify question with `answer`. */
  async function addFile(name: string, answer: string) {
    // The chooser is awaited from before the click that opens it, because an event fired earlier
    // than the wait would be lost. The notify question comes only after a file has been chosen, so
    // the answer is given last.
    await visible('Drive.Add.Button').click();
    const chooser = app.page.waitForEvent('filechooser');
    await visible(`Drive.Add.Action.${pl.BUTTON_ADD_FILE}`).click();
    await (await chooser).setFiles([{ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') }]);
    await alertChoose(answer);
  }

  // Recording starts before the login, so requests made on the way to the menu are in `sent` too;
  // tests therefore compare with a count taken at their own start. Paths are kept without their
  // query, which lets them be compared as plain strings.
  beforeEach(async () => {
    sent.length = 0;
    app = await openApp('/');
    await app.control('staff-home', { force_to_fill_presence: false });
    recordRequests(app.page, sent, (url) => url.pathname.startsWith('/v1/docs'), { withQuery: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  /** The drive's root as a user opens it from the menu. */
  async function openDrive() {
    // Starting from the menu makes the call usable whichever drive screen is open. Waiting for
    // folder 12 then shows that the root's listing has been drawn as tiles.
    await leaveDrive();
    await visible('ReadAdminMenuRow.Drive').click();
    await visible('DriveCell.12').waitFor();
  }

  it('opens a file under its own name, not that of its stored address', async () => {
    await openDrive();
    // The wait is set up before the click for the same reason as with a file chooser: the download
    // may start at once.
    const download = app.page.waitForEvent('download');
    await visible('DriveCell.f0').click();
    expect((await download).suggestedFilename()).toBe('Statut przedszkola.pdf');
  });

  it('opens a folder from the menu drawn from its listing, and keeps the list layout after Back', async () => {
    // Baseline for the slice below, which leaves out whatever was requested before the drive was
    // opened.
    const before = sent.length;
    await leaveDrive();
    await visible('ReadAdminMenuRow.Drive').click();
    await visible('DriveCell.12').waitFor();
    await expect.poll(() => top().getByTestId('DriveCell.Parents').count()).toBe(1);
    await visible('DriveCell.12').click();
    // The root stays mounted under the folder, yet only one drive screen may be visible. Until
    // that holds, `top()` could still point at a screen that is on its way out.
    await expect.poll(() => app.page.getByTestId('DriveScreen').filter({ visible: true }).count()).toBe(1);
    await visible('DriveCell.f1').waitFor();
    await top().getByText('Dokumenty dla rodziców', { exact: true }).waitFor();
    // Each tile asks its object's own record for its picture, which is also what marks it seen.
    await expect
      .poll(() => sent.slice(before).map((r) => `${r.method} ${r.path}`))
      .toEqual(expect.arrayContaining(['GET /v1/docs/', 'GET /v1/docs/12', 'GET /v1/docs/13', 'GET /v1/docs/12/f1']));
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('drive-folder');

    // The layout is switched inside the folder and checked at the root, so the choice has to be
    // shared between screens rather than kept by one of them.
    await visible('Drive.Layout').click();
    await visible('DriveRow.f1').waitFor();
    await visible('AppHeader.LeftButton').click();
    await visible('DriveRow.12').waitFor();
    // Finding a row is not enough, as tiles could be drawn beside it. The pattern counts tiles of
    // any id within the top screen and expects none.
    expect(
      await top()
        .getByTestId(/^DriveCell\./)
        .count(),
    ).toBe(0);
    // The second press checks the way back and leaves the tiles that `openDrive` waits for.
    await visible('Drive.Layout').click();
    await visible('DriveCell.12').waitFor();
  });

  it('creates a custom folder for two groups and a kid, refused first by the back end without a name', async () => {
    await app.control('drive/restore');
    // Counted after the restore and before the form opens, so the refused attempt below is exactly
    // one more.
    const posted = docsRequests('POST').length;
    await openDrive();
    await visible('Drive.Add.Button').click();
    await visible(`Drive.Add.Action.${pl.LABEL_NEW_FOLDER}`).click();
    await visible('FolderDetailsScreen').waitFor();
    // The blank name goes to the back end as it is, which refuses it; the form stays.
    await visible('FolderDetails.Done').click();
    await toastSaying(app.page, pl.TOAST_ERROR_MISSING_DATA).waitFor();
    // A refused POST is recorded like any other. One more than before proves that the form sent
    // the blank name instead of stopping it on the device.
    expect(docsRequests('POST')).toHaveLength(posted + 1);
    await visible('FolderDetailsScreen').waitFor();

    await visible('FolderDetails.Name').fill('Wycieczka');
    // The custom access has to be chosen before the groups and the kid, whose fields are used
    // next.
    await visible('FolderDetails.Access').click();
    await visible('InputListable.Row.custom').click();
    await visible('InputListable.Done').click();
    await visible('FolderDetails.Groups').click();
    await visible('InputListable.Row.1').click();
    await visible('InputListable.Row.2').click();
    await visible('InputListable.Done').click();
    await visible('FolderDetails.Kids').click();
    // Only the kid's id, 101, is fixed in this pattern; the parts before it are matched by their
    // shape. `first()` settles the choice should the kid be listed in more than one section.
    await app.page
      .getByTestId(/^InputListableWithSections\.Row\.\d+:[^:]+:101$/)
      .filter({ visible: true })
      .first()
      .click();
    await visible('InputListableWithSection.Done').click();
    await visible('FolderDetails.Done').click();
    await toast(pl.TOAST_MESSSAGE_ADD_GENERIC_SUCCESS);
    // Groups and kid travel in one `access` list. `toMatchObject` compares arrays whole, so a
    // missing id, an additional one or another order fails the test.
    expect(docsRequests('POST').at(-1)?.body).toMatchObject({ name: 'Wycieczka', type: 'dir', access: [1, 2, 101] });
    await top().getByText('Wycieczka').waitFor();
  });

  it('adds a file with a notification, renames it, and removes it only after the question', async () => {
    await openDrive();
    // Taken before the file is added, to be compared while the delete question is still open.
    const removals = docsRequests('DELETE').length;
    await addFile('zebranie.pdf', pl.LABEL_YES);
    // The document is posted some time after the answer, so the last body is polled. Until a POST
    // exists the value is undefined, which simply counts as a failed try.
    await expect
      .poll(() => docsRequests('POST').at(-1)?.body)
      .toMatchObject({ name: 'zebranie.pdf', type: 'file', notify: true });
    // The test does not know the new document's id in advance and finds the tile by its name
    // instead.
    const tile = top().getByRole('button', { name: 'zebranie.pdf' });
    await tile.waitFor();
    await tile.click({ delay: 900 });
    // The whole list is compared in order, so an added or missing option for staff with the right
    // to write shows up here.
    expect(await sheetOptions()).toEqual([pl.BUTTON_EDIT, pl.LABEL_DOWNLOAD_FILE, pl.BUTTON_DELETE, pl.BUTTON_CANCEL]);
    // The rename keeps the extension.
    await app.page.getByRole('menuitem', { name: pl.BUTTON_EDIT }).click();
    await visible('FileDetails.Name').waitFor();
    // The field shows the name without its extension: `zebranie.pdf` is edited as `zebranie`, and
    // saving `spotkanie` must give `spotkanie.pdf`.
    expect(await visible('FileDetails.Name').inputValue()).toBe('zebranie');
    await visible('FileDetails.Name').fill('spotkanie');
    await visible('FileDetails.Save').click();
    const renamed = top().getByRole('button', { name: 'spotkanie.pdf' });
    await renamed.waitFor();
    await renamed.click({ delay: 900 });
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    await visible('system-alert').waitFor();
    // With the question open, the number of DELETE requests must still be the one from the start.
    expect(docsRequests('DELETE')).toHaveLength(removals);
    await alertChoose(pl.BUTTON_DELETE);
    await renamed.waitFor({ state: 'detached' });
  });

  it('names the file whose upload failed in its toast and creates nothing', async () => {
    await openDrive();
    const created = docsRequests('POST').length;
    // Every attempt of the upload fails.
    await app.control('provoke', { path: '/assets/v2/assets/drive', status: 500, type: 'ServerError', times: 5 });
    await addFile('zepsuty.pdf', pl.LABEL_NO);
    // The toast is awaited first, so the count below is read after the failure has been reported
    // and not while the upload is still being tried.
    await toast('zepsuty.pdf');
    expect(docsRequests('POST')).toHaveLength(created);
  });

  it('offers a teacher without the right to write only download and cancel', async () => {
    // A second session beside the one from beforeEach. It is closed in `finally`, so a failed
    // expectation does not leave it open.
    const teacher = await openApp('/');
    try {
      await logInToStaffTabs(teacher.page, TEACHER, DEMO_PASSWORD);
      const own = helpers(() => teacher);
      await own.visible('ReadAdminMenuRow.Drive').click();
      // `count()` does not wait, and on a screen still loading it would be 0 whatever the rights.
      // The file is awaited first so that the missing add button means something.
      await own.visible('DriveCell.f0').waitFor();
      expect(await teacher.page.getByTestId('Drive.Add.Button').count()).toBe(0);
      await own.longPress('DriveCell.f0');
      expect(await own.sheetOptions()).toEqual([pl.LABEL_DOWNLOAD_FILE, pl.BUTTON_CANCEL]);
    } finally {
      await teacher.close();
    }
  });
});

describe('parent drive: a folder from a link, search, layout and own files', () => {
  let app: AppSession;
  const sent: RecordedRequest[] = [];
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  const en = JSON.parse(readFileSync(path.resolve('src/locales/en.json'), 'utf8')) as Record<string, string>;
  // The parent's texts follow the account's or the device's language: either dictionary's entry is the one.
  const entry = (key: string) => new RegExp(`^(${[pl[key], en[key]].join('|')})$`);
  const sheetOptions = async () => {
    await app.page.getByRole('menuitem').first().waitFor();
    return app.page.getByRole('menuitem').allTextContents();
  };
  // Goes by address instead of through the menu, which loads the app anew. Besides opening the
  // folder, this serves as a reload for the layout test.
  const openFolder = async () => {
    await app.page.goto(new URL('/parent/drive/12', app.baseUrl).toString());
    await visible('DriveItem.f1').waitFor();
  };

  // This account has to choose a role after the login; the tab bar is awaited so that the later
  // navigation starts from a finished login.
  beforeEach(async () => {
    sent.length = 0;
    app = await openApp();
    recordRequests(app.page, sent, (url) => url.pathname.startsWith('/v1/docs'), { withQuery: false });
    await logIn(app.page, 'rodzic@pebblio.test', DEMO_PASSWORD);
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Feed').waitFor();
  });

  it('shows the root in its two sections as tiles and as rows, badging what the parent has not seen', async () => {
    await app.page.goto(new URL('/parent/drive', app.baseUrl).toString());
    await visible('DriveItem.f0').waitFor();
    // A folder is named by its path, a file by its id.
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    // Distance from the lower edge of one element to the upper edge of the next, rounded because
    // layout can give fractions. A title at y 100 and 20 high, with a row at y 132, gives 12.
    const gapBetween = async (above: Locator, below: Locator) => {
      const [top, bottom] = [await box(above), await box(below)];
      return Math.round(bottom.y - (top.y + top.height));
    };
    const titles = (view: string) => visible(view).getByTestId('DriveSectionTitle');
    const titleTexts = async (view: string) => titles(view).allTextContents();
    const expectSections = async (view: string) => {
      // Takes the titles in page order, so the parent's own section must come before the school's.
      const [mine, other] = await titleTexts(view);
      expect([entry('YOUR_FOLDERS').test(mine), entry('PROVIDED_BY_SCHOOL').test(other)]).toEqual([true, true]);
      // The parent's upload folder is the first section's one row; the school's section's line starts 21 below
      // it (its title is set 1 lower, as every text of the type scale).
      expect(await gapBetween(titles(view).first(), visible('DriveItem./12'))).toBe(12);
      // `..` steps from the title to its parent element, the section's line, from which the 21 is
      // counted.
      expect(await gapBetween(visible('DriveItem./12'), titles(view).nth(1).locator('..'))).toBe(21);
    };

    // Tiles of 173 on a screen 390 wide, two in a line.
    await expectSections('ParentDrive.Grid');
    expect(Math.round((await box(visible('DriveItem./12'))).width)).toBe(173);
    // The badge is looked for inside the item, so one on a neighbouring tile cannot satisfy or
    // spoil the check.
    expect(await visible('DriveItem.f0').getByTestId('DriveItem.New').count()).toBe(1);
    expect(await visible('DriveItem./12').getByTestId('DriveItem.New').count()).toBe(0);
    await app.screenshot('parent-drive-grid');

    await visible('ParentDrive.Layout').click();
    await visible('ParentDrive.List').waitFor();
    await expectSections('ParentDrive.List');
    expect(Math.round((await box(visible('DriveItem./12'))).height)).toBe(56);
    // Changing the layout keeps the badge, although the file may have been marked seen by now:
    // only a new listing drops it.
    expect(await visible('DriveItem.f0').getByTestId('DriveItem.New').count()).toBe(1);

    // Drawn unseen, the statute was marked seen: the next listing shows it without the badge.
    await expect.poll(() => sent.some((r) => r.method === 'GET' && r.path === '/v1/docs/f0')).toBe(true);
    // Reloaded only once the request that marks the file has been recorded. No second login
    // follows, so the session has to survive the reload.
    await app.page.reload();
    await visible('DriveItem.f0').waitFor();
    expect(await visible('DriveItem.f0').getByTestId('DriveItem.New').count()).toBe(0);
  });

  it('finds the report by a phrase in capitals and offers only download for the school’s file', async () => {
    await openFolder();
    await visible('ParentDrive.Search').fill('REP');
    // The disappearance of f2 shows that the filter has taken effect; f1 was on screen before the
    // search too, so waiting for it alone would prove nothing.
    await expect.poll(() => app.page.getByTestId('DriveItem.f2').filter({ visible: true }).count()).toBe(0);
    await visible('DriveItem.f1').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('parent-drive-search');
    await visible('DriveItem.f1').click({ delay: 900 });
    const options = await sheetOptions();
    // The labels may be in either language, so the two options are checked by number and by
    // membership, not against a fixed list.
    expect(options).toHaveLength(2);
    expect(options.every((text) => entry('BUTTON_CANCEL').test(text) || entry('DOWNLOAD').test(text))).toBe(true);
    await app.page.getByRole('menuitem', { name: entry('BUTTON_CANCEL') }).click();
  });

  it('adds a file into a folder open to parents, asking about the notification first', async () => {
    await openFolder();
    // Here the question comes before the menu and the file chooser, the reverse of the staff's
    // order in `addFile`.
    await visible('ParentDrive.Add').click();
    await visible('system-alert').getByText(entry('LABEL_YES')).click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('menuitem', { name: entry('BUTTON_ADD_FILE') }).click();
    await (await chooser).setFiles([{ name: 'zgoda-2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') }]);
    // Once the new tile is drawn, the POST is taken as recorded and its body is read without
    // polling.
    await app.page.getByRole('button', { name: 'zgoda-2.pdf' }).filter({ visible: true }).waitFor();
    expect(sent.filter((r) => r.method === 'POST').at(-1)?.body).toMatchObject({
      name: 'zgoda-2.pdf',
      type: 'file',
      notify: true,
    });
  });

  it('names the file whose upload failed in its toast and adds nothing', async () => {
    // Only the toast helper is borrowed from the staff's set; it reads this block's session
    // through the getter.
    const { toast } = helpers(() => app);
    await openFolder();
    const added = sent.filter((r) => r.method === 'POST').length;
    await app.control('provoke', { path: '/assets/v2/assets/drive', status: 500, type: 'ServerError', times: 1 });
    await visible('ParentDrive.Add').click();
    await visible('system-alert').getByText(entry('LABEL_NO')).click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('menuitem', { name: entry('BUTTON_ADD_FILE') }).click();
    await (await chooser).setFiles([{ name: 'zepsuty.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') }]);
    await toast('zepsuty.pdf');
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(added);
  });

  it('keeps the list layout over a reload and deletes its own file after the question', async () => {
    // A fresh device shows the grid first.
    await openFolder();
    await visible('ParentDrive.Grid').waitFor();
    await visible('ParentDrive.Layout').click();
    await visible('ParentDrive.List').waitFor();
    // A full load of the same address: the list must come back from something stored, not from the
    // running app's memory.
    await openFolder();
    await visible('ParentDrive.List').waitFor();

    const removals = () => sent.filter((r) => r.method === 'DELETE').map((r) => r.path);
    const before = removals().length;
    await visible('DriveItem.f7').click({ delay: 900 });
    // Three options where the school's file offers two: on the parent's own file, deleting is
    // possible as well.
    expect(await sheetOptions()).toHaveLength(3);
    await app.page.getByRole('menuitem', { name: entry('BUTTON_DELETE') }).click();
    await visible('system-alert').waitFor();
    expect(removals()).toHaveLength(before);
    await visible('system-alert').getByText(entry('BUTTON_DELETE')).click();
    await app.page.getByTestId('DriveItem.f7').waitFor({ state: 'detached' });
    // Exactly one new DELETE, addressed through the folder that holds the file. A second request
    // or another path would fail the comparison.
    expect(removals().slice(before)).toEqual(['/v1/docs/12/f7']);
  });
});
