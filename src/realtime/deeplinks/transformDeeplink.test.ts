/*
 * Checks transformDeeplink as a table of path, role type and result, then the links that must give
 * null, then the token added for a parent. The first two groups pass the role type in; the last
 * reads it from the active-user store, which is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { NOT_FOUND_PATH } from '@/realtime/deeplinks/deeplinkPaths';
import { transformDeeplink } from '@/realtime/deeplinks/transformDeeplink';

const own = 'https://app.pebblio.example/forms/1?step=2';
const ownEncoded = encodeURIComponent(own.replaceAll('/', '|'));

afterEach(() => useActiveAuthUser.setState({ activeAuthUser: null }));

describe('transformDeeplink', () => {
  // Rules run in order on the result of the one before. "paymentComplete?bill_id=77" becomes
  // "parent/bill/77" and no longer matches the shorter "paymentComplete" rule; with that rule
  // first it would end as "parent/bills?bill_id=77". With "?status=ok" only the shorter rule
  // matches, and the query stays.
  it.each([
    // [path, role type, result]
    ['school/kiosk-list', 'school', 'kiosk-list'],
    ['school/pickupers/verify/12', 'teacher', 'pickuper-pending-verification/12'],
    ['paymentComplete?bill_id=77', 'parent', 'parent/bill/77'],
    ['paymentComplete?bill_id=77', 'school', 'account/bill/77'],
    ['paymentComplete', 'parent', 'parent/bills'],
    ['paymentComplete?status=ok', 'parent', 'parent/bills?status=ok'],
    ['parent/pickupers/removed', 'parent', 'parent/kid-pickupers'],
    ['parent/pickupers/modified', 'parent', 'parent/kid-pickupers'],
    ['parent/pickupers/removed', 'teacher', 'parent/pickupers/removed'],
    ['account/insurances', 'parent', 'parent/insurances'],
    ['account/insurances', 'school', 'account/insurances'],
    [`account/webview_url_to_open/${own}`, 'parent', `parent/webview/${ownEncoded}`],
    [`account/webview_url_to_open/${encodeURIComponent(own)}`, 'parent', `parent/webview/${ownEncoded}`],
    // The staff web view: own https pages only.
    [`webview_url_to_open/${own}`, 'teacher', `webview_url_to_open/${own}`],
    ['webview_url_to_open/https://evil.example/x', 'teacher', NOT_FOUND_PATH],
    ['webview_url_to_open/http://app.pebblio.example/x', 'school', NOT_FOUND_PATH],
    ['webview_url_to_open/javascript:alert(1)', 'school', NOT_FOUND_PATH],
    // A whole address is cut to its path first.
    ['https://app.pebblio.example/paymentComplete?bill_id=5', 'parent', '/parent/bill/5'],
    ['pebblio://account/insurances', 'parent', 'parent/insurances'],
    ['news/5', 'parent', 'news/5'],
  ])('%s for %s becomes %s', (path, roleType, result) => {
    expect(transformDeeplink(path, roleType)).toBe(result);
  });

  // A refused address gives a parent null, where the staff rule gives NOT_FOUND_PATH. The parent
  // rules must come before the staff one, because "account/webview_url_to_open/" also contains the
  // staff marker.
  it.each([
    ['account/webview_url_to_open/https://evil.example/steal', 'another domain'],
    ['account/webview_url_to_open/http://app.pebblio.example/x', 'plain http'],
    ['account/webview_url_to_open_with_jwt/https://app.pebblio.example.evil.example/x', 'a look-alike domain'],
    ['account/webview_url_to_open_with_jwt/about:blank', 'a blank page'],
  ])('opens nothing for a parent web view of %s (%s)', (path) => {
    expect(transformDeeplink(path, 'parent')).toBeNull();
  });

  it("sends the current role's token to the app's own pages only, and reads the current role by default", () => {
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('p@x.pl', { roles: [parentRole({ jwt: 'tok/en' })] })),
    });
    // No role type is passed, so the parent role just stored decides which rules apply. The
    // token's slash must arrive as "tok%2Fen" to stay inside the query value.
    expect(transformDeeplink(`account/webview_url_to_open_with_jwt/${own}`)).toBe(
      `parent/webview/${ownEncoded}?jwt=${encodeURIComponent('tok/en')}`,
    );
    // The domain check fails before the token is read, so the result is null and not an address
    // without a token.
    expect(transformDeeplink('account/webview_url_to_open_with_jwt/https://evil.example/')).toBeNull();
  });
});
