/*
 * Checks the skeleton through the DOM it renders: inline sizes and computed styles show the
 * layout, while the sweep is judged by its stylesheet animation and by the number of React
 * commits. Elements are found by test id. The colour helper that supplies the band's edges is also
 * called directly with literal colours.
 */
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { hexToRGB } from '@/kit/sections/skeleton/hexToRGB';

afterEach(() => vi.useRealTimers());

/**
 * Looked up on each call; the first match is enough, even with twenty skeletons on screen.
 */
const track = () => screen.getAllByTestId('ShimmerTrack')[0];

describe('BasicSkeleton', () => {
  it('sweeps endlessly, 300 ms of waiting then 1200 ms of travel, without re-rendering', () => {
    vi.useFakeTimers();
    const onRender = vi.fn();
    render(
      <Profiler id="skeletons" onRender={onRender}>
        {Array.from({ length: 20 }, (_, index) => (
          <BasicSkeleton key={index} width={160} height={20} />
        ))}
      </Profiler>,
    );
    // Commits made by mounting are the baseline, so only later renders can break the final check.
    const commits = onRender.mock.calls.length;
    const style = getComputedStyle(track());
    const keyframes = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule);
    expect(keyframes.map((rule) => rule.name)).toContain(style.animationName);
    expect(style.animationDuration).toBe('1500ms');
    expect(style.animationIterationCount).toBe('infinite');
    // 5000 ms covers more than three 1500 ms cycles; a sweep driven by timers and state would add
    // commits here.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onRender).toHaveBeenCalledTimes(commits);
  });

  it('travels from 100 before the box to 100 past it, and takes a new width without restarting', () => {
    const { rerender } = render(<BasicSkeleton width={100} height={20} />);
    const before = getComputedStyle(track()).animationName;
    // The track spans the whole path and moves by its own width.
    expect(track().style.left).toBe('-100px');
    // Width 100 plus an overshoot of 100 on both sides gives 300; after the rerender, 300 + 200
    // gives 500.
    expect(track().style.width).toBe('300px');
    expect(track().style.top).toBe('10px');
    rerender(<BasicSkeleton width={300} height={20} />);
    expect(track().style.width).toBe('500px');
    // A different animation name would make the browser start the sweep again.
    expect(getComputedStyle(track()).animationName).toBe(before);
  });

  it('derives the band edges from backgroundColor even when style changes the fill, and clips it', () => {
    const { container } = render(
      <BasicSkeleton
        width={40}
        height={40}
        backgroundColor="#EEF1F1"
        style={{ backgroundColor: '#000000' }}
        borderRadius={0}
      />,
    );
    const box = screen.getByTestId('BasicSkeleton');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(box).overflowX).toBe('hidden');
    const band = within(container).getByTestId('ShimmerBand');
    // EE, F1, F1 are 238, 241, 241; the black fill from style must not reach the edges.
    expect(band.style.backgroundImage).toBe(
      'linear-gradient(to right, rgba(238, 241, 241, 0.3), rgba(255, 255, 255, 0.5), rgba(238, 241, 241, 0.3))',
    );
  });

  // The band is four times the height: 40 gives 160, 14 gives 56. An explicit radius of 0 must
  // survive the default of 1000.
  it.each([
    [{ width: 40, height: 40 }, '1000px', '160px'],
    [{ width: 300, height: 14, borderRadius: 0 }, '0px', '56px'],
  ])('%o has corner radius %s and a band %s tall', (size, radius, bandHeight) => {
    render(<BasicSkeleton {...size} />);
    expect(getComputedStyle(screen.getByTestId('BasicSkeleton')).borderTopLeftRadius).toBe(radius);
    expect(screen.getByTestId('BasicSkeletonBand').style.height).toBe(bandHeight);
  });
});

describe('hexToRGB', () => {
  // Short hex doubles each digit; a named colour matches neither pattern and comes back without
  // the opacity.
  it.each([
    ['#E3E8E8', 0.3, 'rgba(227, 232, 232, 0.3)'],
    ['#000', 1, 'rgba(0, 0, 0, 1)'],
    ['red', 0.3, 'red'],
  ])('%s at %d is %s', (colour, opacity, result) => {
    expect(hexToRGB(colour, opacity)).toBe(result);
  });
});
