/*
 * Pins down how the participants of a parent meeting are put together, with plain rows and no
 * mocks. Parent rows come one per kid and are folded by account; that result is then merged with
 * the participants already on the meeting, without repeats and in name order. The last cases cover
 * the groups a meeting is stored with.
 */
import { describe, expect, it } from 'vitest';
import {
  filterOutDuplicatedParents,
  getParentsWithKidsIdsAsArray,
  meetingGroups,
  participantChoice,
} from '@/staff/journal/meetings/parentMeetingRules';

describe('parent meeting participants', () => {
  // Account 9 and "9" count as one, so rows 5 and 6 become row 5 with kids [1, 2]. A kid that is
  // null or absent adds nothing, yet its parent stays.
  it('folds parent rows by account, keeping the first row and every kid', () => {
    const rows = [
      { id: 5, account_id: 9, kid: 1 },
      { id: 7, account_id: 3, kid: 4 },
      { id: 6, account_id: '9', kid: 2 },
      { id: 10, account_id: 11 },
      { id: 12, account_id: 3, kid: null },
    ];
    expect(getParentsWithKidsIdsAsArray(rows)).toEqual([
      { id: 5, account_id: 9, kid: 1, kid_ids: [1, 2] },
      { id: 7, account_id: 3, kid: 4, kid_ids: [4] },
      { id: 10, account_id: 11, kid_ids: [] },
    ]);
  });

  // With a `parent_id` the id decides, so Zofia's second row goes although its kids differ.
  // Without one, names and kids decide, and [12, 9] equals [9, 12].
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
    // Only the second of the two equal entries carries `note`, so its absence shows that the first
    // was kept.
    expect(kept.some((p) => 'note' in p)).toBe(false);
  });

  // Ewa takes her new surname from the rows, and kid 3 is left out because that row is in group 2.
  // Adam, whose id 40 has no row, stays as stored. The order goes by first name: Adam, Ewa, Iza,
  // Jan, Ola.
  it("offers the group's parents once per account, refreshed, with hand entries and parents who left kept", () => {
    const rows = [
      { id: 5, account_id: 9, kid: 1, group: 1, name: 'Ewa', surname: 'Nowa' },
      { id: 6, account_id: 9, kid: 2, group: 1, name: 'Ewa', surname: 'Nowa' },
      { id: 8, account_id: 9, kid: 3, group: 2, name: 'Ewa', surname: 'Nowa' },
      { id: 7, account_id: 3, kid: 4, group: 1, name: 'Ola', surname: 'Lis' },
      { id: 9, account_id: 4, group: 1, name: 'Iza', surname: 'Bez' },
    ];
    const current = [
      { parent_name: 'Ewa', parent_surname: 'Stara', kid_ids: [1], parent_id: 5 },
      { parent_name: 'Jan', parent_surname: 'Gość', kid_ids: [4] },
      { parent_name: 'Adam', parent_surname: 'Był', kid_ids: [9], parent_id: 40 },
    ];
    expect(participantChoice(rows, 1, current).map((p) => [p.parent_surname, p.parent_id ?? null, p.kid_ids])).toEqual([
      ['Był', 40, [9]],
      ['Nowa', 5, [1, 2]],
      ['Bez', 9, []],
      ['Gość', null, [4]],
      ['Lis', 7, [4]],
    ]);
  });

  // The journal's own group is appended only when absent: [3] becomes [3, 1], while [1, 3] keeps
  // its order.
  it.each([
    [[1, 3], 1, [1, 3]],
    [[3], 1, [3, 1]],
    [null, 1, [1]],
  ])('keeps the groups %j of a meeting edited in the journal of group %i: %j', (stored, group, expected) => {
    expect(meetingGroups(stored, group)).toEqual(expected);
  });
});
