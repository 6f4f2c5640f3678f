/*
 * Checks that a log-out loads its steps on demand, and what still holds when that load fails. The
 * stores and the step loader are module-wide, so signIn seeds the state afresh and each test hands
 * in its own loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCsmtStore } from '@/measure/csmtStore';
import { activeUser, authUser } from '@/accounts/model/fixtures';
import { AuthUserStorage } from './AuthUserStorage';
import { loadLogOutStepsWith, useActiveAuthUser } from './useActiveAuthUser';

// No layer's register.ts is imported here: the log-out must load the steps itself, as before any shell has loaded.
function signIn() {
  const user = authUser('a@x.pl');
  AuthUserStorage.addAuthUser(user);
  const active = activeUser(user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active, logOutLegacy: null });
  useCsmtStore.setState({ lastCheck: 5, attempts: { a: 1 } });
}

// Puts back a loader that does nothing, so the rejecting one cannot fail a later log-out.
afterEach(() => loadLogOutStepsWith(() => Promise.resolve()));

describe('a log-out before the features have registered', () => {
  it("loads the layers' steps and runs them", async () => {
    signIn();
    // Importing the module is what registers the step, so the import has to happen inside the
    // loader and not at the top.
    const load = vi.fn(() => import('@/measure/register'));
    loadLogOutStepsWith(load);
    await useActiveAuthUser.getState().logOut();
    expect(load).toHaveBeenCalledTimes(1);
    // The surveys' step, registered only as the load ran.
    expect(useCsmtStore.getState()).toMatchObject({ lastCheck: null, attempts: {} });
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
  });

  it('ends the session when the steps cannot load, and fails as a failed step does', async () => {
    signIn();
    const legacy = vi.fn();
    useActiveAuthUser.getState().setLogOutLegacy(legacy);
    loadLogOutStepsWith(() => Promise.reject(new Error('offline')));
    // The load error is rethrown only after the clearing and the legacy call, so both can be
    // checked once the promise has rejected.
    await expect(useActiveAuthUser.getState().logOut()).rejects.toThrow('offline');
    expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
    expect(legacy).toHaveBeenCalledTimes(1);
  });
});
