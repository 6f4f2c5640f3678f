/*
 * Drives the running app in a browser as the demo teacher and checks the list of journals and the
 * class diary of one journal, Biedronki. A sign-in before each test leaves the page on the staff
 * home, and the helpers go on from there: first the journal, then its diary, then the entry form.
 * Expected dates and years come from one clock reading taken at load. Some tests steer the backend
 * through control calls, which have to come before the step they affect. Checks that read a count
 * or text once rely on an earlier wait; those that may run ahead of the screen are polled.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSeed, DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { createMenJournalSeed, startYearOf } from '../backend/seedMenJournal';
import { axeFindings } from './axe';
import { answerTo, logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The lookup runs at load, so a seed without a teacher entry stops the whole suite here with a
 * TypeError rather than at sign-in.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
/**
 * Built from local date parts, since toISOString gives the UTC day, which can be the day before or
 * after. The zero padding makes these strings sort and compare in date order, which the two-week
 * test relies on.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Read once so that today, the school year, the day off and the seeded diary all rest on the same
 * moment.
 */
const now = new Date();
const today = dayText(now);
/**
 * The first of the two years in a school year's label: 2025 gives "2025/2026" for the current one
 * and "2024/2025" for the one before.
 */
const year = startYearOf(now);
const seed = createSeed();
// The 14th of this month is one of the demo's days off, and always in this school year.
const dayOff = `${today.slice(0, 8)}14`;

describe("the educational journal's class diary", () => {
  let app: AppSession;
  // A locator is looked up anew at each use, so it can be made before the element exists. Taking
  // the first visible match keeps a click from failing when several elements share the test id.
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Counts what is drawn at this instant without waiting, so call it after a wait or inside
  // expect.poll.
  const count = (testID: RegExp) => app.page.getByTestId(testID).filter({ visible: true }).count();
  // The day pager draws its neighbours hidden beside the day shown.
  const day = (date: string) => app.page.getByTestId(`DiaryDay.Page.${date}`).filter({ visible: true }).first();
  // Returns at once when no loader is visible. The catch makes this a best effort: a loader that
  // outlasts the timeout doesn't fail the test here, and the next check decides.
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  // Works from the diary entry form alone, because its last step waits for that form to be back.
  // The text matches any part of a row, and the first match is taken.
  const pickRow = async (text: string) => {
    await visible('InputListable').waitFor();
    await app.page
      .getByTestId(/^InputListable\.Row\./)
      .filter({ hasText: text, visible: true })
      .first()
      .click();
    await visible('InputListable.Done').click();
    await visible('MenJournalAddDiaryDayEntry').waitFor();
  };

  /** The journal of the Biedronki, opened from the list of journals. */
  const openBiedronki = async () => {
    await visible('ReadAdminMenuRow.MEN').click();
    await visible('MenJournalListCell.Biedronki').click();
    await visible('MenJournal').waitFor();
  };
  /** Today's page of its class diary. */
  const openDiary = async () => {
    await openBiedronki();
    await visible('MenJournal.MEN_JOURNAL_DIARY').click();
    await visible('MenJournalDiaryDay').waitFor();
    await day(today).waitFor();
    // Tests count today's cards straight after this, so loading has to be over before they do.
    await settled();
  };
  /** Today's class from the textbook's "Kolorowe liście" with one point more; settles once it is stored. */
  const addTemplateClass = async () => {
    // The template brings points 1.5 and 4.3, and ticking 2.2 makes "1.5, 2.2, 4.3". That text
    // sets the card apart from one made from the bare template, and callers find the card by it.
    await visible('DiaryDay.Add').click();
    await visible('MenJournalAddDiaryDayEntry').waitFor();
    await visible('DiaryEntry.FromTextbook.Toggle').click();
    await visible('DiaryEntry.Circle').click();
    await pickRow('Jesień w parku');
    await visible('DiaryEntry.TopicSelect').click();
    await pickRow('Kolorowe liście');
    await visible('DiaryEntry.Points').click();
    await visible('InputListableWithSection').waitFor();
    await app.page
      .getByTestId(/^InputListableWithSections\.Row\./)
      .filter({ hasText: '2. szanuje emocje', visible: true })
      .first()
      .click();
    await visible('InputListableWithSection.Done').click();
    // Polled because the form can be back on screen before its value shows the new choice. Saving
    // earlier could store the class without 2.2.
    await expect.poll(() => visible('DiaryEntry.Points.Value').textContent()).toBe('1.5, 2.2, 4.3');
    await visible('DiaryEntry.Done').click();
    await visible('MenJournalDiaryDay').waitFor();
    await day(today).getByTestId('DiaryEntryCard').filter({ hasText: '1.5, 2.2, 4.3' }).waitFor();
  };

  beforeEach(async () => {
    app = await openApp('/');
    // Set before the sign-in, so the staff home is first loaded with it in force.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('pages the journals, switches to the archived ones and opens a journal', async () => {
    // With 16 extra journals the current list holds 18, one page of 15 and a second of 3, so there
    // is exactly one more page to load.
    await app.control('men-journals/reset', { extra_journals: 16 });
    await visible('ReadAdminMenuRow.MEN').click();
    await visible('MenJournalList').waitFor();
    await visible('MenJournalList.LoadMore').waitFor();
    expect(await count(/^MenJournalListCell\.Year$/)).toBe(15);
    await visible('MenJournalList.LoadMore').click();
    // The count on the next line doesn't wait, so a cell is awaited first.
    await visible('MenJournalListCell.Motylki').waitFor();
    expect(await count(/^MenJournalListCell\.Year$/)).toBe(18);
    expect(await count(/^MenJournalList\.LoadMore$/)).toBe(0);

    // Last year's journals are archived.
    await visible('MenJournalList.Filter').click();
    await visible('MenJournalListFilter.Status.1').click();
    await app.page
      .getByTestId(/^MenJournalListFilter\.Year\./)
      .filter({ hasText: `${year - 1}/${year}` })
      .click();
    await visible('FilterModal.SaveBtn').click();
    // The former list can stay drawn until the filtered one arrives, so the count is polled until
    // it falls to the two archived journals.
    await expect.poll(() => count(/^MenJournalListCell\.Year$/)).toBe(2);
    expect(await visible('MenJournalListCell.Biedronki').textContent()).toContain(pl.LABEL_ARCHIVED);
    expect(await visible('MenJournalListCell.Biedronki').textContent()).toContain(`${year - 1}/${year}`);

    await visible('MenJournalList.Filter').click();
    await visible('MenJournalListFilter.Status.0').click();
    await app.page
      .getByTestId(/^MenJournalListFilter\.Year\./)
      .filter({ hasText: `${year}/${year + 1}` })
      .click();
    await visible('FilterModal.SaveBtn').click();
    // A Biedronki cell is in the archived list as well, so its presence doesn't show that the list
    // has changed. Clicking it without this wait could open last year's journal.
    await visible('MenJournalListCell.Grupa 01').waitFor();
    await visible('MenJournalListCell.Biedronki').click();
    await visible('MenJournal').waitFor();
    await visible('MenJournal.MEN_JOURNAL_DIARY').waitFor();
    // A school without the newer permissions sees every part.
    expect(await count(/^MenJournal\.[A-Z_]+$/)).toBe(11);
  });

  // The two ways back are functions because app is unset while this table is built; it gets its
  // value in beforeEach. The first item of a row only fills %s in the test's name.
  it.each([
    ['the header', () => visible('AppHeader.LeftButton').click()],
    ["the browser's", () => app.page.goBack().then(() => undefined)],
  ])('goes from a journal reloaded at its address to the list of journals by %s back', async (_way, back) => {
    await openBiedronki();
    // A reload drops the app's in-memory navigation state while the browser keeps its history, so
    // going back has to work from the address alone.
    await app.page.reload();
    await visible('MenJournal.MEN_JOURNAL_DIARY').waitFor();
    await back();
    await visible('MenJournalListCell.Biedronki').waitFor();
    // Path and query are compared together, so a leftover query string fails this as much as a
    // leftover journal id would.
    await expect
      .poll(() => new URL(app.page.url()).pathname + new URL(app.page.url()).search)
      .toBe('/staff/men-journal');
  });

  it('adds a class from a textbook template, keeping what was typed through a failed save', async () => {
    await openDiary();
    // The tally is relative: the test expects one card more than the day already had, whatever the
    // seed put there.
    const before = await day(today).getByTestId('DiaryEntryCard').count();
    await visible('DiaryDay.Add').click();
    await visible('MenJournalAddDiaryDayEntry').waitFor();
    expect(await visible('DiaryEntry.From.Value').textContent()).toBe('08:00');
    expect(await visible('DiaryEntry.To.Value').textContent()).toBe('16:00');

    await visible('DiaryEntry.FromTextbook.Toggle').click();
    // The textbook is already filled in once the toggle is on; the test never picks one.
    expect(await visible('DiaryEntry.Textbook.Value').textContent()).toBe('Kolorowe przedszkole');
    await visible('DiaryEntry.Circle').click();
    await pickRow('Jesień w parku');
    await visible('DiaryEntry.TopicSelect').click();
    await pickRow('Kolorowe liście');
    // The template brings its note and its core-curriculum points.
    expect(await visible('DiaryEntry.Notes').inputValue()).toBe('Zbieramy liście i nazywamy ich kolory.');
    expect(await visible('DiaryEntry.Points.Value').textContent()).toBe('1.5, 4.3');
    await visible('DiaryEntry.Points').click();
    await visible('InputListableWithSection').waitFor();
    await app.page
      .getByTestId(/^InputListableWithSections\.Row\./)
      .filter({ hasText: '2. szanuje emocje', visible: true })
      .first()
      .click();
    await visible('InputListableWithSection.Done').click();
    // Point 2.2 was ticked last yet stands in the middle, so the form lists points in their own
    // order and not in the order of picking.
    await expect.poll(() => visible('DiaryEntry.Points.Value').textContent()).toBe('1.5, 2.2, 4.3');
    expect(await axeFindings(app.page)).toEqual([]);

    // Fails a single write, so it is armed right before the first Done. The second Done goes
    // through with no further control call.
    await app.control('men-journals/fail-next-write');
    await visible('DiaryEntry.Done').click();
    await visible('alert-toast').waitFor();
    expect(await visible('DiaryEntry.TopicSelect.Value').textContent()).toBe('Kolorowe liście');
    expect(await visible('DiaryEntry.Points.Value').textContent()).toBe('1.5, 2.2, 4.3');

    await visible('DiaryEntry.Done').click();
    await visible('MenJournalDiaryDay').waitFor();
    // Exactly one more card shows that the failed attempt and the repeated one didn't leave two
    // classes.
    await expect.poll(() => day(today).getByTestId('DiaryEntryCard').count()).toBe(before + 1);
    const card = day(today).getByTestId('DiaryEntryCard').filter({ hasText: '1.5, 2.2, 4.3' });
    expect(await card.getByTestId('DiaryEntry.Hours').textContent()).toBe('08:00 - 16:00');
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('journal-diary-day');
  });

  it('dates a new class outside the school year, and writes it on that day', async () => {
    await openDiary();
    await visible('DiaryDay.Add').click();
    await visible('MenJournalAddDiaryDayEntry').waitFor();
    await visible('DiaryEntry.Topic').fill('Wspomnienia z wakacji');
    await visible('DiaryEntry.Date').click();
    await visible('WheelPicker').waitFor();
    // The year before the school year's start, turned to by keys from today's year.
    const years = visible('WheelPicker.Column.2');
    // Turns one year per press and waits for the column to show it before the next. With a school
    // year starting in 2025, a run in 2025 needs one press to reach 2024, and a run in 2026 needs
    // two.
    for (let shown = now.getFullYear(); shown > year - 1; shown--) {
      await years.press('ArrowUp');
      await expect.poll(() => years.getAttribute('data-value')).toBe(String(shown - 1));
    }
    await visible('WheelPicker.Confirm').click();
    // Read back from the form instead of computed, so the address below is matched against the
    // very date the form shows.
    const date = await visible('DiaryEntry.Date.Value').textContent();
    expect(date?.slice(0, 4)).toBe(String(year - 1));
    // Listening starts before Done is clicked, or a quick answer could be missed. The address
    // keeps the journal's own school year beside a date outside it, such as
    // /2025/diary/2024-10-03/.
    const written = answerTo(
      app.page,
      'PUT',
      new RegExp(`^/v1/men_journals/\\d+/${year}/diary/${date}/entries/[^/]+$`),
    );
    await visible('DiaryEntry.Done').click();
    expect((await written).ok()).toBe(true);
    await visible('MenJournalDiaryDay').waitFor();
  });

  it('edits and deletes the class', async () => {
    await openDiary();
    await addTemplateClass();
    // Found by its points because the test rewrites the notes. There is no first() here, so a
    // second card with these points today would make the click fail.
    const card = () => day(today).getByTestId('DiaryEntryCard').filter({ hasText: '1.5, 2.2, 4.3' });
    await card().getByTestId('DiaryEntry.Open').click();
    await visible('MenJournalAddDiaryDayEntry').waitFor();
    await visible('DiaryEntry.Notes').fill('Liście dębu i klonu.');
    await visible('DiaryEntry.Done').click();
    await visible('MenJournalDiaryDay').waitFor();
    await expect.poll(() => card().textContent()).toContain('Liście dębu i klonu.');

    const before = await day(today).getByTestId('DiaryEntryCard').count();
    await card().getByTestId('DiaryEntry.More').click();
    // Set up before the option is clicked, so that the answer can't arrive unheard.
    const deleted = answerTo(app.page, 'DELETE', /^\/v1\/men_journals\/[^/]+\/\d+\/diary\/[^/]+\/entries\/[^/]+$/);
    // The diary's sheet uses the same label as deleting a class in a weekly plan, hence the key.
    await app.page
      .getByTestId(/^action-sheet-option-/)
      .filter({ hasText: pl.DELETE_WEEKLY_PLAN_CLASS })
      .click();
    expect((await deleted).ok()).toBe(true);
    await expect.poll(() => day(today).getByTestId('DiaryEntryCard').count()).toBe(before - 1);
    expect(await card().count()).toBe(0);
  });

  it('shows a day off in place of its classes', async () => {
    await openDiary();
    // Only the day column has to turn, as the day off lies in the current month. On the 14th
    // itself the column already stands right and the checks still hold.
    await day(today).getByTestId('DiaryDay.Date').filter({ visible: true }).first().click();
    await visible('WheelPicker').waitFor();
    const days = visible('WheelPicker.Column.0');
    await days.getByRole('option', { name: '14', exact: true }).click();
    await expect.poll(() => days.getAttribute('data-value')).toBe('14');
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    // The placeholder is awaited first, because a page still loading would show no cards either.
    await day(dayOff).getByTestId('DayOffPlaceholder').waitFor();
    expect(await day(dayOff).getByTestId('DiaryEntryCard').count()).toBe(0);
  });

  it('lists the last two weeks of the diary, newest first', async () => {
    await openBiedronki();
    await visible('MenJournal.DIARY_LIST_PREVIEW').click();
    await visible('MenJournalAllDaysPreview').waitFor();
    // Date rolls a day below 1 into the month before: on 3 March 2025, day -11 becomes 17
    // February. With both ends included, the range spans 15 calendar days.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14);
    // Rebuilt with the same seed function, days off and clock, so the list should match as long as
    // the diary still holds its seeded days.
    const expected = [...createMenJournalSeed(seed.daysOff, 0, now).diary.values()]
      .map((d) => d.day)
      .filter((d) => d >= dayText(from) && d <= today)
      .sort()
      .reverse();
    const mounted = () =>
      app.page
        .getByTestId(/^DiaryDayCell\./)
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice('DiaryDayCell.'.length)));
    await expect.poll(async () => (await mounted())[0]).toBe(expected[0]);
    // The list mounts the rows near the screen only: scroll through it, gathering the days.
    const shown: string[] = [];
    const list = visible('DiaryPreview.List');
    // The wheel acts wherever the pointer is, so the pointer has to rest over the list before
    // scrolling.
    await list.hover();
    // Stops once the oldest expected day was the last one gathered. The limit of 40 steps, 24,000
    // pixels in all, ends the loop if that never happens and leaves the verdict to the final
    // comparison.
    for (let step = 0; step < 40 && shown.at(-1) !== expected.at(-1); step++) {
      // Neighbouring steps see some of the same rows, so a day already gathered is skipped.
      for (const dayShown of await mounted()) if (!shown.includes(dayShown)) shown.push(dayShown);
      await app.page.mouse.wheel(0, 600);
    }
    // The loop scrolls after reading, so the rows brought in by its last step still have to be
    // read.
    for (const dayShown of await mounted()) if (!shown.includes(dayShown)) shown.push(dayShown);
    // Recycled rows come in any order in the page: the newest day leads, and every day of the range is there once.
    expect(shown.sort().reverse()).toEqual(expected);
  });
});
