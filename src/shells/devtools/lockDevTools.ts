import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';
import { DevToolsService } from '@/shells/devtools/DevToolsService';

/** Locks the developer tools; unlocking needs a support account's check again. */
function lockDevTools(): void {
  const service = DevToolsService.shared;
  service.setDevToolsAvailable(false);
  // Hiding the tools leaves these two on, and the staff shell offers their logs by them alone.
  void service.setShowDeeplinkDebug(false);
  void service.setShowErrorsToastsDebug(false);
  // The hidden "Debug" row goes too: the next user finds no trace of the unlocked menu.
  const { visible, devToolsEnabled, devToolShortcutsEnabled } = useHiddenMenu.getState();
  if (visible || devToolsEnabled || devToolShortcutsEnabled) {
    useHiddenMenu.setState({ visible: false, devToolsEnabled: false, devToolShortcutsEnabled: false });
  }
}

/**
 * Tools unlocked by a support check belong to that signed-in session: they lock at every log-out, and at a
 * start with nobody signed in. Returns the function that stops watching.
 */
export function lockDevToolsAtLogOut(): () => void {
  if (!useActiveAuthUser.getState().activeAuthUser) lockDevTools();
  return useActiveAuthUser.subscribe((state, previous) => {
    if (previous.activeAuthUser && !state.activeAuthUser) lockDevTools();
  });
}
