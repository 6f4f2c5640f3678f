import { getActionFromState, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { DEEPLINK_PREFIX, getAppStateFromPath } from '@/realtime/deeplinks/appLinking';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';

const withId = { id: Number };

/** The staff container's link paths, in this order; the last takes every path no other entry takes. */
export const staffLinkingConfig = {
  initialRouteName: 'AdminStack',
  screens: {
    DeeplinkAppWebView: 'webview_url_to_open/*',
    DeeplinkChat: { path: 'chat/:id', parse: withId },
    DeeplinkGalleryAlbumDetails: { path: 'photo_album/:id', parse: withId },
    DeeplinkNews: { path: 'news/:id', parse: withId },
    AdminStack: { screens: { NewsModule: 'news' } },
    DeeplinkDailyReport: { path: 'daily_report/:id/:date', parse: { id: Number, date: String } },
    DeeplinkEmployeeTask: { path: 'tasks/:id', parse: withId },
    DeeplinkTeachersDuty: 'kiosk-list',
    DeeplinkPoll: { path: 'polls/:id', parse: withId },
    PickuperPendingVerificationScreen: { path: 'pickuper-pending-verification/:id', parse: withId },
    DeeplinkNotFound: '*',
  },
};

// The page's own addresses that only choose the staff shell are no links to a staff screen.
const SHELL_PATHS = new Set(['', 'staff']);

/** The screen the root container shows for a path: the deepest focused route of its state. */
function rootScreenOf(path: string): string | undefined {
  let state = getAppStateFromPath(path);
  let name: string | undefined;
  while (state?.routes.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}

/**
 * The path of a link for the staff container: an app link without its scheme, or the path and query of a web
 * address that the root gives to the staff shell. None for an address that only names the shell, or that
 * belongs to another of the root's screens (the log-in redirect, adding an account, …).
 */
export function staffLinkPath(url: string): string | null {
  if (url.startsWith(DEEPLINK_PREFIX)) return url.slice(DEEPLINK_PREFIX.length) || null;
  let path = url;
  try {
    const parsed = new URL(url);
    path = `${parsed.pathname}${parsed.search}`;
  } catch {
    // Not an address: already a path.
  }
  path = path.replace(/^\/+/, '');
  if (SHELL_PATHS.has(path.replace(/\/+$/, ''))) return null;
  // A deeper address of another shell (the kiosk's screens) falls to the staff shell's catch-all otherwise.
  const [first] = path.split(/[/?#]/);
  if (rootScreenOf(first) !== 'LegacyApp') return null;
  return rootScreenOf(path) === 'LegacyApp' ? path : null;
}

/** A table of paths for the staff container and how a link's state is read from it. */
export interface StaffLinkTable {
  config: NonNullable<Parameters<typeof getActionFromState>[1]>;
  stateOf(url: string): ReturnType<typeof DeeplinkService.getStateFromPath>;
}

/** The link table alone. Paths are read from the page's root, so an opened route's path is a page address. */
const LINK_TABLE: StaffLinkTable = {
  config: staffLinkingConfig,
  stateOf(url) {
    const path = staffLinkPath(url);
    return path ? DeeplinkService.getStateFromPath(`/${path}`, staffLinkingConfig) : undefined;
  },
};

/** Opens a link in the staff container; false when nothing in it takes the link. */
export function openStaffLink(
  container: NavigationContainerRef<ParamListBase>,
  url: string,
  table: StaffLinkTable = LINK_TABLE,
): boolean {
  if (!container.isReady()) return false;
  const state = table.stateOf(url);
  if (!state) return false;
  const action = getActionFromState(state, table.config);
  if (action) container.dispatch(action);
  else container.resetRoot(state);
  return true;
}
