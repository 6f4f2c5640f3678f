/*
 * Runs the browser's `AnimationView` on a faked frame clock and checks which end and failure
 * callbacks fire, and how often. Loading still goes through real promises, so a test first lets
 * those settle and then moves the clock. Each failure case has its own address, because fetched
 * files are cached per address across tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationView } from '@/platform/animation';

/**
 * Ten frames (`ip` 0 to `op` 10) at ten per second, so one run lasts 1000 ms at normal speed; the
 * filled ellipse gives the test a path to find.
 */
const shortRun = {
  fr: 10,
  ip: 0,
  op: 10,
  w: 10,
  h: 10,
  layers: [
    {
      ty: 4,
      ks: {},
      shapes: [
        { ty: 'el', p: { k: [5, 5] }, s: { k: [4, 4] } },
        { ty: 'fl', c: { k: [0, 0, 0, 1] } },
      ],
    },
  ],
};

describe('AnimationView in the browser', () => {
  // The frame reader comes with the first animation; here it is in before the clocks are faked.
  beforeAll(async () => {
    await import('@/platform/lottieScene');
  });
  // Just the frame functions and `performance` are faked, as the player takes its start time from
  // `performance.now()` and compares it with the frame's time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('reports the end of a single run once', async () => {
    const onAnimationFinish = vi.fn();
    const { container } = render(
      <AnimationView source={shortRun} loop={false} onAnimationFinish={onAnimationFinish} />,
    );
    // Lets the load settle and the playing effect request its first frame; without this the clock
    // would move with nothing scheduled.
    await act(async () => {});
    expect(container.querySelector('svg path')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(500));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    // 1200 ms in total, past the 1000 ms run; the false below means it ended by itself.
    act(() => void vi.advanceTimersByTime(700));
    expect(onAnimationFinish).toHaveBeenCalledExactlyOnceWith(false);
    act(() => void vi.advanceTimersByTime(2000));
    expect(onAnimationFinish).toHaveBeenCalledOnce();
  });

  it('keeps looping without reporting an end, and reports a cancelled run when taken away early', async () => {
    const looping = vi.fn();
    const single = vi.fn();
    const { unmount } = render(
      <>
        <AnimationView source={shortRun} onAnimationFinish={looping} />
        <AnimationView source={shortRun} loop={false} onAnimationFinish={single} />
      </>,
    );
    await act(async () => {});
    act(() => void vi.advanceTimersByTime(500));
    // At 500 ms the single run is half done, so its effect cleanup reports true; the cleanup of a
    // looping one reports nothing.
    unmount();
    expect(looping).not.toHaveBeenCalled();
    expect(single).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['a missing file', '/animations/missing.json', async () => new Response('', { status: 404 })],
    ['a file that is no animation', '/animations/not-lottie.json', async () => Response.json({ hello: 1 })],
    ['a failed download', '/animations/offline.json', async () => Promise.reject(new TypeError('offline'))],
  ])('reports %s as a failure once and draws nothing', async (_label, uri, answer) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    try {
      const onAnimationFinish = vi.fn();
      const onAnimationFailure = vi.fn();
      const { container } = render(
        <AnimationView
          source={{ uri }}
          loop={false}
          onAnimationFinish={onAnimationFinish}
          onAnimationFailure={onAnimationFailure}
        />,
      );
      await act(async () => {});
      expect(fetchMock).toHaveBeenCalledWith(uri);
      expect(onAnimationFailure).toHaveBeenCalledOnce();
      expect(container.querySelector('svg')).toBeNull();
      // With nothing loaded no frame is ever requested, so more time can bring neither an end nor
      // a second failure.
      act(() => void vi.advanceTimersByTime(5000));
      expect(onAnimationFailure).toHaveBeenCalledOnce();
      expect(onAnimationFinish).not.toHaveBeenCalled();
      // The next player asks for the file again instead of reusing the failure.
      render(<AnimationView source={{ uri }} loop={false} />);
      await act(async () => {});
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the stubbed `fetch` to later tests.
      vi.unstubAllGlobals();
    }
  });
});
