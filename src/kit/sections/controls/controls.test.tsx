/*
 * Tests the small kit controls in a DOM: the counter, the radio mark, the pager and the shake
 * hook. Fake timers stand in for real time in each test, so animations move on only when a test
 * advances the clock inside `act`. Rendered results are read by test id or text, while the shake's
 * values are read straight from its Animated objects, since the hook renders nothing itself.
 */
import { createRef, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { InputCounter, type InputCounterRef } from '@/kit/sections/controls/InputCounter';
import { RadioButton } from '@/kit/sections/controls/RadioButton';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { restoreTestEnvAfterAll } from '@testing/harness/realAnimations';

// Hoisted code runs before the imports are evaluated, so a module that reads NODE_ENV while
// loading already sees this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
restoreTestEnvAfterAll();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An Animated value has no public synchronous getter, so this reads it through the library's
 * internal `__getValue`.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

describe('InputCounter', () => {
  it('shows what updateCount gives, above the limit too, and ignores later initial counts', () => {
    const ref = createRef<InputCounterRef>();
    const { rerender } = render(<InputCounter ref={ref} initialCount={3} maxLength={10} />);
    expect(screen.getByTestId('InputCounter').textContent).toBe('3/10');
    // The count is state seeded on the first render, so the 7 given here changes nothing; later
    // counts must come through `updateCount`.
    rerender(<InputCounter ref={ref} initialCount={7} maxLength={10} />);
    expect(screen.getByTestId('InputCounter').textContent).toBe('3/10');
    act(() => ref.current!.updateCount(12));
    expect(screen.getByTestId('InputCounter').textContent).toBe('12/10');
  });

  it('redraws only itself while its owner types', () => {
    const ownerRenders = vi.fn();
    function Owner() {
      ownerRenders();
      const counter = useRef<InputCounterRef>(null);
      return (
        <>
          <TextInput testID="field" onChangeText={(text) => counter.current?.updateCount(text.length)} />
          <InputCounter ref={counter} initialCount={0} maxLength={500} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'hello' } });
    expect(screen.getByTestId('InputCounter').textContent).toBe('5/500');
    // The count is state of InputCounter, not of Owner. Typing "hello" sets it to 5 through the
    // ref, and Owner keeps its single first render.
    expect(ownerRenders).toHaveBeenCalledTimes(1);
  });
});

describe('RadioButton', () => {
  it('unselected draws the ring in the inactive colour and no dot, whatever the active colour', () => {
    render(<RadioButton activeColor="#ff0000" inactiveColor="#00ff00" />);
    expect(getComputedStyle(screen.getByTestId('RadioButtonRing')).borderTopColor).toBe('rgb(0, 255, 0)');
    expect(screen.queryByTestId('RadioButtonDot')).toBeNull();
  });

  it('fades its dot out when deselected, and reports presses to its owner', () => {
    function Owner() {
      const [selected, setSelected] = useState(true);
      return (
        <RadioButton testID="radio" isSelected={selected} activeColor="#ff0000" onPress={() => setSelected(false)} />
      );
    }
    render(<Owner />);
    expect(getComputedStyle(screen.getByTestId('RadioButtonRing')).borderTopColor).toBe('rgb(255, 0, 0)');
    fireEvent.click(screen.getByTestId('radio'));
    // 50 ms is a third of the 150 ms fade: the dot is still mounted but already partly
    // transparent.
    act(() => void vi.advanceTimersByTime(50));
    expect(Number(screen.getByTestId('RadioButtonDot').style.opacity)).toBeLessThan(1);
    // At 350 ms in all the fade has finished, and its end callback has unmounted the dot.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('RadioButtonDot')).toBeNull();
  });
});

describe('ViewPager', () => {
  it('pages by reference, reports each page and keeps every page mounted', () => {
    const ref = createRef<ViewPagerRef>();
    const onPageSelected = vi.fn();
    function Page({ name }: { name: string }) {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable testID={`page-${name}`} onPress={() => setTaps(taps + 1)}>
          <Text>{`${name}:${taps}`}</Text>
        </Pressable>
      );
    }
    render(
      <ViewPager ref={ref} initialPage={0} scrollEnabled={false} onPageSelected={onPageSelected}>
        <Page name="one" />
        <Page name="two" />
        <Page name="three" />
      </ViewPager>,
    );
    // Changes the first page's state before paging away; a remount would show `one:0` again.
    fireEvent.click(screen.getByTestId('page-one'));
    act(() => ref.current!.setPage(2));
    // Index 7 is past the three pages, so the pager settles on the last one, index 2. It reports
    // that page again although it was already showing, hence two equal positions.
    act(() => ref.current!.setPageWithoutAnimation(7));
    expect(onPageSelected.mock.calls.map(([event]) => event.nativeEvent.position)).toEqual([2, 2]);
    // The first page kept its state while away.
    expect(screen.getByText('one:1')).toBeTruthy();
  });
});

describe('useAnimatedShake', () => {
  it('moves sideways while shaking, flags it, and comes back to rest', () => {
    const { result } = renderHook(() => useAnimatedShake());
    const { shake, rStyle, isShaking } = result.current;
    const offset = rStyle.transform[0].translateX;
    expect(valueOf(isShaking)).toBe(0);
    act(() => shake());
    expect(valueOf(isShaking)).toBe(1);
    // 40 ms falls inside the first 45 ms swing, on the way from 0 to 10, so the offset cannot be
    // zero yet.
    act(() => void vi.advanceTimersByTime(40));
    expect(valueOf(offset)).not.toBe(0);
    // The seven default swings take 7 × 45 = 315 ms, so the shake has ended well within this step
    // and its end callback has cleared the flag.
    act(() => void vi.advanceTimersByTime(1000));
    expect(valueOf(offset)).toBe(0);
    expect(valueOf(isShaking)).toBe(0);
  });
});
