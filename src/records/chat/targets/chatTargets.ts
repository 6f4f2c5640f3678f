// Building the rows of the chat targets lists (staff and parents), and the selection made on them.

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
export type ChatTargetRowType = 'Section' | 'Group' | 'Teacher' | 'Parent' | 'Kid' | 'School';

export interface ChatTargetRow {
  key: string;
  type: ChatTargetRowType;
  sectionType: ChatTargetSectionType;
  selected: boolean;
  targetId?: number;
  groupId?: number;
  name?: string;
  avatar?: string;
  /** Parent rows: the name of the kid the parent is listed for; the row writes it as the kid's parent. */
  kid?: string;
  /** Kid rows open the kid's room. */
  chatType?: 'for-kid';
  isFirstItem?: boolean;
  isLastItem?: boolean;
}

/** One tap in select mode: a person (`targetId`), a group (`groupId` only) or a whole section. */
export interface TargetSelectionChange {
  targetId?: number;
  groupId?: number;
  sectionType: ChatTargetSectionType;
  value: boolean;
}

/** The group of parents and kids listed without one; it sorts after every named group. */
export const UNGROUPED_ID = 0;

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
}

const SECTION_OF: Record<string, ChatTargetSectionType> = {
  teacher: 'Teachers',
  school: 'Schools',
  parent: 'Parents',
  kid: 'ForKids',
};

// Prepared once per target (the lists filter every target at each keystroke); null for chat types the lists
// leave out. Targets are records as the back end sent them, never changed in place.
const prepared = new WeakMap<ChatTargetInput, PreparedTarget | null>();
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
      haystack: [text(target.display), groupName, text(target.kid)].join(' ').toLowerCase().trim(),
      section,
      key: flat
        ? `${target.chat_type}_${target.id}`
        : `${section === 'Parents' ? 'parent' : 'forKids'}_${groupId}_${target.id}`,
      name: text(target.display),
      avatar: text(target.avatar),
      kid: text(target.kid),
      groupId,
      sortText: `${SECTION_KEYS[section]}_${groupName}_${groupId}`,
      groupTick: groupKey(section, groupId),
      groupName,
      groupAvatar: text(target.group_avatar),
    };
  }
  prepared.set(target, ready);
  return ready;
}

interface TickedRow {
  ready: PreparedTarget;
  row: ChatTargetRow;
}

/** A group of a section with its targets' rows. */
interface TargetGroup {
  sortText: string;
  id: number;
  rows: TickedRow[];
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

interface TickedRows {
  targets: readonly ChatTargetInput[];
  selection: readonly TargetSelectionChange[];
  showAboutKidSection: boolean;
  initialSelectedTargets: readonly { id: number }[];
  ticks: SelectionIndex;
  teachers: TickedRow[];
  schools: TickedRow[];
  /** Each section's groups in display order, each group's rows in the targets' order. */
  grouped: Record<'Parents' | 'ForKids', TargetGroup[]>;
}

// The last targets' rows with their ticks: a keystroke only filters them, and the rows it keeps stay the same
// objects, so a drawn row that still shows the same target is not drawn again.
let lastTicked: TickedRows | undefined;

/** Every listed target's own row, in the targets' order, ticked as the selection says. */
function tickedRowsOf(
  targets: readonly ChatTargetInput[],
  selection: readonly TargetSelectionChange[],
  showAboutKidSection: boolean,
  initialSelectedTargets: readonly { id: number }[],
): TickedRows {
  const last = lastTicked;
  if (
    last?.targets === targets &&
    last.selection === selection &&
    last.showAboutKidSection === showAboutKidSection &&
    last.initialSelectedTargets === initialSelectedTargets
  ) {
    return last;
  }
  const ticks = indexSelection(selection);
  const initialIds = selection.length === 0 ? new Set(initialSelectedTargets.map((t) => t.id)) : new Set<number>();
  const teachers: TickedRow[] = [];
  const schools: TickedRow[] = [];
  const groups: Record<'Parents' | 'ForKids', Map<string, TargetGroup>> = { Parents: new Map(), ForKids: new Map() };
  for (const target of targets) {
    const ready = prepare(target);
    if (!ready) continue;
    const { section } = ready;
    if (section === 'ForKids' && !showAboutKidSection) continue;
    const explicitOn = ticks.targetsOn.has(target.id);
    const explicitOff = ticks.targetsOff.has(target.id);
    const initiallyOn = initialIds.has(target.id);
    if (section === 'Teachers' || section === 'Schools') {
      const selected = initiallyOn || ((ticks.sectionsOn.has(section) || explicitOn) && !explicitOff);
      const row: ChatTargetRow = {
        key: ready.key,
        type: section === 'Teachers' ? 'Teacher' : 'School',
        sectionType: section,
        selected,
        targetId: target.id,
        name: ready.name,
        avatar: ready.avatar,
      };
      (section === 'Teachers' ? teachers : schools).push({ ready, row });
      continue;
    }
    const { groupTick } = ready;
    const selected =
      initiallyOn ||
      explicitOn ||
      ((ticks.sectionsOn.has(section) || ticks.groupsOn.has(groupTick)) &&
        !explicitOff &&
        !ticks.groupsOff.has(groupTick));
    const row: ChatTargetRow =
      section === 'Parents'
        ? {
            key: ready.key,
            type: 'Parent',
            sectionType: section,
            selected,
            groupId: ready.groupId,
            kid: ready.kid,
            targetId: target.id,
            name: ready.name,
            avatar: ready.avatar,
          }
        : {
            key: ready.key,
            type: 'Kid',
            sectionType: section,
            selected,
            groupId: ready.groupId,
            chatType: 'for-kid',
            targetId: target.id,
            name: ready.name,
            avatar: ready.avatar,
          };
    let group = groups[section].get(ready.sortText);
    if (!group) {
      group = { sortText: ready.sortText, id: ready.groupId, rows: [] };
      groups[section].set(ready.sortText, group);
    }
    group.rows.push({ ready, row });
  }
  const sorted = (section: 'Parents' | 'ForKids') => [...groups[section].values()].sort(compareGroups);
  lastTicked = {
    targets,
    selection,
    showAboutKidSection,
    initialSelectedTargets,
    ticks,
    teachers,
    schools,
    grouped: { Parents: sorted('Parents'), ForKids: sorted('ForKids') },
  };
  return lastTicked;
}

/**
 * The rows of the targets that match the search, in display order: teachers, parents by group, kid rooms by
 * group, schools; each section and group headed by its own row.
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
  const { ticks, teachers, schools, grouped } = tickedRowsOf(
    targets,
    selection,
    showAboutKidSection,
    initialSelectedTargets,
  );
  const matches = ({ ready }: TickedRow) => !needle || ready.haystack.includes(needle);

  const rows: ChatTargetRow[] = [];
  const flatSection = (section: ChatTargetSectionType, people: TickedRow[]) => {
    const shown = people.filter(matches);
    if (shown.length === 0) return;
    rows.push(
      sectionRow(
        section,
        shown.every(({ row }) => row.selected),
      ),
    );
    for (const { row } of shown) rows.push(row);
  };
  const groupedSection = (section: 'Parents' | 'ForKids') => {
    const head = rows.length;
    let allTicked = true;
    for (const group of grouped[section]) {
      const shown = group.rows.filter(matches);
      if (shown.length === 0) continue;
      const ticked = shown.every(({ row }) => row.selected);
      allTicked &&= ticked;
      // The group row shows the picture of its first shown target, as each target carries the group's own.
      rows.push({
        key: `group_${SECTION_KEYS[section]}_${group.id}`,
        type: 'Group',
        sectionType: section,
        selected: ticked && !ticks.groupsOff.has(groupKey(section, group.id)),
        groupId: group.id,
        name: shown[0].ready.groupName,
        avatar: shown[0].ready.groupAvatar,
      });
      for (const { row } of shown) rows.push(row);
    }
    if (rows.length > head) rows.splice(head, 0, sectionRow(section, allTicked));
  };
  flatSection('Teachers', teachers);
  groupedSection('Parents');
  groupedSection('ForKids');
  flatSection('Schools', schools);
  if (rows.length > 0) {
    rows[0] = { ...rows[0], isFirstItem: true };
    rows[rows.length - 1] = { ...rows[rows.length - 1], isLastItem: true };
  }
  return rows;
}

const sectionRow = (section: ChatTargetSectionType, selected: boolean): ChatTargetRow => ({
  key: `section_${SECTION_KEYS[section]}`,
  type: 'Section',
  sectionType: section,
  selected,
});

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

/**
 * Every ticked target, whatever the search hides: the ids come from the rows built without a phrase, so a
 * search only narrows what is drawn.
 */
export const getChosenTargetIds = (
  targets: readonly ChatTargetInput[] | null | undefined,
  selection: readonly TargetSelectionChange[],
  showAboutKidSection = true,
  initialSelectedTargets: readonly { id: number }[] = NONE,
) => getSelectedItemsIds(parseChatTargets(targets, '', selection, showAboutKidSection, initialSelectedTargets));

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
