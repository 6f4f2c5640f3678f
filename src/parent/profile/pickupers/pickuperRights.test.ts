/*
 * Pins down the rules of pickuperRights, canAddPickupers and moreEntries with plain objects,
 * without rendering anything. One fixed role is set against persons it owns, created or has no tie
 * to, under a school that allows everything and one that has no settings.
 */
import { describe, expect, it } from 'vitest';
import { SchoolPickupPinsConfig } from '@/records/school/School';
import { canAddPickupers, moreEntries, pickuperRights } from '@/parent/profile/pickupers/pickuperRights';

/**
 * The role's id and its account's id differ, so a case can match by one of them and not by the
 * other.
 */
const role = { id: 1100, account_id: 10 };
/**
 * Names no PIN assignment; parsing has to supply it, and the expected PINs below show that it
 * comes out as 'pickuper'.
 */
const all = SchoolPickupPinsConfig.parse({
  can_parent_create_pickupers: 'yes_with_confirmation',
  can_parent_edit_pickupers: true,
  can_parent_delete_pickupers: true,
});
/**
 * Every setting is left to the schema, which gives neither editing nor deleting, as the last case
 * of the table shows.
 */
const none = SchoolPickupPinsConfig.parse({});

describe('what a parent may do with a pick-up person', () => {
  // The first case is inactive and still has a PIN, because account 10 makes the person the
  // parent. Role 2001 is not 1100, so for the other parent's person only is_active decides between
  // the PIN and the notice.
  it.each([
    ['own by account', { parent_account_id: 10, is_active: false }, all, { more: true, pin: true, inactive: false }],
    ['added by the role', { author_role_id: 1100, is_active: true }, all, { more: true, pin: true, inactive: false }],
    [
      "another parent's, active",
      { parent_role_id: 2001, is_active: true },
      all,
      { more: false, pin: true, inactive: false },
    ],
    [
      "another parent's, waiting",
      { parent_role_id: 2001, is_active: false },
      all,
      { more: false, pin: false, inactive: true },
    ],
    [
      'own, under a school without settings',
      { parent_role_id: 1100, is_active: true },
      none,
      { more: false, pin: true, inactive: false },
    ],
  ])('%s', (_case, person, config, expected) => {
    // The last argument turns the PIN feature on for the whole table.
    const rights = pickuperRights(person, role, config, true);
    expect({ more: rights.showMoreActions, pin: rights.showQRCodePIN, inactive: rights.showInactive }).toEqual(
      expected,
    );
  });

  it('shows no PIN entry on any card under the kid assignment or without the feature', () => {
    // An own, active person would have a PIN twice over, so only the assignment or the feature can
    // take it away.
    const own = { parent_role_id: 1100, is_active: true };
    expect(pickuperRights(own, role, { ...all, pin_assignment: 'kid' }, true).showQRCodePIN).toBe(false);
    expect(pickuperRights(own, role, all, false).showQRCodePIN).toBe(false);
  });

  it('offers adding for "yes" and "yes_with_confirmation" only, and the menu by the flags with cancel last', () => {
    expect([canAddPickupers(all), canAddPickupers({ ...all, can_parent_create_pickupers: 'no' })]).toEqual([
      true,
      false,
    ]);
    // With editing switched off the delete entry moves to the front, and cancel still closes the
    // list.
    expect(moreEntries({ ...all, can_parent_edit_pickupers: false }).map((e) => [e.key, e.type])).toEqual([
      ['BUTTON_DELETE', 'destructive'],
      ['BUTTON_CANCEL', 'cancel'],
    ]);
  });
});
