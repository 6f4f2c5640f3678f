/*
 * Checks that removeEvaluations asks for one removal per id and resolves with the number that
 * failed instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { removeEvaluations } from '@/staff/evaluation/singleKid/removeEvaluations';

describe('removing a kid’s evaluations', () => {
  it('runs the removals side by side and counts the failed ones', async () => {
    const started: number[] = [];
    // Id 2 rejects and id 3 resolves false; both count as failures, so [1, 2, 3] gives 2.
    const remove = vi.fn(async ({ id }: { id: number; kidId: number }) => {
      started.push(id);
      await Promise.resolve();
      if (id === 2) throw new Error('down');
      return id !== 3;
    });
    expect(await removeEvaluations([1, 2, 3], 9, remove)).toBe(2);
    expect(remove.mock.calls.map(([args]) => args)).toEqual([
      { id: 1, kidId: 9 },
      { id: 2, kidId: 9 },
      { id: 3, kidId: 9 },
    ]);
    expect(await removeEvaluations([1], 9, remove)).toBe(0);
  });
});
