import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parentRolesOf, parentSidOf, useInsurance } from '@/insurance/module/InsurancesContext';
import type { UserRole } from '@/records/accounts/User';

const role = (type: string, sid: number, kid = 0) => ({ type, sid, kid, id: kid }) as unknown as UserRole;

describe('the module context', () => {
  it.each([
    [role('parent', 3), 3],
    [role('teacher', 3), 0],
    [null, 0],
  ])('the school of %j is %i', (active, sid) => {
    expect(parentSidOf(active)).toBe(sid);
  });

  it("keeps the parent roles of the active role's school only, in the account's order", () => {
    const roles = [role('parent', 1, 11), role('parent', 2, 21), role('teacher', 1), role('parent', 1, 12)];
    expect(parentRolesOf({ roles }, 1).map((entry) => entry.kid)).toEqual([11, 12]);
    expect(parentRolesOf(undefined, 1)).toEqual([]);
  });

  it('fails outside the module', () => {
    expect(() => renderHook(() => useInsurance())).toThrow('No InsurancesContext');
  });
});
