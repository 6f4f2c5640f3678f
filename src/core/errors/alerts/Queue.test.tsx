/*
 * Covers the job queue, the toast service built for spaced display, and the path of a system toast
 * to the screen. Queue tests hold jobs open with promises they resolve themselves, so the start
 * order can be checked while a lane is full. Toast tests run on fake time, first against a mocked
 * `SystemToast.show` and then through the mounted `AlertProvider`. The last cases check the queue
 * entries without drawing them. `systemToastQueue` is shared, so it is emptied after each toast
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertProvider } from '@/core/errors/alerts/AlertProvider';
import { Queue } from '@/core/errors/alerts/Queue';
import { ToastQueueService } from '@/core/errors/alerts/ToastQueueService';
import { log } from '@/measure/mixpanelConfigure';
import { SystemToast, systemToastQueue } from '@/platform/systemToast';

function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Queue', () => {
  it('runs two normal jobs at once with concurrency 2, keeps the third waiting, and starts an urgent one at once', async () => {
    const queue = new Queue({ concurrency: 2 });
    const started: string[] = [];
    const jobs = { a: deferred(), b: deferred(), c: deferred(), u: deferred() };
    const job = (name: keyof typeof jobs) => () => {
      started.push(name);
      return jobs[name].promise;
    };
    const a = queue.run({ job: job('a') });
    void queue.run({ job: job('b') });
    const c = queue.run({ job: job('c') });
    // Both places of the normal lane are taken, so `c` waits until `a` settles and frees one.
    expect(started).toEqual(['a', 'b']);
    void queue.run({ job: job('u'), urgent: true });
    expect(started).toEqual(['a', 'b', 'u']);
    jobs.a.resolve('A');
    await expect(a).resolves.toBe('A');
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'u', 'c']));
    jobs.c.resolve('C');
    await expect(c).resolves.toBe('C');
  });

  it('starts a waiting urgent job before the waiting normal ones, one at a time', async () => {
    const queue = new Queue();
    const started: string[] = [];
    const first = deferred();
    const job = (name: string) => async () => void started.push(name);
    // Stays unresolved and so fills the normal lane's single place while the other two jobs are
    // added.
    void queue.run({ job: () => (started.push('first'), first.promise) });
    const normal = queue.run({ job: job('normal') });
    const urgent = queue.run({ job: job('urgent'), urgent: true });
    // The urgent lane has a room of its own: it does not wait for the normal job that runs.
    await urgent;
    expect(started).toEqual(['first', 'urgent']);
    first.resolve('done');
    await normal;
    expect(started).toEqual(['first', 'urgent', 'normal']);
  });

  it('hands a job failure to its caller and goes on with the next job', async () => {
    const queue = new Queue();
    // The failing job holds the single place first, so `next` can resolve only if a rejection
    // frees that place as well.
    const failing = queue.run({ job: () => Promise.reject(new Error('nope')) });
    const next = queue.run({ job: () => Promise.resolve(2) });
    await expect(failing).rejects.toThrow('nope');
    await expect(next).resolves.toBe(2);
  });

  it('drops waiting jobs on clearAllJobs and lets the running one finish', async () => {
    const queue = new Queue();
    const running = deferred();
    const ran: string[] = [];
    const first = queue.run({ job: () => running.promise });
    // Left unawaited, because a job dropped by `clearAllJobs` has a promise that never settles.
    void queue.run({ job: async () => void ran.push('dropped') });
    queue.clearAllJobs();
    running.resolve('done');
    await expect(first).resolves.toBe('done');
    await Promise.resolve();
    expect(ran).toEqual([]);
  });
});

describe('ToastQueueService', () => {
  // Real time comes back, the `show` mock is removed so later tests reach the real queue, and
  // entries that no view has drawn are discarded.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    systemToastQueue.clear();
  });

  it('shows queued system toasts 5.25 s apart, each for 5 s', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    const shown: [string, number, number][] = [];
    vi.spyOn(SystemToast, 'show').mockImplementation(
      (text, seconds) => void shown.push([text, seconds!, Date.now() - start]),
    );
    ['one', 'two', 'three'].forEach((text) => ToastQueueService.shared.addToastToQueue(text));
    // Until the last one has had its time, so the shared queue is free for the next test.
    await vi.advanceTimersByTimeAsync(16_000);
    // Each start is 5000 ms on show plus a 250 ms gap after the one before: 0, 5250, 10500. The
    // third is finished at 15750 ms, inside the 16000 ms advanced above.
    expect(shown).toEqual([
      ['one', 5, 0],
      ['two', 5, 5250],
      ['three', 5, 10500],
    ]);
  });

  it("draws the analytics log's toasts in the root alert view one after another, each gone after its time", async () => {
    vi.useFakeTimers();
    render(<AlertProvider />);
    act(() => {
      log('first', true);
      log('second', true);
      log('only in the console');
    });
    // The toast's view loads with the first toast.
    const toastText = async () => {
      // Awaiting the same dynamic import inside `act` lets the lazily loaded view resolve and
      // render before the query.
      await act(async () => void (await import('@/core/errors/alerts/SystemToastView')));
      return screen.queryByTestId('system-toast')?.textContent ?? null;
    };
    expect(await toastText()).toBe('***** MIXPANEL *****\n first');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // At 5000 ms the first toast has gone and the second is not due until 5250 ms, so the gap
    // shows as null.
    expect(await toastText()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(await toastText()).toBe('***** MIXPANEL *****\n second');
    await act(() => vi.advanceTimersByTimeAsync(5_250));
    // The clock is now at 5000 + 250 + 5250 = 10500 ms, when a third toast would be due. Nothing
    // is drawn, so the call without `true` queued no toast.
    expect(await toastText()).toBeNull();
    expect(systemToastQueue.snapshot()).toEqual([]);
  });

  // Durations are given in seconds and queued in milliseconds: 1 becomes 1000, and a plain `show`
  // with no duration gets 2000. Gravity defaults to the bottom and offsets to 0, and a negative
  // offset is kept as it is.
  it.each([
    ['show', () => SystemToast.show('a'), { durationMs: 2000, gravity: 'bottom', xOffset: 0, yOffset: 0 }],
    [
      'showWithGravity',
      () => SystemToast.showWithGravity('a', SystemToast.LONG, SystemToast.TOP),
      { durationMs: 3500, gravity: 'top', xOffset: 0, yOffset: 0 },
    ],
    [
      'showWithGravityAndOffset',
      () => SystemToast.showWithGravityAndOffset('a', 1, SystemToast.CENTER, 4, -8),
      { durationMs: 1000, gravity: 'center', xOffset: 4, yOffset: -8 },
    ],
  ])('%s queues the toast for the browser to draw', (_name, show, entry) => {
    show();
    // No view is mounted here, so the entry is still in the queue. Its id is matched by type,
    // since the number depends on what was queued earlier.
    expect(systemToastQueue.snapshot()).toEqual([{ id: expect.any(Number), text: 'a', ...entry }]);
  });
});
