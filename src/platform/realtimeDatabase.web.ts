/*
 * Chooses the browser's realtime database once, when the module loads: a REST client if the
 * setting holds a usable config, otherwise the in-memory tree. The REST client keeps the signed-in
 * user and its token in a closure. Signing in fills that state, and database requests made
 * afterwards carry the token until sign-out clears it. Reads and writes share one request helper,
 * which turns an error status into a rejected promise.
 */
import { readSetting } from '@/core/config/DotenvService';
import { createMemoryDatabase } from '@/platform/realtimeDatabaseMemory';
import type { RealtimeDatabase, RealtimeDatabaseUser } from '@/platform/realtimeDatabaseTypes';

export type { RealtimeDatabaseUser, RealtimeReadForm } from '@/platform/realtimeDatabaseTypes';

interface VendorConfig {
  apiKey: string;
  databaseURL: string;
}

function vendorConfig(): VendorConfig | null {
  const raw = readSetting('VITE_FIREBASE_CONFIG');
  if (!raw) return null;
  // Text that is not JSON, or a config lacking either field, counts as no config, so loading the
  // module falls back to memory instead of throwing.
  try {
    const parsed = JSON.parse(raw) as Partial<VendorConfig>;
    return parsed.apiKey && parsed.databaseURL ? { apiKey: parsed.apiKey, databaseURL: parsed.databaseURL } : null;
  } catch {
    return null;
  }
}

/** The vendor's database through its REST interface, signed in with its anonymous accounts. */
function createVendorDatabase({ apiKey, databaseURL }: VendorConfig): RealtimeDatabase {
  let user: (RealtimeDatabaseUser & { idToken: string }) | null = null;
  const listeners = new Set<(user: RealtimeDatabaseUser | null) => void>();
  const setUser = (next: typeof user) => {
    user = next;
    // Listeners get the user without `idToken`; the token stays inside this closure.
    const visible = next && { uid: next.uid, isAnonymous: next.isAnonymous };
    listeners.forEach((listener) => listener(visible));
  };
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    // Keys are encoded one by one so that the slashes between them survive: `answers/7` becomes
    // `answers/7.json`, and an empty path becomes `.json`, the root.
    const url = new URL(`${path.split('/').filter(Boolean).map(encodeURIComponent).join('/')}.json`, `${databaseURL}/`);
    if (user) url.searchParams.set('auth', user.idToken);
    const response = await fetch(url, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`realtime database ${method} ${path}: ${response.status}`);
    return response.json();
  };
  return {
    read: (path) => call('GET', path),
    // An undefined value is sent as null, because `call` would otherwise send a PUT without a
    // body.
    set: async (path, value) => void (await call('PUT', path, value ?? null)),
    update: async (path, children) => void (await call('PATCH', path, children)),
    currentUser: () => user && { uid: user.uid, isAnonymous: user.isAnonymous },
    onUserChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async signInAnonymously() {
      const response = await fetch(
        `https://identitytoolkit.googleapis.com/v1/accounts:signUp?key=${encodeURIComponent(apiKey)}`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"returnSecureToken":true}' },
      );
      if (!response.ok) throw new Error(`anonymous sign-in: ${response.status}`);
      const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
      // Listeners are told before the promise resolves, so a caller awaiting the sign-in finds
      // `currentUser` already set.
      setUser({ uid: localId, isAnonymous: true, idToken });
      return { uid: localId, isAnonymous: true };
    },
    async signOut() {
      setUser(null);
    },
  };
}

// Without the vendor's key (local and test builds) the tree lives in memory: empty, so nobody is asked.
export const memoryDatabase = createMemoryDatabase();
const vendor = vendorConfig();
export const realtimeDatabase: RealtimeDatabase = vendor ? createVendorDatabase(vendor) : memoryDatabase;
