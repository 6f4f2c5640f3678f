/*
 * Checks which users are sent to the registration-completion screen and what the cached-account
 * readers answer. The first group puts a user straight into the active-user store and renders the
 * hook, with navigation replaced by a spy and the mark-active request answered by a mock server
 * that counts it. The second works on the app's shared query client and renders nothing. Spy and
 * counter are shared, so both are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import type { User, UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import {
  accountQueryKeys,
  COMPLETE_REGISTRATION_SCREEN,
  getCachedAccount,
  hasAccountData,
  useCheckNeedsCompleteRegistration,
} from '@/accounts/session/accountQueries';
import { queryClient } from '@/records/network/queryClient';
import { AppConfig } from '@/core/config/AppConfig';
// The HTTP client loads with the first request; loaded up front so its load is not timed by the waits below.
import '@/records/network/apiClient';

const navigate = vi.fn();
// Vitest lifts this call above the imports, so the factory must not read `navigate` itself; the
// inner function reads it only at render, when the constant is set.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));

let marks = 0;
const server = setupServer(
  http.post(`${AppConfig.shared.restBasePath}v1/active/mark`, () => (marks++, HttpResponse.json({ active: true }))),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  navigate.mockClear();
  marks = 0;
});

function runCheck(role: UserRole, flags: Partial<User>) {
  const active = activeUser(authUser('a@x.pl', { roles: [role], ...flags }));
  // Must come before the render: the hook reads the store once, in its mount effect, and would
  // return early without an active user.
  useActiveAuthUser.setState({ activeAuthUser: active });
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  renderHook(() => useCheckNeedsCompleteRegistration(), { wrapper });
  return active;
}

describe('sending a new user to complete the registration', () => {
  // The parent stays because only a password change sends a parent; for a teacher one flag is
  // enough.
  it.each([
    ['a parent who must only accept the terms', parentRole(), { must_accept: true }, false],
    ['a teacher who must change the name', teacherRole(), { must_change_name: true }, true],
    ['a teacher with nothing to do', teacherRole(), {}, false],
  ])('%s: sent there %s', (_case, role, flags, sent) => {
    runCheck(role, flags);
    expect(navigate).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('sends an inactive parent who must change the password, and marks the role active', async () => {
    runCheck(parentRole({ is_active: false }), { must_change_password: true });
    expect(navigate).toHaveBeenCalledWith(COMPLETE_REGISTRATION_SCREEN, {
      mustAccept: false,
      mustChangeName: false,
      mustChangePassword: true,
    });
    expect(AuthUserStorage.getActiveAuthUser()?.role.is_active).toBe(true);
    // The role is changed locally within the effect, but the request goes out asynchronously, so
    // its count has to be waited for.
    await vi.waitFor(() => expect(marks).toBe(1));
  });
});

describe('the cached account', () => {
  it('is there only once the query cache holds it, and is never fetched for the asking', () => {
    // The client outlives a single test, so an entry left behind would spoil the first
    // expectation.
    queryClient.removeQueries({ queryKey: accountQueryKeys.all });
    expect([hasAccountData(), getCachedAccount()]).toEqual([false, undefined]);
    queryClient.setQueryData(accountQueryKeys.all, { id: 7, mail: 'a@x.pl' });
    expect(hasAccountData()).toBe(true);
    queryClient.removeQueries({ queryKey: accountQueryKeys.all });
    expect(hasAccountData()).toBe(false);
  });
});
