/*
 * Tests the pure helpers behind the grading-scale editor: rebuilding the grade list, finding the
 * first failed check and adding a mark.
 */
import { describe, expect, it } from 'vitest';
import { firstFailingMark, rebuildGrades, withMark } from '@/staff/evaluation/gradingScale/gradingScaleForm';

/**
 * Values follow the argument order, so `named('A', 'B')` has the values 0 and 1 that
 * `rebuildGrades` would give.
 */
const named = (...names: string[]) => names.map((name, value) => ({ name, value }));

describe('grading-scale form', () => {
  it('rebuilds the grades by position, values from 0', () => {
    const three = named('A', 'B', 'C');
    const two = rebuildGrades(three, 2);
    expect(two).toEqual([
      { name: 'A', value: 0 },
      { name: 'B', value: 1 },
    ]);
    // Growing from 2 to 4 keeps both names and adds blank grades valued 2 and 3.
    expect(rebuildGrades(two, 4)).toEqual([...two, { name: '', value: 2 }, { name: '', value: 3 }]);
    // An edited scale is renumbered whatever values it had.
    const edited = [5, 6, 7, 8].map((value, i) => ({ name: `G${i}`, value }));
    expect(rebuildGrades(edited, 4).map((g) => g.value)).toEqual([0, 1, 2, 3]);
  });

  // The first row fails on name and count alike, so it also pins which is reported first.
  it.each([
    ['', 0, [], 'name'],
    ['   ', 3, named('A', 'B', 'C'), 'name'],
    ['Scale', 0, [], 'number_of_grades'],
    ['Scale', 2, named('A', '  '), 'grade_name'],
    ['Scale', 2, named('A', 'B'), null],
  ] as const)('name %j, %i grades: first failing mark %s', (name, n, grades, mark) => {
    expect(firstFailingMark(name, n, grades)).toBe(mark);
  });

  it('holds each mark once', () => {
    expect(withMark(withMark([], 'name'), 'name')).toEqual(['name']);
  });
});
