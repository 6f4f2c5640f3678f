/*
 * Drives the real screen and hook through taps, with only the service call and the error toast
 * replaced by spies. `open` renders the screen with a stored week, `choose` goes through the
 * picker as a user would, and `shown` reads a button's text. The cases follow a week through its
 * possible outcomes: held back while incomplete, refused, saved, and kept on screen after a failed
 * save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { KidService } from '@/staff/kids/KidService';
import { TimeDeclarationScreen } from './TimeDeclarationScreen';

// The spies sit on shared service objects, so without this their calls would leak into the next
// test and break the exact call counts.
afterEach(() => vi.restoreAllMocks());

/**
 * The request body names every weekday, with null for an undeclared one, so expectations spread
 * this and override only the days that matter.
 */
const EMPTY_WEEK = {
  monday: null,
  tuesday: null,
  wednesday: null,
  thursday: null,
  friday: null,
  saturday: null,
  sunday: null,
};

/**
 * Renders the screen for kid 101. `declared` is untyped so that a case can pass partial days or
 * nothing at all; saving succeeds unless the case overrides it.
 */
function open(declared?: unknown) {
  const save = vi.spyOn(KidService, 'updateKidDeclaration').mockResolvedValue({});
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const navigation = { goBack: vi.fn() };
  const onUpdateBack = vi.fn();
  render(
    <TimeDeclarationScreen
      {...({ navigation, route: { params: { declared, kidId: 101, onUpdateBack } } } as unknown as Parameters<
        typeof TimeDeclarationScreen
      >[0])}
    />,
  );
  return { save, toast, navigation, onUpdateBack };
}

const shown = (day: string, end: 'In' | 'Out') => screen.getByTestId(`TimeDeclaration.${day}.${end}`).textContent;

/**
 * Tap, type, confirm. The confirm is awaited inside `act` so that the state updates following the
 * mocked save settle before the next assertion.
 */
async function choose(day: string, end: 'In' | 'Out', time: string) {
  fireEvent.click(screen.getByTestId(`TimeDeclaration.${day}.${end}`));
  fireEvent.change(screen.getByTestId('TimeDeclaration.PickerField'), { target: { value: time } });
  await act(async () => fireEvent.click(screen.getByTestId('DateTimeDialogConfirm')));
}

describe('the weekly time declaration', () => {
  it('shows dashes without a record; a new day is sent once both its times are set, under its weekday', async () => {
    const { save } = open(undefined);
    expect(shown('monday', 'In')).toBe('-');
    expect(shown('sunday', 'Out')).toBe('-');
    await choose('wednesday', 'In', '08:00');
    // A half-filled day holds back changes to other days too.
    await choose('monday', 'In', '07:00');
    // Monday is complete now, yet Wednesday still lacks a departure, so the whole week counts as
    // incomplete and nothing is sent.
    await choose('monday', 'Out', '15:00');
    expect(save).not.toHaveBeenCalled();
    // Equal times are accepted, since only an arrival later than the departure is refused. This
    // completes the last half-filled day and triggers the single save.
    await choose('wednesday', 'Out', '08:00');
    // Times travel as minutes: 7 × 60 = 420, 15 × 60 = 900 and 8 × 60 = 480.
    expect(save).toHaveBeenCalledExactlyOnceWith(101, {
      ...EMPTY_WEEK,
      monday: { from: 420, to: 900 },
      wednesday: { from: 480, to: 480 },
    });
    expect(shown('wednesday', 'Out')).toBe('08:00');
  });

  // In both cases 11:00 is 660 minutes, past the departure at 600. The hook puts back the offset
  // it remembered before the edit; when that was undefined, the field is removed and the button
  // shows a dash.
  it.each([
    ['restores the previous arrival', { from: 480, to: 600, note: 'x' }, '08:00'],
    ['empties an arrival that had no value', { to: 600 }, '-'],
  ])('refuses an arrival after the departure and %s', async (_case, tuesday, restored) => {
    const { save, toast } = open({ tuesday });
    await choose('tuesday', 'In', '11:00');
    expect(shown('tuesday', 'In')).toBe(restored);
    expect(toast).toHaveBeenCalledExactlyOnceWith(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
    expect(save).not.toHaveBeenCalled();
  });

  it('clears a day on a long press and sends the week without it; other stored fields travel back', async () => {
    const { save } = open({ tuesday: { from: 480, to: 960 }, friday: { from: 420, to: 780, extra: 1 } });
    expect(shown('tuesday', 'Out')).toBe('16:00');
    const button = screen.getByTestId('TimeDeclaration.tuesday.Out');
    // Only pressed here, not released: the long press fires while the button is held, and the
    // release follows once the day is empty.
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    // Held until the long press has cleared the day, however late its timer comes on a busy machine.
    await waitFor(() => expect(shown('tuesday', 'In')).toBe('-'));
    fireEvent.mouseUp(button, { button: 0 });
    // Tuesday goes out as null rather than being left out, and `extra`, which the form does not
    // know, stays on Friday.
    expect(save).toHaveBeenCalledExactlyOnceWith(101, {
      ...EMPTY_WEEK,
      friday: { from: 420, to: 780, extra: 1 },
    });
  });

  it('keeps the times after a failed save and sends them again with the next change; closing reloads the kid', async () => {
    const { save, toast, navigation, onUpdateBack } = open({ monday: { from: 420, to: 900 } });
    // Only the first save fails; later calls fall back to the resolving mock set up in `open`.
    save.mockRejectedValueOnce(new Error('offline'));
    await choose('monday', 'Out', '16:00');
    expect(toast).toHaveBeenCalledOnce();
    expect(shown('monday', 'Out')).toBe('16:00');
    // Friday has just an arrival at this point, so this step sends nothing. The departure below
    // completes it, and the body then also carries Monday's unsaved 960.
    await choose('friday', 'In', '09:00');
    await choose('friday', 'Out', '12:00');
    expect(save).toHaveBeenLastCalledWith(101, {
      ...EMPTY_WEEK,
      monday: { from: 420, to: 960 },
      friday: { from: 540, to: 720 },
    });
    fireEvent.click(screen.getByTestId('AppHeader.LeftButton'));
    expect(onUpdateBack).toHaveBeenCalledOnce();
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});
