import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { apiError, type AuthInfo, type Env } from '../http';
import type { BackendState } from '../state';
import { demoFiles } from '../demoFiles';
import { DEMO_SCHOOL_ID } from '../seed';

/** The asset store shares the back end's origin under a path of its own, outside the "/vN/" API paths. */
export const ASSET_STORE_PATH = '/assets/v2/assets';

/**
 * A record a stored file is used by: a kid's (reports, pick-up documents, day comments), a chat room, the school's,
 * or one whose own routes tell its readers (a drive folder, a journal), asked at each read so a changed access holds.
 */
export type FileScope =
  { kid: number } | { room: number } | { school: true } | { readers: (auth: AuthInfo) => boolean };

export interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
  /** The school of the role that stored it: only that school reads it back. */
  sid: number;
  /** The account that uploaded it; the demo's and the server's own files have none. */
  owner?: number;
  /** Who else reads it, added as its owner uses it in records. */
  scopes: FileScope[];
}

/** Files kept per back-end instance, by their path under the store. */
const storedFiles = new WeakMap<BackendState, Map<string, StoredFile>>();

/** The store of each back end starts with the demo gallery. */
export const filesOf = (state: BackendState) => {
  let files = storedFiles.get(state);
  if (!files) {
    files = new Map(
      demoFiles().map(({ path, type, bytes }) => [path, { type, bytes, sid: DEMO_SCHOOL_ID, scopes: [] }]),
    );
    storedFiles.set(state, files);
  }
  return files;
};

/**
 * The path under the store of an address on this back end's asset store ("location/name"), or undefined for
 * any other address: another host, another path, a query, or a climb out of the store.
 */
export function storePathOf(c: Context, address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(c.req.url).origin || url.search || url.hash || address.includes('..')) return undefined;
  const match = new RegExp(`^${ASSET_STORE_PATH}/([\\w-]+)/([^/]+)$`).exec(url.pathname);
  try {
    return match ? `${match[1]}/${decodeURIComponent(match[2])}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Refuses a write whose picture or file addresses are not all the asset store's, so that no record makes other
 * users' browsers call a foreign host. An empty or absent address (a picture taken away) passes.
 */
export function refuseForeignAddresses(c: Context, addresses: ReadonlyArray<unknown>): Response | undefined {
  const foreign = addresses.filter(
    (address) =>
      address !== null &&
      address !== undefined &&
      address !== '' &&
      !(typeof address === 'string' && storePathOf(c, address)),
  );
  return foreign.length
    ? apiError(c, 400, 'BadSchema', 'Pictures and files must be addresses of the asset store')
    : undefined;
}

/**
 * The caller's own files among `addresses` become readable within `scope` too: the record they are now used
 * by. Files of others keep theirs, so naming a file never opens it to more readers.
 */
export function shareStoredFiles(
  c: Context<Env>,
  state: BackendState,
  addresses: ReadonlyArray<unknown>,
  scope: FileScope,
): void {
  const same = (known: FileScope) =>
    'readers' in known || 'readers' in scope ? known === scope : JSON.stringify(known) === JSON.stringify(scope);
  for (const address of addresses) {
    const file = ownStoredFile(c, state, address);
    if (file && !file.scopes.some(same)) file.scopes.push(scope);
  }
}

/** The caller's own upload at `address`, or undefined for anyone else's file and any other address. */
function ownStoredFile(c: Context<Env>, state: BackendState, address: unknown): StoredFile | undefined {
  const path = typeof address === 'string' ? storePathOf(c, address) : undefined;
  const file = path ? filesOf(state).get(path) : undefined;
  return file?.owner === c.get('auth').account.account_id ? file : undefined;
}

/** Whether `address` names a file the caller uploaded itself. */
export const isOwnStoredFile = (c: Context<Env>, state: BackendState, address: unknown): boolean =>
  ownStoredFile(c, state, address) !== undefined;

/**
 * Puts a file the back end made itself (a report PDF) into a school's store under an unguessable name in
 * `location`, readable within `scopes`; gives its path under the store.
 */
export function putStoredFile(
  state: BackendState,
  location: string,
  file: { type: string; bytes: Buffer; extension: string },
  sid: number,
  scopes: FileScope[],
): string {
  const path = `${location}/${randomUUID()}.${file.extension}`;
  filesOf(state).set(path, {
    type: file.type,
    bytes: file.bytes.buffer.slice(file.bytes.byteOffset, file.bytes.byteOffset + file.bytes.byteLength) as ArrayBuffer,
    sid,
    scopes,
  });
  return path;
}
