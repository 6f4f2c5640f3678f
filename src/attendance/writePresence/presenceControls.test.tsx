/*
 * Tests the attendance controls one at a time: the temperature picker and its text, the basic
 * switch, the rule for changed times, the hourly row without write permission, and the empty list.
 * Most cases are tables whose columns hold the input and the expected outcome. The native-style
 * picker is never opened; its stub records the arguments, and the tests read the wheels and the
 * confirm callback from them. Expected labels come from the English locale file, so a reworded
 * text does not break a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BasicPresenceSwitch,
  getProperTemperatureValue,
  TemperaturePicker,
} from '@/attendance/writePresence/presenceControls';
import {
  HourPresenceKidItemButtons,
  isTimeChangeAllowed,
  WritePresenceList,
} from '@/attendance/writePresence/writePresencePieces';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { PickerHelper } from '@/kit/staff/pickers/PickerHelper';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import en from '@/locales/en.json';

afterEach(() => vi.restoreAllMocks());

describe('temperature picker', () => {
  // Undefined, -1 and 0 all mean "no reading" and start at 36.6. The 38.4 row also guards the
  // rounding: in floating point, 38.4 less 38 is slightly under 0.4, so cutting off instead of
  // rounding would start the second wheel at 3.
  it.each([
    [undefined, [36, 6]],
    [-1, [36, 6]],
    [0, [36, 6]],
    [38.4, [38, 4]],
  ])('picked %s starts the wheels at %o', (pickedTemp, wheels) => {
    const generic = vi.spyOn(PickerHelper, 'showGenericPicker').mockImplementation(() => undefined);
    render(<TemperaturePicker isVisible title="T" pickedTemp={pickedTemp} onConfirm={vi.fn()} onCancel={vi.fn()} />);
    // The wheels are the fourth and fifth arguments of the picker call, so a change in the order
    // of its parameters has to be followed here.
    const [, , , degrees, tenths] = generic.mock.calls[0] as unknown as [
      unknown,
      unknown,
      unknown,
      { startValue: number },
      { startValue: number },
    ];
    expect([degrees.startValue, tenths.startValue]).toEqual(wheels);
  });

  it('offers 34 to 42 and 0 to 9, and gives whole degrees and a tenth back', () => {
    const generic = vi.spyOn(PickerHelper, 'showGenericPicker').mockImplementation(() => undefined);
    const onConfirm = vi.fn();
    render(<TemperaturePicker isVisible title="T" onConfirm={onConfirm} onCancel={vi.fn()} />);
    const [, confirm, , degrees, tenths] = generic.mock.calls[0] as unknown as [
      unknown,
      (values: unknown[]) => void,
      unknown,
      { pickerData: number[] },
      { pickerData: number[] },
    ];
    expect([degrees.pickerData, tenths.pickerData]).toEqual([
      [34, 35, 36, 37, 38, 39, 40, 41, 42],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    ]);
    // Calls the confirm callback by hand, as the picker would with one value for each wheel. 42
    // and 9 are the last entries of the two wheels, so 42.9 is the highest value that can be
    // picked.
    confirm([37, 3]);
    confirm([42, 9]);
    // The comparison is exact, so a sum that is off by a floating-point error would fail.
    expect(onConfirm.mock.calls.map(([v]) => v)).toEqual([37.3, 42.9]);
  });

  // The two "no reading" numbers show a dash, and a whole number gets no ".0".
  it.each([
    [-1, '-'],
    [0, '-'],
    [36.6, '36.6'],
    [38, '38'],
  ])('temperature %s shows as %s', (value, text) => {
    expect(getProperTemperatureValue(value)).toBe(text);
  });
});

describe('presence switch', () => {
  const day = (fields: Record<string, unknown>) => new APIPresenceDayModel({ kid: 1, date: 'd', ...fields });

  // When both flags are set, the planned absence wins and the unexpected one is not shown as well.
  it.each([
    ['both absences', true, true, en.PRESENCE_SWITCH_PLANNED_ABSENCE, en.PRESENCE_SWITCH_UNEXPECTED_ABSENCE],
    ['a planned absence', true, false, en.PRESENCE_SWITCH_PLANNED_ABSENCE, en.PRESENCE_SWITCH_UNEXPECTED_ABSENCE],
    ['an unexpected absence', false, true, en.PRESENCE_SWITCH_UNEXPECTED_ABSENCE, en.PRESENCE_SWITCH_PLANNED_ABSENCE],
  ])('with %s shows its plug instead of the button', (_case, planned, absent, shown, hidden) => {
    const onPress = vi.fn();
    render(
      <BasicPresenceSwitch testID="s" day={day({})} planned_absence={planned} absent={absent} onPress={onPress} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    // The press target itself is gone, so an absent kid can't be switched to present by a tap
    // here.
    expect(screen.queryByTestId('s')).toBeNull();
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(
      <BasicPresenceSwitch
        testID="s"
        day={day({})}
        planned_absence={false}
        absent={false}
        disabled
        onPress={onPress}
      />,
    );
    // A disabled switch is still drawn, unlike the absence cases above; `getByTestId` would throw
    // if it were missing.
    fireEvent.click(screen.getByTestId('s'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the time modal keeps the start before the end', () => {
  // Times are minutes since midnight. A new arrival of 600 against a departure of 600 is refused,
  // so the start must be strictly earlier. A departure of -1, null or 0 counts as not set and
  // leaves any arrival free, as the rows with 700 show. Only the opposite time matters: the old
  // value of the side being changed is not compared.
  it.each([
    ['in', 600, 480, 600, false],
    ['in', 700, 480, -1, true],
    ['in', 700, 480, null, true],
    ['out', 480, 480, 600, false],
    ['out', 500, 480, 600, true],
    ['in', 700, null, 0, true],
  ] as const)('a new %s of %i with %s to %s: %s', (which, value, inValue, outValue, allowed) => {
    expect(isTimeChangeAllowed(which, value, inValue, outValue)).toBe(allowed);
  });
});

describe('an hourly row without the write right', () => {
  // The real `showToast` is kept before any test replaces it. It was put in the store with
  // `setState`, not by a spy, so `restoreAllMocks` would not bring it back.
  const { showToast } = useAlertToast.getState();
  afterEach(() => useAlertToast.setState({ showToast }));

  // The recorded times decide which face the row shows: none gives Start, an arrival alone gives
  // End, and both give Time. The face is also the last part of the test id.
  it.each([
    ['start', {}, 'Start'],
    ['end', { in: 480 }, 'End'],
    ['time', { in: 480, out: 600 }, 'Time'],
  ])('%s tells it is forbidden and writes or opens nothing', (_case, times, face) => {
    const show = vi.fn();
    useAlertToast.setState({ showToast: show });
    const callbacks = { onPresentAction: vi.fn(), onAbsentAction: vi.fn(), onEditTime: vi.fn() };
    const payload = {
      kid: { id: 3 },
      model: new APIPresenceDayModel({ kid: 3, date: '2026-03-10', ...times }),
      day: '2026-03-10',
    } as unknown as KidDayPayload;
    render(
      <HourPresenceKidItemButtons
        payload={payload}
        hasWritePerm={false}
        {...callbacks}
        onMore={vi.fn()}
        onShowPickupers={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId(`TimeTracker.3.${face}`));
    expect(show).toHaveBeenCalledWith({ type: 'error', message: en.GENERIC_FORBIDDEN_MESSAGE });
    // The tap is answered with the toast alone; a row without the right must not reach any
    // callback that writes or opens the editor.
    Object.values(callbacks).forEach((callback) => expect(callback).not.toHaveBeenCalled());
  });
});

describe('the empty presence list', () => {
  // After the case name come the loading flag, the kid-settings right, and whether the placeholder
  // and the add button are expected. Loading hides both even for someone with the right, so an
  // unfinished load isn't mistaken for a group without kids.
  it.each([
    ['while loading', true, true, false, false],
    ['with the kid-settings right', false, true, true, true],
    ['without the kid-settings right', false, false, true, false],
  ])('%s', (_case, isLoading, maySetKids, placeholder, addButton) => {
    // The list asks the toggle for this right rather than taking a prop, so the stub has to be in
    // place before the render.
    vi.spyOn(FeatureToggle, 'canSetKid').mockReturnValue(maySetKids);
    const onAddKids = vi.fn();
    render(
      <WritePresenceList
        dataSource={[]}
        isDayOff={false}
        isLoading={isLoading}
        isRefreshing={false}
        canLoadMore={false}
        dateYYYYMMDD="2026-03-10"
        isSelecting={false}
        isAllSelected={false}
        selectedKids={[]}
        isMassPresenceActionEnabled
        fetchData={vi.fn()}
        onRefresh={vi.fn()}
        onAddKids={onAddKids}
        onKidSelect={vi.fn()}
        renderRightWildCardContent={() => null}
      />,
    );
    // `queryByText` gives null for a missing text instead of throwing, which lets one check cover
    // both outcomes.
    expect(screen.queryByText(en.EMPTY_KIDS) !== null).toBe(placeholder);
    const add = screen.queryByText(en.ADD_KIDS);
    expect(add !== null).toBe(addButton);
    if (add) {
      fireEvent.click(add);
      expect(onAddKids).toHaveBeenCalledTimes(1);
    }
  });
});
