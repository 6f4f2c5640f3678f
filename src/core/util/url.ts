import { networkSettings } from '@/core/config/networkSettings';
import { Validator } from '@/core/util/Validator';

export const ORIGIN_PROTOCOLS = {
  FALLBACK_SITE: `${networkSettings.website}/`,
  VALID_HTTPS_PROTOCOL: 'https://',
  INVALID_HTTPS_PROTOCOL: 'https:/',
  VALID_HTTP_PROTOCOL: 'http://',
  INVALID_HTTP_PROTOCOL: 'http:/',
  WWW_PROTOCOL: 'www.',
} as const;

/** Two patterns per own domain: the domain itself over https, and its sub-domains. */
export function buildOriginWhiteList(domains: readonly string[]): string[] {
  return ['about:blank', ...domains.flatMap((d) => [`https://${d}`, `*.${d}`])];
}

export const ORIGIN_WHITE_LIST = buildOriginWhiteList(networkSettings.allowedDomains);

/** Puts a whole address into one route segment. An address holding "|" does not survive the round trip. */
export const encodeUrl = (text: string): string => text.replaceAll('/', '|');
export const decodeUrl = (text: string): string => text.replaceAll('|', '/');

/** Repairs an address typed or sent by people into a valid https address. */
export function prepareValidUrl(url: string, fallback = true): string {
  const {
    VALID_HTTPS_PROTOCOL: HTTPS,
    INVALID_HTTPS_PROTOCOL,
    VALID_HTTP_PROTOCOL,
    INVALID_HTTP_PROTOCOL,
    WWW_PROTOCOL,
  } = ORIGIN_PROTOCOLS;
  let text = url;
  if (text.includes(INVALID_HTTPS_PROTOCOL) && !text.includes(HTTPS))
    text = text.replace(INVALID_HTTPS_PROTOCOL, HTTPS);
  if (text.includes(VALID_HTTP_PROTOCOL) && !text.includes(HTTPS)) text = text.replace(VALID_HTTP_PROTOCOL, HTTPS);
  if (text.includes(INVALID_HTTP_PROTOCOL) && !text.includes(HTTPS)) text = text.replace(INVALID_HTTP_PROTOCOL, HTTPS);
  if (text.startsWith(WWW_PROTOCOL)) text = HTTPS + text.slice(WWW_PROTOCOL.length);
  else if (text.includes(WWW_PROTOCOL)) text = text.replace(WWW_PROTOCOL, '');
  if (!text.startsWith(HTTPS)) text = HTTPS + text;
  if (Validator.isvalidURL(text)) return text;
  return fallback ? ORIGIN_PROTOCOLS.FALLBACK_SITE : url;
}

/** The text as a literal regular expression; "-" is written as "\x2d" so it is safe inside classes too. */
export function escapeStringRegexp(text: string): string {
  return text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.hostname}`;
  } catch {
    return undefined;
  }
}

const matchesPattern = (origin: string, list: readonly string[] | null) =>
  (list ?? []).some((pattern) => {
    const matcher = new RegExp(`^${escapeStringRegexp(pattern).replaceAll('\\*', '.*')}$`);
    return matcher.test(origin);
  });

/** True when the address's origin (scheme and host) is one of the app's own, or "about:blank". */
export function isAllowedDomain(url: string, list: readonly string[] | null = ORIGIN_WHITE_LIST): boolean {
  if (url === 'about:blank') return true;
  const origin = originOf(prepareValidUrl(url, false));
  return !!origin && matchesPattern(origin, list);
}

/**
 * Whether the user's token may go along to the address: https, and the host of the address as it is written
 * (not as the repair reads it, which drops a "www." from anywhere) one of the app's own. The token is added to
 * the address as written, so the host that receives it is the one judged.
 */
export function mayCarryToken(address: string, list: readonly string[] | null = ORIGIN_WHITE_LIST): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && matchesPattern(`https://${parsed.hostname}`, list);
}

// Characters a path segment allows besides the unreserved ones, which `encodeURIComponent` escapes.
const SEGMENT_SAFE = /%(40|3A|24|26|2B|2C|3B|3D)/gi;

/**
 * Text as exactly one path segment: "@", ":" and the other characters a segment allows stay as they are,
 * while "/", "?", "#", "%", blanks and everything else are percent-encoded.
 */
export function encodePathSegment(text: string | number): string {
  const segment = encodeURIComponent(String(text)).replace(SEGMENT_SAFE, (escaped) => decodeURIComponent(escaped));
  // "." and ".." are steps within the path however they are escaped (servers decode "%2E" too): refuse them.
  if (segment === '.' || segment === '..' || segment === '') throw new RangeError(`Not a path segment: "${text}"`);
  return segment;
}
