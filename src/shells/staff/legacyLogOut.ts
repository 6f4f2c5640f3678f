import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { clearSessionWork, reportCleanUpFailure } from '@/accounts/session/sessionWork';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SocketService } from '@/realtime/SocketService';
import { GlobalService } from '@/shells/appState/GlobalService';

// In this order; each step runs whatever the earlier ones did, so one failure leaves nothing else behind.
const STEPS: ReadonlyArray<readonly [string, () => unknown]> = [
  ['storage', () => AsyncStorageService.shared.clear()],
  ['caches', () => CacheStorageService.shared.clearSessions()],
  ['global', () => GlobalService.shared.cleanUp()],
  // The features' own clean-ups (relations, news, presence, chats), each reported under its name.
  ['features', () => clearSessionWork()],
  ['socket', () => SocketService.shared.closeConnection()],
  ['errorsLog', () => AppAsyncStorage.remove(StorageKeys.errorsToastsEvents)],
];

const report = reportCleanUpFailure;

/**
 * The staff shell's clean-up, run last by a log-out and first by every legacy session start: nothing of the
 * previous user or role stays in memory, in the held deeplink or in the error log. No step waits for
 * another; a failing step is reported and the later ones still run.
 */
export function legacyLogOut(): void {
  for (const [step, run] of STEPS) {
    try {
      const outcome = run();
      if (outcome instanceof Promise) outcome.catch((error: unknown) => report(step, error));
    } catch (error) {
      report(step, error);
    }
  }
}

/**
 * Registers the clean-up with the active user's log-out while the staff shell is mounted. When the shell
 * goes, the clean-up stays registered for one more run: a log-out after the shell has unmounted (a switch to
 * a parent role, then a log-out) still empties what the staff session left. Gives back the unmount.
 */
export function registerLegacyCleanUp(): () => void {
  const store = useActiveAuthUser.getState();
  store.setLogOutLegacy(legacyLogOut);
  return () => {
    const leftover = () => {
      if (useActiveAuthUser.getState().logOutLegacy === leftover) useActiveAuthUser.getState().setLogOutLegacy(null);
      legacyLogOut();
    };
    useActiveAuthUser.getState().setLogOutLegacy(leftover);
  };
}
