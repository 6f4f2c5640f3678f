import { describe, expect, it } from 'vitest';
import { objectChangesCount } from '@/core/util/objectChanges';

describe('objectChangesCount', () => {
  it.each([
    ['equal values, nested too', { a: 1, b: [1, 2], c: { d: 'x' } }, { a: 1, b: [1, 2], c: { d: 'x' } }, 0],
    ['a list in another order differs', { b: [2, 1] }, { b: [1, 2] }, 1],
    ['a number and its text differ', { a: '1' }, { a: 1 }, 1],
    ['a field the older lacks counts', { a: 1, e: null }, { a: 1 }, 1],
    ['fields only the older has do not', { a: 1 }, { a: 1, z: 3 }, 0],
    ['an empty text differs from null', { a: '' }, { a: null }, 1],
    ['an absent field differs from null, not from a function', { a: null, f: () => 1 }, {}, 1],
  ])('%s', (_case, next, previous, count) => {
    expect(objectChangesCount(next, { ...previous })).toBe(count);
  });

  it('writes the differing values into the older object', () => {
    const previous: Record<string, unknown> = { name: 'A', kids: [1], keep: true };
    objectChangesCount({ name: 'B', kids: [1] }, previous);
    expect(previous).toEqual({ name: 'B', kids: [1], keep: true });
  });

  it('counts a field that can only be read, and leaves it as it was', () => {
    const previous = {
      id: 7,
      get from() {
        return '2025-01-06';
      },
    };
    expect(objectChangesCount({ from: '2025-02-03', id: 8 }, previous)).toBe(2);
    expect([previous.from, previous.id]).toEqual(['2025-01-06', 8]);
  });
});
