/*
 * Drives the staff's specialist journal in a browser, signed in as a demo teacher, through its
 * notes, hospitalisation, contact, qualification, kids data and weekly schedule sections. Each
 * test gets its session from beforeEach, walks from the staff home to a section with openSection,
 * and then works through test ids and menu entries as a user would. Expected texts come from the
 * Polish locale file, so a reworded translation does not break a test. Failed saves are staged in
 * the browser with page.route, which answers 500 in place of the server; a test then checks that
 * the form kept its input and that pressing Done again stores it. Screens load and toasts change
 * at their own pace, so a step waits for an element or polls before a one-time read.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPicture } from '../backend/demoFiles';
import { axeFindings } from './axe';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import {
  logInToStaffTabs,
  openApp,
  persistedImageHolds,
  recordRequests,
  type AppSession,
  type RecordedRequest,
} from './browser';

// The demo teachers' language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * Takes the first sign-in whose label starts with "teacher". With no such entry the property
 * access throws while the file loads, before a test has run.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
/**
 * The id of the journal all these tests open; openSection builds the test id of its row from it,
 * SpecialistJournalRow.1.
 */
const LOGOPEDIA = 1;

describe('the specialist journal sections', () => {
  let app: AppSession;
  // Filtering comes before first(), so a hidden element with the same test id is passed over. The
  // locator is looked up again at each use, which is why one kept in a constant still works after
  // the screen has drawn itself anew.
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const toast = () => visible('alert-toast-message');
  // Waits until no loading indicator is visible. It also returns at once when none is shown yet,
  // so it covers work already under way and cannot stand in for waiting on a result.
  const settled = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).first().waitFor({ state: 'detached' });
  // The name is matched as a part of the entry's accessible name, without regard to case; `key` is
  // a key of the locale file, not the text itself.
  const menuEntry = (key: string) => app.page.getByRole('menuitem', { name: pl[key] });
  // Must start on the staff home, where the menu row is. `section` is the last part of the details
  // row's test id and `screen` the test id of the screen it leads to; the two are spelled
  // differently, as in 'kids_info' and 'SpecialistJournalKidsData'.
  const openSection = async (section: string, screen: string) => {
    await visible('ReadAdminMenuRow.SpecialistJournal').click();
    await visible(`SpecialistJournalRow.${LOGOPEDIA}`).click();
    await visible('SpecialistJournalDetails').waitFor();
    await visible(`SpecialistJournalDetails.${section}`).click();
    await visible(screen).waitFor();
  };
  // The ids of the cards on screen, top to bottom (a recycling list need not keep them in document order),
  // read in one pass so that a card leaving meanwhile cannot hold the read up.
  const entryIds = (screen: string) =>
    app.page.getByTestId(new RegExp(`^${screen}\\.Entry\\.`)).evaluateAll((cells) =>
      cells
        .map((cell) => ({ id: cell.getAttribute('data-testid')?.split('.').pop(), rect: cell.getBoundingClientRect() }))
        .filter(({ rect }) => rect.height > 0)
        .sort((a, b) => a.rect.top - b.rect.top)
        .map(({ id }) => id),
    );

  beforeEach(async () => {
    app = await openApp('/');
    // Set before the sign-in, so that the home it leads to already opens under this setting.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('adds, edits and deletes a note, newest first, and keeps none of it on the device', async () => {
    await openSection('notes', 'SpecialistJournalNotes');
    // entryIds reads the page once and does not wait, so a card has to be there before it is
    // called.
    await visible('SpecialistJournalNotes.Entry.1').waitFor();
    expect(await entryIds('SpecialistJournalNotes')).toEqual(['2', '1']);

    await visible('SpecialistJournalNotes.Add').click();
    await visible('SpecialistJournalNotesEdit').waitFor();
    // Only the author is filled, so this first Done is refused for the empty note. The editor
    // stays open, and the same form is completed below.
    await visible('SpecialistJournalNotesEdit.author').fill('Anna Zawadzka');
    await visible('SpecialistJournalNotesEdit.Done').click();
    await expect.poll(() => toast().textContent()).toContain(pl.ENTER_REAL_NAME_SUBTITLE);
    await visible('SpecialistJournalNotesEdit.note').fill('Głoska „l” w sylabach.');
    await visible('SpecialistJournalNotesEdit.Done').click();
    // The two notes there have the ids 1 and 2, so the new one is looked for as 3.
    await visible('SpecialistJournalNotes.Entry.3').waitFor();
    // Today's note comes before yesterday's.
    expect(await entryIds('SpecialistJournalNotes')).toEqual(['3', '2', '1']);

    await settled();
    await visible('SpecialistJournalNotes.Entry.3').click();
    await menuEntry('BUTTON_EDIT').click();
    await visible('SpecialistJournalNotesEdit').waitFor();
    // The editor has to open with the stored text; an empty field here would mean that an edit
    // starts from nothing.
    expect(await visible('SpecialistJournalNotesEdit.note').inputValue()).toBe('Głoska „l” w sylabach.');
    await visible('SpecialistJournalNotesEdit.note').fill('Głoska „l” w wyrazach.');
    await visible('SpecialistJournalNotesEdit.Done').click();
    await expect
      .poll(() => visible('SpecialistJournalNotes.Entry.3').textContent())
      .toContain('Głoska „l” w wyrazach.');

    await settled();
    await visible('SpecialistJournalNotes.Entry.3').click();
    await menuEntry('BUTTON_DELETE').click();
    await expect.poll(() => entryIds('SpecialistJournalNotes')).toEqual(['2', '1']);
    // The function runs inside the page, where variables of this file do not exist, so the text to
    // look for is handed over as its argument.
    expect(await app.page.evaluate(persistedImageHolds, 'Ćwiczenia oddechowe')).toBe(false);

    await visible('SpecialistJournalNotes.History').click();
    await visible('ActivityFeedScreen').waitFor();
  });

  it('keeps a hospitalisation whose save failed, then stores it once, and adds a contact', async () => {
    await openSection('hospitalization', 'SpecialistJournalHospitalization');
    await visible('SpecialistJournalHospitalization.Empty').waitFor();
    await visible('SpecialistJournalHospitalization.Add').click();
    await visible('SpecialistJournalHospitalizationEdit').waitFor();
    await visible('SpecialistJournalHospitalizationEdit.document').fill('Karta informacyjna');
    await visible('SpecialistJournalHospitalizationEdit.carer').fill('Mama');
    await visible('SpecialistJournalHospitalizationEdit.form').fill('Stała');

    const posts: string[] = [];
    // The pattern has a wildcard for the journal's id and ends at the section, so it covers the
    // request that adds an entry.
    await app.page.route('**/v1/specialist-journal/*/hospitalization', async (route) => {
      // Requests with another method, such as the one that reads the list, go on to the server
      // untouched and are not counted.
      if (route.request().method() !== 'POST') return route.fallback();
      // Counted before the decision below, so the first POST sees a length of 1 and fails, and the
      // second sees 2 and passes.
      posts.push(route.request().method());
      // Answered here without going to the server, so the failed attempt leaves no record behind
      // and the entry stored later gets the id 1.
      if (posts.length === 1)
        return route.fulfill({ status: 500, json: { error: { type: 'InternalError', msg: 'down' } } });
      return route.fallback();
    });
    await visible('SpecialistJournalHospitalizationEdit.Done').click();
    await toast().waitFor();
    await settled();
    // The failed save must leave the editor open with its input, since the second Done sends the
    // form without filling it again.
    expect(await visible('SpecialistJournalHospitalizationEdit.document').inputValue()).toBe('Karta informacyjna');
    await visible('SpecialistJournalHospitalizationEdit.Done').click();
    await visible('SpecialistJournalHospitalization.Entry.1').waitFor();
    await app.page.unroute('**/v1/specialist-journal/*/hospitalization');
    // One failed POST and one repeated by hand. A third would mean that the app had sent the save
    // again by itself.
    expect(posts).toHaveLength(2);
    expect(await entryIds('SpecialistJournalHospitalization')).toEqual(['1']);

    // Goes back from the section's list to the journal's details, from which the contact section
    // is opened; openSection would need the staff home.
    await app.page.goBack();
    await visible('SpecialistJournalDetails').waitFor();
    await visible('SpecialistJournalDetails.contact').click();
    await visible('SpecialistJournalContact.Empty').waitFor();
    await visible('SpecialistJournalContact.Add').click();
    await visible('SpecialistJournalContactEdit.contact').fill('Tata Zosi');
    await visible('SpecialistJournalContactEdit.topic').fill('Ćwiczenia w domu');
    await visible('SpecialistJournalContactEdit.Done').click();
    await expect.poll(() => visible('SpecialistJournalContact.Entry.1').textContent()).toContain('Ćwiczenia w domu');
    await app.screenshot('specialist-journal-contacts');
  });

  it('writes a qualification with an attachment', async () => {
    await openSection('qualification', 'SpecialistJournalQualification');
    await visible('SpecialistJournalQualification.Entry.1').waitFor();
    expect(await visible('SpecialistJournalQualification.Entry.1').textContent()).toContain('Dyslalia');
    await settled();
    await visible('SpecialistJournalQualification.Entry.1').click();
    await menuEntry('BUTTON_EDIT').click();
    await visible('SpecialistJournalQualificationEdit').waitFor();
    await visible('QualificationEdit.program').fill('Ćwiczenia artykulacyjne dwa razy w tygodniu.');
    // Each of the four text fields counts its characters against the limit.
    expect(
      await app.page
        .getByTestId(/^QualificationEdit\.\w+\.Counter$/)
        .filter({ visible: true })
        .count(),
    ).toBe(4);
    // The text filled in above has 44 characters, its "Ć" and its full stop included: the counter
    // goes by characters, where UTF-8 bytes would give 45.
    expect(await visible('QualificationEdit.program.Counter').textContent()).toBe('44 / 25000');

    // Left without await on purpose: the listener has to exist before the click that opens the
    // file chooser, or the event would pass unnoticed. The promise is awaited once the gallery
    // entry has been clicked.
    const chooser = app.page.waitForEvent('filechooser');
    await visible('QualificationEdit.program_files').getByTestId('GridAddCell').click();
    await app.page.getByRole('menuitem', { name: pl.OPEN_GALLERY }).click();
    await (
      await chooser
    ).setFiles([{ name: 'opinia.png', mimeType: 'image/png', buffer: demoPicture([40, 120, 200], 120, 90) }]);
    // Compares the whole list of cells, so it holds back until there is exactly one attachment and
    // its upload has finished. Pressing Done earlier could save the form without the file.
    await expect
      .poll(() => app.page.getByTestId('GridCell').evaluateAll((cells) => cells.map((c) => c.ariaValueText)))
      .toEqual(['completed']);
    await visible('QualificationEdit.Done').click();
    await visible('SpecialistJournalQualification').waitFor();
    await expect
      .poll(() => visible('SpecialistJournalQualification.Entry.1').textContent())
      .toContain('Ćwiczenia artykulacyjne');
  });

  it('synchronises kids data, edits a kid and its address, refuses a bad parent, and keeps a failed save', async () => {
    await openSection('kids_info', 'SpecialistJournalKidsData');
    await visible('SpecialistJournalKidsData.Entry.102').waitFor();
    // Before the synchronisation the journal knows no name of the kid.
    const unnamed = `${pl.INVOICE_PERSON}:${pl.LABEL_NO_DATA}`;
    expect(await visible('SpecialistJournalKidsData.Entry.102').textContent()).toContain(unnamed);
    await settled();
    await visible('SpecialistJournalKidsData.Sync').click();
    // The synchronisation asks for confirmation first; the names arrive only after this click,
    // hence the poll that follows.
    await visible('alert-modal').getByText(pl.BUTTON_CONTINUE_LONG).click();
    await expect.poll(() => visible('SpecialistJournalKidsData.Entry.102').textContent()).not.toContain(unnamed);

    await settled();
    await visible('SpecialistJournalKidsData.Entry.101').click();
    await menuEntry('BUTTON_EDIT').click();
    await visible('SpecialistJournalKidsDataEdit').waitFor();
    await visible('KidsDataEdit.notes').fill('Wada wymowy: rotacyzm.');
    await visible('KidsDataEdit.Address').click();
    await visible('KidAddressDetails.street').fill('Lipowa 5');
    await visible('KidAddressDetails.Done').click();
    await expect.poll(() => visible('KidsDataEdit.Address.Value').textContent()).toContain('Lipowa 5');

    await visible('KidsDataEdit.AddParent').click();
    await visible('KidsDataParent.name').fill('Jan');
    // An address without a domain, while the name and the phone are filled in, so the mail is what
    // the refusal is about.
    await visible('KidsDataParent.mail').fill('jan@');
    await visible('KidsDataParent.phone').fill('600100400');
    await visible('KidsDataParent.Done').click();
    await expect.poll(() => toast().textContent()).toContain(pl.TOAST_ERROR_MISSING_DATA);
    expect(await visible('KidsDataParent.mail').inputValue()).toBe('jan@');
    // Leaves the parent's form without saving it, so the refused parent is not part of the kid's
    // save below.
    await app.page.goBack();
    await visible('SpecialistJournalKidsDataEdit').waitFor();

    // Unlike the hospitalisation's handler, this one fails every PATCH of kid 101 for as long as
    // it is registered, so it has to be removed before Done is pressed again.
    await app.page.route('**/v1/journal-kids/*/101', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { error: { type: 'InternalError', msg: 'down' } } })
        : route.fallback(),
    );
    await visible('KidsDataEdit.Done').click();
    await toast().waitFor();
    await settled();
    expect(await visible('KidsDataEdit.notes').inputValue()).toBe('Wada wymowy: rotacyzm.');
    await app.page.unroute('**/v1/journal-kids/*/101');
    await visible('KidsDataEdit.Done').click();
    await visible('SpecialistJournalKidsData').waitFor();
    await settled();
    expect(await app.page.evaluate(persistedImageHolds, '21210101239')).toBe(false);
    await visible('SpecialistJournalKidsData.History').click();
    await visible('ActivityFeedScreen').waitFor();
  });
  it('adds a period and a class to the weekly schedule, mends an end before the start, and deletes the class', async () => {
    // Filled from the start of the test and filtered by method later, both to count the POSTs and
    // to look into the body of the last PATCH.
    const writes: RecordedRequest[] = [];
    recordRequests(app.page, writes, (url) => url.pathname.includes('/weekly-schedule'));
    await openSection('weekly_schedule', 'SpecialistJournalWeeklySchedule');
    await visible('SpecialistJournalWeeklySchedule.Period.2').waitFor();
    expect(await visible('SpecialistJournalWeeklySchedule.Period.1').textContent()).toContain('Ćwiczenia oddechowe');

    await settled();
    await visible('SpecialistJournalWeeklySchedule.Add').click();
    await visible('SpecialistJournalWeeklyScheduleEdit').waitFor();
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('SpecialistJournalWeeklyScheduleEdit.Done').click();
    await expect.poll(() => toast().textContent()).toContain(pl.ENTER_REAL_NAME_SUBTITLE);
    // Opens the wheel of one date row and confirms it, moving the year by one step when asked.
    // Without `yearStep` the day the wheel offers is accepted as it stands.
    const pickDay = async (row: string, yearStep?: 'ArrowUp' | 'ArrowDown') => {
      await visible(`SpecialistJournalWeeklyScheduleEdit.${row}`).click();
      await visible('WheelPicker').waitFor();
      if (yearStep) await app.page.getByTestId('WheelPicker.Column.2').press(yearStep);
      await visible('WheelPicker.Confirm').click();
      // The same wheel serves both rows, so the next call must not find the one that is still
      // closing.
      await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    };
    await pickDay('From');
    // The end opens two weeks on; a year back puts it before the start, which the form sends and the server refuses.
    await pickDay('To', 'ArrowUp');
    await visible('SpecialistJournalWeeklyScheduleEdit.Done').click();
    await expect.poll(() => toast().textContent()).toContain(pl.API_ERROR_WRONG_FORMAT);
    // The blank form was refused before anything was sent, so the end before the start accounts
    // for the single POST.
    expect(writes.filter((w) => w.method === 'POST')).toHaveLength(1);
    // One step the other way cancels the earlier ArrowUp and brings the end back to the day first
    // offered, after the start.
    await pickDay('To', 'ArrowDown');
    await visible('SpecialistJournalWeeklyScheduleEdit.Done').click();
    // Everything about the new period below is looked up inside this element, because the other
    // periods have parts with the same test ids.
    const added = visible('SpecialistJournalWeeklySchedule.Period.3');
    await added.waitFor();
    expect(await added.textContent()).toContain(pl.MEN_JOURNAL_NO_CLASSES);

    await settled();
    await added.getByTestId('MenJournalWeek.AddClass').click();
    await visible('SpecialistJournalWeeklyScheduleClassesEdit').waitFor();
    await visible('SpecialistJournalWeeklyScheduleClassesEdit.Name').fill('Rytmika');
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('SpecialistJournalWeeklyScheduleClassesEdit.monday.to').click();
    // Monday runs from 08:00 to 16:00 here, so an end of 07:00 falls before its start; it is
    // refused and the field goes back to 16:00.
    await visible('HourMinutePickerField').fill('07:00');
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => toast().textContent()).toContain(pl.ERROR_START_HOUR_GREATER_THAN_END);
    expect(await visible('SpecialistJournalWeeklyScheduleClassesEdit.monday.to').textContent()).toBe('16:00');
    await app.screenshot('specialist-journal-weekly-class');
    // A press held for 800 ms clears the day instead of opening its picker. It is done on the
    // start, yet the end turns to "-" too, and the day is later sent as null.
    await visible('SpecialistJournalWeeklyScheduleClassesEdit.saturday.from').click({ delay: 800 });
    await expect.poll(() => visible('SpecialistJournalWeeklyScheduleClassesEdit.saturday.to').textContent()).toBe('-');

    // A save that fails keeps the editor and its name; the next one stores the class once.
    let failures = 0;
    // The counter rises only for a PATCH, because && skips it for other methods. The first PATCH
    // sees 0 and gets the 500; later ones go on to the server.
    await app.page.route('**/v1/specialist-journal/*/weekly-schedule/*', (route) =>
      route.request().method() === 'PATCH' && failures++ === 0
        ? route.fulfill({ status: 500, json: { error: { type: 'InternalError', msg: 'down' } } })
        : route.fallback(),
    );
    await visible('SpecialistJournalWeeklyScheduleClassesEdit.Done').click();
    await toast().waitFor();
    await settled();
    expect(await visible('SpecialistJournalWeeklyScheduleClassesEdit.Name').inputValue()).toBe('Rytmika');
    await visible('SpecialistJournalWeeklyScheduleClassesEdit.Done').click();
    await visible('SpecialistJournalWeeklySchedule').waitFor();
    await app.page.unroute('**/v1/specialist-journal/*/weekly-schedule/*');
    await expect.poll(() => added.getByTestId('MenJournalWeek.Class.Name').allTextContents()).toEqual(['Rytmika']);
    expect(await added.textContent()).toContain(`${pl.LABEL_MONDAY} 08:00-16:00`);
    // The last PATCH is the repeated save, the one that reached the server.
    const saved = writes.filter((w) => w.method === 'PATCH').at(-1)!.body as { activities: Array<{ days: object }> };
    // Compares the keys in their order as well: Monday to Saturday, with no Sunday, and with the
    // cleared Saturday still present.
    expect(Object.keys(saved.activities[0].days)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    // Hours travel as minutes from midnight: 08:00 is 8 * 60 = 480 and 16:00 is 16 * 60 = 960.
    expect(saved.activities[0].days).toMatchObject({ monday: { from: 480, to: 960 }, saturday: null });
    await app.screenshot('specialist-journal-weekly-schedule');

    await settled();
    await added.getByTestId('MenJournalWeek.Class.Edit').click();
    await menuEntry('DELETE_WEEKLY_PLAN_CLASS').click();
    // Deleting its only class leaves the period itself in place, showing the text for no classes
    // again.
    await expect.poll(() => added.textContent()).toContain(pl.MEN_JOURNAL_NO_CLASSES);
    await settled();
    await visible('SpecialistJournalWeeklySchedule.History').click();
    await visible('ActivityFeedScreen').waitFor();
  });
});
