/** The app's link scheme. */
export const DEEPLINK_PREFIX = 'pebblio://';

// The id may be empty: a link made while nobody was signed in names no role.
const ROLE_SEGMENT = /^\/?role\/([^/]*)(?:\/|$)/;
const WEB_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

/** A link without a leading "pebblio://". */
export const withoutScheme = (path: string): string =>
  path.startsWith(DEEPLINK_PREFIX) ? path.slice(DEEPLINK_PREFIX.length) : path;

/** A link as a path: the scheme of an app link, or the origin of a web address, cut off. */
export function linkPathOf(url: string): string {
  const bare = withoutScheme(url);
  if (!WEB_ADDRESS.test(bare)) return bare;
  try {
    const parsed = new URL(bare);
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return bare;
  }
}

/** A path without the scheme and without a leading "role/<id>/" (links name the role they were made for). */
export function stripRolePrefix(path: string): string {
  return withoutScheme(path).replace(ROLE_SEGMENT, '');
}

/** The id of the role a link was made for, or null when it names none. */
export function linkRoleId(path: string): number | null {
  const id = ROLE_SEGMENT.exec(linkPathOf(path))?.[1];
  return id && /^\d+$/.test(id) ? Number(id) : null;
}
