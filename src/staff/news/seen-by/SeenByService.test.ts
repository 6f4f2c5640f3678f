/*
 * Checks the who-read computation against the shared cache itself instead of a mock. Before each
 * test the cache is cleared and filled with parents, kids and groups that refer to one another by
 * id. The tests mostly go through one helper that cleans the ids, builds the entries and counts
 * them, as the screen does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIParentModel } from '@/records/legacy/APIParentModel';
import { cleanSeenBy, SeenByService } from '@/staff/news/seen-by/SeenByService';

const cache = CacheStorageService.shared;

// K1 has two parents, K2 (in both groups) one, K3 none.
beforeEach(() => {
  // The cache is one shared object, so records left by an earlier test would otherwise still be
  // there.
  cache.clearSessions();
  cache.parents.parseParents(
    [1, 2, 3].map(
      (id) => APIParentModel.initWithJSON({ id, name: `P${id}`, surname: 'S', display: `P${id} S` }).model!,
    ),
  );
  cache.kids.parseKids([
    APIKidModel.initWithJSON({ id: 11, name: 'K1', surname: 'A', parents: [1, 2] }).model!,
    APIKidModel.initWithJSON({ id: 12, name: 'K2', surname: 'B', parents: [3] }).model!,
    APIKidModel.initWithJSON({ id: 13, name: 'K3', surname: 'C', parents: [] }).model!,
  ]);
  cache.groups.parseGroups([
    APIGroupModel.initWithJSON({ id: 1, name: 'G1', kids: [11, 12], teachers: [], avatar: 1 }).model!,
    APIGroupModel.initWithJSON({ id: 2, name: 'G2', kids: [12, 13], teachers: [], avatar: 1 }).model!,
  ]);
});

const seenBy = (groups: number[], ids: unknown[]) => {
  const entries = SeenByService.fetchDataFor(groups, cleanSeenBy(ids));
  return { entries, ...SeenByService.countHowManyKidsHasSeenInfo(entries) };
};

describe('who read an item', () => {
  it('lists a kid of two groups once and counts it once', () => {
    const { entries, hasSeenCount, allCount } = seenBy([1, 2], [3]);
    expect(entries.map((entry) => entry.kid.id)).toEqual([11, 12, 13]);
    // Parent 3 belongs to K2 alone, so one kid of three counts as seen, although K2 is in both
    // groups.
    expect([hasSeenCount, allCount]).toEqual([1, 3]);
  });

  // The text '3' does not match parent 3, because ids are compared with their type; as a number it
  // would have counted K2.
  it.each([
    ['a parent of a kid', [2], [false, true], 1],
    ['an id sent as text', ['3'], [false, false], 0],
    ['no groups', [1], [], 0],
  ])('marks %s', (_name, ids, marksOfK1, seenCount) => {
    // An empty expectation marks the case without groups. Group 99 is not in the cache and must be
    // skipped without disturbing the other two.
    const groups = marksOfK1.length === 0 ? [] : [1, 2, 99];
    const { entries, hasSeenCount } = seenBy(groups, ids);
    expect(entries[0]?.parents.map((mark) => mark.hasSeen) ?? []).toEqual(marksOfK1);
    expect(hasSeenCount).toBe(seenCount);
  });

  it('never counts a kid without parents, and gives nothing for a missing list', () => {
    // Group 2 holds K2 and K3. Every parent has seen the item, yet only K2 counts, as K3 has no
    // parent.
    expect(seenBy([2], [1, 2, 3]).hasSeenCount).toBe(1);
    // The cast gets undefined past the type check, to reach the guard that returns an empty list.
    expect(SeenByService.fetchDataFor([1], undefined as unknown as unknown[])).toEqual([]);
    // Kept ids keep their type: '5' stays text.
    expect(cleanSeenBy([0, '', null, 4, '5'])).toEqual([4, '5']);
  });
});
