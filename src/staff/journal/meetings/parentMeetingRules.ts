import type { ParentMeetingParticipant } from '@/kit/staff/picklist/InputListableHelper';
import { participantIdentity } from '@/kit/staff/picklist/participantIdentity';

export interface ParentRow {
  id: number;
  account_id: number | string;
  kid: number;
  [field: string]: unknown;
}

/** One entry per account, in the order first met: the account's first row with every row's kid in `kid_ids`. */
export function getParentsWithKidsIdsAsArray<R extends ParentRow>(
  rows: readonly R[],
): Array<R & { kid_ids: number[] }> {
  const byAccount = new Map<number, R & { kid_ids: number[] }>();
  for (const row of rows) {
    const account = Number(row.account_id);
    const found = byAccount.get(account);
    if (found) found.kid_ids.push(row.kid);
    else byAccount.set(account, { ...row, kid_ids: [row.kid] });
  }
  return [...byAccount.values()];
}

const fullName = (person: ParentMeetingParticipant) => `${person.parent_name} ${person.parent_surname}`;

/**
 * The participants once each: by `parent_id` where there is one, else by names and kids; sorted by name,
 * equal names in their order.
 */
export function filterOutDuplicatedParents<P extends ParentMeetingParticipant>(people: readonly P[]): P[] {
  const withId = new Map<string, P>();
  const byHand = new Map<string, P>();
  for (const person of people) {
    const hasId = person.parent_id !== undefined && person.parent_id !== null && Number(person.parent_id) !== 0;
    const [kept, key] = hasId ? [withId, String(person.parent_id)] : [byHand, participantIdentity(person)];
    if (!kept.has(key)) kept.set(key, person);
  }
  return [...withId.values(), ...byHand.values()].sort((a, b) => fullName(a).localeCompare(fullName(b)));
}
