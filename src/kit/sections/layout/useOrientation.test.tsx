/*
 * Turns a simulated window and checks that the orientation hooks and the section grid follow.
 * `turnTo` sets the window's width and height, and each test sets its own starting size, because
 * the window is shared by the whole file.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { SectionGrid } from '@/kit/sections/grid/SectionGrid';
import { useOrientation, useScreenSize } from '@/kit/sections/layout/useOrientation';
import { turnWindowTo as turnTo, windowSizeNow } from '@testing/harness/windowSize';

/**
 * Taken once while the file loads, so every test hands the window back at its first size.
 */
const start = windowSizeNow();
afterEach(() => turnTo(...start));

describe('useOrientation', () => {
  it('starts portrait and follows every turn, never locked in the browser', () => {
    turnTo(600, 1000);
    const { result } = renderHook(() => useOrientation());
    // The first value is the fixed initial one, with a portrait lock; the lock reads UNLOCKED only
    // after a turn has been reported.
    expect(result.current).toEqual({ orientation: 'PORTRAIT_UP', lock: 'PORTRAIT_UP' });
    // The middle row turns back to portrait, which shows that UNLOCKED stays even when the
    // orientation equals the initial one.
    for (const [width, height, orientation] of [
      [1000, 600, 'LANDSCAPE_LEFT'],
      [600, 1000, 'PORTRAIT_UP'],
      [1200, 800, 'LANDSCAPE_LEFT'],
    ] as const) {
      turnTo(width, height);
      expect(result.current).toEqual({ orientation, lock: 'UNLOCKED' });
    }
  });

  it('stops listening when its user goes', () => {
    turnTo(600, 1000);
    let draws = 0;
    const { unmount } = renderHook(() => {
      draws += 1;
      return useOrientation();
    });
    turnTo(1000, 600);
    // Counted after a turn that did draw again, so an unchanged count after unmounting means the
    // listener is gone.
    const seen = draws;
    unmount();
    turnTo(600, 1000);
    expect(draws).toBe(seen);
  });

  it('gives its users the window measured again on each turn', () => {
    turnTo(600, 1000);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 600, height: 1000 });
    turnTo(1000, 600);
    expect(result.current).toEqual({ width: 1000, height: 600 });
  });
});

describe('the section grid on a turning tablet', () => {
  // The expected count is the width divided by 100, rounded down: 800 gives 8, and 1280 gives 12.8
  // and so 12.
  it.each([
    [800, 1280, 8],
    [1280, 800, 12],
  ])('after a turn to %i wide and %i high, lays cells of 100 out %i a row', (width, height, perRow) => {
    // Starts with the sides swapped, so the turn below ends at the size under test.
    turnTo(height, width);
    // Thirty items are more than two rows of 12, so the cell that opens the second row exists in
    // both cases.
    const items = Array.from({ length: 30 }, (_, id) => ({ id }));
    render(
      <SectionGrid
        itemDimension={100}
        spacing={4}
        data={[{ title: 'Ladybirds', items, dataType: 'kids', key: 'ladybirds' }]}
        renderHeader={({ title }) => <Text>{title}</Text>}
        renderItem={({ item, index }) => <Text testID={`cell-${item.id}`}>{index}</Text>}
      />,
    );
    turnTo(width, height);
    // The drawn number is the position within a row. With 8 a row, cell 8 opens the second row and
    // shows 0, while cell 7 closes the first and shows 7.
    expect(screen.getByTestId(`cell-${perRow}`).textContent).toBe('0');
    expect(screen.getByTestId(`cell-${perRow - 1}`).textContent).toBe(String(perRow - 1));
  });
});
