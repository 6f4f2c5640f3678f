import { getCurrentJwt, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { encodeUrl, isAllowedDomain, mayCarryToken } from '@/core/util/url';
import { NOT_FOUND_PATH } from '@/realtime/deeplinks/deeplinkPaths';
import { linkPathOf } from '@/realtime/deeplinks/linkPrefix';

interface RewriteRule {
  /** The part of the path the rule looks for. */
  marker: string;
  /** Role types the rule is for; every role when not given. */
  roles?: readonly string[];
  /** The path after the rule, or null when the link must open nothing. */
  rewrite(path: string, roleType: string | null): string | null;
}

/** An address the app may show inside itself: https, on one of the app's own domains. */
function isOpenableAddress(address: string): boolean {
  return address.startsWith('https://') && isAllowedDomain(address);
}

/** The address written after a marker, whether sent as it is or percent-encoded. */
function addressAfter(path: string, marker: string): string {
  const raw = path.slice(path.indexOf(marker) + marker.length);
  if (raw.includes('://')) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const STAFF_WEB_VIEW_MARKER = 'webview_url_to_open/';

/** The page a staff web-view link opens: the app's own https address written after its marker, else the empty text. */
export function linkedWebViewAddress(path: string): string {
  if (!path.includes(STAFF_WEB_VIEW_MARKER)) return '';
  const address = addressAfter(path, STAFF_WEB_VIEW_MARKER);
  return isOpenableAddress(address) ? address : '';
}

function parentWebView(withJwt: boolean) {
  return (path: string, marker: string): string | null => {
    const address = addressAfter(path, marker);
    if (!isOpenableAddress(address)) return null;
    const target = `parent/webview/${encodeURIComponent(encodeUrl(address))}`;
    const jwt = withJwt && mayCarryToken(address) ? getCurrentJwt() : null;
    return jwt ? `${target}?jwt=${encodeURIComponent(jwt)}` : target;
  };
}

const replace = (marker: string, by: string) => (path: string) => path.replace(marker, by);

/** Older link forms and what they become, applied in this order, each to the result of the one before. */
const REWRITE_RULES: readonly RewriteRule[] = [
  { marker: 'school/kiosk-list', rewrite: replace('school/kiosk-list', 'kiosk-list') },
  { marker: 'school/pickupers/verify', rewrite: replace('school/pickupers/verify', 'pickuper-pending-verification') },
  // The longer form first. The parent's bills live under "parent/"; "account/" opens nothing for a parent.
  {
    marker: 'paymentComplete?bill_id=',
    rewrite: (path, roleType) =>
      path.replace('paymentComplete?bill_id=', roleType === 'parent' ? 'parent/bill/' : 'account/bill/'),
  },
  { marker: 'paymentComplete', rewrite: replace('paymentComplete', 'parent/bills') },
  {
    marker: 'account/webview_url_to_open_with_jwt/',
    roles: ['parent'],
    rewrite: (path) => parentWebView(true)(path, 'account/webview_url_to_open_with_jwt/'),
  },
  {
    marker: 'account/webview_url_to_open/',
    roles: ['parent'],
    rewrite: (path) => parentWebView(false)(path, 'account/webview_url_to_open/'),
  },
  // The staff web view shows only the app's own https pages; any other address is a link not found. A link written
  // under "account/", as the parent's are, opens the staff web view too.
  {
    marker: STAFF_WEB_VIEW_MARKER,
    rewrite: (path) => (linkedWebViewAddress(path) ? path.slice(path.indexOf(STAFF_WEB_VIEW_MARKER)) : NOT_FOUND_PATH),
  },
  { marker: 'parent/pickupers/removed', roles: ['parent'], rewrite: () => 'parent/kid-pickupers' },
  { marker: 'parent/pickupers/modified', roles: ['parent'], rewrite: () => 'parent/kid-pickupers' },
  { marker: 'account/insurances', roles: ['parent'], rewrite: replace('account/insurances', 'parent/insurances') },
];

const currentRoleType = () => useActiveAuthUser.getState().activeAuthUser?.role?.type ?? null;

/**
 * Rewrites the older link forms of a path (a whole address is cut to its path first) for a role type, the
 * current role's unless given. Null when the link must open nothing.
 */
export function transformDeeplink(url: string, roleType: string | null = currentRoleType()): string | null {
  let path: string | null = linkPathOf(url);
  for (const rule of REWRITE_RULES) {
    if (path === null) return null;
    if (!path.includes(rule.marker)) continue;
    if (rule.roles && !rule.roles.includes(roleType ?? '')) continue;
    path = rule.rewrite(path, roleType);
  }
  return path;
}
