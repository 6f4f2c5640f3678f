/** The remote-configuration client operations the app calls. Values are texts. */
export interface RemoteConfigClient {
  /** Drops the fetched and active values and the in-app defaults. */
  reset(): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Downloads the values unless the last download is younger than the expiration. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the fetched values active; true when there were any. */
  activate(): Promise<boolean>;
  /** The active values over the in-app defaults. */
  getAll(): Record<string, string>;
}

/** The message the remote-config client fails a refused or throttled download with. */
export const FETCH_THROTTLED_MESSAGE = 'fetch() operation cannot be completed successfully';

/**
 * The "server" side of the in-memory client: with no values set it is off and every download
 * brings nothing. Tests set values, read the calls and make downloads fail.
 */
export const remoteConfigServer = {
  values: null as Record<string, string> | null,
  fetchFailure: null as Error | null,
  /** Expirations of every fetch, and whether it downloaded. */
  fetches: [] as Array<{ cacheExpirationSeconds: number; downloaded: boolean }>,
  clear() {
    this.values = null;
    this.fetchFailure = null;
    this.fetches = [];
    client.lastDownloadAt = null;
    client.fetched = null;
    client.active = {};
    client.defaults = {};
  },
};

const client = {
  defaults: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  active: {} as Record<string, string>,
  /** Kept across resets, as the device keeps its download throttle. */
  lastDownloadAt: null as number | null,
};

export const memoryRemoteConfig: RemoteConfigClient = {
  async reset() {
    client.defaults = {};
    client.fetched = null;
    client.active = {};
  },
  async setDefaults(defaults) {
    client.defaults = { ...defaults };
  },
  async fetch(cacheExpirationSeconds) {
    if (remoteConfigServer.fetchFailure) throw remoteConfigServer.fetchFailure;
    const fresh = client.lastDownloadAt !== null && Date.now() - client.lastDownloadAt < cacheExpirationSeconds * 1000;
    remoteConfigServer.fetches.push({ cacheExpirationSeconds, downloaded: !fresh });
    if (fresh) return;
    client.lastDownloadAt = Date.now();
    client.fetched = remoteConfigServer.values ? { ...remoteConfigServer.values } : {};
  },
  async activate() {
    if (!client.fetched) return false;
    client.active = client.fetched;
    client.fetched = null;
    return true;
  },
  getAll() {
    return { ...client.defaults, ...client.active };
  },
};
