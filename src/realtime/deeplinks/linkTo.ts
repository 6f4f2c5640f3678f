import { getActionFromState } from '@react-navigation/native';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { appPathConfig, DEEPLINK_PREFIX, getLinkState, withoutScheme } from '@/realtime/deeplinks/appLinking';
import { navigationContainerRef } from '@/platform/navigationRef';

/**
 * Opens an app link inside the app, as a link from outside would open: through the root container's path
 * table. False when the container is not ready or no screen takes the path.
 */
export function openAppLink(url: string): boolean {
  if (!navigationContainerRef.isReady()) return false;
  const state = getLinkState(withoutScheme(url));
  if (!state) return false;
  const action = getActionFromState(state, appPathConfig);
  if (action) navigationContainerRef.dispatch(action);
  else navigationContainerRef.resetRoot(state);
  return true;
}

/** Opens `path` as a link made for a role, the current one unless told otherwise. */
export function linkTo(path: string, roleId: number | null = AuthUserStorage.getCurrentRoleId()): boolean {
  return openAppLink(`${DEEPLINK_PREFIX}role/${roleId ?? ''}/${withoutScheme(path)}`);
}
