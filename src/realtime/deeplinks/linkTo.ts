import { getActionFromState } from '@react-navigation/native';
import { AuthUserStorage } from '@/accounts/model/AuthUserStorage';
import { appPathConfig, DEEPLINK_PREFIX, getAppStateFromPath } from '@/realtime/deeplinks/appLinking';
import { navigationContainerRef } from '@/shells/root/navigationRef';

/**
 * Opens an app link inside the app, as a link from outside would open: through the root container's path
 * table. False when the container is not ready or no screen takes the path.
 */
export function openAppLink(url: string): boolean {
  if (!navigationContainerRef.isReady()) return false;
  const path = url.startsWith(DEEPLINK_PREFIX) ? url.slice(DEEPLINK_PREFIX.length) : url;
  const state = getAppStateFromPath(path);
  if (!state) return false;
  const action = getActionFromState(state, appPathConfig);
  if (action) navigationContainerRef.dispatch(action);
  else navigationContainerRef.resetRoot(state);
  return true;
}

/** Opens `path` as a link made for a role, the current one unless told otherwise. */
export function linkTo(path: string, roleId: number | null = AuthUserStorage.getCurrentRoleId()): boolean {
  const bare = path.startsWith(DEEPLINK_PREFIX) ? path.slice(DEEPLINK_PREFIX.length) : path;
  return openAppLink(`${DEEPLINK_PREFIX}role/${roleId ?? ''}/${bare}`);
}
