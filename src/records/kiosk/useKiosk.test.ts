/*
 * Checks how the kiosk flag gets its starting value, how it is persisted, and that signing out
 * leaves it alone. The store takes its initial state once, when its module is evaluated, so
 * whatever a test writes to storage must be there before it starts the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { zustandStorage } from '@/core/storage/zustandStorage';

/** The store as a fresh start of the app creates it from what the device holds. */
async function startApp() {
  // Forgets the loaded modules so that the next import builds a new store, while `localStorage`
  // survives as in a restart. Without this a second start would return the same store with its
  // state in memory.
  vi.resetModules();
  return (await import('@/records/kiosk/useKiosk')).useKiosk;
}

beforeEach(() => localStorage.clear());

describe('useKiosk', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('with the older device flag %s and nothing persisted starts %s', async (flag, enabled) => {
    // The undefined row writes nothing, which keeps an absent flag distinct from a stored false.
    if (flag !== undefined) AppAsyncStorage.set(StorageKeys.kioskEnabled, flag);
    expect((await startApp()).getState().enabled).toBe(enabled);
  });

  it('prefers the persisted flag over the older one, and keeps turnOn across starts', async () => {
    AppAsyncStorage.set(StorageKeys.kioskEnabled, true);
    zustandStorage.setItem('kiosk-store', JSON.stringify({ state: { enabled: false }, version: 0 }));
    const first = await startApp();
    expect(first.getState().enabled).toBe(false);
    first.getState().turnOn();
    expect(JSON.parse(zustandStorage.getItem('kiosk-store') as string)).toEqual({
      state: { enabled: true },
      version: 0,
    });
    expect((await startApp()).getState().enabled).toBe(true);
  });
});

describe('signing out', () => {
  it('keeps kiosk mode on in memory, so a school signing in again before a restart lands in the kiosk', async () => {
    const kiosk = await startApp();
    // Imported after the start, so that it shares the module registry of the kiosk store under
    // test.
    const { useActiveAuthUser } = await import('@/records/accounts/useActiveAuthUser');
    const { activeUser, authUser, schoolRole } = await import('@/accounts/model/fixtures');
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('dyrektor@pebblio.test', { roles: [schoolRole()] })),
    });
    kiosk.getState().turnOn();
    useActiveAuthUser.setState({ activeAuthUser: null });
    expect(kiosk.getState().enabled).toBe(true);
  });
});
