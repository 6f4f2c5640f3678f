import { fireEvent, render, screen } from '@testing-library/react';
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
