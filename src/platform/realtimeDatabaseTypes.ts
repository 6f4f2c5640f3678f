/** Who is signed in to the realtime database. */
export interface RealtimeDatabaseUser {
  uid: string;
  isAnonymous: boolean;
}

/** How a read hands over the node: its value, or the node as a plain JSON tree. */
export type RealtimeReadForm = 'val' | 'json';

/** A hosted tree of JSON nodes addressed by paths of keys joined with "/". */
export interface RealtimeDatabase {
  /** The node as plain data at the time of the read; null for a missing node. */
  read(path: string, form?: RealtimeReadForm): Promise<unknown>;
  /** Replaces the node, children included; null removes it. */
  set(path: string, value: unknown): Promise<void>;
  /** Writes only the named children of the node. */
  update(path: string, children: Record<string, unknown>): Promise<void>;
  currentUser(): RealtimeDatabaseUser | null;
  /** Called with the user, or null, on every change; gives back the end of the subscription. */
  onUserChanged(listener: (user: RealtimeDatabaseUser | null) => void): () => void;
  signInAnonymously(): Promise<RealtimeDatabaseUser>;
  signOut(): Promise<void>;
}
