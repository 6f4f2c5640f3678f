/*
 * Drives the delete action of the event detail hook without drawing a screen. The alert is
 * replaced by a spy that keeps its buttons, so the test can press one itself. The delete request
 * is a spy too, and each case reads from it which id and cascade flag the pressed button led to.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert, systemAlertQueue, type SystemAlertButton } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { TimeTableService } from '@/staff/journal/timetable/TimeTableService';
import { useTimeTableEntryDetail } from '@/staff/journal/timetable/useTimeTableEntryDetail';

const t = (key: string) => I18nService.t(key);

afterEach(() => {
  systemAlertQueue.clear();
  vi.restoreAllMocks();
});

describe('removing an event from its editor', () => {
  it.each([
    ['a one-off event', false, ['BUTTON_CANCEL', 'BUTTON_DELETE'], 1, false],
    ['an occurrence alone', true, ['BUTTON_EVENT_ONLY_THAT', 'BUTTON_EVENT_RECURRING_CHILDS'], 0, false],
    ['a whole series', true, ['BUTTON_EVENT_ONLY_THAT', 'BUTTON_EVENT_RECURRING_CHILDS'], 1, true],
  ])('asks before removing %s', async (_case, recurring, titles, pressed, cascade) => {
    vi.spyOn(FeatureToggle, 'WRITE_TIMETABLE').mockReturnValue(true);
    const remove = vi.spyOn(TimeTableService, 'deleteTimeTableEvent').mockResolvedValue(undefined);
    let buttons: SystemAlertButton[] = [];
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    const onUpdate = vi.fn();
    const goBack = vi.fn();
    const entry = { id: 5, date: '2024-05-06', title: 'Basen', start: 600, end: 660, recurring, groups: [1] };
    const { result } = renderHook(() => useTimeTableEntryDetail({ entry: entry, onUpdate }, vi.fn(), goBack));

    act(() => result.current.onDelete());
    expect(buttons.map((button) => button.text)).toEqual(titles.map(t));
    // Asking must not remove anything yet: the request may go out only from a button's handler.
    expect(remove).not.toHaveBeenCalled();

    // The awaited act lets the resolved removal and the callbacks after it finish before the
    // checks. In the series case index 1 presses BUTTON_EVENT_RECURRING_CHILDS, so cascade must be
    // true.
    await act(async () => buttons[pressed].onPress?.());
    expect(remove).toHaveBeenCalledWith(5, cascade);
    expect(onUpdate).toHaveBeenCalledBefore(goBack);
  });
});
