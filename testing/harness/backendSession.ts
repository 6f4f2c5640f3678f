// Test helper: sends every request of the app to the test back end's handlers in-process, and signs in
// one of the demo school's accounts.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { UserRole } from '@/records/accounts/User';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
// The app loads its HTTP client with the first request; loaded here up front, so that load does not count
// against the time limits of the tests that wait for an answer.
import '@/records/network/apiClient';
import { createApp } from '@backend/app';
import type { SeedAccount, SeedRole } from '@backend/seed';
import type { BackendState } from '@backend/state';

export function startBackend() {
  let current = createApp();
  const server = setupServer(
    http.all(`${AppConfig.shared.restBasePath}*`, ({ request }) => current.app.fetch(request)),
  );
  return {
    server,
    get state(): BackendState {
      return current.state;
    },
    reset() {
      current = createApp();
    },
  };
}

/** A back end that answers the tests of the file or block that calls this, refusing any request it does not serve. */
export function serveBackend() {
  const backend = startBackend();
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => backend.server.close());
  return backend;
}

/**
 * Serves the back end to the tests of the file or block that calls it: each test starts on a fresh demo school
 * with an empty query cache, and ends signed out.
 */
export function startQueryBackend() {
  const backend = serveBackend();
  beforeEach(() => {
    backend.reset();
    queryClient.clear();
  });
  afterEach(signOut);
  return backend;
}

/** The role record the app keeps for a seed role, with a token of that back end. */
export function roleOf(state: BackendState, account: SeedAccount, role: SeedRole): UserRole {
  return {
    ...role,
    account_id: account.account_id,
    avatar: '',
    description: state.data.school.name,
    jwt: state.issueToken(account, role),
  } as UserRole;
}

/** Makes a demo account's role (by type) the active one and gives its token. */
export function signInAs(state: BackendState, mail: string, type?: SeedRole['type']): UserRole {
  const account = state.findAccountByMail(mail)!;
  const seedRole = type ? account.roles.find((r) => r.type === type)! : account.roles[0];
  const role = roleOf(state, account, seedRole);
  const userData = { account_id: account.account_id, name: account.name, surname: account.surname, roles: [role] };
  useActiveAuthUser.setState({ activeAuthUser: { user: { mail, userData }, role } });
  return role;
}

/**
 * Stores a demo account with its first role active, as a log-in does, carrying the registration flags given;
 * the server's account carries them too.
 */
export function signInFlagged(state: BackendState, mail: string, flags: object = {}) {
  const account = state.findAccountByMail(mail)!;
  Object.assign(account, flags);
  const roles = account.roles.map((role) => roleOf(state, account, role));
  const active = {
    user: { mail, userData: { account_id: account.account_id, name: account.name, roles, ...flags } },
    role: roles[0],
  };
  AuthUserStorage.addAuthUser(active.user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active });
  return active;
}

export function signOut() {
  useActiveAuthUser.setState({ activeAuthUser: null });
}

/** How many requests of "METHOD /path" reached the back end. */
export const hitsOf = (state: BackendState, key: string) => state.hits.get(key) ?? 0;
