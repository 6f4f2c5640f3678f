import { describe, expect, it } from 'vitest';
import { mapWithLimit, settleWithLimit } from '@/core/util/concurrency';

/** Tasks that finish in a scrambled order and record how many ran at once. */
function probe() {
  let running = 0;
  let most = 0;
  const task = async (n: number) => {
    running++;
    most = Math.max(most, running);
    await new Promise((resolve) => setTimeout(resolve, (n * 7) % 5));
    running--;
    if (n === 4) throw new Error(`task ${n}`);
    return n * 10;
  };
  return { task, most: () => most };
}

describe('limited concurrency', () => {
  it('never has more than the limit in flight and keeps every outcome in input order', async () => {
    const { task, most } = probe();
    const items = Array.from({ length: 20 }, (_, i) => i);
    const outcomes = await settleWithLimit(items, 6, task);
    expect(most()).toBe(6);
    expect(outcomes.filter((o) => !o.ok)).toHaveLength(1);
    expect(outcomes[3]).toEqual({ ok: true, value: 30 });
    expect(outcomes[4]).toMatchObject({ ok: false });
  });

  it('fails the whole map with the first failure', async () => {
    await expect(mapWithLimit([1, 4, 2], 6, probe().task)).rejects.toThrow('task 4');
  });
});
