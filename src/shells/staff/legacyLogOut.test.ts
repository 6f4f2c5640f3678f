/*
 * Checks that the log-out clean-up gets through failing steps, and how its registration in the
 * active user's store passes from a mounted shell to one later run. The services are the real
 * shared ones, with spies that count calls or make a step fail. The store outlives a test, so the
 * registration is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SocketService } from '@/realtime/SocketService';
import { GlobalService } from '@/shells/appState/GlobalService';
import { legacyLogOut, registerLegacyCleanUp } from '@/shells/staff/legacyLogOut';
import { ClientNewsService } from '@/staff/news/ClientNewsService';
import { PresenceService } from '@/records/presence/PresenceService';
import { RelationService } from '@/staff/settings/RelationService';

afterEach(() => useActiveAuthUser.getState().setLogOutLegacy(null));

describe('the staff clean-up', () => {
  it('runs every step although an earlier one fails, and reports the failures', async () => {
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // The two failures differ on purpose: this one is a rejected promise, the next a plain throw,
    // and the clean-up catches them in different places.
    vi.spyOn(AsyncStorageService.shared, 'clear').mockRejectedValue(new Error('storage gone'));
    vi.spyOn(CacheStorageService.shared, 'clearSessions').mockImplementation(() => {
      throw new Error('cache broken');
    });
    const cleanUp = vi.spyOn(GlobalService.shared, 'cleanUp');
    const close = vi.spyOn(SocketService.shared, 'closeConnection');
    for (const service of [RelationService.shared, ClientNewsService.shared, PresenceService.shared]) {
      // Gives each service a consumer to lose; otherwise the sizes of 0 below would prove nothing.
      service.addConsumer({});
    }
    AppAsyncStorage.set(StorageKeys.errorsToastsEvents, '[]');

    legacyLogOut();
    // The rejection is reported from a `catch` callback, which cannot run until the synchronous
    // log-out has returned.
    await Promise.resolve();

    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect([RelationService, ClientNewsService, PresenceService].map((s) => s.shared.consumers.size)).toEqual([
      0, 0, 0,
    ]);
    expect(AppAsyncStorage.getString(StorageKeys.errorsToastsEvents)).toBeUndefined();
    // Sorted because the throw is reported first, although the storage step runs before the caches
    // step.
    expect(report.mock.calls.map(([event]) => event.params?.step).sort()).toEqual(['caches', 'storage']);
  });

  it('stays registered for one run after the shell unmounts, then leaves the log-out alone', async () => {
    const clear = vi.spyOn(CacheStorageService.shared, 'clearSessions');
    const unmount = registerLegacyCleanUp();
    expect(useActiveAuthUser.getState().logOutLegacy).toBe(legacyLogOut);
    // Swaps the registered function for a one-time wrapper, which takes itself out of the store
    // when it runs.
    unmount();

    await useActiveAuthUser.getState().logOutLegacy?.();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(useActiveAuthUser.getState().logOutLegacy).toBeNull();
  });

  it('gives way to the clean-up of a staff shell mounted again', () => {
    // Registers and unmounts at once, leaving the one-time wrapper for the next registration to
    // replace.
    registerLegacyCleanUp()();
    registerLegacyCleanUp();
    expect(useActiveAuthUser.getState().logOutLegacy).toBe(legacyLogOut);
  });
});
