import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';

describe('the press throttle', () => {
  it.each([
    // A double tap counts once.
    { between: 'nothing', disabledInBetween: false, presses: 1 },
    // The control was disabled while the first press's work ran: once enabled again, the work has ended (a
    // refused save, say) and a press at once is a retry, not the second tap of a double tap.
    { between: 'a disabled spell', disabledInBetween: true, presses: 2 },
  ])('a second press within the throttle after $between counts $presses time(s)', ({ disabledInBetween, presses }) => {
    const onPress = vi.fn();
    const view = (disabled: boolean) => <AppTouchableOpacity testID="Save" disabled={disabled} onPress={onPress} />;
    const { rerender } = render(view(false));
    fireEvent.click(screen.getByTestId('Save'));
    if (disabledInBetween) rerender(view(true));
    rerender(view(false));
    fireEvent.click(screen.getByTestId('Save'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('a long press inside a list that scrolls itself', () => {
  it.each([
    // The list keeps its content in place while it scrolls (rows measured above): the press is still the user's.
    { steadyInList: true, movedBy: 0, longPresses: 1 },
    // The area went from under the pointer, as when the user scrolls: no long press.
    { steadyInList: true, movedBy: 120, longPresses: 0 },
    // A plain control gives its press up to any scroll around it.
    { steadyInList: false, movedBy: 0, longPresses: 0 },
  ])(
    'steady $steadyInList, area moved by $movedBy px: $longPresses long press(es)',
    ({ steadyInList, movedBy, longPresses }) => {
      vi.useFakeTimers();
      let top = 100;
      const place = vi
        .spyOn(Element.prototype, 'getBoundingClientRect')
        .mockImplementation(() => ({ left: 16, top, width: 300, height: 52 }) as DOMRect);
      try {
        const onLongPress = vi.fn();
        render(
          <View testID="List">
            <AppTouchableOpacity testID="Card" steadyInList={steadyInList} onLongPress={onLongPress} />
          </View>,
        );
        fireEvent.mouseDown(screen.getByTestId('Card'), { button: 0, buttons: 1 });
        vi.advanceTimersByTime(100);
        top += movedBy;
        fireEvent.scroll(screen.getByTestId('List'));
        vi.advanceTimersByTime(1000);
        fireEvent.mouseUp(screen.getByTestId('Card'), { button: 0 });
        expect(onLongPress).toHaveBeenCalledTimes(longPresses);
      } finally {
        place.mockRestore();
        vi.useRealTimers();
      }
    },
  );
});

describe('what a screen reader hears of the area', () => {
  it.each([
    { checked: undefined, role: 'button', ariaChecked: null },
    { checked: true, role: 'checkbox', ariaChecked: 'true' },
    { checked: false, role: 'checkbox', ariaChecked: 'false' },
  ])('checked $checked: $role', ({ checked, role, ariaChecked }) => {
    render(<AppTouchableOpacity testID="Row" checked={checked} onPress={() => undefined} />);
    const row = screen.getByTestId('Row');
    expect(row.getAttribute('role')).toBe(role);
    expect(row.getAttribute('aria-checked')).toBe(ariaChecked);
  });
});
