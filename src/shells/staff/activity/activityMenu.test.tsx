/*
 * Checks the activity tab from its loading hook down to single rows, and the employee service
 * calls behind them. Network-facing methods are replaced by spies, while the conversion, text and
 * rendering code under test runs for real. The fixtures come in two shapes, the server's answer
 * and the proposals read out of it, and several tests depend on one turning into the other. Times
 * are minutes after midnight, so 960 is 16:00, and -1 proposes removing a time.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { ActivityService } from '@/measure/ActivityService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import {
  EmployeeManagementService,
  toPendingDay,
  toPendingItems,
  type PendingChanges,
  type PendingDay,
} from '@/staff/employees/EmployeeManagementService';
import type { EmployeeDaysResponse } from '@/staff/employees/employeeDays';
import { UserSession } from '@/accounts/session/UserSession';
import { MessageService } from '@/staff/chat/MessageService';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import {
  ActivityMenuActivityLogCompartment,
  ActivityMenuAwaitingChangesCompartment,
  PickuperPendingRelations,
} from '@/shells/staff/activity/ActivityMenuCompartments';
import { useActivityMenuScreen } from '@/shells/staff/activity/useActivityMenuScreen';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, and their
 * factories could not otherwise reach this object. The counts add up over the whole file and are
 * not reset.
 */
const sheetLife = vi.hoisted(() => ({ mounts: 0, unmounts: 0 }));
// Replaces the preview with a component that draws nothing and counts its own life. React is
// imported inside the factory because the factory may run before the file's ordinary imports are
// ready.
vi.mock('@/staff/pickup/PickuperPreviewModal', async () => {
  const { forwardRef, useEffect } = await import('react');
  return {
    PickuperPreviewModal: forwardRef(function PreviewStandIn() {
      // The empty dependency list makes this run once per mount and its clean-up once per unmount;
      // re-renders are not counted.
      useEffect(() => {
        sheetLife.mounts += 1;
        return () => {
          sheetLife.unmounts += 1;
        };
      }, []);
      return null;
    }),
  };
});
// Reduces the cell to a marker carrying the person's id, which is all the pick-up test looks for.
vi.mock('@/staff/pickup/PendingPickuperCell', () => ({
  ListCell: ({ pickuper }: { pickuper: { id: number } }) => <span data-testid={`PendingPickuper.${pickuper.id}`} />,
}));

/**
 * An absence of teacher 302; the day changes below belong to teacher 301, so a notice sent to the
 * wrong one would show.
 */
const range = (id: number) => ({ id, teacher: 302, from: '2027-01-04', to: '2027-01-05', pending: 'add' });
/**
 * A day change already read out: its proposals sit under `pending` by field name.
 */
const dayChange = (date: string) => ({ date, teacher: 301, pending: { clock_out: 960 } });
/** Five waiting changes as the server sends them. */
const FIVE_ANSWER: EmployeeDaysResponse = {
  ranges: [range(901), range(902)],
  days: ['2026-12-28', '2026-12-29', '2026-12-30'].map((date) => ({
    date,
    teacher: 301,
    pending: true,
    pending_clock_out: 960,
  })),
};
/**
 * The same five changes after conversion. `pending_clock_out: 960` in the answer has become
 * `pending: { clock_out: 960 }`. Change both constants together, as one test expects the first to
 * turn into this one.
 */
const FIVE: PendingChanges = {
  ranges: [range(901), range(902)],
  days: [dayChange('2026-12-28'), dayChange('2026-12-29'), dayChange('2026-12-30')],
};

/**
 * Mounts the hook with the permission chosen by the test, an empty history and five pending
 * changes. The pending fetch spy is returned so tests can count reloads. The spies must be in
 * place before renderHook, since the hook starts loading when it mounts.
 */
function mountHook({ canManage }: { canManage: boolean }) {
  vi.spyOn(FeatureToggle, 'canManageEmployees').mockReturnValue(canManage);
  vi.spyOn(ActivityService, 'loadDashboardData').mockResolvedValue([]);
  const fetchPending = vi
    .spyOn(EmployeeManagementService, 'fetchDashboardPendingChangesForTeachers')
    .mockResolvedValue(FIVE_ANSWER);
  // addListener has to return a function, because callers use the result to unsubscribe.
  const navigation = { navigate: vi.fn(), addListener: vi.fn(() => () => undefined) };
  const hook = renderHook(() => useActivityMenuScreen(navigation, () => Promise.resolve()));
  return { hook, fetchPending };
}

describe('the activity tab', () => {
  it('loads the pending changes at the first load and each refresh also for a user who may not manage them', async () => {
    const { hook, fetchPending } = mountHook({ canManage: false });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(() => hook.result.current.loadInitialData(true));
    // One call from the mount and one from the explicit reload.
    expect(fetchPending).toHaveBeenCalledTimes(2);
  });

  it('tells a refused history read in the empty history section, not an empty history, until a read succeeds', async () => {
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { hook } = mountHook({ canManage: false });
    // Waits for the first load to end before the refusal is set up; otherwise that load could use
    // up the single rejection.
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // Rejects one read. The method is already spied on by mountHook, so after that the earlier
    // empty result applies again and the second loadAllData succeeds.
    vi.spyOn(ActivityService, 'loadDashboardData').mockRejectedValueOnce(new Error('refused'));
    await act(() => hook.result.current.loadAllData());
    const failure = hook.result.current.historyFailure;
    expect(failure).toBeTruthy();
    // The section is rendered with the hook's own failure text, which ties the two halves
    // together: the hook must supply it and the section must prefer it to the usual empty wording.
    render(
      <ActivityMenuActivityLogCompartment
        activityLogData={[]}
        historyFailure={failure}
        isLoading={false}
        onActivity={vi.fn()}
      />,
    );
    expect(screen.getByText(failure!)).toBeTruthy();
    expect(screen.queryByText(I18nService.t('ACTIVITY_FEED_EMPTY'))).toBeNull();
    // A successful read has to clear the failure, even though the history it brings is still
    // empty.
    await act(() => hook.result.current.loadAllData());
    expect(hook.result.current.historyFailure).toBeNull();
  });

  // Covers both the order from toPendingItems, absences before days, and the section's cut to
  // three: 901, 902 and then the earliest listed day, with two days left out.
  it('shows the two absences and the first day change of five pending changes', () => {
    const noop = vi.fn();
    render(
      <ActivityMenuAwaitingChangesCompartment
        pendingTeachersData={toPendingItems(FIVE)}
        canManageEmployees
        onAcceptPresenceChange={noop}
        onAcceptAbsenceChange={noop}
        onDeclinePresenceChange={noop}
        onDeclineAbsenceChange={noop}
        onActivityHistory={noop}
        onPedingChanges={noop}
      />,
    );
    // The pattern ends in digits, dots and dashes only, so it picks the blocks themselves and
    // passes over inner ids ending in words such as `.Accept` or `.Row`.
    const shown = screen.getAllByTestId(/^PendingChange\.[a-z]+\.[\d.-]+$/).map((row) => row.dataset.testid);
    expect(shown).toEqual([
      'PendingChange.absence.901',
      'PendingChange.absence.902',
      'PendingChange.day.301.2026-12-28',
    ]);
  });

  // A decline has two steps, the decline itself and then a message to the teacher. The second
  // failing must not undo or hide the first: the list is reloaded as after a full success, and the
  // toast speaks of the notice alone.
  it('keeps a decline done when its notice to the teacher fails, says so, and reloads the pending changes', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const decline = vi.spyOn(EmployeeManagementService, 'declineAbsence').mockResolvedValue({});
    const notice = vi
      .spyOn(EmployeeManagementService, 'sendMessageToTeacherAsSchool')
      .mockRejectedValue(new Error('chat down'));
    const { hook, fetchPending } = mountHook({ canManage: true });
    // The server's days reach the accept blocks with their proposals read out.
    await waitFor(() => expect(hook.result.current.pendingTeachersData).toEqual(toPendingItems(FIVE)));
    await act(() => hook.result.current.onDeclineAbsenceChange('Za późno', range(901)));
    // The service gets the range's id, whereas the notice goes to the range's teacher, 302, with
    // the typed reason somewhere in its text.
    expect(decline).toHaveBeenCalledWith(901);
    expect(notice).toHaveBeenCalledWith(302, expect.stringContaining('Za późno'));
    // The first load plus the reload after the decline.
    expect(fetchPending).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(I18nService.t('TOAST_DECLINE_NOTICE_FAILED')));
  });

  // The opposite case: the decline itself is refused. There is one toast, no message, and the
  // fetch count stays at the first load's 1, so nothing was reloaded.
  it('reports a failed decline and leaves the list and the teacher alone', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    vi.spyOn(EmployeeManagementService, 'declinePresence').mockRejectedValue(new Error('refused'));
    const notice = vi.spyOn(EmployeeManagementService, 'sendMessageToTeacherAsSchool');
    const { hook, fetchPending } = mountHook({ canManage: true });
    // Two ranges and three days make five; waiting for them makes sure the first load is over
    // before calls are counted.
    await waitFor(() => expect(hook.result.current.pendingTeachersData).toHaveLength(5));
    await act(() => hook.result.current.onDeclinePresenceChange('x', dayChange('2026-12-28'), ['clock_out']));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
    expect(fetchPending).toHaveBeenCalledTimes(1);
  });
});

describe('the decline notices', () => {
  // Each row gives the proposals, the declined fields, the text key expected and the hours to fill
  // in. 450 is 7 × 60 + 30, so 07:30, and 930 is 15:30; two fields give a span. In the last row
  // planned_in is proposed too but not declined, so the text must speak of the planned end's
  // removal alone.
  it.each([
    [{ clock_out: 960 }, ['clock_out'], 'LABEL_DECLINE_REASON_CLOCK_OUT_CONTENT', '16:00'],
    [
      { clock_in: 450, clock_out: 930 },
      ['clock_in', 'clock_out'],
      'LABEL_DECLINE_REASON_CLOCK_IN_OUT_CONTENT',
      '07:30 - 15:30',
    ],
    [{ planned_in: 480, planned_out: -1 }, ['planned_out'], 'LABEL_DECLINE_REASON_PRESENCE_OUT_REMOVE_CONTENT', ''],
  ])('%j declined as %j reads %s', (pending, fields, key, hours) => {
    const text = EmployeeManagementService.createPresenceDeclineReason(
      'Powód',
      { date: '2026-12-28', teacher: 1, pending },
      fields,
    );
    // Builds the expected text from the same translation, so the test does not depend on the
    // wording. A text may use either the HOURS or the HOUR placeholder; both get the same value,
    // and one that is absent is simply not replaced.
    const expected = I18nService.t(key)
      .replaceAll('${DAY}', DateHelper.format('2026-12-28', 'D MMMM YYYY'))
      .replaceAll('${HOURS}', hours)
      .replaceAll('${HOUR}', hours)
      .replaceAll('${REASON}', 'Powód');
    expect(text).toBe(expected);
    // Catches a placeholder left unfilled on both sides, which the comparison above would let
    // through.
    expect(text).not.toContain('${');
  });

  // An empty field list matches none of the decline texts, so the teacher still gets the reason as
  // typed.
  it('falls back to the bare reason when no field matches', () => {
    expect(EmployeeManagementService.createPresenceDeclineReason('Powód', dayChange('2026-12-28'), [])).toBe('Powód');
  });
});

/** One day's block on 2026-12-28 of teacher 301, with spies for its day callbacks. */
function renderDayBlock(pending: PendingDay['pending']) {
  // Only the two day callbacks are handed back; the item is a presence, so the absence spies are
  // there to satisfy the props.
  const onAccept = vi.fn();
  const onDecline = vi.fn();
  render(
    <EmployeeManagementAcceptPendingChange
      item={{ presence: { date: '2026-12-28', teacher: 301, pending } }}
      onAcceptPresenceChange={onAccept}
      onAcceptAbsenceChange={vi.fn()}
      onDeclinePresenceChange={onDecline}
      onDeclineAbsenceChange={vi.fn()}
      onActivityHistory={vi.fn()}
    />,
  );
  return { onAccept, onDecline };
}

// A day's proposals are grouped into rows, registered times apart from planned ones, and each row
// can be accepted or declined by itself. These tests fix both the wording of a row and the field
// names its buttons send.
describe('the rows of a pending day change', () => {
  const DAY = '2026-12-28';
  const teacher = { id: 301, name: 'Anna', surname: 'Nowak' };
  // Renders one block and returns each row's text together with the fields its accept button
  // sends. The teacher is stubbed because the row texts begin with the first name.
  const rowsOf = (pending: PendingDay['pending']) => {
    vi.spyOn(CacheStorageService.shared.teachers, 'getTeacher').mockReturnValue(teacher as never);
    const { onAccept } = renderDayBlock(pending);
    // The first row's id has no number and later ones end in .1, .2 and so on. The query form that
    // returns an empty array is needed for the case with no proposals.
    const texts = screen
      .queryAllByTestId(/^PendingChange\.day\.301\.2026-12-28\.Row(\.\d+)?$/)
      .map((row) => row.textContent);
    // Clicks the accept buttons in row order and reads the second argument of the matching call.
    // This relies on one call per click and on the rows staying in place after an accept.
    const fields = texts.map((_, index) => {
      fireEvent.click(screen.getByTestId(`PendingChange.day.301.${DAY}.Accept${index ? `.${index}` : ''}`));
      return onAccept.mock.calls[index][1] as string[];
    });
    return { texts, fields };
  };
  const date = DateHelper.format(DAY, 'D MMMM YYYY');
  // Fills the translation as the row should. The name comes first, and a text without an hour
  // leaves `hour` at its default.
  const line = (key: string, hour = '') =>
    `Anna ${I18nService.t(key).replace('${DAY}', date).replace('${HOUR}', hour)}`;
  const setHours = (key: string, from: string, to: string) => `${line(key)} ${from} - ${to}`;

  // Each case lists the proposals and the rows expected, every row with its text and fields. Both
  // times of one kind share a row: 480 and 960 read "08:00 - 16:00". A removed start next to a new
  // end still makes one row, with a dash for the missing time: "- - 15:00". A lone time gets its
  // own request text, as 1020 does with 17:00.
  it.each<[string, PendingDay['pending'], Array<[string, string[]]>]>([
    ['nothing proposed', {}, []],
    [
      'both registered times removed',
      { clock_in: -1, clock_out: -1 },
      [[line('LABEL_REMOVE_REGITER_WORK_HOURS'), ['clock_in', 'clock_out']]],
    ],
    [
      'a removed registered start with a new end',
      { clock_in: -1, clock_out: 900 },
      [[setHours('LABEL_SET_REGITER_WORK_HOURS', '-', '15:00'), ['clock_in', 'clock_out']]],
    ],
    [
      'a registered start and the planned hours',
      { clock_in: 450, planned_in: 480, planned_out: 960 },
      [
        [line('LABEL_CLOCK_IN_REQUEST', '07:30'), ['clock_in']],
        [setHours('LABEL_SET_WORK_HOURS', '08:00', '16:00'), ['planned_in', 'planned_out']],
      ],
    ],
    [
      'a new registered end and a removed planned start',
      { clock_out: 960, planned_in: -1 },
      [
        [line('LABEL_CLOCK_OUT_REQUEST', '16:00'), ['clock_out']],
        [line('LABEL_PLANNED_IN_REMOVE_REQUEST'), ['planned_in']],
      ],
    ],
    [
      'both planned times removed',
      { planned_in: -1, planned_out: -1 },
      [[line('LABEL_PLANNED_IN_OUT_REMOVE_REQUEST'), ['planned_in', 'planned_out']]],
    ],
    ['only a planned end', { planned_out: 1020 }, [[line('LABEL_PLANNED_OUT_REQUEST', '17:00'), ['planned_out']]]],
  ])('%s', (_, pending, expected) => {
    const { texts, fields } = rowsOf(pending);
    expect(texts).toEqual(expected.map(([text]) => text));
    // Accepting must send all the fields a row speaks of and none from a neighbouring row.
    expect(fields).toEqual(expected.map(([, sent]) => sent));
    expect(texts.join('')).not.toContain('${');
  });

  // clock_in makes the first row and planned_out the second, so `.Decline.1` belongs to the
  // planned end. While the reason is asked for, the first row is gone; after confirming, both are
  // back and only planned_out has been sent.
  it('declines only the row it came from, hiding the others until cancelled', () => {
    const { onDecline } = renderDayBlock({ clock_in: 450, planned_out: 960 });
    const ID = `PendingChange.day.301.${DAY}`;
    fireEvent.click(screen.getByTestId(`${ID}.Decline.1`));
    expect(screen.queryByTestId(`${ID}.Row`)).toBeNull();
    fireEvent.change(screen.getByTestId(`${ID}.Reason`), { target: { value: 'Nie' } });
    fireEvent.click(screen.getByTestId(`${ID}.ConfirmDecline`));
    expect(onDecline).toHaveBeenCalledWith('Nie', expect.objectContaining({ date: DAY }), ['planned_out']);
    expect(screen.getByTestId(`${ID}.Row.1`)).toBeTruthy();
  });

  // Two incoming shapes must give the same kind of result. In the first, `pending` is just true
  // and the proposals are in pending_ fields, where null means none and is dropped while -1 is
  // kept. In the second, `pending` is already an object, and its `in` and `out` become planned_in
  // and planned_out.
  it('reads the proposals of a work day as sent, and of the older form with in and out', () => {
    const sent = { date: DAY, teacher: 301, pending: true, pending_clock_in: null, pending_clock_out: 960 };
    expect(toPendingDay({ ...sent, pending_planned_in: -1, pending_planned_out: null })).toEqual({
      date: DAY,
      teacher: 301,
      pending: { clock_out: 960, planned_in: -1 },
    });
    expect(toPendingDay({ date: DAY, teacher: 301, pending: { clock_in: 450, in: 480, out: -1 } })).toEqual({
      date: DAY,
      teacher: 301,
      pending: { clock_in: 450, planned_in: 480, planned_out: -1 },
    });
  });
});

// Follows the reason box of a block with a single row: opening, confirming and cancelling. The
// text outlives a confirmed decline but not a cancelled one.
describe('declining a pending change', () => {
  const ID = 'PendingChange.day.301.2026-12-28';
  // `type` looks the field up at each call, because the box exists only while a decline is open.
  const mountBlock = () => {
    const { onDecline } = renderDayBlock(dayChange('2026-12-28').pending);
    const type = (text: string) => fireEvent.change(screen.getByTestId(`${ID}.Reason`), { target: { value: text } });
    return { onDecline, type };
  };

  it('asks the reason in place of the change, sends nothing without one, and keeps it for the next decline', () => {
    const { onDecline, type } = mountBlock();
    fireEvent.click(screen.getByTestId(`${ID}.Decline`));
    // The accept button is gone while the reason is asked for, so a change cannot be accepted
    // halfway through declining it.
    expect(screen.queryByTestId(`${ID}.Accept`)).toBeNull();
    // Confirming before anything is typed must not reach the callback, and the box stays open for
    // the typing that follows.
    fireEvent.click(screen.getByTestId(`${ID}.ConfirmDecline`));
    expect(onDecline).not.toHaveBeenCalled();
    type(' ');
    fireEvent.click(screen.getByTestId(`${ID}.ConfirmDecline`));
    expect(onDecline).toHaveBeenCalledWith(' ', dayChange('2026-12-28'), ['clock_out']);
    // After a confirmed decline the block returns to its normal view without waiting for the item
    // to leave the list.
    expect(screen.getByTestId(`${ID}.Accept`)).toBeTruthy();
    fireEvent.click(screen.getByTestId(`${ID}.Decline`));
    expect(screen.getByTestId<HTMLTextAreaElement>(`${ID}.Reason`).value).toBe(' ');
  });

  // Reopening after a cancel checks that the text was really cleared, not merely hidden with the
  // box.
  it('brings the change back and forgets the reason on cancel', () => {
    const { onDecline, type } = mountBlock();
    fireEvent.click(screen.getByTestId(`${ID}.Decline`));
    type('Za wcześnie');
    fireEvent.click(screen.getByTestId(`${ID}.CancelDecline`));
    expect(screen.getByTestId(`${ID}.Accept`)).toBeTruthy();
    fireEvent.click(screen.getByTestId(`${ID}.Decline`));
    expect(screen.getByTestId<HTMLTextAreaElement>(`${ID}.Reason`).value).toBe('');
    expect(onDecline).not.toHaveBeenCalled();
  });
});

describe('the notice to a teacher', () => {
  it('opens the room of the school and the teacher, then sends the text there without attachments', async () => {
    // currentSID is a getter, so the spy has to name 'get'. The 7 then stands first among the
    // members of the room, before the teacher's id.
    vi.spyOn(UserSession.shared, 'currentSID', 'get').mockReturnValue(7);
    const create = vi.spyOn(MessageService.shared, 'createChat').mockResolvedValue({ id: 55 } as never);
    const send = vi.spyOn(MessageService.shared, 'sendTextMsgToChat').mockResolvedValue(undefined);
    await EmployeeManagementService.sendMessageToTeacherAsSchool(301, 'Powód');
    // The id of the room just opened, 55, must be the one the text is sent to, so opening has to
    // finish before sending.
    expect(create).toHaveBeenCalledWith([7, 301]);
    expect(send).toHaveBeenCalledWith({ chatId: 55, text: 'Powód', attachments: [] });
  });

  // The error passes on to the caller instead of being swallowed. The decline flow needs that to
  // tell the user the notice failed.
  it('fails, sending nothing, when the room cannot be opened', async () => {
    vi.spyOn(UserSession.shared, 'currentSID', 'get').mockReturnValue(7);
    vi.spyOn(MessageService.shared, 'createChat').mockRejectedValue(new Error('no room'));
    const send = vi.spyOn(MessageService.shared, 'sendTextMsgToChat');
    await expect(EmployeeManagementService.sendMessageToTeacherAsSchool(301, 'Powód')).rejects.toThrow('no room');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the waiting pick-up persons', () => {
  // An approval turns the only waiting person active, so the filtered list becomes empty and the
  // section disappears. The preview is rendered beside the section and not inside it, which is why
  // it survives.
  it('keeps the preview open when its person, the last one waiting, is approved and the section goes', () => {
    const waiting = { id: 5, is_active: false } as never;
    const view = render(<PickuperPendingRelations pickupers={[waiting]} onMore={vi.fn()} />);
    expect(screen.getByTestId('PendingPickuper.5')).toBeTruthy();
    // Rerendering in the same view updates the mounted component; a second render call would start
    // a new one and prove nothing about the preview staying.
    view.rerender(<PickuperPendingRelations pickupers={[{ id: 5, is_active: true }]} onMore={vi.fn()} />);
    expect(screen.queryByTestId('ActivityMenu.Pickupers')).toBeNull();
    // One mount and no unmount show it is the same preview throughout. The exact count holds
    // because no other test in this file renders the pick-up section.
    expect(sheetLife).toEqual({ mounts: 1, unmounts: 0 });
  });
});
