/*
 * Exercises the hook behind a parent meeting's form through its public functions, with no screen
 * rendered. The `meeting` helper mounts the hook with a mocked navigation and returns the mocks
 * along with the hook's result. The form reaches its other screens through `navigate`, so the
 * tests take the callbacks out of the last `navigate` call's parameters and call them as those
 * screens would. Create and edit requests are replaced by spies, which lets the assertions read
 * the payload of a save or make it fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { MenJournalParentMeetingsRequests } from '@/staff/journal/events/eventRequests';
import { useParentMeetingDetails, type ParentMeetingParams } from '@/staff/journal/meetings/useParentMeetingDetails';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

const backend = startQueryBackend();
beforeEach(() => {
  signInAs(backend.state, 'nauczyciel@pebblio.test');
});

/**
 * The stored participant carries `parent_id` 202 under the name Ann Lee, which differs from the
 * name the school's rows give, so a refreshed entry can be told from the stored one. The second
 * group is not the selected one, so an edit that dropped it would show.
 */
const MEETING = {
  id: 7630,
  title: 'Zebranie',
  description: '',
  date: '2024-10-03',
  start: 0,
  end: 1440,
  groups: [1, 2],
  kids: [],
  men_journal: 'parent_meeting' as const,
  presence_parent_meeting: [{ parent_name: 'Ann', parent_surname: 'Lee', kid_ids: [102], parent_id: 202 }],
};

/**
 * `params` is spread last: a test passes `item` to open the form on a stored meeting, or leaves it
 * out for a new one. Type arguments aside, both navigation functions are plain mocks, so going
 * back after a save has no effect here.
 */
function meeting(params: Partial<ParentMeetingParams>) {
  const navigate = vi.fn();
  const navigation = { navigate, goBack: vi.fn() } as unknown as NativeStackNavigationProp<ParamListBase>;
  const onUpdate = vi.fn();
  const hook = renderHook(
    () =>
      useParentMeetingDetails(
        {
          key: 'k',
          name: 'MenJournalParentMeetingsDetail',
          params: { selectedGroupId: 1, selectedStartSchoolYear: 2024, onUpdate, ...params },
        },
        navigation,
      ),
    { wrapper: queryWrapper },
  );
  return { ...hook, navigate, onUpdate };
}
/**
 * There is no `parent_id`, so names and kids are all that could identify this person.
 */
const handEntry = { parent_name: 'Jan', parent_surname: 'Gość', kid_ids: [101, 110] };

describe("a parent meeting's form", () => {
  it('writes the participants in the order built, a parent entered twice by hand twice, and keeps the groups of the meeting it edits', async () => {
    const edit = vi.spyOn(MenJournalParentMeetingsRequests, 'editEvent').mockResolvedValue({});
    const { result, navigate, onUpdate } = meeting({ item: MEETING });
    // Both rounds enter the same person, with the kids in a different order. The form appends
    // without looking for duplicates, so one stored participant and two entries make three.
    for (const kids of [
      [101, 110],
      [110, 101],
    ]) {
      act(() => result.current.onAddParent());
      // `onAddParent` just navigates; the person joins the list when the opened screen calls
      // `onSave`. `at(-1)` picks the call made in this round.
      const { onSave } = navigate.mock.calls.at(-1)![1] as { onSave: (p: typeof handEntry) => void };
      act(() => onSave({ ...handEntry, kid_ids: kids }));
    }
    expect(result.current.parents).toHaveLength(3);
    await act(() => result.current.onEdit());
    const sent = edit.mock.calls[0][0];
    // Group 1 is already among the stored groups, so the list goes out as it was, neither
    // shortened to the selected group nor given a second 1.
    expect(sent.groups).toEqual([1, 2]);
    expect(sent.presence_parent_meeting.map((p) => p.parent_name)).toEqual(['Ann', 'Jan', 'Jan']);
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  it("offers the group's parents refreshed by the school, and takes the rows picked", async () => {
    const { result, navigate } = meeting({ item: MEETING });
    // The choice is built from the rows loaded at the moment of the tap; a tap before they arrive
    // would offer just the stored participants.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.onSelectParents());
    const { dataSource, onSelectionFinished } = navigate.mock.calls.at(-1)![1] as {
      dataSource: Array<{ displayName: string; isSelected: boolean; payload: unknown }>;
      onSelectionFinished: (rows: unknown[]) => void;
    };
    // The participant taken from parent 202 shows the school's names, already chosen.
    const chosen = dataSource.filter((row) => row.isSelected).map((row) => row.displayName);
    expect(chosen).toEqual(['Marta Kowalski']);
    // Two rows bear this name while one is selected, so a shared name alone neither merges rows
    // nor selects both.
    expect(dataSource.filter((row) => row.displayName === 'Marta Kowalski')).toHaveLength(2);
    // The picked rows replace the form's list instead of joining it, which is why the parent
    // chosen before is gone from the names.
    act(() => onSelectionFinished(dataSource.filter((row) => row.displayName === 'Magdalena Nowak')));
    expect(result.current.parentNames).toBe('Magdalena Nowak');
  });

  it('reads a participant stored with null kids or names as one without them, through the choice and the save', async () => {
    const edit = vi.spyOn(MenJournalParentMeetingsRequests, 'editEvent').mockResolvedValue({});
    // The declared type does not admit these nulls, hence the cast below.
    const stored = { parent_name: null, parent_surname: 'Lee', kid_ids: null };
    const { result, navigate } = meeting({
      item: { ...MEETING, presence_parent_meeting: [stored] as unknown as typeof MEETING.presence_parent_meeting },
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.parents).toEqual([{ parent_name: '', parent_surname: 'Lee', kid_ids: [] }]);
    act(() => result.current.onSelectParents());
    // Opening the choice copies each participant's `kid_ids` by spreading it, which throws on
    // null; reaching the pick list shows that the nulls were replaced when the form opened.
    expect(navigate).toHaveBeenLastCalledWith('InputListable', expect.anything());
    await act(() => result.current.onEdit());
    expect(edit.mock.calls[0][0].presence_parent_meeting).toEqual([
      { parent_name: '', parent_surname: 'Lee', kid_ids: [] },
    ]);
  });

  it('keeps the form and says why when the save fails', async () => {
    vi.spyOn(MenJournalParentMeetingsRequests, 'createEvent').mockRejectedValue(new Error('offline'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { result, onUpdate } = meeting({});
    act(() => result.current.setTitle('Zebranie'));
    await act(() => result.current.onAdd());
    // The awaited `onAdd` resolves even though the request rejects; the error reaches the user as
    // a toast, and the caller is not told of an update.
    expect([result.current.title, onUpdate.mock.calls.length]).toEqual(['Zebranie', 0]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });
});
