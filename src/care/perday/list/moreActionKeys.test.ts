/*
 * Checks which entries moreActionKeys offers for a set of rights and a number of guardian
 * contacts, and in what order they come. The cases start from all rights on or all off and change
 * one flag, so the outcome hangs on that flag or on the contact count.
 */
import { describe, expect, it } from 'vitest';
import { moreActionKeys } from '@/care/perday/list/ReadPerDayComponent';
import { NO_READ_PER_DAY_RIGHTS, type ReadPerDayPermissions } from '@/care/perday/list/permissions';

const none = NO_READ_PER_DAY_RIGHTS;
/**
 * Built from the keys of the all-off record, so a right added there is switched on here as well.
 */
const all = Object.fromEntries(Object.keys(none).map((key) => [key, true])) as unknown as ReadPerDayPermissions;

describe('the more-actions entries of a kid-day', () => {
  it.each([
    ['contacts without the school switch', { ...all, canCallGuardian: false }, 2, false],
    ['the switch without contacts', all, 0, false],
    ['the switch and a contact', { ...none, canCallGuardian: true }, 1, true],
  ])('a guardian call for %s', (_case, perms, contacts, offered) => {
    expect(moreActionKeys(perms, contacts).includes('CALL_GUARDIAN')).toBe(offered);
  });

  it('keeps the order, and a note needs the write right as well as the switch', () => {
    expect(moreActionKeys(all, 1)).toEqual([
      'KID_PROFILE',
      'CALL_GUARDIAN',
      'LABEL_KID_NOTE',
      'LABEL_HISTORY_DAY',
      'BUTTON_REMOVE_PRESENCE_DATA',
      'LABEL_UNEXPECTED_ABSENCE',
      'LABEL_PLANNED_ABSENCE',
      'BUTTON_CANCEL',
    ]);
    expect(moreActionKeys({ ...none, canKidNotes: true }, 0)).toEqual(['BUTTON_CANCEL']);
  });
});
