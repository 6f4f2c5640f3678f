import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { readSetting } from '@/core/config/DotenvService';
import { isOwnHost } from '@/core/network/ownHosts';
import { DEFAULT_HTTP_HEADERS } from '@/core/network/requestDefaults';

export { isOwnHost } from '@/core/network/ownHosts';

export type PictureHeaders = Record<string, string>;

/** A picture on a server: its address and the headers to ask for it with. */
export interface RemotePicture {
  uri: string;
  headers?: PictureHeaders;
}

/** The public object-storage host, whose pictures are requested without any header. */
const publicStorageHost = () => readSetting('VITE_PUBLIC_STORAGE_HOST');

export const isRemoteAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\//i.test(address.trim());

export function isPublicStorageAddress(address: string): boolean {
  const host = publicStorageHost();
  return host.length > 0 && address.includes(host);
}

const hasAuthorization = (headers: PictureHeaders | undefined) =>
  !!headers && Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');

export interface PictureHeaderOptions {
  /** Whether the active role's token is sent (own hosts only). */
  useAuth?: boolean;
  /** The token to send; the active role's when not given. */
  token?: string | null;
}

/**
 * The headers of a picture request. A record that brings its own Authorization is sent as it is. Otherwise
 * the app's default headers, the record's own, and the bearer token go to the app's own hosts only: an
 * address from server data on any other host gets the record's headers alone, and the public storage host none.
 */
export function pictureHeaders(picture: RemotePicture, options: PictureHeaderOptions = {}): PictureHeaders {
  const { uri, headers } = picture;
  if (hasAuthorization(headers)) return { ...headers };
  if (isPublicStorageAddress(uri)) return {};
  if (!isOwnHost(uri)) return { ...(headers ?? {}) };
  const result: PictureHeaders = { ...DEFAULT_HTTP_HEADERS, ...(headers ?? {}) };
  if (options.useAuth !== false) {
    const token = options.token === undefined ? getCurrentJwt() : options.token;
    // Without an active role there is no token, and no Authorization header.
    if (token) result.Authorization = `Bearer ${token}`;
  }
  return result;
}
