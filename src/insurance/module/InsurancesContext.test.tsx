/*
 * Checks how the insurance context picks the school and the parent roles, and how it follows an
 * account record that arrives late. The two helpers are tested as plain functions, while the
 * provider runs in a rendered hook. That test uses the app's shared query client and user store,
 * so both are reset after each case.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { accountQueryKeys } from '@/accounts/session/accountQueries';
import { InsurancesProvider, parentRolesOf, parentSidOf, useInsurance } from '@/insurance/module/InsurancesContext';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/records/network/queryClient';

/**
 * Builds only the fields the helpers read, hence the cast through `unknown`.
 */
const role = (type: string, sid: number, kid = 0) => ({ type, sid, kid, id: kid }) as unknown as UserRole;

// Both stores outlive a test, so a record left in them would reach the next one.
afterEach(() => {
  queryClient.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('the module context', () => {
  it.each([
    [role('parent', 3), 3],
    [role('teacher', 3), 0],
    [null, 0],
  ])('the school of %j is %i', (active, sid) => {
    expect(parentSidOf(active)).toBe(sid);
  });

  it("keeps the parent roles of the active role's school only, in the account's order", () => {
    // Of the four roles, kid 21 falls out by school and the teacher by type, which leaves 11 and
    // 12 in their first order.
    const roles = [role('parent', 1, 11), role('parent', 2, 21), role('teacher', 1), role('parent', 1, 12)];
    expect(parentRolesOf({ roles }, 1).map((entry) => entry.kid)).toEqual([11, 12]);
    expect(parentRolesOf(undefined, 1)).toEqual([]);
  });

  it('fills in the kids and the holder once the account record arrives after the module opened', async () => {
    const kid = parentRole({ id: 11, region: 'pl', sid: 15 });
    useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('ola@pebblio.test', { roles: [kid] })) });
    // The record starts without roles or mail, as if the account had not arrived, while the active
    // user is already set.
    queryClient.setQueryData(accountQueryKeys.all, { id: 7, created: 0, roles: [] });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <InsurancesProvider onDismiss={() => undefined}>{children}</InsurancesProvider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => useInsurance(), { wrapper });
    expect(result.current.parentRoles).toEqual([]);
    act(
      () =>
        void queryClient.setQueryData(accountQueryKeys.all, {
          id: 7,
          mail: 'ola@pebblio.test',
          created: 0,
          roles: [kid],
        }),
    );
    // The query client tells its observers in a later task, so the new roles may not be there as
    // soon as `act` returns.
    await waitFor(() => expect(result.current.parentRoles).toEqual([kid]));
    // The record has no name or surname, and both come out as empty strings, not `undefined`.
    expect(result.current.currentParentInitialData).toEqual({ mail: 'ola@pebblio.test', name: '', surname: '' });
  });

  it('fails outside the module', () => {
    // Without the provider the context holds its null default, which the hook turns into an error.
    expect(() => renderHook(() => useInsurance())).toThrow('No InsurancesContext');
  });
});
