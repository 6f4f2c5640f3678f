import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { isOwnHost } from '@/design/avatars/pictureRequest';
import { DEFAULT_HTTP_HEADERS } from '@/core/network/requestDefaults';

/**
 * The active role's bearer token for an address on the app's own hosts (REST, asset store, converter);
 * nothing for any other address, so a file address from server data never carries the token away.
 */
export function bearerHeaders(address: string): Record<string, string> {
  const token = getCurrentJwt();
  return token && isOwnHost(address) ? { Authorization: `Bearer ${token}` } : {};
}

/** The app's default headers and, on its own hosts, the bearer token: read at the time of each call. */
export function downloadHeaders(address: string): Record<string, string> {
  return { ...DEFAULT_HTTP_HEADERS, ...bearerHeaders(address) };
}
