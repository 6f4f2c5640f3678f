/*
 * Drives the toilets editor through its drawn controls and checks what reaches the save callback,
 * then checks two summary cells on their own. The editor tests go through mount, which draws the
 * modal with one of three settings and hands back mocked callbacks and a save helper. The mocked
 * onClose does not clear the data, so the editor stays drawn after a save or cancel and its counts
 * can still be read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { ManageToiletsModal, ManageToiletsModalTestID } from '@/care/modules/toilets/ManageToiletsModal';
import { SumToiletComponentWithMoreInformation, SumToiletListComponent } from '@/care/modules/toilets/toiletCells';
import { APIToiletModel } from '@/records/presence/careEntries';
import type { ToiletConfig } from '@/records/school/School';
import { TestSafeArea } from '@testing/harness/navigation';
// The alert host each open modal draws, which the app's root alert provider loads.
import '@/design/alerts/AlertModalHost';

/**
 * The settings lead to the three body forms: both flags off gives counters, manual_time alone the
 * time list, and extended_info the extended list whatever manual_time says.
 */
const COUNTERS: ToiletConfig = { manual_time: false, extended_info: false };
const EXTENDED: ToiletConfig = { manual_time: true, extended_info: true };
const TIMES: ToiletConfig = { manual_time: true, extended_info: false };

/**
 * The fields in more are spread last, so a test can override the defaults, the 480 of toilet_time
 * included.
 */
const toilet = (id: string, type: string, more = {}) => new APIToiletModel({ id, type, toilet_time: 480, ...more });
const dayOf = (toilets: APIToiletModel[]) =>
  ({
    kid: { id: 1, firstnameAndSurname: 'Ala Nowak' },
    model: { date: '2026-12-30', toilets },
    day: '2026-12-30',
  }) as unknown as KidDayPayload;

/**
 * Draws the editor with fresh mocks. A second call within one test adds another editor beside the
 * first instead of replacing it.
 */
function mount(config: ToiletConfig, toilets: APIToiletModel[], hasWritePerm = true) {
  const onUpdateToilets = vi.fn((_p: KidDayPayload, _t: APIToiletModel[]) => Promise.resolve());
  const onClose = vi.fn();
  render(
    <TestSafeArea>
      <ManageToiletsModal
        data={dayOf(toilets)}
        hasWritePerm={hasWritePerm}
        config={config}
        onClose={onClose}
        onUpdateToilets={onUpdateToilets}
      />
    </TestSafeArea>,
  );
  // The async act lets the save promise and the state changes after it settle before the test goes
  // on. The result is the list handed over by the latest call, or an empty one if there was no
  // call.
  const save = async () => {
    await act(async () => fireEvent.click(screen.getByTestId(ManageToiletsModalTestID.SaveButton)));
    return onUpdateToilets.mock.calls.at(-1)?.[1] ?? [];
  };
  return { onUpdateToilets, onClose, save };
}

const count = (type: string) => screen.getByTestId(`AddToiletComponentCell.${type}.Count`).textContent;
const confirm = () => fireEvent.click(within(screen.getByTestId('alert-modal')).getByTestId('info-modal-ok'));

describe('the toilets editor', () => {
  // The editor opens expanded the entry written at the current minute: the clock stays off the fixtures' 8:00.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and the date agrees with the fixtures' 2026-12-30.
    vi.setSystemTime(new Date(2026, 11, 30, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('counts [pee, poop, pee] and the minus of pee asks, then removes the lower pee', async () => {
    const { save } = mount(COUNTERS, [toilet('a', 'pee'), toilet('b', 'poop'), toilet('c', 'pee')]);
    expect(['pee', 'poop', 'both'].map(count)).toEqual(['2', '1', '0']);
    // The minus only opens the question, so the count stays 2 until confirm. The entry to go is c,
    // the last pee in list order.
    fireEvent.click(screen.getByTestId('AddToiletComponentCell.pee.Minus'));
    expect(count('pee')).toBe('2');
    confirm();
    expect(count('pee')).toBe('1');
    expect((await save()).map((t) => t.id)).toEqual(['a', 'b']);
  });

  it('the plus of pee writes a new informed pee at the top', async () => {
    const { save, onClose } = mount(COUNTERS, [toilet('a', 'poop')]);
    fireEvent.click(screen.getByTestId('AddToiletComponentCell.pee.Plus'));
    const [added, kept] = await save();
    expect(added.data).toMatchObject({ type: 'pee', teacher_informed: true, more_info: '', comment: '' });
    expect(kept.id).toBe('a');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the editor open with the edits', async () => {
    const { onUpdateToilets, onClose, save } = mount(COUNTERS, []);
    // Rejects a single call, with a plain string that the toast then shows.
    onUpdateToilets.mockRejectedValueOnce('Refused');
    fireEvent.click(screen.getByTestId('AddToiletComponentCell.both.Plus'));
    await save();
    expect(onClose).not.toHaveBeenCalled();
    expect(count('both')).toBe('1');
    expect(screen.getByText('Refused')).toBeTruthy();
  });

  it('cancel drops the edits and leaves the day untouched', () => {
    const day = [toilet('a', 'pee')];
    const { onClose } = mount(COUNTERS, day);
    fireEvent.click(screen.getByTestId('AddToiletComponentCell.pee.Plus'));
    fireEvent.click(screen.getByTestId(ManageToiletsModalTestID.CancelButton));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The plus had raised this to 2; cancel rebuilt the list from the payload's single entry.
    expect(count('pee')).toBe('1');
    expect(day).toHaveLength(1);
  });

  it.each([
    ['counters', COUNTERS, 'AddToiletComponentCell.pee.Plus'],
    ['time list', TIMES, 'AddButtonWithImage.pee'],
    ['extended list', EXTENDED, ManageToiletsModalTestID.AddButton],
  ])('the %s form without the write permission offers no add and no save', (_form, config, addID) => {
    mount(config, [toilet('a', 'pee')], false);
    expect(screen.queryByTestId(addID)).toBeNull();
    expect(screen.queryByTestId(ManageToiletsModalTestID.SaveButton)).toBeNull();
    expect(screen.queryByTestId('SingleToiletCell.RemoveButton')).toBeNull();
    // With permission the same id is found once, so the null above comes from the missing
    // permission and not from a misspelt id.
    mount(config, [toilet('a', 'pee')], true);
    expect(screen.getByTestId(addID)).toBeTruthy();
  });

  it('an empty extended list adds one expanded pee from its placeholder', async () => {
    const { save } = mount(EXTENDED, []);
    fireEvent.click(within(screen.getByTestId('ManageListToiletsModal.Placeholder')).getByRole('button'));
    expect(screen.getByTestId('SingleToiletCell.PeeRadioButton').getAttribute('aria-checked')).toBe('true');
    expect((await save()).map((t) => t.type)).toEqual(['pee']);
  });

  it('a stored free description opens with "other" marked and the text in its field', () => {
    mount(EXTENDED, [toilet('a', 'pee', { more_info: 'Sam poszedł' })]);
    // The press toggles, so it opens the cell only because the entry started out collapsed.
    fireEvent.click(screen.getByTestId('SingleToiletCell.Expand'));
    expect(screen.getByTestId('SingleToiletCell.MoreInfo.other').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId<HTMLTextAreaElement>('SingleToiletCell.OtherText').value).toBe('Sam poszedł');
  });
});

describe('the toilet cells', () => {
  it('count [pee, poop, pee] by type, skipping other types', () => {
    render(
      <SumToiletListComponent
        payload={[toilet('a', 'pee'), toilet('b', 'poop'), toilet('c', 'pee'), toilet('d', 'x')]}
      />,
    );
    // Two pees and one poop give 2x and 1x; the entry of type x adds nothing, and the zero count
    // of both leaves no text.
    expect(screen.getByTestId('SumToiletComponent.Component').textContent).toBe('2x1x');
  });

  it('show a comment as the plain text it is', () => {
    const comment = '<img src=x onerror=alert(1)><b>wet</b>';
    const { container } = render(
      <SumToiletComponentWithMoreInformation
        item={toilet('a', 'pee', { comment, more_info: 'diaper' })}
        teacherInformed
        otherCommentText=""
      />,
    );
    expect(screen.getByTestId('SumToiletComponent.Comment').textContent).toBe(comment);
    // Had the comment been parsed as markup, the image with source x or the bold element would be
    // found here.
    expect(container.querySelector('img[src="x"], b')).toBeNull();
  });
});
