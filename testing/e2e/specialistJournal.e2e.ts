/*
 * Walks through the specialist journal of the staff app in a browser, first as a teacher who can
 * change it, then as one who may only read it. Each test gets a new session and a new `walker`,
 * whose helpers are bound to that session. The setup adjusts the server through `app.control`
 * before logging in, and the walk then starts with `begin`, which goes from the home to the
 * journal list. Later steps use `app.control` to make a save fail or hold back a print, and
 * `app.hits` to count the requests that reached the server.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, pressAgainReady, type AppSession } from './browser';

// The demo teachers' language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
const READER = 'beata.sikora@pebblio.test';
const LOGOPEDIA = 1;
const now = new Date();
/**
 * The school year starts in September, month 8 when counted from 0. In March 2025 this gives 2024
 * and the list shows "2024/2025"; in September 2025 it gives 2025.
 */
const year = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;

/**
 * The helpers close over the given session, so a walker must not outlive it: each `beforeEach`
 * builds a new one after `openApp`.
 */
function walker(app: AppSession) {
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Counts at once, without waiting, so callers poll when the number is still to change. The
  // patterns they pass are anchored at both ends, which keeps ids of nested parts out of the
  // count.
  const count = (testID: RegExp) => app.page.getByTestId(testID).filter({ visible: true }).count();
  const toast = () => visible('alert-toast-message');
  // Passes at once when no toast is up. Called before a step that raises a toast, it makes sure
  // that the next one seen is new.
  const toastGone = () => app.page.getByTestId('alert-toast').first().waitFor({ state: 'detached' });
  // The list answers before the overlay leaves; a press while it goes would not hold.
  const settled = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).first().waitFor({ state: 'detached' });
  // Holding the pointer down on a row, once no overlay or toast lies over it. The release of an earlier hold
  // went to the sheet that opened under the pointer; a secondary click first ends that press.
  const longPress = async (target: Locator) => {
    await settled();
    await toastGone();
    await target.scrollIntoViewIfNeeded();
    await target.click({ button: 'right' });
    // `mouse.down` presses wherever the pointer is and, unlike `click`, neither scrolls nor waits
    // for the target. The scroll and this hover must therefore come first.
    await target.hover();
    await app.page.mouse.down();
    // Held until the menu is up: on a busy machine the long-press timer can come late.
    await app.page.getByRole('menuitem').first().waitFor();
    await app.page.mouse.up();
  };

  // The key must exist in the Polish texts: with an undefined name Playwright would match any menu
  // item.
  const menuEntry = (key: string) => app.page.getByRole('menuitem', { name: pl[key] });
  const openJournals = async () => {
    await visible('ReadAdminMenuRow.SpecialistJournal').click();
    await visible('SpecialistJournalMain').waitFor();
    // The screen is up before its list is loaded; the row shows that the journals have arrived.
    await visible(`SpecialistJournalRow.${LOGOPEDIA}`).waitFor();
  };
  // Returns when the sheet is gone, not when the filtered list is there, so callers wait for a row
  // or a count of their own.
  const setFilter = async (archived: boolean) => {
    await visible('SpecialistJournalMain.Filter').click();
    await visible(`MenJournalListFilter.Status.${archived ? 1 : 0}`).click();
    await visible('FilterModal.SaveBtn').click();
    // The sheet keeps the focus until it has slid away, and a press that starts meanwhile is dropped.
    await app.page.getByTestId('FilterModal').waitFor({ state: 'detached' });
  };
  /** From the home, where each walk starts, to the journals. */
  const begin = async () => {
    await visible('AdminTab.Screen').waitFor();
    await openJournals();
  };
  // Expects the journal list to be on screen and leaves the section opening; the caller waits for
  // something in it.
  const openSection = async (section: string) => {
    await visible(`SpecialistJournalRow.${LOGOPEDIA}`).click();
    await visible('SpecialistJournalDetails').waitFor();
    await visible(`SpecialistJournalDetails.${section}`).click();
  };
  return {
    visible,
    count,
    toast,
    toastGone,
    settled,
    longPress,
    menuEntry,
    openJournals,
    setFilter,
    begin,
    openSection,
  };
}

describe('the specialist journal', () => {
  let app: AppSession;
  let w: ReturnType<typeof walker>;

  beforeEach(async () => {
    app = await openApp('/');
    w = walker(app);
    // Set before the log-in, so that the home is already loaded with it. This setup has no step to
    // pass a presence reminder.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('lists 30 journals of the year, loads the rest and filters the archived ones', async () => {
    await w.begin();
    await w.visible('SpecialistJournalMain.LoadMore').waitFor();
    expect(await w.visible(`SpecialistJournalRow.${LOGOPEDIA}`).textContent()).toContain(`${year}/${year + 1}`);
    // Journals 2 to 31 fill the first page with Logopedia; 32 comes with the next one.
    expect(await app.page.getByTestId('SpecialistJournalRow.32').count()).toBe(0);
    await w.visible('SpecialistJournalMain.LoadMore').click();
    await app.page.getByTestId('SpecialistJournalRow.32').waitFor({ state: 'attached' });
    // The button goes once the second page is in, as no further journals remain.
    await expect.poll(() => w.count(/^SpecialistJournalMain\.LoadMore$/)).toBe(0);

    await w.setFilter(true);
    await w.visible('SpecialistJournalRow.33').waitFor();
    expect(await w.visible('SpecialistJournalRow.33').textContent()).toContain(pl.LABEL_ARCHIVED);
    expect(await w.count(/^SpecialistJournalRow\.\d+$/)).toBe(2);
    await w.setFilter(false);
    await w.visible(`SpecialistJournalRow.${LOGOPEDIA}`).waitFor();
  });

  it('adds a journal: an empty one is refused, a refused save keeps the form', async () => {
    await w.begin();
    await w.visible('SpecialistJournalMain.Add').click();
    await w.visible('SpecialistJournaAddJournal').waitFor();
    // The cover starts from the school; the first qualification form is chosen.
    expect(await w.visible('AddJournal.cover_school_name').inputValue()).toBe('Przedszkole Tęczowa Łąka');
    await expect.poll(() => w.visible('AddJournal.Qualification.Value').textContent()).toBe('Terapia logopedyczna');
    // The required fields are still empty here, so the press must bring both a toast and a message
    // at the `type` field.
    await w.visible('AddJournal.Done').click();
    await expect.poll(() => w.toast().textContent()).toBe(pl.ENTER_REAL_NAME_SUBTITLE);
    await w.visible('FormWrapper.Message.type').waitFor();

    await w.visible('AddJournal.journal_type').fill('Psycholog');
    await w.visible('AddJournal.title').fill('Arteterapia');
    await w.visible('AddJournal.Teachers').click();
    await w.visible('InputListable').waitFor();
    await app.page
      .getByTestId(/^InputListable\.Row\./)
      .filter({ hasText: 'Anna Zawadzka', visible: true })
      .first()
      .click();
    await w.visible('InputListable.Done').click();
    await w.visible('SpecialistJournaAddJournal').waitFor();
    await w.visible('AddJournal.cover_principal').fill('Dorota Dyrektor');

    // The toast of the refused empty form must be gone, or the wait after the next save would take
    // it for the server error's.
    await w.toastGone();
    await app.control('provoke', {
      path: '/v1/specialist-journal',
      method: 'POST',
      status: 500,
      type: 'Error',
      times: 1,
    });
    await w.visible('AddJournal.Done').click();
    await w.toast().waitFor();
    expect(await w.visible('AddJournal.title').inputValue()).toBe('Arteterapia');
    expect(await w.visible('AddJournal.Teachers.Value').textContent()).toBe('Anna Zawadzka');

    await w.toastGone();
    // The provoked error held for one request, so the same form, untouched since, now goes
    // through.
    await w.visible('AddJournal.Done').click();
    await w.visible('SpecialistJournalMain').waitFor();
    // The id 36 is the one the server gives to the first journal added to its demo data; a journal
    // added earlier would shift it.
    await w.visible('SpecialistJournalRow.36').waitFor();
    expect(await w.visible('SpecialistJournalRow.36').textContent()).toContain('Arteterapia');
  });

  it('archives a journal and restores it', async () => {
    await w.begin();
    await w.longPress(w.visible('SpecialistJournalRow.2'));
    await w.menuEntry('LABEL_ARCHIVE').click();
    // The list shows journals that are not archived, so the row leaves it after the server's
    // answer. Restoring empties the row from the archived list in the same way.
    await expect.poll(() => app.page.getByTestId('SpecialistJournalRow.2').count()).toBe(0);
    await w.setFilter(true);
    await w.visible('SpecialistJournalRow.2').waitFor();
    await w.longPress(w.visible('SpecialistJournalRow.2'));
    await w.menuEntry('UNARCHIVE').click();
    await expect.poll(() => app.page.getByTestId('SpecialistJournalRow.2').count()).toBe(0);
    await w.setFilter(false);
    await w.visible('SpecialistJournalRow.2').waitFor();
  });

  it('marks presence once the lock is open, and keeps the marks', async () => {
    await w.begin();
    await w.visible(`SpecialistJournalRow.${LOGOPEDIA}`).click();
    await w.visible('SpecialistJournalDetails').waitFor();
    // The pattern takes ids of lower-case letters and underscores after the dot, which are the
    // nine sections. Ids with capitals are left out.
    expect(await w.count(/^SpecialistJournalDetails\.[a-z_]+$/)).toBe(9);
    await w.visible('SpecialistJournalDetails.presence').click();
    await w.visible('SpecialistJournalPresence.State.104').waitFor();
    // The locator is looked up at each use, so it still serves after the screen is left and opened
    // again below.
    const state = w.visible('SpecialistJournalPresence.State.104');
    const label = async () => (await state.getAttribute('aria-label')) ?? '';
    // Today's marks of the demo: Zosia present.
    await expect
      .poll(async () => (await w.visible('SpecialistJournalPresence.State.101').getAttribute('aria-label')) ?? '')
      .toContain(pl.AMOUNT_OF_PRESENT);

    await w.toastGone();
    await state.click();
    await expect.poll(() => w.toast().textContent()).toBe(pl.TO_UNLOCK_CLICK_THE_LOCK_BUTTON);
    // The press on a closed lock gave a toast and no mark: kid 104 is as empty as before.
    expect(await label()).toContain(pl.LABEL_EMPTY);

    await w.visible('SpecialistJournalPresence.Locked').click();
    // Each press moves the mark on: empty, present, absent, empty, present. Ending on present
    // matters, since the kid began empty and the reopened screen could otherwise not show that the
    // mark was stored.
    for (const mark of ['AMOUNT_OF_PRESENT', 'AMOUNT_OF_ABSENT', 'LABEL_EMPTY', 'AMOUNT_OF_PRESENT']) {
      // The kit takes a further press of the same button only once its double-tap guard has let go.
      await pressAgainReady(app.page);
      await state.click();
      await expect.poll(label).toContain(pl[mark]);
    }
    await app.screenshot('specialist-journal-presence');
    await w.visible('AppHeader.LeftButton').click();
    await w.visible('SpecialistJournalDetails.presence').click();
    await w.visible('SpecialistJournalPresence.Locked').waitFor();
    await expect.poll(label).toContain(pl.AMOUNT_OF_PRESENT);
  });

  it('records a lesson with a note for a kid marked today', async () => {
    await w.begin();
    await w.openSection('syllabus');
    await w.visible('SpecialistJournalProgress.Entry.1').waitFor();
    await w.visible('SpecialistJournalProgress.Add').click();
    await w.visible('SpecialistJournalProgressScreenEdit').waitFor();
    // Today the demo marks 101, 102 and 103.
    await w.visible('EditKidNote.103').waitFor();
    expect(await w.count(/^EditKidNote\.\d+$/)).toBe(3);
    // Empties the minutes so that the first save is refused for this field alone, with the other
    // fields filled in.
    await w.visible('ProgressEdit.Minutes').fill('');
    await w.visible('ProgressEdit.Author').fill('Anna Zawadzka');
    await w.visible('ProgressEdit.Topic').fill('Głoska „sz”');
    await w.visible('ProgressEdit.Notes').fill('Ćwiczenia z lusterkiem.');
    // The note has 23 characters, counting the spaces, the full stop and "Ć" as one each.
    expect(await w.visible('ProgressEdit.Notes.Counter').textContent()).toBe('23 / 25000');
    await w.visible('EditKidNote.103.Description').fill('Coraz lepiej.');
    await w.toastGone();
    await w.visible('ProgressEdit.Done').click();
    await w.visible('FormWrapper.Message.minutes').waitFor();
    // The field keeps whole minutes: "12,5" is cut at the comma to "12".
    await w.visible('ProgressEdit.Minutes').fill('12,5');
    expect(await w.visible('ProgressEdit.Minutes').inputValue()).toBe('12');
    await w.visible('ProgressEdit.Done').click();
    await w.visible('SpecialistJournalProgress').waitFor();
    await w.visible('SpecialistJournalProgress.Entry.3').waitFor();
    expect(await w.visible('SpecialistJournalProgress.Entry.3').textContent()).toContain('Głoska „sz”');
  });

  it('makes a print for each tap, also while one is being made, and opens its PDF', async () => {
    await w.begin();
    await w.openSection('print');
    await w.visible('SpecialistJournalPrint.Empty').waitFor();
    // The server's count may already hold earlier prints, so the two taps are measured as a
    // difference.
    const rendersBefore = (await app.hits())['POST /v1/specialist-journal/1/render-pdf'] ?? 0;
    const renders = async () => (await app.hits())['POST /v1/specialist-journal/1/render-pdf'] ?? 0;
    // While held, a print stays unfinished, which leaves time to see the turning row and tap
    // again. Both requests must arrive before the hold is lifted.
    await app.control('specialist-journal/hold-render', { hold: true });
    await w.visible('SpecialistJournalPrint.Generate').click();
    await w.visible('SpecialistJournalPrint.Turning').waitFor();
    // The row stays tappable while a print is being made: the second tap asks for one more.
    await pressAgainReady(app.page);
    await w.visible('SpecialistJournalPrint.Generate').click();
    await expect.poll(renders).toBe(rendersBefore + 2);
    await app.control('specialist-journal/hold-render', { hold: false });
    await expect.poll(() => w.count(/^SpecialistJournalPrint\.Row$/)).toBe(2);
    await expect.poll(() => w.count(/^SpecialistJournalPrint\.Turning$/)).toBe(0);
    // The app fetches the print and opens its copy in a tab of its own.
    await app.page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedTabs: opened });
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    // The wait starts before the press; started after it, a quick answer could be missed.
    const fetched = app.page.waitForResponse((r) => /\/assets\/v2\/assets\/documents\/[\w-]+\.pdf$/.test(r.url()));
    await w.visible('SpecialistJournalPrint.Row').click();
    expect((await fetched).headers()['content-type']).toBe('application/pdf');
    const openedTabs = () => app.page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
    // Exactly one tab was opened, and it shows the copy held by the browser, not the server's own
    // address.
    await expect.poll(openedTabs).toEqual([expect.stringMatching(/^blob:/)]);
    await app.screenshot('specialist-journal-print');
  });
});

describe('the specialist journal for a teacher who may only read it', () => {
  let app: AppSession;
  let w: ReturnType<typeof walker>;

  beforeEach(async () => {
    app = await openApp('/');
    w = walker(app);
    await app.control('staff-home', { force_to_fill_presence: false });
    // The reader's rights must be in place before the log-in, so that the session starts with
    // them.
    await app.control('specialist-journal/reset', { new_permissions: true });
    await logInToStaffTabs(app.page, READER, DEMO_PASSWORD);
  });

  it('shows the journals without a write control', async () => {
    await w.begin();
    expect(await w.count(/^SpecialistJournalMain\.Add$/)).toBe(0);
    await w.longPress(w.visible(`SpecialistJournalRow.${LOGOPEDIA}`));
    // The count below does not wait, so the menu must be up first. A single entry means that the
    // reader gets Cancel and no archiving.
    await w.menuEntry('BUTTON_CANCEL').waitFor();
    expect(await app.page.getByRole('menuitem').count()).toBe(1);
    await w.menuEntry('BUTTON_CANCEL').click();

    await w.visible(`SpecialistJournalRow.${LOGOPEDIA}`).click();
    await w.visible('SpecialistJournalDetails.presence').click();
    await w.visible('SpecialistJournalPresence.Locked').click();
    const state = w.visible('SpecialistJournalPresence.State.105');
    const posts = async () => (await app.hits())['POST /v1/specialist-journal/1/presence'] ?? 0;
    // Taken after the lock was pressed and just before the mark, so the comparison covers the
    // press on the kid alone.
    const before = await posts();
    await state.click();
    expect(await posts()).toBe(before);
    expect(await state.getAttribute('aria-label')).toContain(pl.LABEL_EMPTY);
    await w.visible('AppHeader.LeftButton').click();
    await w.visible('SpecialistJournalDetails.print').click();
    // The reader sees the print row too, but as disabled, so it is checked by its state and not by
    // its absence.
    expect(await w.visible('SpecialistJournalPrint.Generate').getAttribute('aria-disabled')).toBe('true');
  });
});
