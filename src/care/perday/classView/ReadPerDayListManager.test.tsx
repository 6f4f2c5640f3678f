/*
 * Renders the class list with one kid's day and checks what a card draws, what it writes and which
 * host callbacks it calls. The show helper fixes the feature switches, mounts the list and returns
 * its mocked props for the assertions. Writes are caught at PresenceService, so the cases cover
 * the path from a press to the requested change without a server. Because writing is asynchronous,
 * the cases wait for a host callback before they look at the calls.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { ReadPerDayListManager, type ReadPerDayListManagerProps } from '@/care/perday/classView/ReadPerDayListManager';
import { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import { ReadPerDayToiletRowTestID } from '@/care/perday/list/ReadPerDayList';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { PresenceService } from '@/records/presence/PresenceService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SystemAlert } from '@/platform/systemAlert';
import { MediaProviders } from '@testing/harness/mediaProviders';

// Restores the spied switches and services, so each case starts from what show sets.
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the payload and the days built in the cases, so that they differ only in their marks.
 */
const DAY = '2026-01-14';
/**
 * A kid who has come in and not left: this gives the came-in field something to remove and leaves
 * the came-out missing.
 */
const payload: KidDayPayload = {
  kid: APIKidModel.initWithJSON({ id: 1, name: 'Ala', surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid: 1, date: DAY, in: 480 }),
  day: DAY,
};

/**
 * Switches are set before rendering, since the cards are drawn from them. Sleep and bottles are
 * always on; toilets can be turned off through the second argument.
 */
function show(changes: Partial<ReadPerDayListManagerProps> = {}, { toilets = true } = {}) {
  for (const name of ['sleep', 'areBottlesEnabled'] as const) vi.spyOn(FeatureToggle, name).mockReturnValue(true);
  vi.spyOn(FeatureToggle, 'areToiletsEnabled').mockReturnValue(toilets);
  // The changes are spread last and so win over the defaults. The callbacks are new mocks on each
  // call.
  const props: ReadPerDayListManagerProps = {
    data: [payload],
    hasWritePerm: true,
    isLoading: false,
    showMissingData: true,
    isBasicPresence: false,
    markPickuper: true,
    isCatering: false,
    mode: ReadPerDayDayCellMode.kid,
    isDailyReportCommentEnabled: false,
    isDailyReportEnabled: true,
    onRefresh: vi.fn(),
    onAddKids: vi.fn(),
    presentNotesMealsAdditions: vi.fn(),
    onUpdate: vi.fn(),
    onMoreCellTap: vi.fn(),
    onDailyReportCellTap: vi.fn(),
    onStartLoading: vi.fn(),
    onStopLoading: vi.fn(),
    onSelectPickuper: vi.fn(),
    onPresenceUpdate: vi.fn(),
    onEditBottle: vi.fn(),
    onEditSleep: vi.fn(),
    onEditToilets: vi.fn(),
    presentInputListable: vi.fn(),
    onShowPickupers: vi.fn(),
    ...changes,
  };
  render(
    <MediaProviders>
      <ReadPerDayListManager {...props} />
    </MediaProviders>,
  );
  // Handing the props back lets a case check the very mocks the list was given.
  return props;
}

describe('the class list', () => {
  it("hands every request of a card to the host with that card's day", () => {
    const props = show();
    // Pairs each control with the callback it must reach; typing the second part as a key of the
    // props catches a misspelt name.
    const presses: Array<[string, keyof ReadPerDayListManagerProps]> = [
      ['ReadPerDay.More.1', 'onMoreCellTap'],
      ['ReadPerDay.Report.1', 'onDailyReportCellTap'],
      ['ReadPerDay.EditSleep.1', 'onEditSleep'],
      ['ReadPerDay.EditBottles.1', 'onEditBottle'],
      [ReadPerDayToiletRowTestID.EditButton, 'onEditToilets'],
    ];
    // One rendered card serves all the presses. The handler's name goes into the assertion as its
    // message, so a failure tells which pair broke.
    for (const [testID, handler] of presses) {
      fireEvent.click(screen.getByTestId(testID));
      expect(props[handler], handler).toHaveBeenCalledWith(payload);
    }
  });

  it('marks the missing came-out only when asked', () => {
    show();
    // The border width of the marked state is kept as the measure, so the case does not depend on
    // a particular number.
    const marked = getComputedStyle(screen.getByTestId('ReadPerDay.CameOut.1')).borderTopWidth;
    // Empties the page before the second render, as getByTestId throws when two cards carry the
    // same ID.
    document.body.innerHTML = '';
    show({ showMissingData: false });
    expect(getComputedStyle(screen.getByTestId('ReadPerDay.CameOut.1')).borderTopWidth).not.toBe(marked);
  });

  // All four combinations, so that neither switch can affect the other's part of the card.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('with comments %s and daily reports %s draws only the rows and buttons switched on', (comments, reports) => {
    show({ isDailyReportCommentEnabled: comments, isDailyReportEnabled: reports });
    expect(screen.queryByTestId('ReadPerDay.Comment.1') !== null).toBe(comments);
    expect(screen.queryByTestId('ReadPerDay.Report.1') !== null).toBe(reports);
  });

  // The unexpected absence is read from the field absent but written as unexpectedAbsence; the
  // planned one has the same name both ways.
  it.each([
    ['planned', { planned_absence: true }, 'ReadPerDay.PlannedAbsence', { planned_absence: false }],
    ['unexpected', { absent: true }, 'ReadPerDay.UnexpectedAbsence', { unexpectedAbsence: false }],
  ])('shows the %s absence alone and takes it away with its switch', async (_kind, absence, row, change) => {
    const absentDay = { ...payload, model: new APIPresenceDayModel({ kid: 1, date: DAY, ...absence }) };
    const write = vi.spyOn(PresenceService, 'updatePresence').mockResolvedValue(absentDay);
    const props = show({ data: [absentDay] });
    // Whichever row is under test, the opposite one has to be missing, and the sleep row too
    // although its switch is on.
    const other = row === 'ReadPerDay.PlannedAbsence' ? 'ReadPerDay.UnexpectedAbsence' : 'ReadPerDay.PlannedAbsence';
    expect(screen.queryByTestId(other)).toBeNull();
    expect(screen.queryByTestId('ReadPerDay.Sleep')).toBeNull();
    fireEvent.click(within(screen.getByTestId(row)).getByRole('switch'));
    // The host is told after the write has resolved, so waiting for it makes sure the write has
    // been recorded.
    await waitFor(() => expect(props.onPresenceUpdate).toHaveBeenCalled());
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ presenceChanges: change }));
  });

  it.each([
    ['with the write right writes it', true, 1],
    ['without it writes nothing and says why', false, 0],
  ])("a day's report comment confirmed %s", async (_case, hasWritePerm, writes) => {
    // Mocked in both rows, so a count of 0 means that no write was asked for at all.
    const write = vi.spyOn(PresenceService, 'updatePresence').mockResolvedValue(payload);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const props = show({ isDailyReportCommentEnabled: true, hasWritePerm });
    fireEvent.click(screen.getByTestId('ReadPerDay.EditComment.1'));
    // findBy waits for the dialog, which the click on the edit button brings up.
    fireEvent.change(await screen.findByTestId('ReadPerDayCommentModal.Text'), { target: { value: 'Spacer' } });
    fireEvent.click(within(screen.getByTestId('ReadPerDayCommentModal')).getByTestId('info-modal-ok'));
    // Each row has its own sign of being finished: the update for a writer, the toast for a
    // reader.
    await waitFor(() => expect(hasWritePerm ? props.onUpdate : toast).toHaveBeenCalled());
    expect(write).toHaveBeenCalledTimes(writes);
    // The card's one write entry: the host hears of the written day like of any other write.
    if (hasWritePerm) expect(props.onPresenceUpdate).toHaveBeenCalled();
    // The reader can open the dialog and type; the refusal comes at the confirmation, with the
    // general forbidden message.
    if (!hasWritePerm) expect(toast).toHaveBeenCalledWith(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
  });

  it('leaves an absence alone without the write right', () => {
    const write = vi.spyOn(PresenceService, 'updatePresence');
    const absentDay = { ...payload, model: new APIPresenceDayModel({ kid: 1, date: DAY, planned_absence: true }) };
    show({ data: [absentDay], hasWritePerm: false });
    // The switch is still drawn for a reader, so the press is real and it is the missing right
    // that stops the write.
    fireEvent.click(within(screen.getByTestId('ReadPerDay.PlannedAbsence')).getByRole('switch'));
    expect(write).not.toHaveBeenCalled();
  });
});

describe("a card's time field", () => {
  // Holds the mouse button for 1000 ms of faked time. The clock has to move between down and up,
  // or the gesture would be a plain press.
  const longPress = (testID: string) => {
    vi.useFakeTimers();
    try {
      fireEvent.mouseDown(screen.getByTestId(testID), { button: 0, buttons: 1 });
      vi.advanceTimersByTime(1000);
      fireEvent.mouseUp(screen.getByTestId(testID), { button: 0 });
    } finally {
      // Real timers return even if the gesture throws; the waits of later cases depend on them.
      vi.useRealTimers();
    }
  };

  // A press opens the picker and a long press asks about removal, never both. Without the write
  // right neither gesture does anything.
  it.each([
    { hasWritePerm: true, gesture: 'press', picker: 1, alerts: 0 },
    { hasWritePerm: true, gesture: 'long press', picker: 0, alerts: 1 },
    { hasWritePerm: false, gesture: 'press', picker: 0, alerts: 0 },
    { hasWritePerm: false, gesture: 'long press', picker: 0, alerts: 0 },
  ])('$gesture with the write right $hasWritePerm', ({ hasWritePerm, gesture, picker, alerts }) => {
    const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    // Ready for the removal at the end, which only the writer's long press reaches.
    const write = vi.spyOn(PresenceService, 'updatePresence').mockResolvedValue(payload);
    show({ hasWritePerm });
    if (gesture === 'press') fireEvent.click(screen.getByTestId('ReadPerDay.CameIn.1'));
    else longPress('ReadPerDay.CameIn.1');
    expect(screen.queryAllByTestId('HourMinutePicker')).toHaveLength(picker);
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The other three rows are finished here, as there is no alert to read.
    if (!alerts) return;
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([I18nService.t('LABEL_WARNING'), I18nService.t('BUTTON_CONFIRM_REMOVE_CAMEIN')]);
    // The mocked alert shows nothing, so its delete button is found by its text and pressed by
    // hand.
    buttons!.find((button) => button.text === I18nService.t('BUTTON_DELETE'))!.onPress!();
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ presenceChanges: { removeCameIn: true } }));
  });
});

describe('a class card', () => {
  // The came-in time stays in every row, so it is the absence that hides the toilets and not a
  // missing arrival.
  it.each([
    ['a present day', true, {}],
    ['a planned absence', false, { planned_absence: true }],
    ['an unexpected absence', false, { absent: true }],
  ])('on %s shows the toilets row without the school switch: %s', (_case, shown, day) => {
    show(
      { data: [{ ...payload, model: new APIPresenceDayModel({ kid: 1, date: DAY, in: 480, ...day }) }] },
      { toilets: false },
    );
    // Counted with queryAll, which gives an empty list for a missing row where getBy would throw.
    expect(screen.queryAllByTestId(ReadPerDayToiletRowTestID.Row).length > 0).toBe(shown);
  });

  it('on a day with both absences shows the planned one, hiding the meals', () => {
    // Meals are switched on so that their missing row can be put down to the absence.
    vi.spyOn(FeatureToggle, 'meals').mockReturnValue(true);
    // With both marks set the planned one wins, and the unexpected row must not show beside it.
    const both = new APIPresenceDayModel({ kid: 1, date: DAY, planned_absence: true, absent: true });
    show({ data: [{ ...payload, model: both }] });
    expect(screen.getByTestId('ReadPerDay.PlannedAbsence')).toBeTruthy();
    for (const hidden of ['ReadPerDay.UnexpectedAbsence', 'ReadPerDay.Presence.1', 'ReadPerDay.Meals'])
      expect(screen.queryByTestId(hidden), hidden).toBeNull();
  });

  it('writes the basic presence also on a day already present', async () => {
    // Both times are already set, so a card that skipped days with a presence would write nothing
    // here.
    const present = { ...payload, model: new APIPresenceDayModel({ kid: 1, date: DAY, in: 720, out: 840 }) };
    const write = vi.spyOn(PresenceService, 'updatePresence').mockResolvedValue(present);
    const props = show({ data: [present], isBasicPresence: true });
    fireEvent.click(screen.getByTestId('ReadPerDay.Basic.1'));
    await waitFor(() => expect(props.onPresenceUpdate).toHaveBeenCalled());
    // One press makes exactly one write, even though the day was complete before.
    expect(write).toHaveBeenCalledTimes(1);
  });

  // Two routes to the pick-up choice that must not be mixed up: a press on the button, and a
  // came-out time that has just been written. Each row checks that the other callback stays
  // silent.
  it.each([
    ['the pick-up button asks for the choice', 'onSelectPickuper', 'onShowPickupers'],
    ['a written came-out offers the written day', 'onShowPickupers', 'onSelectPickuper'],
  ] as const)('%s', async (_case, called, untouched) => {
    const left = { ...payload, model: new APIPresenceDayModel({ kid: 1, date: DAY, in: 480, out: 900 }) };
    // The stored kid has one authorised pick-up person, an empty object, since the cases need only
    // that there is one.
    vi.spyOn(CacheStorageService.shared.kids, 'getKid').mockReturnValue({ id: 1, authorized_pickupers: [{}] } as never);
    vi.spyOn(FeatureToggle, 'markPickuper').mockReturnValue(true);
    vi.spyOn(PresenceService, 'updatePresence').mockResolvedValue(left);
    // The button's row uses the basic presence card, the other the card with time fields.
    const props = show({ data: [left], isBasicPresence: called === 'onSelectPickuper' });
    if (called === 'onSelectPickuper') fireEvent.click(screen.getByTestId('ReadPerDay.Pickup.1'));
    else {
      // Sets the time as a user would: open the field, enter 16:00, confirm. The mocked write
      // returns the prepared day whatever was entered.
      fireEvent.click(screen.getByTestId('ReadPerDay.CameOut.1'));
      fireEvent.change(screen.getByTestId('HourMinutePickerField'), { target: { value: '16:00' } });
      fireEvent.click(screen.getByTestId('DateTimeDialogConfirm'));
    }
    await waitFor(() => expect(props[called]).toHaveBeenCalled());
    // The callback must get the day itself, as the host needs to know for whom to offer the
    // choice.
    if (called === 'onShowPickupers') expect(props.onShowPickupers).toHaveBeenCalledWith(left);
    expect(props[untouched]).not.toHaveBeenCalled();
  });

  it('fades in as it is first shown', () => {
    // Held where it starts: under test the animations would end at once.
    const fades: Animated.TimingAnimationConfig[] = [];
    // Start does nothing, so the opacity stays at its first value; the configuration of each
    // animation is kept for the check below.
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      fades.push(config);
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    show();
    // Computed styles are text, hence '0' and not the number.
    expect(getComputedStyle(screen.getByTestId('ReadPerDay.Frame.1')).opacity).toBe('0');
    // Asks for at least one animation towards full opacity and leaves its length open, so other
    // animations and a changed duration do not break the case.
    expect(fades).toContainEqual(expect.objectContaining({ toValue: 1, duration: expect.any(Number) }));
  });
});
