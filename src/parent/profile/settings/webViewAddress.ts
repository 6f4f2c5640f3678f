import { decodeUrl, isAllowedDomain } from '@/core/util/url';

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

/** Only https pages of the app's own domains load inside the app; a token never goes anywhere else. */
export const isInAppPage = (address: string): boolean => /^https:\/\//i.test(address) && isAllowedDomain(address);

/** Pages that may be handed to the system browser instead. */
export const isOutsidePage = (address: string): boolean => /^https?:\/\//i.test(address);
