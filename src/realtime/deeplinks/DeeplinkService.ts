import { getStateFromPath as resolvePath } from '@react-navigation/native';
import { Linking } from 'react-native';
import { BaseService } from '@/core/network/legacy/BaseService';
import { DEEPLINK_PREFIX, stripRolePrefix } from '@/realtime/deeplinks/appLinking';

type PathOptions = NonNullable<Parameters<typeof resolvePath>[1]>;

// Older link forms, rewritten to today's paths before they are resolved; first match per rule.
const REWRITES: ReadonlyArray<readonly [string, string]> = [
  ['school/pickupers/verify', 'pickuper-pending-verification'],
  ['paymentComplete?bill_id=', 'account/bill/'],
  ['paymentComplete', 'parent/bills'],
];

let temporaryURL: string | null = null;
// The link the app was opened with is taken once per run: a later staff session must not open it again.
let isInitialURLTaken = false;
const appListeners = new Set<(url: string) => void>();

/**
 * The staff container's links: the link held for it by the root (or the one the app was opened with) once
 * its screens are mounted, every link that arrives later, and the path rewriting both go through.
 */
export const DeeplinkService = {
  /** Holds a link for the staff container until it asks for its first one. */
  setTemporaryURL(url: string | null): void {
    temporaryURL = url;
  },

  /** Every non-empty incoming link goes to the listener; gives back the function that stops listening. */
  onSubscribe(listener: (url: string) => void): () => void {
    const take = (url: string | null | undefined) => {
      if (!url) return;
      temporaryURL = null;
      listener(url);
    };
    const subscription = Linking.addEventListener('url', ({ url }: { url?: string | null }) => take(url));
    appListeners.add(take);
    return () => {
      subscription.remove();
      appListeners.delete(take);
    };
  },

  /**
   * Opens a link as if it came from outside: an app link goes straight to the listeners (a browser cannot
   * hand its own scheme back to the page), any other address to the platform's opener.
   */
  async openURL(url: string): Promise<void> {
    if (!url.startsWith(DEEPLINK_PREFIX)) return Linking.openURL(url);
    for (const listener of [...appListeners]) listener(url);
  },

  /** The held link, else (once per run) the one the app was opened with, once the staff screens are mounted. */
  async onGetInitialURL(): Promise<string | null> {
    await BaseService.shared.waitForBaseScreenLoaded();
    const held = temporaryURL;
    temporaryURL = null;
    if (held) return held;
    if (isInitialURLTaken) return null;
    isInitialURLTaken = true;
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },

  transformDeeplink(url: string): string {
    return REWRITES.reduce((path, [older, newer]) => (path.includes(older) ? path.replace(older, newer) : path), url);
  },

  /** The navigation state of a link path: no role prefix, older forms rewritten, then the path table. */
  getStateFromPath(path: string, options?: PathOptions) {
    return resolvePath(DeeplinkService.transformDeeplink(stripRolePrefix(path)), options);
  },
};
