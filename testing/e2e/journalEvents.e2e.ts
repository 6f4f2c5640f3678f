/*
 * Drives the journal screens in a browser as the demo teacher and checks both what is shown and
 * what the app sends. Before a test runs, the shared request list is emptied, a session is opened
 * and the teacher is logged in; `openPart` then walks from the staff home to one part of the
 * journal. `requests` grows while the screens are used, and the tests read it back by method and
 * path, usually against a count taken just before the action. Backend state set through
 * `app.control` outlives a screen, so it is put in place before the screen that reads it opens.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { logInToStaffTabs, openApp, recordRequests, type AppSession, type RecordedRequest } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The entry is found by the start of its `who` text. If the seed held no such entry, the `!` would
 * not help: reading `mail` would throw while the module loads, before a test starts.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
// The nine fields, and the revision they were read at.
const COVER_FIELDS = [
  'director',
  'revision',
  'school_address',
  'school_city',
  'school_country',
  'school_county',
  'school_name',
  'school_region',
  'teachers',
  'textbook',
];

describe("the journal's cover and prints", () => {
  let app: AppSession;
  // One array serves the whole suite. It is handed to `recordRequests` and read by `sent`, so it
  // has to be emptied in place and not replaced.
  const requests: RecordedRequest[] = [];
  // Hidden matches are dropped and the first shown one is taken, so several matches do not break
  // Playwright's strict mode. A locator is looked up again at each use, so it may be built before
  // its element exists.
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Keeps all the shown matches, for counting and listing. `count()` does not wait, which is why
  // the tests mostly poll it.
  const rows = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });
  // Reads the row texts from top to bottom as they lie on the screen, since document order need
  // not be the visual one. Rows at tops 300, 100 and 200 come back in the order 100, 200, 300. It
  // takes one snapshot and does not wait for rows to appear.
  const texts = async (testID: string) => {
    const found = await rows(testID).evaluateAll((nodes) =>
      nodes.map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent ?? '' })),
    );
    return found.sort((a, b) => a.top - b.top).map((row) => row.text);
  };
  // Resolves at once when no indicator is shown. A timeout is swallowed, so this wait cannot fail
  // a test by itself; the assertion after it has to do that.
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  // The query is cut off before the suffix is compared, so a path ending in `/cover?x=1` still
  // counts as `/cover`. The result is a new array in the order of recording, which lets `.at(-1)`
  // mean the latest request.
  const sent = (method: string, suffix: string) =>
    requests.filter((r) => r.method === method && r.path.split('?')[0].endsWith(suffix));

  /** To one part of Biedronki's journal, from the staff home. */
  const openPart = async (title: string, screen: string) => {
    // Works only from the staff home, where `beforeEach` leaves the app. `title` is the key used
    // in the menu's test ID, not the translated label.
    await visible('ReadAdminMenuRow.MEN').click();
    await visible('MenJournalListCell.Biedronki').click();
    await visible(`MenJournal.${title}`).click();
    await visible(screen).waitFor();
    // The screen's container can be there before its data, so loading is waited out before a test
    // touches the content.
    await settled();
  };

  beforeEach(async () => {
    requests.length = 0;
    app = await openApp('/');
    // Recording starts before the login, so nothing the app asks for after it is missed. The
    // filter keeps journal and timetable traffic out of the rest, and the counts below rely on
    // that.
    recordRequests(app.page, requests, (url) => /men_journals\/|\/timetable/.test(url.pathname));
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('saves the whole cover on leaving a field and on a textbook pick, and locks it after a failed read', async () => {
    // The backend keeps a saved cover, so it is put back first; the seeded school name is expected
    // a few lines down.
    await app.control('men-journals/reset');
    await openPart('LABEL_MEN_COVER', 'MenJournalCover');
    // Polling for the seeded name also makes sure that the cover has been read before a field is
    // edited.
    await expect.poll(() => visible('MenJournalCover.school_name').inputValue()).toBe('Przedszkole Słoneczko');
    expect(await visible('MenJournalCover.Teachers.Value').textContent()).toContain('Anna Zawadzka');

    const before = sent('PUT', '/cover').length;
    await visible('MenJournalCover.school_city').fill('Kraków');
    // Clicking another field takes the focus away from the city, and that is what saves. Filling
    // the field alone is not expected to send anything.
    await visible('MenJournalCover.director').click();
    await expect.poll(() => sent('PUT', '/cover').length).toBe(before + 1);
    const saved = sent('PUT', '/cover').at(-1)!.body as Record<string, unknown>;
    // The keys are compared exactly: a single edited field still sends the complete cover with its
    // revision. A field added to the request has to be added to `COVER_FIELDS` too, in
    // alphabetical place.
    expect(Object.keys(saved).sort()).toEqual(COVER_FIELDS);
    expect(saved).toMatchObject({ school_city: 'Kraków', school_name: 'Przedszkole Słoneczko' });

    await visible('MenJournalCover.Textbook').click();
    await visible('InputListable').waitFor();
    await rows('InputListable')
      .getByTestId(/^InputListable\.Row\./)
      .filter({ hasText: 'Olek i Ada' })
      .first()
      .click();
    await visible('InputListable.Done').click();
    await visible('MenJournalCover').waitFor();
    await expect.poll(() => visible('MenJournalCover.Textbook.Value').textContent()).toContain('Olek i Ada');
    // The list shows the book's title while the request carries its ID. The city's save is already
    // in the list, so the last PUT is polled until the one from the pick takes its place.
    await expect.poll(() => (sent('PUT', '/cover').at(-1)!.body as { textbook: string }).textbook).toBe('olek-i-ada');

    // A failed read leaves the fields locked until the cover has been read again.
    await app.page.goBack();
    await visible('MenJournal.LABEL_MEN_COVER').waitFor();
    // Armed after the cover was left, so that the failure meets the read made on coming back. It
    // is spent by that one read, which is why Retry succeeds below.
    await app.control('men-journals/fail-next-cover-read');
    const puts = sent('PUT', '/cover').length;
    await visible('MenJournal.LABEL_MEN_COVER').click();
    await visible('MenJournalCover.ReadFailed').waitFor();
    expect(await visible('MenJournalCover.school_name').isEditable()).toBe(false);
    // `force` skips Playwright's own check that the element can be clicked. The click is really
    // delivered, and the screen itself has to ignore it.
    await visible('MenJournalCover.Textbook').click({ force: true });
    expect(await rows('InputListable').count()).toBe(0);
    await app.screenshot('journal-cover-read-failed');
    await visible('MenJournalCover.Retry').click();
    // The city saved earlier comes back, so Retry shows the stored cover and not the seeded one.
    await expect.poll(() => visible('MenJournalCover.school_city').inputValue()).toBe('Kraków');
    expect(await visible('MenJournalCover.school_name').isEditable()).toBe(true);
    // Neither the failed read, the click on the locked field nor the retry may write, or an unread
    // cover could replace the stored one.
    expect(sent('PUT', '/cover').length).toBe(puts);
  });

  it('orders a print past the presence warning and opens the new one at the top', async () => {
    await app.control('men-journals/reset');
    // This setting brings up the warning that is first cancelled and then confirmed below. It has
    // to be set before the print is ordered.
    await app.control('men-journals/missing-presence', { missing: true });
    await openPart('MEN_JOURNAL_PRINT', 'MenJournalPrintPreview');
    // Three demo prints; a try after a failed one may find its print still listed.
    await expect.poll(() => rows('MenJournalPrintPreview.Row').count()).toBeGreaterThanOrEqual(3);
    // The number of prints may differ between tries, so the count found now is the base for the
    // later `listed + 1`.
    const listed = await rows('MenJournalPrintPreview.Row').count();
    // With the author's name cut off, the texts start with their dates. Dates written year first
    // sort as plain strings in time order, so newest first is the reversed sort.
    const dates = (await texts('MenJournalPrintPreview.Row')).map((text) => text.replace(/^Anna Zawadzka/, ''));
    // The array is copied because `sort` and `reverse` work in place; without the copy it would be
    // compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());

    // Cancelling the warning orders nothing, and ends the run as a failed one.
    const postsBefore = sent('POST', '/generate').length;
    await visible('MenJournalPrintPreview.Generate').click();
    await visible('info-modal-cancel').click();
    // More than one toast can be in the page at a time, so their texts are joined before the
    // message is looked for.
    await expect
      .poll(async () => (await app.page.getByTestId('alert-toast').allTextContents()).join(' '))
      .toContain(pl.TOAST_DOWNLOADING_DATA_FAILED);
    // The button's label returning to normal marks the end of the cancelled run; only then is it
    // pressed again.
    await expect
      .poll(() => visible('MenJournalPrintPreview.Generate.Text').textContent())
      .toBe(pl.MEN_GENERATE_NEW_PRINT);
    expect(sent('POST', '/generate')).toHaveLength(postsBefore);

    await visible('MenJournalPrintPreview.Generate').click();
    await visible('info-modal-ok').click();
    await expect
      .poll(async () => (await app.page.getByTestId('alert-toast').allTextContents()).join(' '))
      .toContain(pl.MEN_GENERATED);
    // Only the requests since the count are compared: exactly one order, with an empty object as
    // its body.
    expect(
      sent('POST', '/generate')
        .slice(postsBefore)
        .map((r) => r.body),
    ).toEqual([{}]);
    await expect.poll(() => rows('MenJournalPrintPreview.Row').count()).toBe(listed + 1);
    // `toISOString` gives the UTC day, which may differ from the local one near midnight.
    const today = new Date().toISOString().slice(0, 10);
    // `texts` sorts by position, so index 0 is the row drawn at the top, whatever its place in the
    // document.
    expect((await texts('MenJournalPrintPreview.Row'))[0]).toContain(today);
    await app.screenshot('journal-print-preview');

    // The app downloads the print with its own credentials and opens its copy in a tab of its own.
    await app.page.evaluate(() => {
      // `window.open` is wrapped before the row is clicked: the address is noted and the real call
      // still runs. The original is bound to `window` because browsers refuse it when it is called
      // without its receiver.
      const opened: string[] = [];
      Object.assign(window, { openedTabs: opened });
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    // The wait is started before the click and awaited after it, so a quick answer cannot slip
    // past.
    const fetched = app.page.waitForResponse((r) => /\/assets\/v2\/assets\/men_journals\/[\w-]+\.pdf$/.test(r.url()));
    const rowsNow = await rows('MenJournalPrintPreview.Row').all();
    const tops = await Promise.all(rowsNow.map((row) => row.evaluate((n) => n.getBoundingClientRect().top)));
    // Picks the topmost row by its position: with tops 240, 80 and 160 the smallest is at index 1,
    // so the second locator is clicked.
    await rowsNow[tops.indexOf(Math.min(...tops))].click();
    const file = await fetched;
    expect(file.headers()['content-type']).toBe('application/pdf');
    const openedTabs = () => app.page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
    // Exactly one tab, and its address is a `blob:` one made in the page, not the server's path
    // seen in the response above.
    await expect.poll(openedTabs).toEqual([expect.stringMatching(/^blob:/)]);
    // `beforeEach` does not touch this setting, so it is switched back here for whatever runs
    // next.
    await app.control('men-journals/missing-presence', { missing: false });
  });

  it('pages, adds, finds, edits and removes a class trip, refusing an incomplete one', async () => {
    await app.control('timetable/reset');
    await openPart('MEN_JOURNAL_TRIPS', 'MenJournalTrips');
    // The reset leaves twelve trips. Ten come with the first page and two with the next, after
    // which the button to load more is gone.
    await expect.poll(() => rows('MenJournalTrips.Row').count()).toBe(10);
    await visible('MenJournalTrips.LoadMore').click();
    await expect.poll(() => rows('MenJournalTrips.Row').count()).toBe(12);
    expect(await rows('MenJournalTrips.LoadMore').count()).toBe(0);
    await app.screenshot('journal-trips');

    // The time in the title makes it unique, so the search below can match this trip alone.
    const title = `Wycieczka ${Date.now()}`;
    await visible('MenJournalTrips.Add').click();
    await visible('MenJournalTripsDetail').waitFor();
    await visible('MenJournalTripsDetail.Title').fill(title);
    await visible('MenJournalTripsDetail.KidCount').fill('1.5');
    // A fraction is refused as a whole: `1.5` leaves the field empty and is not turned into 1 or
    // 15.
    expect(await visible('MenJournalTripsDetail.KidCount').inputValue()).toBe('');
    await visible('MenJournalTripsDetail.KidCount').fill('15');
    // Without a description nothing is sent.
    const posts = () => sent('POST', '/timetable');
    // Taken before the incomplete attempt and used again after the complete one, so a total of
    // `before + 1` covers both presses of Done.
    const before = posts().length;
    await visible('MenJournalTripsDetail.Done').click();
    await expect
      .poll(async () => (await app.page.getByTestId('alert-toast').allTextContents()).join(' '))
      .toContain(pl.SOCIAL_HELP_ERROR);
    expect(posts()).toHaveLength(before);
    await app.screenshot('journal-trip-incomplete');

    await visible('MenJournalTripsDetail.Description').fill('Całą grupą');
    await visible('MenJournalTripsDetail.Done').click();
    await visible('MenJournalTrips').waitFor();
    await expect.poll(() => posts().length).toBe(before + 1);
    // The test never sets the times, so they come from the form: 480 and 960 minutes are 8:00 and
    // 16:00. The number of kids goes out as a number although it was typed as text.
    expect(posts().at(-1)!.body).toMatchObject({
      title,
      men_journal: 'class_trip',
      men_number_of_kids: 15,
      start: 480,
      end: 960,
      groups: [1],
      kids: [],
    });

    // A search matches typed filter characters as plain text, then finds the new trip.
    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('*");');
    await expect.poll(() => rows('MenJournalTrips.Placeholder').count()).toBe(1);
    // Cutting three characters off the front searches for `ieczka` and the number, which shows
    // that a match may begin inside a word.
    await visible('AppHeader.SearchInput').fill(title.slice(3));
    await expect.poll(() => rows('MenJournalTrips.Row.Title').allTextContents()).toEqual([title]);
    await settled();

    // An edit sends the form again without the trip's type, colour and kids, and the search still holds.
    const sheetEntry = (text: string) =>
      app.page
        .getByTestId(/^action-sheet-option-/)
        .filter({ hasText: text })
        .first();
    // The search has left one row, so the first shown menu button belongs to the new trip.
    await visible('MenJournalTrips.Row.More').click();
    await sheetEntry(pl.BUTTON_EDIT).click();
    await visible('MenJournalTripsDetail').waitFor();
    expect(await visible('MenJournalTripsDetail.KidCount').inputValue()).toBe('15');
    await visible('MenJournalTripsDetail.Title').fill(`${title}!`);
    await visible('MenJournalTripsDetail.Done').click();
    await visible('MenJournalTrips').waitFor();
    await expect.poll(() => rows('MenJournalTrips.Row.Title').allTextContents()).toEqual([`${title}!`]);
    // The path ends in the trip's own ID, which the test does not know, so a pattern is used here
    // instead of `sent`.
    const patched = requests.filter((r) => r.method === 'PATCH' && /\/timetable\/\d+/.test(r.path)).at(-1)!;
    // The exact key list proves what is left out as well as what is sent; `toMatchObject` would
    // let extra keys through.
    expect(Object.keys(patched.body as object).sort()).toEqual([
      'date',
      'description',
      'end',
      'groups',
      'men_number_of_kids',
      'revision',
      'start',
      'title',
    ]);
    await settled();

    const removals = () => requests.filter((r) => r.method === 'DELETE' && /\/timetable\/\d+/.test(r.path));
    const removed = removals().length;
    await visible('MenJournalTrips.Row.More').click();
    await app.page
      .getByTestId(/^action-sheet-option-/)
      .filter({ hasText: pl.BUTTON_DELETE })
      .first()
      .click();
    // The search is still on, so once its only match is deleted the placeholder appears, though
    // other trips remain.
    await expect.poll(() => rows('MenJournalTrips.Placeholder').count()).toBe(1);
    // One removal since the count, and its query asks for no cascade.
    expect(
      removals()
        .slice(removed)
        .map((r) => r.path.split('?')[1]),
    ).toEqual(['cascade=false']);
    await app.control('timetable/reset');
  });

  it("records a parent meeting with the group's parents, two of one name, and a parent entered by hand", async () => {
    await app.control('timetable/reset');
    await openPart('MEN_JOURNAL_PARENTS_MEETING', 'MenJournalParentMeetings');
    await expect.poll(() => rows('MenJournalParentMeetings.Row').count()).toBe(1);
    // The meetings' screens are of the newer design: the navigator's header carries their titles.
    await expect.poll(() => visible('AppHeaderTitle').textContent()).toBe('Zebrania z rodzicami');
    await visible('MenJournalParentMeetings.Add').click();
    await visible('MenJournalParentMeetingsDetail').waitFor();
    await expect.poll(() => visible('AppHeaderTitle').textContent()).toBe('Wpis');
    const title = `Zebranie ${Date.now()}`;
    await visible('MenJournalParentMeetingsDetail.Title').fill(title);
    await visible('MenJournalParentMeetingsDetail.Date').click();
    await visible('WheelPicker').waitFor();
    // Confirming without turning the wheel accepts the date the picker offers.
    await visible('WheelPicker.Confirm').click();
    // The picker has to be gone from the page before the next field is clicked.
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });

    // Used for parents and for kids alike, as both open the same list. Names are chosen in the
    // order given, and that order shows up in the saved meeting.
    const pick = async (names: string[]) => {
      await visible('InputListable').waitFor();
      for (const name of names) {
        const row = rows('InputListable')
          .getByTestId(/^InputListable\.Row\./)
          .filter({ hasText: name });
        // Clicks each row that contains the name, so one name shared by two parents selects both.
        // `all()` does not wait, hence the wait for the list above.
        for (const one of await row.all()) await one.click();
      }
      await visible('InputListable.Done').click();
    };
    await visible('MenJournalParentMeetingsDetail.ChooseParents').click();
    await pick(['Magdalena Nowak', 'Marta Kowalski']);
    await visible('MenJournalParentMeetingsDetail').waitFor();

    await visible('MenJournalParentMeetingsDetail.AddParent').click();
    await visible('MenJournalParentMeetingsAddParent').waitFor();
    await visible('MenJournalParentMeetingsAddParent.Name').fill('Jan');
    await visible('MenJournalParentMeetingsAddParent.Surname').fill('Gość');
    await visible('MenJournalParentMeetingsAddParent.Kids').click();
    await pick(['Zosia']);
    await visible('MenJournalParentMeetingsAddParent').waitFor();
    await visible('MenJournalParentMeetingsAddParent.Done').click();
    await visible('MenJournalParentMeetingsDetail').waitFor();
    // The person entered by hand has to be back in the form before Done is pressed, or the meeting
    // could be saved without them.
    await expect
      .poll(() => visible('MenJournalParentMeetingsDetail.Parents.Value').textContent())
      .toContain('Jan Gość');
    await app.screenshot('journal-parent-meeting');

    const before = sent('POST', '/timetable').length;
    await visible('MenJournalParentMeetingsDetail.Done').click();
    await visible('MenJournalParentMeetings').waitFor();
    await expect.poll(() => sent('POST', '/timetable').length).toBe(before + 1);
    const body = sent('POST', '/timetable').at(-1)!.body as {
      presence_parent_meeting: Array<{
        parent_name: string;
        parent_surname: string;
        parent_id?: number;
        kid_ids: number[];
      }>;
    };
    // From 0 to 1440 minutes is the whole day, as the form asks for a date and no hours here.
    expect(body).toMatchObject({ title, men_journal: 'parent_meeting', start: 0, end: 1440, groups: [1], kids: [] });
    // Reduced to name and kid IDs, so the two parents of one name can be told apart by their kids,
    // 102 and 110.
    const people = body.presence_parent_meeting.map((p) => [`${p.parent_name} ${p.parent_surname}`, p.kid_ids]);
    // In the order the user built them: the parents chosen, then the one entered by hand.
    expect(people).toEqual([
      ['Magdalena Nowak', [101]],
      ['Marta Kowalski', [102]],
      ['Marta Kowalski', [110]],
      ['Jan Gość', [101]],
    ]);
    // The one seeded meeting and the new one.
    await expect.poll(() => rows('MenJournalParentMeetings.Row').count()).toBe(2);
    await app.control('timetable/reset');
  });
});
