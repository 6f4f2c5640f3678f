/*
 * Keeps a JSON tree in a closure and serves it by slash-separated paths, along with a simulated
 * anonymous user. Values are copied on the way in and out, and writes store them in a normalised
 * form without nulls or empty maps. A write rebuilds the maps along its path, then tells the
 * change listeners. Refusal mode is checked before anything is touched, so a refused write leaves
 * the tree alone and notifies nobody.
 */
import type { RealtimeDatabase, RealtimeDatabaseUser } from '@/platform/realtimeDatabaseTypes';

type Tree = Record<string, unknown>;

const keysOf = (path: string): string[] => path.split('/').filter(Boolean);
const isMap = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Undefined is passed through because `JSON.stringify` gives no text for it and `JSON.parse` would
 * throw.
 */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** A node as the hosted database keeps it: arrays as maps of their indexes, empty maps as no node. */
function normalised(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  // `['a', null, 'b']` becomes `{0: 'a', 2: 'b'}`: the indexes are fixed before the null is
  // dropped, so later items keep their keys.
  if (Array.isArray(value)) return normalised(Object.fromEntries(value.map((item, index) => [String(index), item])));
  if (!isMap(value)) return value;
  // Children are normalised before the filter, so emptiness climbs: in `{b: {c: null}}` the inner
  // map becomes null, then the outer one does too.
  const entries = Object.entries(value)
    .map(([key, child]) => [key, normalised(child)] as const)
    .filter(([, child]) => child !== null);
  return entries.length ? Object.fromEntries(entries) : null;
}

/** The controls the browser tests use to seed the tree, read answers and make writes fail. */
export interface MemoryDatabaseControls {
  seed(tree: unknown): void;
  snapshot(): Tree;
  /** While set, every write fails as a refused one would. */
  failWrites(fail: boolean): void;
  /** Called after every change of the tree. */
  onChange(listener: (tree: Tree) => void): () => void;
}

/** The realtime database as an in-memory JSON tree, for builds without the vendor's key and for tests. */
export function createMemoryDatabase(): RealtimeDatabase & MemoryDatabaseControls {
  let root: Tree = {};
  let user: RealtimeDatabaseUser | null = null;
  let refusing = false;
  let nextUid = 1;
  const userListeners = new Set<(user: RealtimeDatabaseUser | null) => void>();
  const changeListeners = new Set<(tree: Tree) => void>();

  const nodeAt = (path: string): unknown => {
    let node: unknown = root;
    for (const key of keysOf(path)) {
      if (!isMap(node)) return null;
      node = node[key];
    }
    return node ?? null;
  };

  const write = (path: string, value: unknown) => {
    const keys = keysOf(path);
    const next = normalised(value);
    // The root must stay a map, so null or a plain value written there leaves an empty tree.
    if (!keys.length) root = isMap(next) ? next : {};
    else {
      // Copies each map on the way down and normalises it on the way back up. Writing 1 to `a/b`
      // in `{a: {c: 2}}` gives `{a: {c: 2, b: 1}}`. A leaf standing in the middle of the path is
      // replaced by a map.
      const replaced = (node: unknown, depth: number): unknown => {
        const map = isMap(node) ? { ...node } : {};
        const key = keys[depth];
        map[key] = depth === keys.length - 1 ? next : replaced(map[key], depth + 1);
        return normalised(map);
      };
      // Removing the last node makes the whole result null, hence the fallback to an empty map.
      root = (replaced(root, 0) as Tree | null) ?? {};
    }
  };

  const changed = () => changeListeners.forEach((listener) => listener(copy(root)));
  const refuse = () => Promise.reject(new Error('PERMISSION_DENIED: the write was refused'));
  const setUser = (next: RealtimeDatabaseUser | null) => {
    user = next;
    userListeners.forEach((listener) => listener(next));
  };

  return {
    async read(path) {
      return copy(nodeAt(path));
    },
    async set(path, value) {
      if (refusing) return refuse();
      write(path, copy(value));
      changed();
    },
    async update(path, children) {
      if (refusing) return refuse();
      // With an empty path the joined text is `/y`; `keysOf` drops the empty part, so the child
      // lands at the root. Listeners are told once, after all the children are written.
      for (const [key, value] of Object.entries(children)) write(`${path}/${key}`, copy(value));
      changed();
    },
    currentUser: () => user,
    onUserChanged(listener) {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    },
    async signInAnonymously() {
      const signedIn = { uid: `anonymous-${nextUid++}`, isAnonymous: true };
      setUser(signedIn);
      return signedIn;
    },
    async signOut() {
      setUser(null);
    },
    seed(tree) {
      // Replaces the whole tree and ignores refusal mode, so a test can seed while writes are set
      // to fail.
      root = (normalised(copy(tree)) as Tree | null) ?? {};
      changed();
    },
    snapshot: () => copy(root),
    failWrites(fail) {
      refusing = fail;
    },
    onChange(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
  };
}
