// The providers and the navigator come as a chunk of their own (src/shells/startup/appCode.ts), which the entry
// asks for only once it has run, or, for a signed-out start at the first address, once the intro has drawn. A
// script in the page asks for it beside the entry on every other start: a signed-in one, or one at another address.
import type { PreloadScript } from './headScript.ts';

/** Where the web build keeps the signed-in account: the default key-value store's key, as the store writes it. */
export const STORED_SESSION_WEB_KEY = 'mmkv.default\\activeUser';

/** The page's script: the app's chunks, unless nobody is signed in and the page is at the first address. */
export function appPreloadScript(chunks: readonly string[]): PreloadScript {
  return {
    setup: `const app = ${JSON.stringify(chunks)};
let signedIn = false;
try { signedIn = localStorage.getItem(${JSON.stringify(STORED_SESSION_WEB_KEY)}) !== null; } catch {}`,
    hrefs: "signedIn || location.pathname !== '/' ? app : []",
  };
}
