/*
 * Pins how the active role of a signed-in user becomes a school id and a kid id. Each row hands
 * one user to both readers, and 0 stands for no id, so a missing user, role or field gives an
 * answer rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import { getSchoolIdByAuthUser } from '@/records/school/schoolAccess';

const userWith = (role: Record<string, unknown> | null) => ({ role });

describe('ids of the active role', () => {
  // The teacher row carries kid 5 and still expects 0, while the parent row gives its kid 101.
  it.each<[string, ReturnType<typeof userWith> | null | undefined, number, number]>([
    ['a parent', userWith({ type: 'parent', sid: 1, kid: 101 }), 1, 101],
    ['a parent role without a kid', userWith({ type: 'parent', sid: 1, kid: null }), 1, 0],
    ['a teacher', userWith({ type: 'teacher', sid: 2, kid: 5 }), 2, 0],
    ['an administrator without a school id', userWith({ type: 'school' }), 0, 0],
    // Network and support roles may carry a school id that is not theirs to read.
    ['a network role', userWith({ type: 'school-network', sid: 3 }), 0, 0],
    ['a support role', userWith({ type: 'support', sid: 3 }), 0, 0],
    ['a user without a role', userWith(null), 0, 0],
    ['no user', null, 0, 0],
  ])('for %s', (_, user, schoolId, kidId) => {
    expect(getSchoolIdByAuthUser(user)).toBe(schoolId);
    expect(getKidIdByAuthUser(user)).toBe(kidId);
  });
});
