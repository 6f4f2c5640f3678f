import type { SeedKid, SeedParent, SeedRole } from '../seed';
import { createKidRecordsSeed, type KidRecordsSeed } from '../seedKids';
import type { BackendState } from '../state';
import { closeEndedSignIns } from './sockets';

const records = new WeakMap<BackendState, KidRecordsSeed & { failNextMedicalPost: boolean }>();
/** The kid records of this back end, made with it. */
export function kidRecordsOf(state: BackendState) {
  let found = records.get(state);
  if (!found) records.set(state, (found = { ...createKidRecordsSeed(), failNextMedicalPost: false }));
  return found;
}

/** What other modules do with a kid just made and the contract it came with (a contract taken over, say). */
export const kidCreatedHooks: Array<(state: BackendState, kid: SeedKid, contract: unknown) => void> = [];
/** What other modules do once a kid is removed (its payments still under way end). */
export const kidRemovedHooks: Array<(state: BackendState, kid: number) => void> = [];

/**
 * A parent as the school's parent list gives it: one row per kid, each with the kid, its group and the parent's
 * account (a parent invited by mail who has none yet is told apart by a number of its own).
 */
export function parentRows(state: BackendState, parent: SeedParent) {
  const account_id = state.findAccountByMail(parent.mail)?.account_id ?? 100_000 + parent.id;
  const groupOfKid = (id: number) => state.data.kids.find((k) => k.id === id)?.group;
  // The name staff lists and the guardian's call show, made afresh from the parent's names.
  const display = `${parent.name} ${parent.surname}`.trim();
  if (parent.kids.length === 0) return [{ ...parent, account_id, display }];
  return parent.kids.map((kid) => ({ ...parent, account_id, display, kid, group: groupOfKid(kid) }));
}

/**
 * Takes from every account the parent roles of a parent the school removed: their tokens are refused from now
 * on (after a restart too), their sockets close, and the log-in no longer lists them.
 */
export function removeParentRoles(state: BackendState, parentId: number): void {
  removeParentRolesWhere(state, (role) => role.pid === parentId);
}

/** Takes a removed kid from its parents' accounts, as a removed parent is taken from the kid. */
export function removeKidRoles(state: BackendState, kidId: number): void {
  removeParentRolesWhere(state, (role) => role.kid === kidId);
}

function removeParentRolesWhere(state: BackendState, matches: (role: SeedRole) => boolean): void {
  for (const account of state.data.accounts) {
    const removed = account.roles.filter((role) => role.type === 'parent' && matches(role));
    if (removed.length === 0) continue;
    for (const role of removed) state.cutOffTokens(account, { role });
    account.roles = account.roles.filter((role) => !removed.includes(role));
  }
  closeEndedSignIns(state);
}
