/*
 * Checks the order in which `Queue` starts jobs and how it settles their promises, then the timing
 * of the toast service. Jobs are held open by promises the test resolves itself, so a lane stays
 * full for as long as a check needs. The toast test uses fake time and records when each toast was
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Queue } from '@/core/errors/alerts/Queue';
import { ToastQueueService } from '@/core/errors/alerts/ToastQueueService';
import { SystemToast } from '@/platform/systemToast';

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns.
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
    // `run` starts a job synchronously when its lane has room, so this holds without waiting.
    expect(started).toEqual(['a', 'b']);
    void queue.run({ job: job('u'), urgent: true });
    expect(started).toEqual(['a', 'b', 'u']);
    jobs.a.resolve('A');
    await expect(a).resolves.toBe('A');
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'u', 'c']));
    jobs.c.resolve('C');
    await expect(c).resolves.toBe('C');
  });

  it('hands a job failure to its caller and goes on with the next job', async () => {
    const queue = new Queue();
    // With the default concurrency of 1, the second job waits for the first. A failure must free
    // the place too, or `next` would never settle.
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
    // The promise of a dropped job never settles, so awaiting it would hang the test.
    void queue.run({ job: async () => void ran.push('dropped') });
    queue.clearAllJobs();
    running.resolve('done');
    await expect(first).resolves.toBe('done');
    // Gives a job that was wrongly kept a turn to run before the check.
    await Promise.resolve();
    expect(ran).toEqual([]);
  });
});

describe('ToastQueueService', () => {
  afterEach(() => vi.useRealTimers());

  it('shows queued system toasts 5.25 s apart, each for 5 s', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    const shown: [string, number, number][] = [];
    vi.spyOn(SystemToast, 'show').mockImplementation(
      (text, seconds) => void shown.push([text, seconds!, Date.now() - start]),
    );
    ['one', 'two', 'three'].forEach((text) => ToastQueueService.shared.addToastToQueue(text));
    // Past the third start at 2 × 5250 = 10500 ms.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(shown).toEqual([
      ['one', 5, 0],
      ['two', 5, 5250],
      ['three', 5, 10500],
    ]);
  });
});
