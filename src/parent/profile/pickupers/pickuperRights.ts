/*
 * Decides what a parent may do with a pick-up person, as plain functions without hooks or
 * requests. Ownership and the school's settings together give the rights for one person; adding a
 * person and the entries of the more menu depend on the settings alone.
 */
import type { SchoolPickupPinsConfig } from '@/records/school/School';

/**
 * The first two ids tie the person to a parent, the third to the role that created the entry.
 */
export interface PickuperOwnership {
  parent_account_id?: number | null;
  parent_role_id?: number | null;
  author_role_id?: number | null;
  is_active?: boolean | null;
}

export interface RoleIds {
  id?: number | null;
  account_id?: number | null;
}

type Config = Pick<
  SchoolPickupPinsConfig,
  'can_parent_create_pickupers' | 'can_parent_edit_pickupers' | 'can_parent_delete_pickupers' | 'pin_assignment'
>;

/**
 * Two missing ids never match. Without the null test, a person with no parent account and a role
 * with no account would count as the same parent.
 */
const same = (a: number | null | undefined, b: number | null | undefined) => a != null && a === b;

/** What the active parent role may do with one person under the school's settings. */
export function pickuperRights(person: PickuperOwnership, role: RoleIds, config: Config, pinsEnabled: boolean) {
  // Either tie is enough: the parent's account or the exact role.
  const isMe = same(person.parent_account_id, role.account_id) || same(person.parent_role_id, role.id);
  // Creating a person gives the right to edit and delete like being that person, but does not
  // unlock the PIN of an inactive one.
  const amIAuthor = same(person.author_role_id, role.id);
  const mine = isMe || amIAuthor;
  const canEditPickupers = mine && config.can_parent_edit_pickupers === true;
  const canDeletePickupers = mine && config.can_parent_delete_pickupers === true;
  // The PIN and the inactive notice exclude each other: with the feature on and PINs given to
  // persons, exactly one is true, otherwise both are false.
  return {
    isMe,
    amIAuthor,
    canEditPickupers,
    canDeletePickupers,
    showMoreActions: canEditPickupers || canDeletePickupers,
    showQRCodePIN: pinsEnabled && config.pin_assignment === 'pickuper' && (isMe || person.is_active === true),
    showInactive: pinsEnabled && config.pin_assignment === 'pickuper' && !isMe && person.is_active !== true,
  };
}

export const canAddPickupers = (config: Config) =>
  config.can_parent_create_pickupers === 'yes' || config.can_parent_create_pickupers === 'yes_with_confirmation';

export interface MoreEntry {
  key: 'BUTTON_EDIT' | 'BUTTON_DELETE' | 'BUTTON_CANCEL';
  type?: 'destructive' | 'cancel';
}

/** The more menu's entries, by the school's flags alone. */
export function moreEntries(config: Config): MoreEntry[] {
  // The order here is the order in the menu. Cancel does not depend on a flag, so the result is
  // never empty; edit carries no type.
  return [
    ...(config.can_parent_edit_pickupers ? [{ key: 'BUTTON_EDIT' as const }] : []),
    ...(config.can_parent_delete_pickupers ? [{ key: 'BUTTON_DELETE' as const, type: 'destructive' as const }] : []),
    { key: 'BUTTON_CANCEL', type: 'cancel' },
  ];
}
