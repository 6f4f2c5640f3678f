import { describe, expect, it } from 'vitest';
import { filterOutDuplicatedParents, getParentsWithKidsIdsAsArray } from '@/staff/journal/meetings/parentMeetingRules';

describe('parent meeting participants', () => {
  it('folds parent rows by account, keeping the first row and every kid', () => {
    const rows = [
      { id: 5, account_id: 9, kid: 1 },
      { id: 7, account_id: 3, kid: 4 },
      { id: 6, account_id: '9', kid: 2 },
    ];
    expect(getParentsWithKidsIdsAsArray(rows)).toEqual([
      { id: 5, account_id: 9, kid: 1, kid_ids: [1, 2] },
      { id: 7, account_id: 3, kid: 4, kid_ids: [4] },
    ]);
  });

  it('keeps each participant once and sorts by name alone', () => {
    const people = [
      { parent_name: 'Zofia', parent_surname: 'Lis', parent_id: 4, kid_ids: [1] },
      { parent_name: 'Ann', parent_surname: 'Lee', kid_ids: [12, 9] },
      { parent_name: 'Ann', parent_surname: 'Lee', kid_ids: [9, 12], note: 'second' },
      { parent_name: 'Ann', parent_surname: 'Lee1', kid_ids: [2] },
      { parent_name: 'Ann', parent_surname: 'Lee', kid_ids: [1, 22] },
      { parent_name: 'Ann', parent_surname: 'Lee', parent_id: 8, kid_ids: [12, 9] },
      { parent_name: 'Zofia', parent_surname: 'Lis', parent_id: 4, kid_ids: [3] },
    ];
    const kept = filterOutDuplicatedParents(people);
    expect(kept.map((p) => [p.parent_surname, p.parent_id ?? null, p.kid_ids.join()])).toEqual([
      ['Lee', 8, '12,9'],
      ['Lee', null, '12,9'],
      ['Lee', null, '1,22'],
      ['Lee1', null, '2'],
      ['Lis', 4, '1'],
    ]);
    expect(kept.some((p) => 'note' in p)).toBe(false);
  });
});
