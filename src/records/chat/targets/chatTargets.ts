// Building the rows of the chat targets lists (staff and parents), and the selection made on them.
import { I18nService } from '@/core/i18n/I18nService';

/** What the lists read of a target; fields may be null or absent as the back end sends them. */
export interface ChatTargetInput {
  id: number;
  chat_type: string;
  display?: string | null;
  kid?: string | number | null;
  avatar?: string | null;
  group_id?: number | null;
  group_display?: string | null;
  group_avatar?: string | number | null;
}

export type ChatTargetSectionType = 'Teachers' | 'Parents' | 'ForKids' | 'Schools';
type ChatTargetRowType = 'Section' | 'Group' | 'Teacher' | 'Parent' | 'Kid' | 'School';

export interface ChatTargetRow {
  key: string;
  type: ChatTargetRowType;
  sectionType: ChatTargetSectionType;
  selected: boolean;
  targetId?: number;
  groupId?: number;
  name?: string;
  avatar?: string;
  /** Parent rows: the line naming the kid the parent is listed for, as the staff list reads it. */
  kid?: string;
  /** Parent rows: the same line, as the parent's list reads it. */
  description?: string;
  /** Kid rows open the kid's room. */
  chatType?: 'for-kid';
  isFirstItem?: boolean;
  isLastItem?: boolean;
}

/** A row of the staff's targets list: the same rows as the parent's. */
export type ChatListItemType = ChatTargetRow;

/** One tap in select mode: a person (`targetId`), a group (`groupId` only) or a whole section. */
export interface TargetSelectionChange {
  targetId?: number;
  groupId?: number;
  sectionType: ChatTargetSectionType;
  value: boolean;
}

/** The group of parents and kids listed without one; it sorts after every named group. */
const UNGROUPED_ID = 0;

const SECTION_KEYS: Record<ChatTargetSectionType, string> = {
  Teachers: 'teachers',
  Parents: 'parents',
  ForKids: 'forKids',
  Schools: 'schools',
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const groupKey = (section: ChatTargetSectionType, groupId: number | undefined) => `${section}:${groupId}`;

/** What a target's row takes from it whatever is searched or ticked. */
interface PreparedTarget {
  id: number;
  haystack: string;
  section: ChatTargetSectionType;
  key: string;
  name: string;
  avatar: string;
  kid: string;
  groupId: number;
  sortText: string;
  /** The group's entry in the ticks' index. */
  groupTick: string;
  groupName: string;
  groupAvatar: string;
  /** The target's row unticked and ticked, each made once, so that a row keeps its identity across rebuilds. */
  rows: [ChatTargetRow | undefined, ChatTargetRow | undefined];
}

const SECTION_OF: Record<string, ChatTargetSectionType> = {
  teacher: 'Teachers',
  school: 'Schools',
  parent: 'Parents',
  kid: 'ForKids',
};

// Prepared once per target (the lists filter every target at each keystroke); null for chat types the lists
// leave out. Targets are records as the back end sent them, never changed in place.
let prepared = new WeakMap<ChatTargetInput, PreparedTarget | null>();
function prepare(target: ChatTargetInput): PreparedTarget | null {
  let ready = prepared.get(target);
  if (ready !== undefined) return ready;
  const section = Object.hasOwn(SECTION_OF, target.chat_type) ? SECTION_OF[target.chat_type] : undefined;
  if (section === undefined) ready = null;
  else {
    const flat = section === 'Teachers' || section === 'Schools';
    const groupId = flat ? UNGROUPED_ID : (target.group_id ?? UNGROUPED_ID);
    const groupName = text(target.group_display);
    ready = {
      id: target.id,
      haystack: [text(target.display), groupName, text(target.kid)].join(' ').toLowerCase().trim(),
      section,
      key: flat
        ? `${target.chat_type}_${target.id}`
        : `${section === 'Parents' ? 'parent' : 'forKids'}_${groupId}_${target.id}`,
      name: text(target.display),
      avatar: text(target.avatar),
      kid: section === 'Parents' ? I18nService.t('CHAT_TARGET_KID', { params: { name: text(target.kid) } }) : '',
      groupId,
      sortText: `${SECTION_KEYS[section]}_${groupName}_${groupId}`,
      groupTick: groupKey(section, groupId),
      groupName,
      groupAvatar: text(target.group_avatar),
      rows: [undefined, undefined],
    };
  }
  prepared.set(target, ready);
  return ready;
}

function rowOf(ready: PreparedTarget, selected: boolean): ChatTargetRow {
  const made = ready.rows[selected ? 1 : 0];
  if (made) return made;
  const { section } = ready;
  const base = { key: ready.key, sectionType: section, selected, targetId: ready.id };
  let row: ChatTargetRow;
  if (section === 'Teachers' || section === 'Schools') {
    row = { ...base, type: section === 'Teachers' ? 'Teacher' : 'School', name: ready.name, avatar: ready.avatar };
  } else if (section === 'Parents') {
    row = {
      ...base,
      type: 'Parent',
      groupId: ready.groupId,
      kid: ready.kid,
      description: ready.kid,
      name: ready.name,
      avatar: ready.avatar,
    };
  } else {
    row = {
      ...base,
      type: 'Kid',
      groupId: ready.groupId,
      chatType: 'for-kid',
      name: ready.name,
      avatar: ready.avatar,
    };
  }
  ready.rows[selected ? 1 : 0] = row;
  return row;
}

/** A group of a section with its targets, in the targets' order. */
interface TargetGroup {
  sortText: string;
  id: number;
  key: string;
  groupTick: string;
  /** The group's name lower-cased: a phrase found in it keeps every target of the group. */
  nameHaystack: string;
  members: PreparedTarget[];
  /** The group's rows by tick and by the member whose picture it shows. */
  rows: Map<PreparedTarget, [ChatTargetRow | undefined, ChatTargetRow | undefined]>;
}

/** The listed targets of one targets list, sorted into sections and groups; the same whatever is ticked. */
interface TargetLayout {
  teachers: PreparedTarget[];
  schools: PreparedTarget[];
  /** Each section's groups in display order. */
  grouped: Record<'Parents' | 'ForKids', TargetGroup[]>;
  /** The rows as last ticked, kept while the ticks stay the same. */
  lastTicked?: TickedRows;
}

// Per targets list, with and without the about-kid section: a tick or a keystroke leaves the grouping as it is.
let layouts = new WeakMap<readonly ChatTargetInput[], [TargetLayout | undefined, TargetLayout | undefined]>();

// The parents' rows carry a translated line: a new language prepares every target again.
I18nService.onLanguageChange(() => {
  prepared = new WeakMap();
  layouts = new WeakMap();
});

function layoutOf(targets: readonly ChatTargetInput[], showAboutKidSection: boolean): TargetLayout {
  let both = layouts.get(targets);
  if (!both) {
    both = [undefined, undefined];
    layouts.set(targets, both);
  }
  const slot = showAboutKidSection ? 1 : 0;
  const known = both[slot];
  if (known) return known;
  const teachers: PreparedTarget[] = [];
  const schools: PreparedTarget[] = [];
  const groups: Record<'Parents' | 'ForKids', Map<string, TargetGroup>> = { Parents: new Map(), ForKids: new Map() };
  for (const target of targets) {
    const ready = prepare(target);
    if (!ready) continue;
    const { section } = ready;
    if (section === 'Teachers') teachers.push(ready);
    else if (section === 'Schools') schools.push(ready);
    else if (section === 'Parents' || showAboutKidSection) {
      let group = groups[section].get(ready.sortText);
      if (!group) {
        group = {
          sortText: ready.sortText,
          id: ready.groupId,
          key: `group_${SECTION_KEYS[section]}_${ready.groupId}`,
          groupTick: ready.groupTick,
          nameHaystack: ready.groupName.toLowerCase(),
          members: [],
          rows: new Map(),
        };
        groups[section].set(ready.sortText, group);
      }
      group.members.push(ready);
    }
  }
  const sorted = (section: 'Parents' | 'ForKids') => [...groups[section].values()].sort(compareGroups);
  const layout: TargetLayout = {
    teachers,
    schools,
    grouped: { Parents: sorted('Parents'), ForKids: sorted('ForKids') },
  };
  both[slot] = layout;
  return layout;
}

/** The ticks looked up by target, group and section, so that each target costs the same whatever was ticked. */
interface SelectionIndex {
  sectionsOn: Set<ChatTargetSectionType>;
  targetsOn: Set<number>;
  targetsOff: Set<number>;
  groupsOn: Set<string>;
  groupsOff: Set<string>;
}

function indexSelection(selection: readonly TargetSelectionChange[]): SelectionIndex {
  const index: SelectionIndex = {
    sectionsOn: new Set(),
    targetsOn: new Set(),
    targetsOff: new Set(),
    groupsOn: new Set(),
    groupsOff: new Set(),
  };
  for (const change of selection) {
    if (change.targetId !== undefined) {
      (change.value ? index.targetsOn : index.targetsOff).add(change.targetId);
    } else if (change.groupId !== undefined) {
      (change.value ? index.groupsOn : index.groupsOff).add(groupKey(change.sectionType, change.groupId));
    } else if (change.value) {
      index.sectionsOn.add(change.sectionType);
    }
  }
  return index;
}

const NONE: readonly { id: number }[] = [];

/** Rows of a run of targets as ticked, with their ticks apart (read at every keystroke, whatever the row's kind). */
interface TickedRun {
  rows: ChatTargetRow[];
  ticks: Uint8Array;
}

/** A group's members' rows as ticked. */
interface TickedGroup extends TickedRun {
  group: TargetGroup;
}

interface TickedRows {
  selection: readonly TargetSelectionChange[];
  initialSelectedTargets: readonly { id: number }[];
  groupsOff: Set<string>;
  teachers: TickedRun;
  schools: TickedRun;
  grouped: Record<'Parents' | 'ForKids', TickedGroup[]>;
}

/** Every listed target's own row, ticked as the selection says; the grouping is the layout's. */
function tickedRowsOf(
  layout: TargetLayout,
  selection: readonly TargetSelectionChange[],
  initialSelectedTargets: readonly { id: number }[],
): TickedRows {
  const last = layout.lastTicked;
  if (last?.selection === selection && last.initialSelectedTargets === initialSelectedTargets) return last;
  const ticks = indexSelection(selection);
  const initialIds = selection.length === 0 ? new Set(initialSelectedTargets.map((t) => t.id)) : new Set<number>();
  const run = (people: PreparedTarget[], isOn: (id: number) => boolean): TickedRun => {
    const rows: ChatTargetRow[] = new Array(people.length);
    const on = new Uint8Array(people.length);
    for (let i = 0; i < people.length; i++) {
      const selected = initialIds.has(people[i].id) || isOn(people[i].id);
      on[i] = selected ? 1 : 0;
      rows[i] = rowOf(people[i], selected);
    }
    return { rows, ticks: on };
  };
  const flat = (section: 'Teachers' | 'Schools', people: PreparedTarget[]) => {
    const sectionOn = ticks.sectionsOn.has(section);
    return run(people, (id) => (sectionOn || ticks.targetsOn.has(id)) && !ticks.targetsOff.has(id));
  };
  const grouped = (section: 'Parents' | 'ForKids'): TickedGroup[] => {
    const sectionOn = ticks.sectionsOn.has(section);
    return layout.grouped[section].map((group) => {
      const groupOn = (sectionOn || ticks.groupsOn.has(group.groupTick)) && !ticks.groupsOff.has(group.groupTick);
      const isOn = (id: number) => ticks.targetsOn.has(id) || (groupOn && !ticks.targetsOff.has(id));
      return { group, ...run(group.members, isOn) };
    });
  };
  const ticked: TickedRows = {
    selection,
    initialSelectedTargets,
    groupsOff: ticks.groupsOff,
    teachers: flat('Teachers', layout.teachers),
    schools: flat('Schools', layout.schools),
    grouped: { Parents: grouped('Parents'), ForKids: grouped('ForKids') },
  };
  layout.lastTicked = ticked;
  return ticked;
}

const SECTION_ROWS = Object.fromEntries(
  (Object.keys(SECTION_KEYS) as ChatTargetSectionType[]).map((section) => [
    section,
    [false, true].map((selected) => ({
      key: `section_${SECTION_KEYS[section]}`,
      type: 'Section',
      sectionType: section,
      selected,
    })),
  ]),
) as Record<ChatTargetSectionType, ChatTargetRow[]>;

const sectionRow = (section: ChatTargetSectionType, selected: boolean) => SECTION_ROWS[section][selected ? 1 : 0];

// The group row shows the picture of its first shown target, as each target carries the group's own.
function groupRow(group: TargetGroup, section: ChatTargetSectionType, first: PreparedTarget, selected: boolean) {
  let pair = group.rows.get(first);
  if (!pair) {
    pair = [undefined, undefined];
    group.rows.set(first, pair);
  }
  return (pair[selected ? 1 : 0] ??= {
    key: group.key,
    type: 'Group',
    sectionType: section,
    selected,
    groupId: group.id,
    name: first.groupName,
    avatar: first.groupAvatar,
  });
}

// The ends of the list as marked copies, made once per row (a list holds a section's row and one more at least).
const firstRows = new WeakMap<ChatTargetRow, ChatTargetRow>();
const lastRows = new WeakMap<ChatTargetRow, ChatTargetRow>();
function marked(row: ChatTargetRow, ends: WeakMap<ChatTargetRow, ChatTargetRow>, mark: Partial<ChatTargetRow>) {
  let copy = ends.get(row);
  if (!copy) {
    copy = { ...row, ...mark };
    ends.set(row, copy);
  }
  return copy;
}

/**
 * The rows of the targets that match the search, in display order: teachers, parents by group, kid rooms by
 * group, schools; each section and group headed by its own row. Rows that show the same target with the same
 * tick are the same objects from one rebuild to the next.
 */
export function parseChatTargets(
  targets: readonly ChatTargetInput[] | null | undefined = [],
  searchText = '',
  selection: readonly TargetSelectionChange[] = [],
  showAboutKidSection = true,
  initialSelectedTargets: readonly { id: number }[] = NONE,
): ChatTargetRow[] {
  if (!targets?.length) return [];
  const needle = searchText.toLowerCase().trim();
  const layout = layoutOf(targets, showAboutKidSection);
  const ticked = tickedRowsOf(layout, selection, initialSelectedTargets);

  const rows: ChatTargetRow[] = [];
  const flatSection = (
    section: ChatTargetSectionType,
    people: PreparedTarget[],
    { rows: own, ticks: on }: TickedRun,
  ) => {
    const head = rows.length;
    let allTicked = true;
    for (let i = 0; i < people.length; i++) {
      if (needle && !people[i].haystack.includes(needle)) continue;
      allTicked &&= on[i] === 1;
      rows.push(own[i]);
    }
    if (rows.length > head) rows.splice(head, 0, sectionRow(section, allTicked));
  };
  const groupedSection = (section: 'Parents' | 'ForKids') => {
    const head = rows.length;
    let sectionTicked = true;
    for (const { group, rows: own, ticks: on } of ticked.grouped[section]) {
      const { members } = group;
      // Every member's text holds the group's name, so a phrase in the name keeps the whole group.
      const whole = !needle || group.nameHaystack.includes(needle);
      const first = whole ? 0 : members.findIndex((ready) => ready.haystack.includes(needle));
      if (first < 0) continue;
      const at = rows.length;
      rows.push(own[first]);
      let groupTicked = true;
      for (let i = first; i < own.length; i++) {
        if (!whole && i > first && !members[i].haystack.includes(needle)) continue;
        groupTicked &&= on[i] === 1;
        rows.push(own[i]);
      }
      sectionTicked &&= groupTicked;
      rows[at] = groupRow(group, section, members[first], groupTicked && !ticked.groupsOff.has(group.groupTick));
    }
    if (rows.length > head) rows.splice(head, 0, sectionRow(section, sectionTicked));
  };
  flatSection('Teachers', layout.teachers, ticked.teachers);
  groupedSection('Parents');
  groupedSection('ForKids');
  flatSection('Schools', layout.schools, ticked.schools);
  if (rows.length > 0) {
    rows[0] = marked(rows[0], firstRows, { isFirstItem: true });
    rows[rows.length - 1] = marked(rows[rows.length - 1], lastRows, { isLastItem: true });
  }
  return rows;
}

/** Code-unit order of the groups' texts; the group without one comes last. */
function compareGroups(a: TargetGroup, b: TargetGroup): number {
  const aNone = a.id === UNGROUPED_ID;
  const bNone = b.id === UNGROUPED_ID;
  if (aNone !== bNone) return aNone ? 1 : -1;
  return a.sortText < b.sortText ? -1 : a.sortText > b.sortText ? 1 : 0;
}

/** The selection after one tap: a later tap overrides the earlier ones on the same target, group or section. */
export function parseSelectedItems(
  selection: readonly TargetSelectionChange[],
  change: TargetSelectionChange,
): TargetSelectionChange[] {
  if (change.targetId !== undefined) return [...selection.filter((c) => c.targetId !== change.targetId), change];
  if (change.groupId !== undefined) {
    return [
      ...selection.filter((c) => !(c.sectionType === change.sectionType && c.groupId === change.groupId)),
      change,
    ];
  }
  const rest = selection.filter((c) => c.sectionType !== change.sectionType);
  return change.value ? [...rest, change] : rest;
}

/** The ticked target ids in row order, each once. */
export function getSelectedItemsIds(rows: readonly ChatTargetRow[]): number[] {
  const ids = new Set<number>();
  for (const row of rows) {
    if (!row.selected || row.type === 'Group' || row.type === 'Section' || row.targetId === undefined) continue;
    ids.add(row.targetId);
  }
  return [...ids];
}

export const keyExtractor = (row: ChatTargetRow) => String(row.key);
export const getItemType = (row: ChatTargetRow) => String(row.type);

/** The tick a tap on the row sends: the negation of what it shows. */
export function changeOfRow(row: ChatTargetRow): TargetSelectionChange {
  const value = !row.selected;
  switch (row.type) {
    case 'Section':
      return { sectionType: row.sectionType, value };
    case 'Group':
      return { sectionType: row.sectionType, groupId: row.groupId, value };
    case 'Parent':
    case 'Kid':
      return { sectionType: row.sectionType, targetId: row.targetId, groupId: row.groupId, value };
    default:
      return { sectionType: row.sectionType, targetId: row.targetId, value };
  }
}
