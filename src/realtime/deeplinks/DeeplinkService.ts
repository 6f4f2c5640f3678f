import { getStateFromPath as resolvePath } from '@react-navigation/native';
import { Linking } from 'react-native';
import { findStoredRole } from '@/accounts/model/roleSwitching';
import { onLogOut, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { subscribeToIncomingLinks } from '@/platform/incomingLinks';
import { linkPathOf, linkRoleId, stripRolePrefix } from '@/realtime/deeplinks/linkPrefix';
import { linkedWebViewAddress, transformDeeplink } from '@/realtime/deeplinks/transformDeeplink';

type PathOptions = NonNullable<Parameters<typeof resolvePath>[1]>;
type PathState = ReturnType<typeof resolvePath>;

/**
 * The web-view link's page as a parameter of its route, as the link wrote it: the route's path loses a closing
 * "/", and the page's own address is built from the parameter.
 */
function withWebViewAddress(state: PathState, path: string): PathState {
  const routes = state?.routes;
  const last = routes?.at(-1);
  if (!state || !routes || !last) return state;
  if (last.state)
    return {
      ...state,
      routes: [...routes.slice(0, -1), { ...last, state: withWebViewAddress(last.state, path) }],
    };
  if (last.name !== 'DeeplinkAppWebView') return state;
  const url = linkedWebViewAddress(path);
  return { ...state, routes: [...routes.slice(0, -1), { ...last, params: { ...last.params, url } }] };
}

let temporaryURL: string | null = null;
// The address the page was opened with is the first link of the page's first staff session, never of a later one.
let isInitialURLTaken = false;
/** The staff container's listeners, for links the app opens itself (a tapped push). */
const inAppListeners = new Set<(url: string) => void>();

/** The role type a link is for: the role it names, else the current one. */
function roleTypeOfLink(path: string): string | null {
  const roleId = linkRoleId(path);
  if (roleId !== null) return findStoredRole(roleId)?.role?.type ?? null;
  return useActiveAuthUser.getState().activeAuthUser?.role?.type ?? null;
}

// The staff session's base service loads with the staff shell, not with the first screen. It gives up
// waiting for the staff screens after 15 s.
const waitForBaseScreen = async (): Promise<void> => {
  const { BaseService } = await import('@/records/network/legacy/BaseService');
  await BaseService.shared.waitForBaseScreenLoaded();
};

/**
 * The links of the staff container: the one held for it by the root (or the one the app was opened with)
 * once its screens are mounted, every link that arrives later, and the path rewriting all links go through.
 */
export const DeeplinkService = {
  /** Holds a link for the staff container until it asks for its first one. */
  setTemporaryURL(url: string | null): void {
    temporaryURL = url;
  },

  /** Every non-empty incoming link goes to the listener; gives back the function that stops listening. */
  onSubscribe(listener: (url: string) => void): () => void {
    const deliver = (url: string | null | undefined) => {
      if (!url) return;
      temporaryURL = null;
      listener(url);
    };
    inAppListeners.add(deliver);
    const stop = subscribeToIncomingLinks(deliver);
    return () => {
      inAppListeners.delete(deliver);
      stop();
    };
  },

  /** Hands a link the app opens itself to the staff container, or holds it until the container asks. */
  handOver(url: string): void {
    if (inAppListeners.size === 0) temporaryURL = url;
    else for (const deliver of [...inAppListeners]) deliver(url);
  },

  /** The held link, else the one the app was opened with, once the staff screens are mounted (15 s at most). */
  async onGetInitialURL(): Promise<string | null> {
    await waitForBaseScreen();
    const held = temporaryURL;
    temporaryURL = null;
    if (held || isInitialURLTaken) return held;
    isInitialURLTaken = true;
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },

  /** A log-out: the next user's session opens none of the links this one held or was opened with. */
  forgetSessionLinks(): void {
    temporaryURL = null;
    isInitialURLTaken = true;
  },

  transformDeeplink,

  /**
   * The navigation state of a link: no role prefix, older forms rewritten for the link's role, then the path
   * table. None for a link that must open nothing.
   */
  getStateFromPath(path: string, options?: PathOptions) {
    const roleType = roleTypeOfLink(path);
    const transformed = transformDeeplink(stripRolePrefix(linkPathOf(path)), roleType);
    return transformed === null ? undefined : withWebViewAddress(resolvePath(transformed, options), transformed);
  },

  /** Resolves once the platform has said whether it can open the address; opens nothing itself. */
  async onDeeplink(url: string): Promise<void> {
    await Linking.canOpenURL(url);
  },
};

onLogOut('afterAccounts', DeeplinkService.forgetSessionLinks);
