/*
 * Checks when the delayed loading overlay appears and goes, and what `usePrevious` returns across
 * drawings. The timing cases go through `run`, which replays a schedule of flag changes on a fake
 * clock and returns the sampled times at which the overlay was present. The other cases render a
 * plug directly and look once.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { LoadingIndicatorPlug, LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { usePrevious } from '@/kit/staff/loading/usePrevious';

const shown = () => screen.queryByTestId('LoadingIndicatorPlug') !== null;

/** Draws the plug with each flag at its time (ms from the start) and notes when the overlay is drawn. */
function run(schedule: Array<[number, boolean]>, until: number, initial = false, delayMs?: number | null) {
  // The prop is left out when `delayMs` is undefined, so the plug's default applies; null is
  // passed on and counts as 0.
  const view = render(<LoadingIndicatorPlugV2 isLoading={initial} {...(delayMs !== undefined ? { delayMs } : {})} />);
  const seen: number[] = [];
  // Each step applies a change, samples, then advances 10 ms. Scheduled times must therefore be
  // multiples of 10 within `until`, or they are never applied.
  for (let at = 0; at <= until; at += 10) {
    const change = schedule.find(([time]) => time === at);
    if (change)
      view.rerender(<LoadingIndicatorPlugV2 isLoading={change[1]} {...(delayMs !== undefined ? { delayMs } : {})} />);
    if (shown()) seen.push(at);
    act(() => void vi.advanceTimersByTime(10));
  }
  return seen;
}

describe('the delayed loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a 200 ms wait: never',
      [
        [0, true],
        [200, false],
      ],
      [],
    ],
    [
      'a 1 s wait: from 250 ms until it ends',
      [
        [0, true],
        [1000, false],
      ],
      [250, 990],
    ],
    [
      'false, true, false, true 100 ms apart: 250 ms after the last',
      [
        [0, true],
        [100, false],
        [200, true],
      ],
      [450, 1200],
    ],
  ] as const)('shows for %s', (_name, schedule, span) => {
    // `as const` made the schedules read-only tuples, hence the cast.
    const seen = run(schedule as unknown as Array<[number, boolean]>, 1200);
    expect(seen.length ? [seen[0], seen.at(-1)] : []).toEqual(span);
    // First and last samples alone would miss a gap, so the count is checked too: 250 to 990 in
    // steps of 10 is 75 samples.
    expect(seen.length).toBe(span.length ? (span[1] - span[0]) / 10 + 1 : 0);
  });

  // On the first drawing the previous visibility is undefined, not false, so the plug skips its
  // timer; no clock advance is needed here.
  it('covers a screen first drawn waiting at once', () => {
    render(<LoadingIndicatorPlugV2 isLoading />);
    expect(shown()).toBe(true);
  });

  it('with an empty delay shows on the next timer turn', () => {
    // The flag turns on at 20 and is sampled before the zero-length timer can run, so the first
    // sighting is at 30.
    expect(run([[20, true]], 60, false, null)[0]).toBe(30);
  });

  it('names its spinner, so a screen reader tells what the wait is', () => {
    render(<LoadingIndicatorPlug />);
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(I18nService.t('LABEL_LOADING'));
  });

  it('through the class helper stays hidden without a flag, and drawn alone shows at once', () => {
    const { rerender } = render(LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(undefined));
    // Twice the default 250 ms delay, so an overlay that was merely late would show up.
    act(() => void vi.advanceTimersByTime(500));
    expect(shown()).toBe(false);
    rerender(LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({}));
    expect(shown()).toBe(false);
    rerender(<LoadingIndicatorPlug />);
    expect(shown()).toBe(true);
    expect(getComputedStyle(screen.getByTestId('LoadingIndicatorPlug')).zIndex).toBe('2000');
  });
});

describe('usePrevious', () => {
  it('gives nothing first, then the value of the drawing before', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), { initialProps: { value: 1 } });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    // The same value again still gives 2, because the hook remembers the last drawing, not the
    // last different value.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
  });
});
