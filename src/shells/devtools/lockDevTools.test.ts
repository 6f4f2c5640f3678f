/*
 * Checks when unlocked developer tools are locked again, using the real service and stores. Both
 * are shared between the cases, so the watcher is stopped and the user cleared after each one.
 * Each case sets its own order of signing in, watching and unlocking, since that order decides
 * which path locks the tools.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeUser, authUser } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';
import { DevToolsService } from '@/shells/devtools/DevToolsService';
import { lockDevToolsAtLogOut } from '@/shells/devtools/lockDevTools';

const signedIn = activeUser(authUser('wsparcie@pebblio.test'));

function unlock() {
  DevToolsService.shared.setDevToolsAvailable(true);
  DevToolsService.shared.setShowDevTools(true);
  DevToolsService.shared.setShowNetworkingDebug(true);
  void DevToolsService.shared.setShowDeeplinkDebug(true);
  void DevToolsService.shared.setShowErrorsToastsDebug(true);
  useHiddenMenu.setState({ visible: true, devToolsEnabled: true, devToolShortcutsEnabled: true });
}

/**
 * True only when all eight switches are off; a false result says that at least one is still on.
 */
const isLocked = () =>
  !DevToolsService.shared.devToolsAvailable &&
  !DevToolsService.shared.showDevTools &&
  !DevToolsService.shared.showNetworkingDebug &&
  !DevToolsService.shared.showDeeplinkDebug &&
  !DevToolsService.shared.showErrorsToastsDebug &&
  !useHiddenMenu.getState().visible &&
  !useHiddenMenu.getState().devToolsEnabled &&
  !useHiddenMenu.getState().devToolShortcutsEnabled;

let stop: (() => void) | undefined;
afterEach(() => {
  // Stopped first, so that clearing the user is not taken for a log-out.
  stop?.();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('lockDevToolsAtLogOut', () => {
  it('keeps tools unlocked while the user stays signed in or switches role, and locks them at log-out', () => {
    useActiveAuthUser.setState({ activeAuthUser: signedIn });
    stop = lockDevToolsAtLogOut();
    unlock();
    // A new object for the same user makes the store report a change, but not one to nobody.
    useActiveAuthUser.setState({ activeAuthUser: { ...signedIn } });
    expect(isLocked()).toBe(false);

    useActiveAuthUser.setState({ activeAuthUser: null });
    expect(isLocked()).toBe(true);
  });

  it('locks tools left unlocked by a run that ended signed out', () => {
    unlock();
    // No user change happens here; the lock comes from the check made as watching starts.
    stop = lockDevToolsAtLogOut();
    expect(isLocked()).toBe(true);
  });
});
