/*
 * Checks the cover's rules without a screen or server: what is read and sent back, how a textbook
 * is named, and the order in which SerialSaver lets saves out. The saver test ends its sends by
 * hand through `deferred`, so it decides how long a save is still running.
 */
import { describe, expect, it } from 'vitest';
import { SerialSaver, coverBody, mergeCover, textbookText } from '@/staff/journal/cover/coverRules';

/**
 * The Promise constructor runs its callback at once, so both functions are set before they are
 * returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cover', () => {
  it('reads field by field and sends exactly the nine fields back', () => {
    const cover = mergeCover({
      school_name: 'Słoneczko',
      school_city: 42,
      director: null,
      teachers: [{ id: 3, display: 'Anna Nowak', mail: 'a@b.c' }, { display: 'no id' }, null],
      generating: true,
    });
    expect(coverBody(cover)).toEqual({
      textbook: '',
      school_name: 'Słoneczko',
      school_address: '',
      school_region: '',
      school_county: '',
      school_country: '',
      school_city: '',
      director: '',
      teachers: [{ id: 3, display: 'Anna Nowak' }],
    });
  });

  it.each([
    ['known', 'olek', 'Olek i Ada'],
    ['unknown', 'gone-book', 'gone-book'],
    ['none', '', ''],
  ])('shows a %s textbook by its name or key', (_, key, shown) => {
    expect(textbookText(key, new Map([['olek', { textbook: 'olek', display: 'Olek i Ada' }]]))).toBe(shown);
  });
});

describe('one cover save at a time', () => {
  it('holds changes made during a save for one following save with the latest values', async () => {
    const calls: Array<{ value: string; done: ReturnType<typeof deferred> }> = [];
    // Read when a send starts, not when `save` is called: 'b' is overwritten while the first send
    // runs, so only 'a' and 'c' go out.
    let value = 'a';
    const saver = new SerialSaver(() => {
      const done = deferred();
      calls.push({ value, done });
      return done.promise;
    });
    const first = saver.save();
    value = 'b';
    const second = saver.save();
    value = 'c';
    const third = saver.save();
    expect(calls.map((c) => c.value)).toEqual(['a']);
    // A failed save must not block the queue: `first` still resolves and the waiting save starts.
    calls[0].done.reject(new Error('offline'));
    await first;
    await tick();
    expect(calls.map((c) => c.value)).toEqual(['a', 'c']);
    calls[1].done.resolve();
    await Promise.all([second, third]);
    expect(saver.isBusy).toBe(false);
    void saver.save();
    expect(calls).toHaveLength(3);
  });
});
