import { isNamedPageHost } from '@/core/network/ownHosts';
import { decodeUrl, isAllowedDomain } from '@/core/util/url';

/** A token never goes anywhere but to the app's own domains over https. */
export { mayCarryToken } from '@/core/util/url';

/**
 * The page's address from the route: every "|" back to "/", and the token, encoded, as one more query
 * parameter (joined with "&" when the address already holds a query, before any fragment).
 */
export function webViewAddress(url: string | undefined, jwt?: string): string {
  const address = decodeUrl(url ?? '');
  if (typeof jwt !== 'string' || jwt === '') return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}jwt=${encodeURIComponent(jwt)}${fragment}`;
}

const isHttps = (address: string) => /^https:\/\//i.test(address);

/** Only https pages of the app's own domains, or of the pages the build names, load inside the app. */
export const isInAppPage = (address: string): boolean =>
  isHttps(address) && (isAllowedDomain(address) || isNamedPageHost(address));

/** Pages that may be handed to the system browser instead. */
export const isOutsidePage = (address: string): boolean => /^https?:\/\//i.test(address);
