/*
 * Walks the school timetable in a real browser against the demo back end, mostly as the
 * administrator and once as a teacher whose new event is refused. Each walk gets its own app
 * session and sign-in from the setup; those that change events, or need the demo's untouched,
 * first put them back and reload the page. The helpers read the shared session at the moment they
 * are called, so one walk can swap it for another. Days travel as YYYY-MM-DD text: the wheels are
 * turned to it, the columns carry it in their test ids, and the checks compare it.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { answerTo, logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo staff read Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The match is exact, and a missing entry throws here while the module loads, before a single walk
 * starts.
 */
const ADMIN = DEMO_SIGN_INS.find((entry) => entry.who === 'school administrator')!.mail;
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who === 'teacher')!.mail;
/**
 * Built from local date parts, because toISOString gives the UTC day, which differs from the local
 * one around midnight. Months count from 0, so 3 January 2025 becomes 2025-01-03.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * setDate carries over month ends: on 29 April an offset of 4 asks for day 33 and gives 3 May.
 */
const dayFromToday = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return dayText(date);
};
const year = new Date().getFullYear();
// A series over the new year: the 1st and 2nd of January are demo days off of the year after.
const SERIES_FIRST = `${year}-12-31`;
/**
 * Days on which the daily series is expected. The repetition end is set to 6 January, yet the last
 * occurrence falls on the 5th: the end day itself gets none. The series walk picks entries by
 * index, so their order matters.
 */
const SERIES_DAYS = [SERIES_FIRST, `${year + 1}-01-03`, `${year + 1}-01-04`, `${year + 1}-01-05`];

describe('the school timetable', () => {
  let app: AppSession;
  // Takes the first visible match, since Playwright refuses to act on a locator that matches
  // several elements.
  const visible = (testID: string | RegExp): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  // Reads the page once without waiting, so a count of 0 means something only after another step
  // has shown that the content is there.
  const count = (testID: RegExp) => app.page.getByTestId(testID).filter({ visible: true }).count();
  // The days of the columns in page order, cut out of their test ids; hidden columns would be
  // listed too.
  const columns = () =>
    app.page
      .getByTestId(/^Timetable\.column\./)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')?.slice('Timetable.column.'.length)));
  // Returns at once when no indicator is showing. One that outlasts the timeout is no failure
  // here: the next step that needs the content decides.
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  // Besides checking the text it clicks the toast away and waits until it is gone, so a later
  // check can't be met by the same message.
  const toastSays = async (text: string) => {
    await expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(text));
    await visible('alert-toast-message').click();
    await app.page.getByTestId('alert-toast-message').filter({ visible: true }).waitFor({ state: 'hidden' });
  };
  /** Waits until a wheel stands still on its chosen row, as the user sees it settle after each turn. */
  const settledOn = (column: Locator) =>
    expect
      .poll(() =>
        column.evaluate((element) => {
          // The id of the chosen row ends in its number, and a row is 40 pixels high: row 5 has
          // settled at a scrollTop within 1 of 200. Without the attribute the row is NaN, the
          // comparison is false and the poll goes on.
          const row = Number(element.getAttribute('aria-activedescendant')?.split('-').pop());
          return Math.abs(element.scrollTop - row * 40) < 1;
        }),
      )
      .toBe(true);
  /** Turns the wheels to a day, by keys as a keyboard user does: the year, the month (0 = January), the day. */
  const pickDay = async (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    // Column 0 holds the day, 1 the month and 2 the year.
    const column = (index: number) => visible(`WheelPicker.Column.${index}`);
    const positionOf = async (index: number) =>
      Number((await column(index).getAttribute('aria-activedescendant'))?.split('-').pop());
    const valueOf = async (index: number) => Number(await column(index).getAttribute('data-value'));
    // Presses one arrow at a time and reads the wheel again after it settles, as a press during
    // the movement could start from a stale row. Forty steps are enough for any day or month; the
    // limit only ends the loop, and the poll after it fails the walk if the wanted value was not
    // reached.
    const turn = async (index: number, read: (index: number) => Promise<number>, wanted: number) => {
      for (let step = 0; step < 40 && (await read(index)) !== wanted; step++) {
        await column(index).press((await read(index)) > wanted ? 'ArrowUp' : 'ArrowDown');
        await settledOn(column(index));
      }
      await expect.poll(() => read(index)).toBe(wanted);
    };
    await column(2).waitFor();
    // The day goes last, so that a 31 is looked for only once the month that has it is chosen.
    await turn(2, valueOf, y);
    // The month is compared by row position, counted from 0: December, 12 in the text, is row 11.
    await turn(1, positionOf, m - 1);
    await turn(0, valueOf, d);
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };
  // Accepts 1, 3, 5 or 7, the rows of this wheel; for another number the last poll fails. Expects
  // the wheel to be open already.
  const pickDays = async (days: number) => {
    const column = visible('WheelPicker.Column.0');
    const value = async () => Number(await column.getAttribute('data-value'));
    const choices = [1, 3, 5, 7];
    // One step at a time, each once the wheel has settled on the step before.
    for (let step = 0; step < 4 && (await value()) !== days; step++) {
      const now = await value();
      // The neighbour one press should reach: from 3 towards 7 it is 5, then 7. Waiting for
      // exactly that value catches a press that was lost or counted twice.
      const next = choices[choices.indexOf(now) + (now > days ? -1 : 1)];
      await column.press(now > days ? 'ArrowUp' : 'ArrowDown');
      await settledOn(column);
      await expect.poll(value).toBe(next);
    }
    await expect.poll(value).toBe(days);
    await visible('WheelPicker.Confirm').click();
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };
  // Waits until the row shows the new time, so the dialog is done with before the next field is
  // opened.
  const pickTime = async (testID: string, time: string) => {
    await visible(testID).click();
    await visible('HourMinutePickerField').fill(time);
    await visible('DateTimeDialogConfirm').click();
    await expect.poll(() => visible(`${testID}.Value`).textContent()).toBe(time);
  };
  // Matches part of a row's text and clicks the first visible hit, so a text should belong to one
  // row. A click toggles: a row already chosen would be cleared.
  const pickRows = async (...texts: string[]) => {
    await visible('InputListable').waitFor();
    for (const text of texts)
      await app.page
        .getByTestId(/^InputListable\.Row\./)
        .filter({ hasText: text, visible: true })
        .first()
        .click();
    await visible('InputListable.Done').click();
  };
  // Starts from the staff menu, so that screen must be showing.
  const openTimetable = async () => {
    await visible('ReadAdminMenuRow.Timetable').click();
    await visible('AdminTimeTable').waitFor();
    await settled();
  };
  // A walk that changes events starts from the demo's, on a freshly opened timetable, so its retry does too.
  const restart = async () => {
    // The reset comes before the page load; the other way round the page could still hold the
    // events from before it.
    await app.control('timetable/reset');
    await app.page.goto(app.baseUrl);
    await openTimetable();
  };
  // Expects the timetable to be open. It waits for the number of columns only, so a caller that
  // depends on the exact days checks them itself.
  const filter = async (fromDay: string, days: number) => {
    await visible('AdminTimeTable.Filter').click();
    await visible('AdminTimeTable.FromDate').click();
    await pickDay(fromDay);
    await visible('NumberOfDaysTimetableFilterSection').click();
    await pickDays(days);
    await expect.poll(() => visible('NumberOfDaysTimetableFilterSection.Value').textContent()).toBe(String(days));
    await visible('FilterModal.SaveBtn').click();
    await expect.poll(columns).toHaveLength(days);
  };

  beforeEach(async () => {
    app = await openApp('/');
    app.page.setDefaultTimeout(15_000);
    // Set before the sign-in, so the staff home already opens with it off.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, ADMIN, DEMO_PASSWORD);
  });

  it('opens on three days from today with the demo events, overlapping ones side by side', async () => {
    await openTimetable();
    await expect.poll(columns).toEqual([dayFromToday(0), dayFromToday(1), dayFromToday(2)]);
    // The header's icon buttons say what they do.
    const named = await Promise.all(
      ['Zoom', 'Filter', 'Add'].map((name) => visible(`AdminTimeTable.${name}`).getAttribute('aria-label')),
    );
    expect(named).toEqual([pl.A11Y_ZOOM, pl.LABEL_FILTERS, pl.LABEL_ADD_EVENT]);
    await visible('TimetableBlock.7201').waitFor();
    const [first, second] = await Promise.all(
      ['7201', '7202'].map((id) => visible(`TimetableBlock.${id}`).boundingBox()),
    );
    // Side by side means the second block starts at or after the right edge of the first, less one
    // pixel for rounding: with the first at 100 and 50 wide, from 149 on.
    expect(second!.x).toBeGreaterThanOrEqual(first!.x + first!.width - 1);
    await app.screenshot('school-timetable');
  });

  // The exact name keeps "Basen" from also finding "Basen z tatą", which the series walk relies on
  // after renaming.
  const blockIn = (day: string, title: string) =>
    visible(`Timetable.column.${day}`).getByRole('button', { name: title, exact: true });
  // One list of titles per day, in the order given. It doesn't wait, and a day without a column
  // gives an empty list, so callers poll it.
  const titlesOn = (days: string[]) =>
    Promise.all(
      days.map((day) =>
        app.page
          .getByTestId(`Timetable.column.${day}`)
          .getByTestId(/^TimetableBlock\./)
          .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('aria-label'))),
      ),
    );
  const sheetOption = (text: string) =>
    app.page
      .getByTestId(/^action-sheet-option-/)
      .filter({ hasText: text, visible: true })
      .first();
  const answerAlert = async (button: string) => {
    await visible('system-alert').getByText(button, { exact: true }).click();
    await app.page.getByTestId('system-alert').filter({ visible: true }).waitFor({ state: 'hidden' });
  };

  it('shows seven days of the chosen groups', async () => {
    const groupBox = (name: string) =>
      app.page
        .getByTestId(/^AdminTimeTable\.Groups/)
        .filter({ hasText: name, visible: true })
        .first();
    await restart();
    await visible('AdminTimeTable.Filter').click();
    await groupBox('Motylki').click();
    await visible('NumberOfDaysTimetableFilterSection').click();
    await pickDays(7);
    await expect.poll(() => visible('NumberOfDaysTimetableFilterSection.Value').textContent()).toBe('7');
    await visible('FilterModal.SaveBtn').click();
    await expect.poll(columns).toHaveLength(7);
    // The second group's overlapping pair three days ahead is left out, the first group's trip stays.
    await blockIn(dayFromToday(4), 'Wycieczka do ZOO').waitFor();
    // Counted only after the trip has appeared: on a grid still loading, 0 would prove nothing.
    expect(await count(/^TimetableBlock\.752[01]$/)).toBe(0);
    await visible('AdminTimeTable.Filter').click();
    // The second click undoes the first, and the pair coming back shows that the filter had hidden
    // it.
    await groupBox('Motylki').click();
    await visible('FilterModal.SaveBtn').click();
    await visible('TimetableBlock.7520').waitFor();
  });

  it('keeps the editor and its marks after a refusal, adds a daily series over the new year that skips the days off, then changes one occurrence and the rest', async () => {
    await restart();
    await visible('AdminTimeTable.Add').click();
    await visible('TimeTableEntryDetail').waitFor();
    await visible('EntryDetail.Description').fill('Bez nazwy');
    await visible('EntryDetail.Groups').click();
    await pickRows('Biedronki');
    await pickTime('EntryDetail.Start', '10:00');
    await pickTime('EntryDetail.End', '11:00');
    // The title is still empty, so this save must be refused while the other fields keep their
    // values.
    await visible('EntryDetail.Done').click();
    await toastSays(pl.TOAST_ERROR_MISSING_DATA);
    await visible('EntryDetail.mark.title').waitFor();
    expect(await visible('EntryDetail.Description').inputValue()).toBe('Bez nazwy');
    expect(await visible('EntryDetail.Groups.Value').textContent()).toBe('Biedronki');
    // A typed title clears its mark and saves.
    await visible('EntryDetail.Title').fill('Basen');
    expect(await count(/^EntryDetail\.mark\.title$/)).toBe(0);

    // The series.
    await visible('EntryDetail.Date').click();
    await pickDay(SERIES_FIRST);
    await app.page.getByTestId('EntryDetail.Interval').getByText(pl.LABEL_EVENT_INTERVAL_EVERY_DAY).click();
    await visible('EntryDetail.RepetitionEnd').click();
    await pickDay(`${year + 1}-01-06`);
    expect(await visible('EntryDetail.RepetitionEnd.Value').textContent()).toBe(`${year + 1}-01-06`);
    await visible('EntryDetail.Done').click();
    await visible('AdminTimeTable').waitFor();
    await filter(SERIES_FIRST, 7);
    await expect.poll(columns).toEqual([SERIES_FIRST, ...[1, 2, 3, 4, 5, 6].map((d) => `${year + 1}-01-0${d}`)]);
    await blockIn(SERIES_FIRST, 'Basen').waitFor();
    // The seven shown days in date order; slice(1) leaves out 31 December, which already stands
    // first.
    const days = [SERIES_FIRST, `${year + 1}-01-01`, `${year + 1}-01-02`, ...SERIES_DAYS.slice(1), `${year + 1}-01-06`];
    // One occurrence on 31 December, none on the two days off, one on each of 3, 4 and 5 January,
    // none on the 6th. Counting, rather than looking for one, also catches duplicates.
    await expect
      .poll(async () => (await titlesOn(days)).map((titles) => titles.filter((t) => t === 'Basen').length))
      .toEqual([1, 0, 0, 1, 1, 1, 0]);
    expect(await count(/^Timetable\.dayOff\./)).toBe(2);

    // One occurrence, then the rest of the series.
    const rename = async (day: string, from: string, to: string, answer: string) => {
      // The question of how far the change reaches comes after Done, and its answer decides
      // between this occurrence and the ones that follow.
      await blockIn(day, from).click();
      await sheetOption(pl.EDIT_EVENT).click();
      await visible('TimeTableEntryDetail').waitFor();
      await visible('EntryDetail.Title').fill(to);
      await visible('EntryDetail.Done').click();
      await answerAlert(answer);
      await visible('AdminTimeTable').waitFor();
    };
    // Other events may share these columns, so only the titles this walk gives are compared.
    const OURS = ['Basen', 'Basen z tatą', 'Pływanie'];
    await rename(SERIES_DAYS[1], 'Basen', 'Basen z tatą', pl.BUTTON_EVENT_ONLY_THAT);
    await blockIn(SERIES_DAYS[1], 'Basen z tatą').waitFor();
    // Changes the series from 4 January on: the 4th and 5th take the new title, while 31 December
    // keeps the old one and 3 January the one given to it alone.
    await rename(SERIES_DAYS[2], 'Basen', 'Pływanie', pl.BUTTON_EVENT_RECURRING_CHILDS);
    await expect
      .poll(async () => (await titlesOn(SERIES_DAYS)).map((titles) => titles.find((t) => OURS.includes(t ?? ''))))
      .toEqual(['Basen', 'Basen z tatą', 'Pływanie', 'Pływanie']);
  });

  it('saves who is billed for a trip billed by list', async () => {
    await restart();
    await filter(dayFromToday(0), 7);
    await blockIn(dayFromToday(4), 'Wycieczka do ZOO').click();
    await sheetOption(pl.PAID_EVENT_PARTICIPANT_EDIT).click();
    await visible('InputListable').waitFor();
    // The callback runs in the browser, where pl doesn't exist, so the label for a checked box is
    // handed over as an argument.
    const selected = () =>
      app.page
        .getByTestId('InputListable.CheckBox')
        .filter({ visible: true })
        .evaluateAll(
          (marks, checked) => marks.filter((mark) => mark.getAttribute('aria-label') === checked).length,
          pl.A11Y_CHECKED,
        );
    const before = await selected();
    // A kid not billed yet joins the list.
    await app.page
      .getByTestId(/^InputListable\.Row\./)
      .filter({ visible: true, has: app.page.getByLabel(pl.A11Y_UNCHECKED, { exact: true }) })
      .first()
      .click();
    await visible('InputListable.Done').click();
    await toastSays(pl.TOAST_MESSAGE_GENERIC_SUCCESS);
    // The list is opened afresh, so the count comes from what was saved rather than from the boxes
    // just clicked.
    await blockIn(dayFromToday(4), 'Wycieczka do ZOO').click();
    await sheetOption(pl.PAID_EVENT_PARTICIPANT_EDIT).click();
    await visible('InputListable').waitFor();
    expect(await selected()).toBe(before + 1);
    await app.page.goBack();
    await visible('AdminTimeTable').waitFor();
  });

  it('keeps zoom 4 for the next opening and swipes to the next days', async () => {
    await restart();
    await visible('AdminTimeTable.Zoom').click();
    // The slider's 3 is the title's zoom 4, as the height checked after reopening shows: 120
    // minutes at 4 points each make 480.
    await visible('Timetable.zoomSlider').fill('3');
    await visible('Timetable.zoomDone').click();
    await app.page.getByTestId('Timetable.zoomSheet').filter({ visible: true }).waitFor({ state: 'hidden' });
    await app.page.goBack();
    await openTimetable();
    // 7201 lasts two hours: four points a minute.
    await expect.poll(async () => (await visible('TimetableBlock.7201').boundingBox())?.height).toBe(480);
    const shown = await columns();
    const grid = (await visible('Timetable.grid').boundingBox())!;
    // Drags start on the hour labels, where no event takes the press.
    const drag = async (share: number) => {
      // The share is taken of the grid's width less 60: on a grid 1000 wide, 0.25 drags 235 pixels
      // to the right and 0.35 drags 329. The eight steps give the page a movement to follow
      // instead of one jump.
      const [x, y] = [grid.x + 20, grid.y + 200];
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x + share * (grid.width - 60), y, { steps: 8 });
      await app.page.mouse.up();
    };
    // Had this drag gone back a period, the arrow would only return to the days shown before, and
    // the check below would fail.
    await drag(0.25);
    await visible('Timetable.next').click();
    // Counted from noon, so an hour gained or lost to a clock change can't move the date. Three
    // days from the 10th are followed by the 13th, 14th and 15th.
    const next = shown.map((_, i) =>
      dayText(new Date(new Date(`${shown[0]}T12:00`).getTime() + (shown.length + i) * 86_400_000)),
    );
    await expect.poll(columns).toEqual(next);
    // A short drag changed nothing before the arrow; a long one goes back a period.
    await drag(0.35);
    await expect.poll(columns).toEqual(shown);
  });

  it('shows a teacher without the timetable right the event read-only, and tells a refused new event', async () => {
    // A fresh device, as the teacher's own.
    await app.close();
    // Replaces the shared session, so the helpers now act on the teacher's page.
    app = await openApp('/');
    app.page.setDefaultTimeout(15_000);
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    await openTimetable();
    // Where the school has no newer permissions every teacher is offered adding; the server asks for the older
    // timetable right, and its refusal is told in the editor, which keeps what was typed.
    await visible('AdminTimeTable.Add').click();
    await visible('TimeTableEntryDetail').waitFor();
    await visible('EntryDetail.Title').fill('Basen');
    await visible('EntryDetail.Groups').click();
    await pickRows('Biedronki');
    // Starts listening before the click, since an answer that came quickly could otherwise be
    // missed; it is awaited only afterwards.
    const refused = answerTo(app.page, 'POST', '/v1/timetable');
    await visible('EntryDetail.Done').click();
    expect((await refused).status()).toBe(403);
    await toastSays(pl.GENERIC_FORBIDDEN_MESSAGE);
    expect(await visible('EntryDetail.Title').inputValue()).toBe('Basen');
    await app.page.goBack();
    await visible('AdminTimeTable').waitFor();
    await settled();
    // One period forward and one back must end on today's column again.
    await app.page.getByTestId('Timetable.next').filter({ visible: true }).first().click();
    await app.page.getByTestId('Timetable.previous').filter({ visible: true }).first().click();
    await visible(`Timetable.column.${dayFromToday(0)}`).waitFor();
    await visible('AdminTimeTable.Filter').click();
    await visible('NumberOfDaysTimetableFilterSection').click();
    // The trip is four days ahead, beyond the three days shown at first.
    await pickDays(7);
    await visible('FilterModal.SaveBtn').click();
    // For the teacher a click on the event leads straight to the overview, with no action sheet in
    // between as the administrator gets.
    await blockIn(dayFromToday(4), 'Wycieczka do ZOO').click();
    await visible('TimeTableOverview').waitFor();
    expect(await visible('TimeTableOverview.price').textContent()).toBe('25zł');
    expect(await visible('TimeTableOverview.billing').textContent()).toBe(pl.EVENT_PAID_LIST);
    await app.screenshot('school-timetable-overview');
  });
});
