/*
 * Tests the endless pager and the floating action button. The pager draws its items from a
 * counting source that logs each request, so the tests can pin down the order and number of calls
 * as well as the pages shown. Its swipe decision and window shift are also called directly as
 * plain functions. The button is tested on a fake clock, which makes the delays of opening and
 * closing exact.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingActionsButton } from '@/kit/staff/misc/FloatingActionsButton';
import {
  ReusableInfiniteScrollView,
  ViewPagerPageDotsIdicator,
  movedWindow,
  swipeMove,
  type ReusableInfiniteScrollViewHandle,
} from '@/kit/staff/misc/ReusableInfiniteScrollView';

// Puts the real clock back even when a test fails halfway, so a fake one does not leak into the
// next.
afterEach(() => vi.useRealTimers());

/** Whole numbers as days: each call is logged. */
function counting(start = 0) {
  const calls: string[] = [];
  // Kept in a variable so a test can change the starting item after rendering; the pager sees the
  // new value only when it asks with `null` again.
  let first = start;
  return {
    calls,
    setFirst: (value: number) => (first = value),
    dataForItemAfterItem: (item: number | null) => {
      calls.push(`after(${item})`);
      return item === null ? first : item + 1;
    },
    dataForItemBeforeItem: (item: number) => {
      calls.push(`before(${item})`);
      return item - 1;
    },
  };
}

describe('ReusableInfiniteScrollView', () => {
  it('fills its window with five calls in order, and again on reload without telling a change', () => {
    const source = counting(10);
    const onDisplayedItemChanged = vi.fn();
    const ref = createRef<ReusableInfiniteScrollViewHandle>();
    render(
      <ReusableInfiniteScrollView<number>
        ref={ref}
        {...source}
        onDisplayedItemChanged={onDisplayedItemChanged}
        renderItem={(day) => <Text>{`day ${day}`}</Text>}
      />,
    );
    // Starting at 10, the calls return 10, 9, 8, 11 and 12, which makes the window 8 to 12 with
    // the starting item in the middle slot, number 2.
    expect(source.calls).toEqual(['after(null)', 'before(10)', 'before(9)', 'after(10)', 'after(11)']);
    expect(screen.getByTestId('ReusableInfiniteScrollView.Page.2').textContent).toBe('day 10');
    // Emptied in place, because the source keeps pushing into this same array.
    source.calls.length = 0;
    source.setFirst(40);
    act(() => ref.current!.reloadData());
    expect(source.calls).toHaveLength(5);
    expect(screen.getByTestId('ReusableInfiniteScrollView.Page.2').textContent).toBe('day 40');
    // Neither the first fill nor a reload counts as a move, so the listener stays silent in both.
    expect(onDisplayedItemChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['19 % to the left', -0.19, null],
    ['19 % to the right', 0.19, null],
    ['20 % to the left', -0.2, 'forward'],
    ['two pages to the right', 2, 'back'],
  ])('a release after %s', (_case, share, move) => {
    // On a page 400 wide, -76 stays put while -80 moves forward, so exactly 20 % already counts. A
    // drag of 800, two pages, still gives a single step back.
    expect(swipeMove(share * 400, 400)).toBe(move);
  });

  it('moves one element in at the far end', () => {
    const source = counting();
    expect(movedWindow([1, 2, 3, 4, 5], 'forward', source)).toEqual([2, 3, 4, 5, 6]);
    expect(movedWindow([1, 2, 3, 4, 5], 'back', source)).toEqual([0, 1, 2, 3, 4]);
    // Each shift asks for one new item, starting from the element at the edge it extends; the
    // other four are reused.
    expect(source.calls).toEqual(['after(5)', 'before(1)']);
  });

  it('shows only the current page while swiping is off, and highlights the current dot', () => {
    render(
      <>
        <ReusableInfiniteScrollView<number> {...counting()} isScrollEnabled={false} renderItem={() => null} />
        <ViewPagerPageDotsIdicator amountOfPages={3} currentPage={5} />
      </>,
    );
    const opacity = (slot: number) =>
      getComputedStyle(screen.getByTestId(`ReusableInfiniteScrollView.Page.${slot}`)).opacity;
    // The neighbours stay mounted and are only made transparent; a lookup of a missing page would
    // throw.
    expect([opacity(1), opacity(2), opacity(3)]).toEqual(['0', '1', '0']);
    expect(screen.getByTestId('PageDots').children).toHaveLength(3);
    // Page 5 lies outside the three dots, so none of them is marked as current.
    expect(screen.getByTestId('PageDots').querySelector('[aria-current="step"]')).toBeNull();
  });
});

describe('FloatingActionsButton', () => {
  it('opens and closes on time, and a pill closes the menu before its action', () => {
    // Must come before the click, or the button's timers would be started on the real clock.
    vi.useFakeTimers();
    const onChange = vi.fn();
    const order: string[] = [];
    // Both callbacks write to one list, so their order relative to each other can be checked at
    // the end.
    onChange.mockImplementation((open: boolean) => order.push(`change ${open}`));
    render(
      <FloatingActionsButton
        imageResource="add"
        backgroundColor="#123456"
        onChange={onChange}
        actions={[{ display: 'New folder', onTap: () => order.push('action') }]}
      />,
    );
    fireEvent.click(screen.getByTestId('FloatingActionsButton.Button'));
    expect(screen.getByTestId('FloatingActionsButton.Veil')).toBeTruthy();
    // Stopping at 199 ms and then adding 1 pins the report of opening to 200 ms, although the veil
    // is there at once.
    act(() => void vi.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenLastCalledWith(true);
    const pill = screen.getByTestId('FloatingActionsButton.Action.New folder');
    // The pill takes the button's colour: #123456 is 18, 52, 86 in decimal.
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(18, 52, 86)');
    fireEvent.click(pill);
    // The veil goes as soon as the pill is pressed, while the report of closing is checked after
    // another 100 ms and comes after the action.
    expect(screen.queryByTestId('FloatingActionsButton.Veil')).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(order).toEqual(['change true', 'action', 'change false']);
  });

  it('in single-action mode only runs its action', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const onSingleActionTap = vi.fn();
    render(
      <FloatingActionsButton
        singleActionMode
        actions={[]}
        imageResource="add"
        backgroundColor="#123456"
        onChange={onChange}
        onSingleActionTap={onSingleActionTap}
      />,
    );
    fireEvent.click(screen.getByTestId('FloatingActionsButton.Button'));
    // Well past the 200 ms that opening takes, so a late report of a change would have been
    // caught.
    act(() => void vi.advanceTimersByTime(500));
    expect(onSingleActionTap).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('FloatingActionsButton.Veil')).toBeNull();
  });
});
