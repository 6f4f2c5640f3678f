/*
 * Drives the administrator's kid screens in a browser: the medical list, the school's kid list
 * with its waiting parents and archive, and one kid's week, invoice data and pick-up persons.
 * Before a test runs, the request list is emptied, the backend's features are set and the
 * administrator is logged in. The `open…` helpers build on one another, from the kid list to one
 * kid's profile and on to its persons tab. The tests compare what is on the screen with the
 * recorded requests, and they force failed or delayed answers to see how the forms behave
 * meanwhile.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import {
  answerTo,
  logInToStaffTabs,
  openApp,
  persistedImageHolds,
  type AppSession,
  recordRequests,
  type RecordedRequest,
} from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Found by the start of its `who` text; a seed without such an entry would throw here, before a
 * test starts.
 */
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

describe("the school's kid lists, a kid's declared week and invoice data, and the medical list", () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  // Takes the last shown match, so where two mounted screens share a test ID, the one later in the
  // document is used.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Matches a part of the path, so the end of that part matters: `/v1/pickupers/` with its slash
  // finds requests about one person, while `/v1/pickupers` finds those to the collection as well.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart));
  // Resolves at once when no indicator is shown. A timeout is not swallowed, so loading that does
  // not end fails the test here.
  const waitIdle = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  // Returns the polling promise, so it has to be awaited. The message may be a part of a toast's
  // text, and one matching toast among several is enough.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  // Waits until the toast has left the page; otherwise the next `toastSays` could be satisfied by
  // the old message.
  const dismissToast = async () => {
    await visible('alert-toast-icon').click();
    await app.page.getByTestId('alert-toast').filter({ visible: true }).waitFor({ state: 'detached' });
  };
  // Picks the updates of kid 101 that carry one given field, since different forms patch the same
  // path. `null` is ruled out first because its `typeof` is also `object` and `in` would throw on
  // it.
  const patchesOf = (field: string) =>
    sent('PATCH', '/v1/kids/101').filter((r) => typeof r.body === 'object' && r.body !== null && field in r.body);
  /** The school's kid list from the bench, as the profile tile opens it. */
  const openKidList = async () => {
    // `goto` loads the page anew, so it is done after the login, and whatever the app held only in
    // memory is read again.
    await app.page.goto(new URL('/__kit/kid-profile', app.baseUrl).toString());
    await visible('kid-profile-bench').waitFor();
    await waitIdle();
    await visible('kid-profile-bench.list').click();
    await visible('SettingsKids').waitFor();
    await waitIdle();
  };
  /** Zosia's profile as the kid list opens it: found by the search (she comes last by name), edited from her row. */
  const openZosia = async () => {
    // The list is reloaded each time, so this can start from any screen once the user is logged
    // in.
    await openKidList();
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('zosia');
    // The row's ID ends in the kid's, so waiting for this button also waits for the search to
    // bring the kid into view.
    await visible('SettingsKids.More.101').click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_EDIT }).click();
    await visible('KidProfile').waitFor();
    await waitIdle();
  };
  const openZosiasPickupers = async () => {
    await openZosia();
    await visible('KidProfile.Tab.pickupers').click();
  };
  /** Adds a new pick-up person from the kid's persons; settles once the kid has taken the person. */
  const addPickuper = async (name: string, surname: string) => {
    await visible('Pickupers.Add').click();
    await app.page.getByRole('menuitem', { name: pl.ADD_NEW_PICKUPER }).click();
    await visible('AddEditPickuperScreen').waitFor();
    await waitIdle();
    await visible('AddEditPickuper.name').fill(name);
    await visible('AddEditPickuper.surname').fill(surname);
    // One press of Save creates the person and then updates the kid. The wait is for the second
    // answer, and it starts before the press so that the answer cannot be missed.
    const taken = answerTo(app.page, 'PATCH', '/v1/kids/101');
    await visible('AddEditPickuper.Save').click();
    expect((await taken).ok()).toBe(true);
    await visible('KidProfile').waitFor();
  };
  const openMedicalList = async () => {
    // Rows of this menu share a test ID, so the entry is told apart by its translated text.
    await app.page.getByTestId('ReadAdminMenuRow.Screen').filter({ hasText: pl.MEDICAL_INFO }).first().click();
    await visible('MedicalInfoList').waitFor();
    // The screen's container can appear before its rows; a first row shows that the kids have
    // arrived.
    await app.page
      .getByTestId(/^MedicalInfoKidItem\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
  };
  // Returns once the dialog is confirmed, without waiting for a save. Callers check for themselves
  // whether a request followed or the time was refused.
  const pickTime = async (testID: string, time: string) => {
    await visible(testID).click();
    await visible('TimeDeclaration.PickerField').fill(time);
    await visible('DateTimeDialogConfirm').click();
  };

  beforeEach(async () => {
    requests.length = 0;
    app = await openApp('/');
    // The newer payments put the weekly declaration in the kid profile.
    await app.control('feed/features', { payments_2: true });
    await app.control('staff-home', { force_to_fill_presence: false });
    // Both API calls and uploaded files are recorded, and from before the login, so the first
    // reads are in the list too.
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/') || url.pathname.startsWith('/assets/'));
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
  });

  it('pages the medical list from the home menu and searches it by name', async () => {
    // A school of 45 kids: a first page of 30 and a last one of 15.
    await app.control('kids/grow', { kids: 45 });
    await openMedicalList();
    expect(sent('GET', '/v1/medical_info/kids').at(-1)?.path).toContain('limit=30');
    // The answer is awaited from before the click, and the offset in the pattern keeps the first
    // page's answer from matching.
    const secondPage = app.page.waitForResponse((answer) => /\/v1\/medical_info\/kids\?.*offset=30/.test(answer.url()));
    await visible('MedicalInfo.LoadMore').click();
    const rest = (await (await secondPage).json()) as Array<{ id: number }>;
    // 45 kids less the 30 of the first page.
    expect(rest).toHaveLength(15);
    expect(sent('GET', '/v1/medical_info/kids').at(-1)?.path).toContain('limit=30');
    // The last page drawn at the list's end, and nothing more to load.
    await app.page.getByTestId('MedicalInfo.LoadMore').filter({ visible: true }).waitFor({ state: 'detached' });
    // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
    await app.page.getByTestId('MedicalInfoList').filter({ visible: true }).first().hover();
    await app.page.mouse.wheel(0, 5_000);
    // The last kid of the second answer is looked for only after the scroll, which goes far enough
    // to reach the end of the list.
    await visible(`MedicalInfoKidItem.${rest.at(-1)!.id}`).waitFor();
    // The extra kids are taken away before the search, so that just one name can match it.
    await app.control('kids/restore');
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('zos');
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^MedicalInfoKidItem\.\d+$/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(1);
    await visible('MedicalInfoKidItem.101').click();
    await visible('MedicalInfo.Tab.diagnosis').waitFor();
  });

  it('keeps the medical information and the contacts it read off the device', async () => {
    await openMedicalList();
    await visible('MedicalInfoKidItem.101').click();
    await visible('MedicalInfo.Tab.diagnosis').waitFor();
    // The persisted image is written a few seconds after the last change of the cache.
    await expect.poll(() => app.page.evaluate(persistedImageHolds, '"schools"')).toBe(true);
    // Shows that the medical list was really fetched; without that, its absence from the device
    // would prove nothing.
    expect(sent('GET', '/v1/medical_info/kids').length).toBeGreaterThan(0);
    // The image is known to be written by now, so a missing string means it was left out. The
    // second argument of `expect` names the string concerned when a check fails.
    for (const personal of ['Astma oskrzelowa', '+48 700 200 201', '+48 600 100 301']) {
      expect(await app.page.evaluate(persistedImageHolds, personal), personal).toBe(false);
    }
  });

  it('lists the kids, answers the two parents waiting, keeps the list when an archive fails, and archives a kid without meals', async () => {
    await openKidList();
    // The list draws only the rows near the screen; the first in name order is among them.
    await app.page
      .getByTestId(/^SettingsKids\.Kid\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    // Two numbers around a slash. The second is used as the total near the end of this test.
    expect(await visible('SettingsKids.Logged').textContent()).toMatch(/^\d+\/\d+$/);
    expect(await visible('SettingsKids.Pending').textContent()).toBe(`${pl.PENDING_PARENTS} 2`);

    await visible('SettingsKids.Pending').click();
    await visible('PendingParents').waitFor();
    await visible('ParentRelationCell.701.Decline').click();
    await visible('info-modal-ok').click();
    await expect.poll(() => sent('POST', '/v1/relations/701/decline').length).toBe(1);
    // The row goes only after the question was confirmed and the decline was sent.
    await app.page.getByTestId('ParentRelationCell.701').waitFor({ state: 'detached' });

    // The last request: the parent is connected to the kid staff choose, and the screen closes.
    await visible('ParentRelationCell.702.Accept').click();
    await visible('InputListable.Row.103').click();
    await visible('InputListable.Done').click();
    // The parent's own request is read without polling on the next line, so the accept is waited
    // for first.
    await expect.poll(() => sent('POST', '/v1/relations/702/accept').length).toBe(1);
    expect(sent('POST', '/v1/parents').at(-1)?.body).toMatchObject({ kid: 103 });
    await visible('SettingsKids').waitFor();
    // With both requests answered the button itself disappears; it does not stay with a zero.
    await expect.poll(() => app.page.getByTestId('SettingsKids.Pending').filter({ visible: true }).count()).toBe(0);
    // The toast may have gone by itself, so a failed attempt to close it is ignored.
    await dismissToast().catch(() => undefined);

    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('zosia');
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^SettingsKids\.Kid\.\d+$/)
          .filter({ visible: true })
          .count(),
      )
      .toBe(1);

    // The next update of this kid is made to fail with a server error. It is armed just before the
    // archive so that no other update uses it up.
    await app.control('provoke', {
      path: '/v1/kids/101',
      method: 'PATCH',
      status: 500,
      type: 'Error',
      msg: 'Serwer nie odpowiada',
    });
    await visible('SettingsKids.More.101').click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_ARCHIVE_KID }).click();
    await visible('system-alert').waitFor();
    // The text is looked for inside the alert and in full, as the same word can be an option
    // elsewhere on the screen.
    await visible('system-alert').getByText(pl.SWITCHER_YES, { exact: true }).click();
    // The user reads the app's general message, not the `msg` the server sent.
    await toastSays(pl.ERORR_MESSAGE_GENERIC);
    await app.screenshot('kid-lists-archive-refused');
    await dismissToast();
    // The refused archive leaves the kid's row in the list.
    await visible('SettingsKids.Kid.101').waitFor();

    // The kids without meals, of whom one is archived after the question.
    await visible('AppHeader.SearchCancel').click();
    // A kid that the search had hidden is back, so the counter read below is that of the
    // unfiltered list.
    await visible('SettingsKids.Kid.102').waitFor();
    // Reads the IDs of the rows drawn at this moment and does not wait, so the list has to have
    // settled before it is called.
    const shownKids = () =>
      app.page
        .getByTestId(/^SettingsKids\.Kid\.\d+$/)
        .filter({ visible: true })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
    // The counter without a filter, kept as text: first to notice that the filter took effect,
    // later as the source of the old total.
    const all = (await visible('SettingsKids.Logged').textContent())!;
    // The option is a toggle, so the first call puts the filter on and the second takes it off.
    const tickNoMeals = async () => {
      await visible('SettingsKids.Filter').click();
      await visible('SettingsKids.Filter.config.1').click();
      await visible('FilterModal.SaveBtn').click();
    };
    await tickNoMeals();
    // A changed counter means the filtered list has arrived, and only then are the rows read.
    await expect.poll(() => visible('SettingsKids.Logged').textContent()).not.toBe(all);
    expect(await shownKids()).toContain('SettingsKids.Kid.103');
    expect(await shownKids()).not.toContain('SettingsKids.Kid.101');
    await app.screenshot('kid-lists-no-meals');
    await visible('SettingsKids.More.103').click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_ARCHIVE_KID }).click();
    await visible('system-alert').waitFor();
    // The drawer may still be sliding away, with its own "yes" option: the answer is the alert's.
    await visible('system-alert').getByText(pl.SWITCHER_YES, { exact: true }).click();
    await app.page.getByTestId('SettingsKids.Kid.103').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(sent('PATCH', '/v1/kids/103').at(-1)?.body).toMatchObject({ archived: true });
    // Without the option the whole list is back, less the archived kid.
    await tickNoMeals();
    // The part after the slash is the total. A counter of `7/45` would give 45, and the text `44`
    // is expected after one archive.
    const total = Number(all.split('/')[1]);
    // Only the total is compared, as the first number depends on whether the archived kid was
    // counted in it.
    await expect
      .poll(async () => (await visible('SettingsKids.Logged').textContent())?.split('/')[1])
      .toBe(String(total - 1));
  });

  it('declares a week for a kid, refuses a day that ends before it starts, and edits its invoice data', async () => {
    await openZosia();
    await visible('KidProfile.Tab.billingInfo').click();
    await visible('KidProfile.Declaration').click();
    await visible('TimeDeclaration').waitFor();
    expect(await visible('TimeDeclaration.monday.In').textContent()).toBe('-');

    await pickTime('TimeDeclaration.monday.In', '07:30');
    await pickTime('TimeDeclaration.monday.Out', '16:00');
    // The first recorded update already holds both ends of the day, so choosing the start alone
    // sent no declaration.
    await expect.poll(() => patchesOf('declared').length).toBe(1);
    // Times are sent as minutes of the day: 07:30 is 7 × 60 + 30 = 450 and 16:00 is 960. Days
    // without a declaration go along as `null`.
    expect(patchesOf('declared')[0].body).toMatchObject({
      declared: { monday: { from: 450, to: 960 }, tuesday: null, sunday: null },
    });
    await waitIdle();
    // 17:00 is 1020 minutes, past the stored end of 960, so the change is refused in the app.
    await pickTime('TimeDeclaration.monday.In', '17:00');
    await toastSays(pl.ERROR_START_HOUR_GREATER_THAN_END);
    // The field returns to the last accepted time, and the count below shows that nothing was
    // sent.
    expect(await visible('TimeDeclaration.monday.In').textContent()).toBe('07:30');
    expect(patchesOf('declared')).toHaveLength(1);
    await dismissToast();
    await visible('AppHeader.LeftButton').click();
    await visible('KidProfile').waitFor();

    await visible('KidProfile.Tab.invoice').click();
    await visible('KidProfile.AddInvoiceDetails').click();
    await visible('EditParentInvoice').waitFor();
    await visible('EditParentInvoice.company').fill('Słoneczko');
    await visible('EditParentInvoice.tax_number').fill('5260250995');
    // Armed after the form was filled, so the failure meets the save pressed next.
    await app.control('provoke', {
      path: '/v1/kids/101',
      method: 'PATCH',
      status: 400,
      type: 'ValidationError',
      msg: 'Bad tax number',
    });
    await visible('EditParentInvoice.Done').click();
    // The refusal reads as its type's text in the user's language, not as the server's developer text.
    await toastSays(pl.API_ERROR_WRONG_FORMAT);
    await dismissToast();
    // A refused save leaves the form open with what was typed, so the second press needs nothing
    // entered again.
    expect(await visible('EditParentInvoice.company').inputValue()).toBe('Słoneczko');
    const stored = answerTo(app.page, 'PATCH', '/v1/kids/101');
    await visible('EditParentInvoice.Done').click();
    // The same data is accepted now, which also shows that a provoked failure answers one request
    // and is then spent.
    expect((await stored).ok()).toBe(true);
    await visible('KidProfile').waitFor();
    // The refused update is in the list as well, so the last one is taken.
    expect(patchesOf('parent_invoicing_details').at(-1)?.body).toMatchObject({
      parent_invoicing_details: { company: 'Słoneczko', tax_number: '5260250995', city: '' },
    });
  });

  it('adds a pick-up person for the kid after a missing name', async () => {
    // Gives the test ID of the element that has the focus, and `undefined` when nothing is
    // focused.
    const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await openZosiasPickupers();
    await visible('Pickupers.Add').click();
    await app.page.getByRole('menuitem', { name: pl.ADD_NEW_PICKUPER }).click();
    await visible('AddEditPickuperScreen').waitFor();
    await waitIdle();
    // The return key goes on to the next input, and the name left empty says so before any save.
    await visible('AddEditPickuper.name').click();
    await app.page.keyboard.press('Enter');
    await expect.poll(focused).toBe('AddEditPickuper.surname');
    expect(await visible('AddEditPickuper.name.Error').textContent()).toBe(pl.LABEL_FIELD_REQUIRED);
    // Typed through the keyboard and not with `fill`, so the text lands in the surname only if the
    // focus really moved there.
    await app.page.keyboard.type('Nowa');
    await app.page.keyboard.press('Enter');
    // The relation's picker is passed over.
    await expect.poll(focused).toBe('AddEditPickuper.phone');
    expect(await app.page.getByTestId('AddEditPickuper.surname.Error').count()).toBe(0);
    await visible('AddEditPickuper.Save').click();
    // Save runs the same check as leaving the field, and the empty name stops it before a request
    // is made.
    expect(await visible('AddEditPickuper.name.Error').textContent()).toBe(pl.LABEL_FIELD_REQUIRED);
    expect(sent('POST', '/v1/pickupers')).toHaveLength(0);
    await visible('AddEditPickuper.name').fill('Ola');
    // While the person is on its way, the save shows it is busy and takes no second press.
    let release = () => {};
    // The executor runs at once, so `release` already holds the real `resolve` before the route
    // below can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the POST in flight until `release` is called, which gives time to look at the busy
    // state. `fallback` then passes the request on as usual, and other methods go through without
    // a wait.
    await app.page.route('**/v1/pickupers', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.fallback();
    });
    await visible('AddEditPickuper.Save').click();
    await expect.poll(() => visible('AddEditPickuper.Save').getAttribute('aria-busy')).toBe('true');
    // `force` skips Playwright's wait for an enabled button, so the second press is really
    // attempted while the first is running.
    await visible('AddEditPickuper.Save').click({ force: true });
    await app.screenshot('add-pickuper-saving');
    release();
    await toastSays(pl.TOAST_MESSAGE_GENERIC_SUCCESS);
    await app.page.unroute('**/v1/pickupers');
    // Two presses, one person created.
    expect(sent('POST', '/v1/pickupers')).toHaveLength(1);
    expect(sent('POST', '/v1/pickupers')[0].body).toMatchObject({ name: 'Ola', surname: 'Nowa', is_active: true });
    const kidUpdate = patchesOf('pickuper_ids');
    expect(kidUpdate).toHaveLength(1);
    // The kid's earlier persons stay first and in their order. The new ID is given by the backend,
    // so the test does not look at it.
    expect((kidUpdate[0].body as { pickuper_ids: number[] }).pickuper_ids.slice(0, 2)).toEqual([801, 806]);
  });

  it('shows the new person in the profile and gives the person a document', async () => {
    await openZosiasPickupers();
    await addPickuper('Ola', 'Nowa');
    // The person's ID is not known here, so the cell is found by the start of its test ID and by
    // the name in it.
    const cell = app.page.locator('[data-testid^="PickuperCell."]').filter({ hasText: 'Ola Nowa', visible: true });
    await cell.first().locator('[data-testid$=".More"]').click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_EDIT }).click();
    await visible('AddEditPickuperScreen').waitFor();
    // The file chooser is an event of the page, so the wait for it has to start before the menu
    // entry that opens it is clicked.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('AttachmentsAdd').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY }).click();
    // The file is made in memory, so the test needs none on the disk.
    await (
      await chooser
    ).setFiles({ name: 'dowod.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    // The upload follows the choice of the file and is complete before Save is pressed; Save then
    // sends the person with the attachment listed.
    await expect.poll(() => sent('POST', '/assets/v2/assets/documents').length).toBe(1);
    await visible('AddEditPickuper.Save').click();
    await expect.poll(() => sent('PATCH', '/v1/pickupers/').length).toBe(1);
    expect((sent('PATCH', '/v1/pickupers/')[0].body as { attachments: string[] }).attachments).toHaveLength(1);
    // Leaving the form, with its photo and documents sections, lands on the profile again.
    await visible('KidProfile').waitFor();
  });

  it('assigns an existing person to the kid, then removes the person after the question', async () => {
    await openZosiasPickupers();
    // The later checks use this count as an index: `before` is the first update made in this test
    // and `before + 1` the second.
    const before = patchesOf('pickuper_ids').length;
    await visible('Pickupers.Add').click();
    await app.page.getByRole('menuitem', { name: pl.ASSIGN_EXISTING_PICKUPER }).click();
    await visible('AssignPickuperToKidScreen').waitFor();
    await visible('AssignPickuper.803').click();
    // While the kid's new set is on its way, the button shows it is saving and takes no second press.
    let release = () => {};
    // Set up like the held save of a new person, but here it is the kid's update that waits.
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/v1/kids/101', async (route) => {
      if (route.request().method() === 'PATCH') await held;
      await route.fallback();
    });
    await visible('AssignPickuper.Done').click();
    await expect.poll(() => visible('AssignPickuper.Done').getAttribute('aria-busy')).toBe('true');
    expect(await visible('AssignPickuper.Done').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('assign-pickuper-saving');
    release();
    await visible('KidProfile').waitFor();
    await app.page.unroute('**/v1/kids/101');
    await expect.poll(() => patchesOf('pickuper_ids').length).toBe(before + 1);
    const assigned = (patchesOf('pickuper_ids')[before].body as { pickuper_ids: number[] }).pickuper_ids;
    // The whole set is sent and not just the addition, so the earlier persons 801 and 806 have to
    // be in it. Their order is left open.
    expect(assigned).toEqual(expect.arrayContaining([801, 806, 803]));
    await visible('PickuperCell.803').waitFor();

    await visible('PickuperCell.803.More').click();
    await app.page.getByRole('menuitem', { name: pl.BUTTON_DELETE }).click();
    await visible('alert-modal').getByText(pl.YES_DELETE, { exact: true }).click();
    await expect.poll(() => patchesOf('pickuper_ids').length).toBe(before + 2);
    const left = (patchesOf('pickuper_ids')[before + 1].body as { pickuper_ids: number[] }).pickuper_ids;
    // The removal also sends a whole set: the one just assigned without 803, in the same order and
    // with nobody else lost.
    expect(left).toEqual(assigned.filter((id) => id !== 803));
    await app.page.getByTestId('PickuperCell.803').filter({ visible: true }).waitFor({ state: 'detached' });
  });

  it('keeps the person created when the kid update fails, and a second save creates no other', async () => {
    await openZosiasPickupers();
    await visible('Pickupers.Add').click();
    await app.page.getByRole('menuitem', { name: pl.ADD_NEW_PICKUPER }).click();
    await visible('AddEditPickuperScreen').waitFor();
    await waitIdle();
    await visible('AddEditPickuper.name').fill('Jola');
    await visible('AddEditPickuper.surname').fill('Zapasowa');
    const posts = sent('POST', '/v1/pickupers').length;
    const updates = patchesOf('pickuper_ids').length;
    // The failure is set on the kid's update and not on the creation, so the first save gets
    // halfway: the person exists but is not yet tied to the kid.
    await app.control('provoke', {
      path: '/v1/kids/101',
      method: 'PATCH',
      status: 500,
      type: 'InternalError',
      msg: 'Broken',
    });
    await visible('AddEditPickuper.Save').click();
    await toastSays(pl.ERORR_MESSAGE_GENERIC);
    await dismissToast();
    // The person was created once, although the user was told of an error.
    expect(sent('POST', '/v1/pickupers')).toHaveLength(posts + 1);
    // The form stays open, so it can still know which person it has created when Save is pressed
    // again.
    await visible('AddEditPickuperScreen').waitFor();

    await visible('AddEditPickuper.Save').click();
    await toastSays(pl.TOAST_MESSAGE_GENERIC_SUCCESS);
    // Still a single creation: the second save goes straight on to the kid's update.
    expect(sent('POST', '/v1/pickupers')).toHaveLength(posts + 1);
    // Both the refused and the accepted update are recorded, hence two more than before.
    await expect.poll(() => patchesOf('pickuper_ids').length).toBe(updates + 2);
    await visible('KidProfile').waitFor();
    const cells = app.page
      .locator('[data-testid^="PickuperCell."]')
      .filter({ hasText: 'Jola Zapasowa', visible: true });
    // One cell with this name, so the retry did not leave a duplicate in the profile.
    await expect.poll(() => cells.count()).toBe(1);
    await app.screenshot('kid-lists-pickup-retry');
  });
});
