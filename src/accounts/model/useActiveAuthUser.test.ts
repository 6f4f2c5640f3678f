/*
 * Checks the active-user store: reading the token, and a log-out that empties storage, flags,
 * surveys and memory in a fixed order. Each log-out test first signs in two accounts through one
 * helper, so there is something to lose in each place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagStorage } from '@/core/config/featureFlagsStore';
import { csmtProviderStoreCallbacks, useCsmtStore } from '@/measure/csmtStore';
import { recordedPush } from '@/platform/push';
import { activeUser, authUser } from './fixtures';
import { AuthUserStorage } from './AuthUserStorage';
import { getCurrentJwt, useActiveAuthUser } from './useActiveAuthUser';

/**
 * Also resets logOutLegacy to null, so a clean-up installed by one test does not run in the next.
 */
function signIn() {
  const user = authUser('a@x.pl');
  AuthUserStorage.addAuthUser(user);
  AuthUserStorage.addAuthUser(authUser('b@x.pl', { account_id: 8 }));
  const active = activeUser(user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active, logOutLegacy: null });
  FeatureFlagStorage.setCachedFeatureFlags('7', {
    parent_hub_url: 'x',
    parent_hub_statusbar_background_color: '',
    parent_hub_statusbar_style: '',
  });
  // Values that differ from the cleared state, so that the reset can be seen.
  useCsmtStore.setState({ lastCheck: 5, attempts: { a: 1 } });
}

beforeEach(() => recordedPush.clear());

describe('useActiveAuthUser', () => {
  it('gives the active token, and none while signed out', () => {
    useActiveAuthUser.setState({ activeAuthUser: null });
    expect(getCurrentJwt()).toBeNull();
    signIn();
    expect(getCurrentJwt()).toBe('jwt-0');
  });

  it('logs out everything, the staff shell clean-up last', async () => {
    signIn();
    const order: string[] = [];
    const legacy = vi.fn(() => {
      order.push(`legacy, user ${String(useActiveAuthUser.getState().activeAuthUser)}`);
    });
    useActiveAuthUser.getState().setLogOutLegacy(legacy);
    // The replacement notes its turn and then empties the store itself, since the real clearing
    // does not run.
    const clearSurveys = vi.spyOn(csmtProviderStoreCallbacks, 'clear').mockImplementation(() => {
      order.push('surveys');
      useCsmtStore.setState({ lastCheck: null, attempts: {} });
    });

    await useActiveAuthUser.getState().logOut();

    expect(recordedPush.calls[0].name).toBe('logout');
    expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
    expect(FeatureFlagStorage.getCachedFeatureFlags('7').parent_hub_url).toBe('');
    expect(clearSurveys).toHaveBeenCalledTimes(1);
    // The legacy step reads the store as it runs, so 'user null' proves that the active user was
    // already gone by then.
    expect(order).toEqual(['surveys', 'legacy, user null']);
  });

  it('logs out without the staff shell mounted, and joins a log-out already under way', async () => {
    signIn();
    const first = useActiveAuthUser.getState().logOut();
    const second = useActiveAuthUser.getState().logOut();
    // The very same promise is expected. This holds because logOut is a plain function returning
    // the running promise; as an async function it would wrap it in a new one for each caller.
    expect(second).toBe(first);
    await first;
    expect(recordedPush.calls.filter((c) => c.name === 'logout')).toHaveLength(1);
    expect(useCsmtStore.getState()).toMatchObject({ lastCheck: null, attempts: {} });
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
  });

  it('rejects when a clean-up step throws', async () => {
    signIn();
    useActiveAuthUser.getState().setLogOutLegacy(() => {
      throw new Error('legacy failed');
    });
    // The request log is cleared in a finally block, which lets the error through to the caller.
    await expect(useActiveAuthUser.getState().logOut()).rejects.toThrow('legacy failed');
  });
});
