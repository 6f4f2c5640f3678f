// The providers and the navigator come as a chunk of their own (src/shells/startup/appCode.ts), which the entry
// asks for only once it has run, or, for a signed-out start at the first address, runs only once the intro has
// drawn. A script in the page asks for it beside the entry on every start: fetched meanwhile, it is there to run
// as soon as the entry asks for it. The intro asks beside it for the log-in screen that its first button opens,
// so that a press in its first frame waits for no round trip. A stored session's start asks beside it for its
// shell's first screen (a parent's journal, a teacher's home), whose code would otherwise be asked for only once
// the entry, then the shell, had run.
import type { PreloadScript } from './headScript.ts';

/** Where the web build keeps the signed-in account: the default key-value store's key, as the store writes it. */
export const STORED_SESSION_WEB_KEY = 'mmkv.default\\activeUser';

/** Where the web build keeps the kiosk switch: the persisted stores' key of the kiosk's store. */
export const STORED_KIOSK_WEB_KEY = 'persisted-stores\\kiosk-store';

/**
 * The chunks every start asks for, those of each stored role type's first screen (by the role's type), and those
 * that the intro of a signed-out start at the first address asks for.
 */
export interface AppChunks {
  app: readonly string[];
  byRole: Readonly<Record<string, readonly string[]>>;
  intro: readonly string[];
}

/** The page's script: the app's chunks, with those of the stored session's first screen. */
export function appPreloadScript({ app, byRole, intro }: AppChunks): PreloadScript {
  return {
    setup: `const app = ${JSON.stringify(app)};
const byRole = ${JSON.stringify(byRole)};
const intro = ${JSON.stringify(intro)};
const stored = (key) => {
  try { return JSON.parse(localStorage.getItem(key) || 'null'); } catch { return null; }
};
const role = stored(${JSON.stringify(STORED_SESSION_WEB_KEY)})?.role?.type;
// A school's device in kiosk mode starts the kiosk's shell instead.
const kiosk = stored(${JSON.stringify(STORED_KIOSK_WEB_KEY)})?.state?.enabled === true;
const signedIn = typeof role === 'string';
const first = signedIn && Object.hasOwn(byRole, role) && !(kiosk && role === 'school') ? byRole[role] : [];
const introFirst = !signedIn && location.pathname === '/' ? intro : [];`,
    hrefs: '[...new Set([...app, ...first, ...introFirst])]',
    // The intro draws with the entry alone: what it runs only after its first frame comes after the entry's own.
    low: 'introFirst.length > 0',
  };
}
