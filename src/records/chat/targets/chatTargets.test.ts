/*
 * Checks how a flat list of chat targets becomes sectioned, grouped rows, and how taps on those
 * rows become a list of ticked ids. The pure cases fold changes into a selection, hand it to the
 * row builder with the shared fixture, then compare row keys or ids. One case drives the hook
 * instead, where phrase and ticks live in React state and the owner hears of each new id list.
 * Fixture objects must not be mutated, because prepared rows and layouts are cached by object
 * identity across cases.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  getSelectedItemsIds,
  parseChatTargets,
  parseSelectedItems,
  type ChatTargetInput,
  type TargetSelectionChange,
} from '@/records/chat/targets/chatTargets';
import { useTargetsSelection } from '@/records/chat/targets/useTargetsSelection';

// P1 has kids in group 1 "B" and group 2 "a"; P2 is in group 1 and P3 in group 2.
const targets: ChatTargetInput[] = [
  { id: 7, chat_type: 'teacher', display: 'Anna Zawadzka' },
  { id: 8, chat_type: 'teacher', display: 'Beata Sikora' },
  { id: 1, chat_type: 'parent', display: 'P1', kid: 'Zosia', group_id: 2, group_display: 'a' },
  { id: 1, chat_type: 'parent', display: 'P1', kid: 'Ola', group_id: 1, group_display: 'B' },
  { id: 2, chat_type: 'parent', display: 'P2', kid: 'Janek', group_id: 1, group_display: 'B' },
  { id: 3, chat_type: 'parent', display: 'P3', kid: 'Kuba', group_id: 2, group_display: 'a' },
  { id: -12, chat_type: 'kid', display: 'Kuba', group_id: 3, group_display: 'C' },
  { id: 9, chat_type: 'school', display: 'Tęczowa Łąka' },
  { id: 5, chat_type: 'support', display: 'Pomoc' },
];

/**
 * Folds the changes from left to right as successive taps, so their order matters: a later one can
 * drop or override an earlier one. The starting selection is not mutated.
 */
const tick = (selection: TargetSelectionChange[], ...changes: TargetSelectionChange[]) =>
  changes.reduce(parseSelectedItems, selection);
/**
 * Keeps section and group headers as well as people, in display order, whereas getSelectedItemsIds
 * skips headers and merges repeated ids.
 */
const selectedKeys = (rows: ReturnType<typeof parseChatTargets>) => rows.filter((r) => r.selected).map((r) => r.key);

describe('the targets rows', () => {
  it('orders sections and groups by code unit, keys every row and lists no other chat types', () => {
    const rows = parseChatTargets(targets);
    // Group names compare by code unit, so "parents_B_1" precedes "parents_a_2" because "B" is 66
    // and "a" is 97; a case-insensitive sort would swap them. The support target has no section
    // and yields no row.
    expect(rows.map((r) => r.key)).toEqual([
      'section_teachers',
      'teacher_7',
      'teacher_8',
      'section_parents',
      'group_parents_1',
      'parent_1_1',
      'parent_1_2',
      'group_parents_2',
      'parent_2_1',
      'parent_2_3',
      'section_forKids',
      'group_forKids_3',
      'forKids_3_-12',
      'section_schools',
      'school_9',
    ]);
    expect(rows[0].isFirstItem && rows.at(-1)?.isLastItem).toBe(true);
    expect(rows.find((r) => r.key === 'forKids_3_-12')?.chatType).toBe('for-kid');
  });

  // The phrase is trimmed and lower-cased, then sought in name, group name and kid. "zosia"
  // therefore finds P1 only under group 2, as the group 1 entry names Ola. Blanks trim to no
  // filter, marked here by undefined, and a phrase without matches leaves no headers either.
  it.each([
    ['  zoSIA ', ['section_parents', 'group_parents_2', 'parent_2_1']],
    ['JANEK', ['section_parents', 'group_parents_1', 'parent_1_2']],
    ['   ', undefined],
    ['nobody', []],
  ])('narrows the rows to the phrase %j', (phrase, keys) => {
    const rows = parseChatTargets(targets, phrase).map((r) => r.key);
    expect(rows).toEqual(keys ?? parseChatTargets(targets).map((r) => r.key));
  });

  it('puts targets without a group in one unnamed group after the named ones', () => {
    // A missing group id becomes 0. By text alone "parents__0" would sort before "parents_zz_2",
    // since "_" is 95 and "z" is 122, so the comparison has to test the id first.
    const rows = parseChatTargets([
      { id: 4, chat_type: 'parent', display: 'P4' },
      { id: 3, chat_type: 'parent', display: 'P3', group_id: 2, group_display: 'zz' },
    ]);
    expect(rows.map((r) => r.key)).toEqual([
      'section_parents',
      'group_parents_2',
      'parent_2_3',
      'group_parents_0',
      'parent_0_4',
    ]);
  });
});

describe('ticking targets', () => {
  const parentsOn: TargetSelectionChange = { sectionType: 'Parents', value: true };

  it('ticks the whole section, then unticking one parent unticks it, its group and the section only', () => {
    const all = parseChatTargets(targets, '', tick([], parentsOn));
    expect(selectedKeys(all)).toEqual([
      'section_parents',
      'group_parents_1',
      'parent_1_1',
      'parent_1_2',
      'group_parents_2',
      'parent_2_1',
      'parent_2_3',
    ]);
    // The section tick stays in the selection and the untick is added as an exception to it. P2
    // being off clears group 1 and the section, while group 2 keeps its tick from the section.
    const selection = tick([], parentsOn, { sectionType: 'Parents', groupId: 1, targetId: 2, value: false });
    const rows = parseChatTargets(targets, '', selection);
    expect(selectedKeys(rows)).toEqual(['parent_1_1', 'group_parents_2', 'parent_2_1', 'parent_2_3']);
    expect(getSelectedItemsIds(rows)).toEqual([1, 3]);
  });

  it('ticks a parent of two groups in both places and reports it once', () => {
    // A person's tick is looked up by id alone, so groupId 2 does not confine it. Neither group
    // header lights up, because P2 and P3 remain off.
    const rows = parseChatTargets(
      targets,
      '',
      tick([], { sectionType: 'Parents', groupId: 2, targetId: 1, value: true }),
    );
    expect(selectedKeys(rows)).toEqual(['parent_1_1', 'parent_2_1']);
    expect(getSelectedItemsIds(rows)).toEqual([1]);
  });

  it('lets a section untick wipe the finer ticks in it, and a group tick override an earlier untick', () => {
    // A section change removes every earlier change of that section, and an untick is not stored
    // itself, which leaves an empty selection.
    const cleared = tick(
      [],
      { sectionType: 'Parents', targetId: 2, groupId: 1, value: true },
      { sectionType: 'Parents', value: false },
    );
    expect(cleared).toEqual([]);
    // The group tick drops the earlier untick because both carry section Parents and group 1;
    // otherwise P2 would stay excluded. Unlike a person's tick, it leaves P1's row in group 2
    // unticked.
    const regrouped = tick(
      [],
      { sectionType: 'Parents', targetId: 2, groupId: 1, value: false },
      { sectionType: 'Parents', groupId: 1, value: true },
    );
    expect(selectedKeys(parseChatTargets(targets, '', regrouped))).toEqual([
      'group_parents_1',
      'parent_1_1',
      'parent_1_2',
    ]);
  });

  it('shows the initial targets until the first tick, which starts afresh', () => {
    const initial = [{ id: 7 }, { id: 8 }];
    // Initial ids count only while the selection is empty, so the single tick on 9 below replaces
    // 7 and 8 rather than joining them.
    expect(getSelectedItemsIds(parseChatTargets(targets, '', [], true, initial))).toEqual([7, 8]);
    const next = tick([], { sectionType: 'Schools', targetId: 9, value: true });
    expect(getSelectedItemsIds(parseChatTargets(targets, '', next, true, initial))).toEqual([9]);
  });

  it('tells the owner only the ticks the search shows, and a hidden one again once the search shows it', () => {
    const onSelect = vi.fn<(ids: number[]) => void>();
    const { result } = renderHook(() => useTargetsSelection({ targets, selectMode: true, onSelect }));
    act(() => result.current.onSelectCallback({ sectionType: 'Teachers', targetId: 7, value: true }));
    act(() => result.current.onSelectCallback({ sectionType: 'Parents', targetId: 3, groupId: 2, value: true }));
    expect(onSelect).toHaveBeenLastCalledWith([7, 3]);
    // "kuba" matches P3 through the kid's name and hides teacher 7. The reported ids come from the
    // visible rows, but the tick on 7 stays in state, so clearing the phrase brings it back.
    act(() => result.current.setSearchPhrase('kuba'));
    expect(result.current.rows.some((r) => r.key === 'teacher_7')).toBe(false);
    expect(onSelect).toHaveBeenLastCalledWith([3]);
    act(() => result.current.setSearchPhrase(''));
    expect(onSelect).toHaveBeenLastCalledWith([7, 3]);
  });

  it('builds each call from its own arguments, whatever the call before it asked', () => {
    const selection = tick([], parentsOn);
    const kidsOff = parseChatTargets(targets, 'kuba', selection, false);
    expect(kidsOff.map((r) => r.key)).toEqual(['section_parents', 'group_parents_2', 'parent_2_3']);
    // Same list and selection as the call before, now with kid rooms: the two layouts must be
    // cached separately, or this call would get the rows without them.
    expect(parseChatTargets(targets, 'kuba', selection).map((r) => r.key)).toEqual([
      ...kidsOff.map((r) => r.key),
      'section_forKids',
      'group_forKids_3',
      'forKids_3_-12',
    ]);
    expect(getSelectedItemsIds(parseChatTargets(targets, '', [], true, [{ id: 8 }]))).toEqual([8]);
    expect(getSelectedItemsIds(parseChatTargets(targets, '', [], true, [{ id: 9 }]))).toEqual([9]);
    // The renamed teacher is a new object in a new array, so its search text is prepared afresh;
    // changing the name in place would leave the old text cached.
    const renamed = targets.map((t) => (t.id === 7 ? { ...t, display: 'Ewa Nowak' } : t));
    expect(parseChatTargets(renamed, 'ewa', selection).map((r) => r.key)).toEqual(['section_teachers', 'teacher_7']);
  });

  it('ticks the teachers header only when every teacher is ticked', () => {
    const one = tick([], { sectionType: 'Teachers', targetId: 7, value: true });
    expect(parseChatTargets(targets, '', one)[0].selected).toBe(false);
    const both = tick(one, { sectionType: 'Teachers', targetId: 8, value: true });
    expect(parseChatTargets(targets, '', both)[0].selected).toBe(true);
  });
});

describe('rows kept from one rebuild to the next', () => {
  it('gives a keystroke and a tick the same row objects for the rows they leave unchanged', () => {
    const selection = tick([], { sectionType: 'Teachers', targetId: 8, value: true });
    const all = parseChatTargets(targets, '', selection);
    const byKey = new Map(all.map((row) => [row.key, row]));
    const narrowed = parseChatTargets(targets, 'p', selection);
    // All three parents match "p", so only the ends differ: the Parents header becomes the first
    // row and P3 the last, and both are replaced by marked copies.
    expect(narrowed.filter((row) => byKey.get(row.key) !== row).map((row) => row.key)).toEqual([
      'section_parents',
      'parent_2_3',
    ]);
    const ticked = parseChatTargets(
      targets,
      '',
      tick(selection, { sectionType: 'Teachers', targetId: 7, value: true }),
    );
    // Teacher 8 was already ticked, so ticking 7 also flips the section header. The last row keeps
    // its identity because its marked copy is cached too.
    expect(ticked.filter((row) => byKey.get(row.key) !== row).map((row) => row.key)).toEqual([
      'section_teachers',
      'teacher_7',
    ]);
  });
});
