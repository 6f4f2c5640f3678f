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

const haystackOf = (target: ChatTargetInput) =>
  [text(target.display), text(target.group_display), text(target.kid)].join(' ').toLowerCase().trim();

interface Bucket {
  sortText: string;
  id: number;
  name: string;
  avatar: string;
  ticked: number;
  rows: ChatTargetRow[];
}

const hasTick = (selection: readonly TargetSelectionChange[], match: (change: TargetSelectionChange) => boolean) =>
  selection.some(match);

const isSectionChange = (change: TargetSelectionChange) =>
  change.targetId === undefined && change.groupId === undefined;
const isGroupChange = (change: TargetSelectionChange) => change.targetId === undefined && change.groupId !== undefined;

/**
 * The rows of the targets that match the search, in display order: teachers, parents by group, kid rooms by
 * group, schools; each section and group headed by its own row.
 */
export function parseChatTargets(
  targets: readonly ChatTargetInput[] | null | undefined = [],
  searchText = '',
  selection: readonly TargetSelectionChange[] = [],
  showAboutKidSection = true,
  initialSelectedTargets: readonly { id: number }[] = [],
): ChatTargetRow[] {
  if (!targets?.length) return [];
  const needle = searchText.toLowerCase().trim();
  const sectionOn = (section: ChatTargetSectionType) =>
    hasTick(selection, (c) => c.sectionType === section && isSectionChange(c) && c.value);
  const initialIds = selection.length === 0 ? new Set(initialSelectedTargets.map((t) => t.id)) : new Set<number>();

  const teachers: ChatTargetRow[] = [];
  const schools: ChatTargetRow[] = [];
  const grouped: Record<'Parents' | 'ForKids', Map<string, Bucket>> = { Parents: new Map(), ForKids: new Map() };

  for (const target of targets) {
    if (needle && !haystackOf(target).includes(needle)) continue;
    const explicitOn = hasTick(selection, (c) => c.targetId === target.id && c.value);
    const explicitOff = hasTick(selection, (c) => c.targetId === target.id && !c.value);
    const initiallyOn = initialIds.has(target.id);
    const person = { targetId: target.id, name: text(target.display), avatar: text(target.avatar) };
    switch (target.chat_type) {
      case 'teacher':
      case 'school': {
        const section = target.chat_type === 'teacher' ? 'Teachers' : 'Schools';
        const selected = initiallyOn || ((sectionOn(section) || explicitOn) && !explicitOff);
        const row: ChatTargetRow = {
          key: `${target.chat_type}_${target.id}`,
          type: target.chat_type === 'teacher' ? 'Teacher' : 'School',
          sectionType: section,
          selected,
          ...person,
        };
        (section === 'Teachers' ? teachers : schools).push(row);
        break;
      }
      case 'parent':
      case 'kid': {
        if (target.chat_type === 'kid' && !showAboutKidSection) break;
        const section = target.chat_type === 'parent' ? 'Parents' : 'ForKids';
        const groupId = target.group_id ?? UNGROUPED_ID;
        const sortText = `${SECTION_KEYS[section]}_${text(target.group_display)}_${groupId}`;
        const buckets = grouped[section];
        let bucket = buckets.get(sortText);
        if (!bucket) {
          bucket = {
            sortText,
            id: groupId,
            name: text(target.group_display),
            avatar: text(target.group_avatar),
            ticked: 0,
            rows: [],
          };
          buckets.set(sortText, bucket);
        }
        const groupChange = (value: boolean) =>
          hasTick(
            selection,
            (c) => isGroupChange(c) && c.sectionType === section && c.groupId === groupId && c.value === value,
          );
        const groupOff = groupChange(false);
        const selected =
          initiallyOn || explicitOn || ((sectionOn(section) || groupChange(true)) && !explicitOff && !groupOff);
        const row: ChatTargetRow =
          section === 'Parents'
            ? {
                key: `parent_${groupId}_${target.id}`,
                type: 'Parent',
                sectionType: section,
                selected,
                groupId,
                kid: text(target.kid),
                ...person,
              }
            : {
                key: `forKids_${groupId}_${target.id}`,
                type: 'Kid',
                sectionType: section,
                selected,
                groupId,
                chatType: 'for-kid',
                ...person,
              };
        bucket.rows.push(row);
        if (selected) bucket.ticked += 1;
        break;
      }
      default:
        break;
    }
  }

  const flatSection = (section: ChatTargetSectionType, rows: ChatTargetRow[]): ChatTargetRow[] =>
    rows.length === 0
      ? []
      : [
          sectionRow(
            section,
            rows.every((row) => row.selected),
          ),
          ...rows,
        ];

  const groupedSection = (section: 'Parents' | 'ForKids'): ChatTargetRow[] => {
    const buckets = [...grouped[section].values()].sort(compareBuckets);
    const people = buckets.flatMap((bucket) => bucket.rows);
    if (people.length === 0) return [];
    const rows: ChatTargetRow[] = [
      sectionRow(
        section,
        people.every((row) => row.selected),
      ),
    ];
    for (const bucket of buckets) {
      const groupOff = hasTick(
        selection,
        (c) => isGroupChange(c) && c.sectionType === section && c.groupId === bucket.id && !c.value,
      );
      rows.push({
        key: `group_${SECTION_KEYS[section]}_${bucket.id}`,
        type: 'Group',
        sectionType: section,
        selected: bucket.ticked === bucket.rows.length && !groupOff,
        groupId: bucket.id,
        name: bucket.name,
        avatar: bucket.avatar,
      });
      rows.push(...bucket.rows);
    }
    return rows;
  };

  const rows = [
    ...flatSection('Teachers', teachers),
    ...groupedSection('Parents'),
    ...groupedSection('ForKids'),
    ...flatSection('Schools', schools),
  ];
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

/** Code-unit order of the bucket texts; the group without one comes last. */
function compareBuckets(a: Bucket, b: Bucket): number {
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
  const ids: number[] = [];
  for (const row of rows) {
    if (!row.selected || row.type === 'Group' || row.type === 'Section' || row.targetId === undefined) continue;
    if (!ids.includes(row.targetId)) ids.push(row.targetId);
  }
  return ids;
}

/**
 * Every ticked target, whatever the search hides: the ids come from the rows built without a phrase, so a
 * search only narrows what is drawn.
 */
export const getChosenTargetIds = (
  targets: readonly ChatTargetInput[] | null | undefined,
  selection: readonly TargetSelectionChange[],
  showAboutKidSection = true,
  initialSelectedTargets: readonly { id: number }[] = [],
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
