import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationView } from '@/platform/animation';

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
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('reports the end of a single run once', async () => {
    const onAnimationFinish = vi.fn();
    const { container } = render(
      <AnimationView source={shortRun} loop={false} onAnimationFinish={onAnimationFinish} />,
    );
    await act(async () => {});
    expect(container.querySelector('svg path')).not.toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(700));
    expect(onAnimationFinish).toHaveBeenCalledExactlyOnceWith(false);
    act(() => vi.advanceTimersByTime(2000));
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
    act(() => vi.advanceTimersByTime(500));
    unmount();
    expect(looping).not.toHaveBeenCalled();
    expect(single).toHaveBeenCalledExactlyOnceWith(true);
  });
});
