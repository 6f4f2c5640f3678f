/*
 * Drives the app as the demo teacher through four parts of the Biedronki journal and checks both
 * what is drawn and what is sent. Each test resets the journals' backend data, opens its part from
 * the staff home, then adds entries and, in two of them, edits and deletes some. A recorder
 * attached before sign-in puts the journal requests into one shared array, which is emptied before
 * each test. The tests read the latest write from it to check the method or body. Row counts and
 * orders rest on the data that the reset leaves.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import { heldStill, logInToStaffTabs, openApp, recordRequests, type AppSession, type RecordedRequest } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;

describe("the journal's social help, consultations, frame day plan and weekly plans", () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Unlike visible, this keeps all the matches, for counting, for picking by index and for
  // searching inside them.
  const rows = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });
  /** The rows' texts top to bottom, as drawn (a recycling list keeps its own order in the page). */
  const texts = async (testID: string) => {
    // Position and text are read in one pass inside the page, so a redraw can't pair one row's
    // text with another's place.
    const found = await rows(testID).evaluateAll((nodes) =>
      nodes.map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent ?? '' })),
    );
    return found.sort((a, b) => a.top - b.top).map((row) => row.text);
  };
  // Passes at once with no loader in sight, and lets a timeout go by without failing.
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  // Gives the PUT and DELETE requests for one part in the order they were recorded, so at(-1) is
  // the latest. A failed attempt is recorded too. The slashes around the name keep it from
  // matching part of a longer one.
  const writes = (part: string) =>
    requests.filter((r) => (r.method === 'PUT' || r.method === 'DELETE') && r.path.includes(`/${part}/`));

  /** To one part of Biedronki's journal, from the staff home. */
  const openPart = async (title: string, screen: string) => {
    await visible('ReadAdminMenuRow.MEN').click();
    await visible('MenJournalListCell.Biedronki').click();
    await visible(`MenJournal.${title}`).click();
    await visible(screen).waitFor();
    await settled();
  };
  const search = async (text: string) => {
    // The field stays open after an earlier search, and then the button isn't needed. fill
    // replaces the old text, so successive searches don't add up.
    if (!(await visible('AppHeader.SearchInput').isVisible())) await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill(text);
  };
  // Without first(), the click fails if two options contain the text, so pass a label that fits
  // one option.
  const sheetOption = (text: string) =>
    app.page
      .getByTestId(/^action-sheet-option-/)
      .filter({ hasText: text })
      .click();
  // Several forms open this same list, so the caller names the form that must be back afterwards.
  const pickRow = async (text: string, editor: string) => {
    await visible('InputListable').waitFor();
    await rows('InputListable')
      .getByTestId(/^InputListable\.Row\./)
      .filter({ hasText: text })
      .first()
      .click();
    await visible('InputListable.Done').click();
    await visible(editor).waitFor();
  };
  // Confirms the date the picker opens on, without turning a wheel. Waiting until it is gone keeps
  // it from covering the next click.
  const pickToday = async () => {
    await visible('WheelPicker').waitFor();
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };

  beforeEach(async () => {
    // Emptied in place, as the array is a constant that writes also reads. Otherwise at(-1) could
    // return a request from the test before.
    requests.length = 0;
    app = await openApp('/');
    // Attached before the sign-in so that no journal request goes by unrecorded; other traffic is
    // filtered out by path.
    recordRequests(app.page, requests, (url) => url.pathname.includes('/men_journals/'));
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('pages, adds, searches, edits and deletes social help, keeping the typed values through a failed save', async () => {
    await app.control('men-journals/reset');
    await openPart('MEN_JOURNAL_MENTAL_HEALTH_HELP', 'MenJournalSocialHelp');
    await expect.poll(() => rows('MenJournalSocialHelp.Row').count()).toBe(10);
    // The reset leaves 11 entries: a first page of 10, then one more, after which the button has
    // to go.
    await visible('MenJournalSocialHelp.LoadMore').click();
    await expect.poll(() => rows('MenJournalSocialHelp.Row').count()).toBe(11);
    expect(await rows('MenJournalSocialHelp.LoadMore').count()).toBe(0);

    await visible('MenJournalSocialHelp.Add').click();
    await visible('MenJournalAddSocialHelp').waitFor();
    // Saving the empty form must be refused with a message, and the form stays open for the values
    // below.
    await visible('SocialHelp.Save').click();
    await expect.poll(() => visible('alert-toast').textContent()).toContain(pl.SOCIAL_HELP_ERROR);
    // The quotes, the asterisk and OR are there for the search further down, which has to treat
    // them as plain text.
    await visible('SocialHelp.Reason').fill('Lęk "nocny"* OR inne');
    await visible('SocialHelp.HelpType').fill('Rozmowy z psychologiem');
    await visible('SocialHelp.Kid').click();
    await pickRow('Maja', 'MenJournalAddSocialHelp');
    expect(await visible('SocialHelp.Kid.Value').textContent()).toContain('Maja');
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('SocialHelp.Date').click();
    await pickToday();

    // Arms one failure for the next write to a part, so it comes after the form is complete and
    // right before Save. The second Save sends the same values with nothing retyped.
    await app.control('men-journals/fail-next-part-write');
    await visible('SocialHelp.Save').click();
    await visible('alert-toast').waitFor();
    await visible('MenJournalAddSocialHelp').waitFor();
    expect(await visible('SocialHelp.Reason').inputValue()).toBe('Lęk "nocny"* OR inne');
    expect(await visible('SocialHelp.HelpType').inputValue()).toBe('Rozmowy z psychologiem');

    await visible('SocialHelp.Save').click();
    await visible('MenJournalSocialHelp').waitFor();
    const saved = writes('social_help').at(-1)!;
    // Both lists are sorted, so the order of the keys doesn't matter, but a missing or extra key
    // fails. The body has notes although the test never fills them in.
    expect(Object.keys(saved.body as object).sort()).toEqual(
      ['date', 'help_type', 'kid_id', 'kid_name', 'notes', 'reason'].sort(),
    );
    // The kid's name is sent along with the id; the space after Maja shows that more than the
    // first name is there.
    expect((saved.body as { kid_name: string }).kid_name).toMatch(/^Maja /);

    // The filter's own characters in the text match only themselves; a reason or a kid's name is found.
    await search('"nocny"* OR');
    await expect.poll(() => texts('MenJournalSocialHelp.Row.Reason')).toEqual(['Lęk "nocny"* OR inne']);
    await search('mowy');
    await expect.poll(() => rows('MenJournalSocialHelp.Row').count()).toBe(2);
    // Typed in lower case, it still finds Tymek, so case is ignored. It leaves a single row, which
    // the edit and the deletion below then act on.
    await search('tymek');
    await expect.poll(() => texts('MenJournalSocialHelp.Row.Kid')).toEqual([expect.stringMatching(/^Tymek /)]);

    // An edit keeps the search.
    await visible('MenJournalSocialHelp.Row.More').click();
    await sheetOption(pl.BUTTON_EDIT);
    await visible('MenJournalAddSocialHelp').waitFor();
    await visible('SocialHelp.Reason').fill('Trudności w relacjach, poprawa');
    await visible('SocialHelp.Save').click();
    await visible('MenJournalSocialHelp').waitFor();
    // One row after saving shows that the search is still applied; without it the other entries
    // would be listed too.
    await expect.poll(() => texts('MenJournalSocialHelp.Row.Reason')).toEqual(['Trudności w relacjach, poprawa']);
    await app.screenshot('journal-social-help');

    await visible('MenJournalSocialHelp.Row.More').click();
    await sheetOption(pl.BUTTON_DELETE);
    // The placeholder appears because nothing matches the search any more, not because the part is
    // empty: the other entries remain stored.
    await visible('MenJournalSocialHelp.Placeholder').waitFor();
    expect(writes('social_help').at(-1)!.method).toBe('DELETE');
  });

  it('records a consultation with the demo parent, offered once for her two kids', async () => {
    await app.control('men-journals/reset');
    await openPart('MEN_JOURNAL_MENTAL_PARENTS_CONSULTING', 'MenJournalParentConsulting');
    await expect.poll(() => rows('MenJournalParentConsulting.Row').count()).toBe(2);
    await visible('MenJournalParentConsulting.Add').click();
    await visible('MenJournalAddParentConsulting').waitFor();
    await visible('Consulting.Topic').fill('Przygotowanie do szkoły');
    await visible('Consulting.Type').fill('Omówienie gotowości szkolnej.');
    await visible('Consulting.Parent').click();
    await visible('InputListable').waitFor();
    // The rows are narrowed to the surname first, then to the first name. A parent listed once per
    // kid would give two matches here instead of one.
    const mother = rows('InputListable')
      .getByTestId(/^InputListable\.Row\./)
      .filter({ hasText: 'Nowak' });
    expect(await mother.filter({ hasText: 'Magdalena' }).count()).toBe(1);
    await pickRow('Magdalena', 'MenJournalAddParentConsulting');
    await visible('Consulting.Date').click();
    await pickToday();
    await visible('Consulting.Done').click();
    await visible('MenJournalParentConsulting').waitFor();
    // The seeded consultations stay in the list, so the new topic only has to be among the rows.
    await expect.poll(() => texts('MenJournalParentConsulting.Row.Topic')).toContain('Przygotowanie do szkoły');
    expect(Object.keys(writes('parent_consulting').at(-1)!.body as object).sort()).toEqual(
      ['counsel_topic', 'counsel_type', 'date', 'parent_id', 'parent_name'].sort(),
    );
  });

  it('adds a frame plan slot, lists the plan by start and tells the refusal of an end before the start', async () => {
    await app.control('men-journals/reset');
    await openPart('MEN_JOURNAL_FRAME_DAY_PLAN', 'MenJournalFrameDayPlan');
    await expect.poll(() => rows('MenJournalFrameDayPlan.Row').count()).toBe(4);
    // The slot that lasts all day leads the plan, and its row shows the label in lower case.
    expect((await texts('MenJournalFrameDayPlan.Row.Time'))[0]).toBe(pl.LABEL_EVENT_ALL_DAY.toLowerCase());

    await visible('MenJournalFrameDayPlan.Add').click();
    await visible('MenJournalAddFrameDayPlan').waitFor();
    expect([
      await visible('FramePlan.From.Value').textContent(),
      await visible('FramePlan.To.Value').textContent(),
    ]).toEqual(['08:00', '16:00']);
    await visible('FramePlan.Title').fill('Gimnastyka poranna');
    // An end of 07:30 against the preset start of 08:00 makes the slot end before it starts, which
    // must be refused.
    await visible('FramePlan.To').click();
    await visible('HourMinutePickerField').fill('07:30');
    await visible('DateTimeDialogConfirm').click();
    await visible('FramePlan.Done').click();
    await expect.poll(() => visible('alert-toast').textContent()).toContain(pl.API_ERROR_WRONG_FORMAT);
    // The form is still open after the refusal, so moving the start to 07:00 is enough to make the
    // slot valid; the title and end are kept.
    await visible('FramePlan.From').click();
    await visible('HourMinutePickerField').fill('07:00');
    await visible('DateTimeDialogConfirm').click();
    await visible('FramePlan.Done').click();
    await visible('MenJournalFrameDayPlan').waitFor();
    // The new slot was added last but stands third: 07:00 falls between the starts 06:30 and
    // 08:30. It ends before the 06:30 slot does, so the order follows the start and not the end.
    await expect
      .poll(() => texts('MenJournalFrameDayPlan.Row.Time'))
      .toEqual([
        pl.LABEL_EVENT_ALL_DAY.toLowerCase(),
        '06:30 - 08:30',
        '07:00 - 07:30',
        '08:30 - 09:00',
        '09:00 - 11:00',
      ]);
    // Times are sent as minutes since midnight: 7 × 60 = 420 for 07:00 and 7 × 60 + 30 = 450 for
    // 07:30.
    expect(writes('frame_day_plan').at(-1)!.body).toEqual({ to: 450, from: 420, title: 'Gimnastyka poranna' });
  });

  // Starts without weeks, so the first one is added from the empty list's own button. The test
  // walks through many dialogs and has its own limit of 120 seconds.
  it('adds a week with two classes, edits the second, deletes the first and moves the week keeping its class', async () => {
    await app.control('men-journals/reset', { no_weeks: true });
    await openPart('MEN_JOURNAL_WEEKLY_PLAN', 'MenJournalWeeklyPlan');
    await visible('MenJournalWeeklyPlan.Placeholder').getByTestId('EmptyListButton').click();
    await visible('MenJournalWeeklyPlanDetails').waitFor();
    await visible('WeekEditor.Done').click();
    await expect.poll(() => visible('alert-toast').textContent()).toContain(pl.ERROR_MISSING_FIELDS);
    await visible('WeekEditor.From').click();
    // Both ends are confirmed as the picker offers them, which is enough to get past the missing
    // fields message.
    await pickToday();
    await visible('WeekEditor.To').click();
    await pickToday();
    await visible('WeekEditor.Done').click();
    await visible('MenJournalWeeklyPlan').waitFor();
    await visible('MenJournalWeek').waitFor();
    expect(await visible('MenJournalWeek').textContent()).toContain(pl.MEN_JOURNAL_NO_CLASSES);

    // Sets one end of a class on one day, for example Classes.monday.from. The final poll makes
    // sure the value has reached the form before the next dialog opens.
    const time = async (day: string, field: string, value: string) => {
      await visible(`Classes.${day}.${field}`).click();
      await visible('HourMinutePickerField').fill(value);
      await visible('DateTimeDialogConfirm').click();
      await expect.poll(() => visible(`Classes.${day}.${field}`).textContent()).toBe(value);
    };
    const addClass = async (name: string, times: Array<[string, string, string]>) => {
      await visible('MenJournalWeek.AddClass').click();
      await visible('MenJournalClassesDetails').waitFor();
      await visible('Classes.Name').fill(name);
      expect(await axeFindings(app.page)).toEqual([]);
      // The times are set one after another because they share the same dialog fields; run
      // together they would get in each other's way.
      for (const [day, field, value] of times) await time(day, field, value);
      await visible('Classes.Done').click();
      await visible('MenJournalWeeklyPlan').waitFor();
      await expect.poll(() => texts('MenJournalWeek.Class.Name')).toContain(name);
    };
    await addClass('Gimnastyka', [
      ['monday', 'from', '08:00'],
      ['monday', 'to', '08:30'],
      ['wednesday', 'from', '09:00'],
      ['wednesday', 'to', '09:45'],
    ]);
    await addClass('Muzyka', [
      ['monday', 'from', '10:00'],
      ['monday', 'to', '10:30'],
    ]);
    // The steps below address classes by index and count on this order: 0 is Gimnastyka, 1 is
    // Muzyka.
    await expect.poll(() => texts('MenJournalWeek.Class.Name')).toEqual(['Gimnastyka', 'Muzyka']);

    const classAction = async (index: number, text: string) => {
      await rows('MenJournalWeek.Class.Edit').nth(index).click();
      await sheetOption(text);
    };
    await classAction(1, pl.MEN_JOURNAL_EDIT_CLASES);
    await visible('MenJournalClassesDetails').waitFor();
    await visible('Classes.Name').fill('Muzyka i ruch');
    // Only the name was changed. The class has to keep its place here and its Monday hours in the
    // check further down.
    await visible('Classes.Done').click();
    await expect.poll(() => texts('MenJournalWeek.Class.Name')).toEqual(['Gimnastyka', 'Muzyka i ruch']);
    await classAction(0, pl.DELETE_WEEKLY_PLAN_CLASS);
    await expect.poll(() => texts('MenJournalWeek.Class.Name')).toEqual(['Muzyka i ruch']);
    // Removing a class writes the week again with the classes that are left, so the last body must
    // list Muzyka i ruch alone.
    const deleted = writes('weekly_activities_plan').at(-1)!.body as { activities: Array<{ activity: string }> };
    expect(deleted.activities.map((a) => a.activity)).toEqual(['Muzyka i ruch']);
    expect(await visible('MenJournalWeek').textContent()).toContain(`${pl.LABEL_MONDAY} 10:00-10:30`);

    // New days keep the week's classes.
    const before = await visible('MenJournalWeek.Range').textContent();
    await visible('MenJournalWeek.More').click();
    await sheetOption(pl.EDIT_WEEKLY_PLAN);
    await visible('MenJournalWeeklyPlanDetails').waitFor();
    await visible('WeekEditor.To').click();
    await visible('WheelPicker').waitFor();
    // One day earlier (or later from the 1st) by the keyboard, as a screen-reader user would.
    const days = visible('WheelPicker.Column.0');
    const was = await days.getAttribute('data-value');
    await days.focus();
    await days.press(was === '1' ? 'ArrowDown' : 'ArrowUp');
    await expect.poll(() => days.getAttribute('data-value')).not.toBe(was);
    // The column settles after its scroll; confirm only once it has.
    await heldStill(days);
    // Read again once the column is still, because a value seen during the scroll could have
    // slipped back to the old one.
    expect(await days.getAttribute('data-value')).not.toBe(was);
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
    await visible('WeekEditor.Done').click();
    await visible('MenJournalWeeklyPlan').waitFor();
    // The changed range shows that the new days are stored and drawn, so the class names read next
    // belong to the moved week.
    await expect.poll(() => visible('MenJournalWeek.Range').textContent()).not.toBe(before);
    expect(await texts('MenJournalWeek.Class.Name')).toEqual(['Muzyka i ruch']);
    await app.screenshot('journal-weekly-plan');
  }, 120_000);
});
