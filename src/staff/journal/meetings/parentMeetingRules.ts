import type { MenJournalParentMeetingParticipant } from '@/records/timetable/TimeTableEntry';
import { participantIdentity } from '@/kit/staff/picklist/participantIdentity';

export interface ParentRow {
  id: number;
  account_id: number | string;
  kid?: number | null;
  [field: string]: unknown;
}

/**
 * One entry per account, in the order first met: the account's first row with every row's kid in `kid_ids`. A
 * row without a kid adds none, so that no empty value enters a participant's kids.
 */
export function getParentsWithKidsIdsAsArray<R extends ParentRow>(
  rows: readonly R[],
): Array<R & { kid_ids: number[] }> {
  const byAccount = new Map<number, R & { kid_ids: number[] }>();
  for (const row of rows) {
    const account = Number(row.account_id);
    const kids = typeof row.kid === 'number' ? [row.kid] : [];
    const found = byAccount.get(account);
    if (found) found.kid_ids.push(...kids);
    else byAccount.set(account, { ...row, kid_ids: kids });
  }
  return [...byAccount.values()];
}

const fullName = (person: MenJournalParentMeetingParticipant) => `${person.parent_name} ${person.parent_surname}`;

/**
 * The participants once each: by `parent_id` where there is one, else by names and kids; sorted by name,
 * equal names in their order.
 */
export function filterOutDuplicatedParents<P extends MenJournalParentMeetingParticipant>(people: readonly P[]): P[] {
  const withId = new Map<string, P>();
  const byHand = new Map<string, P>();
  for (const person of people) {
    const hasId = person.parent_id !== undefined && person.parent_id !== null && Number(person.parent_id) !== 0;
    const [kept, key] = hasId ? [withId, String(person.parent_id)] : [byHand, participantIdentity(person)];
    if (!kept.has(key)) kept.set(key, person);
  }
  return [...withId.values(), ...byHand.values()].sort((a, b) => fullName(a).localeCompare(fullName(b)));
}

/** A parent row as the choice of participants reads it. */
export type SchoolParentRow = {
  id: number;
  account_id: number | string;
  kid?: number | null;
  group?: number | null;
  name?: string | null;
  surname?: string | null;
};

/**
 * What the choice of participants offers: the group's parents, one per account with all its kids in the group,
 * then the current participants; one with a parent id gives way to the school's entry (its names and kids are
 * refreshed), the others stay.
 */
export function participantChoice(
  rows: readonly SchoolParentRow[],
  groupId: number,
  current: readonly MenJournalParentMeetingParticipant[],
): MenJournalParentMeetingParticipant[] {
  const ofGroup = rows.filter((row) => row.group === groupId);
  const school = getParentsWithKidsIdsAsArray(ofGroup).map((entry) => ({
    parent_name: entry.name ?? '',
    parent_surname: entry.surname ?? '',
    kid_ids: entry.kid_ids,
    parent_id: entry.id,
  }));
  return filterOutDuplicatedParents([...school, ...current]);
}

export const participantNames = (people: readonly MenJournalParentMeetingParticipant[]): string =>
  people.map((person) => `${person.parent_name} ${person.parent_surname}`).join(', ');

/** An edit keeps every group the meeting belongs to, the journal's among them. */
export function meetingGroups(stored: readonly number[] | null | undefined, groupId: number): number[] {
  const groups = [...(stored ?? [])];
  return groups.includes(groupId) ? groups : [...groups, groupId];
}
