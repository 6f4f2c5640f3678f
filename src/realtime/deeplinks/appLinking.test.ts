/*
 * Runs the app's path table in both directions: links become navigation states, and states are
 * written back as page addresses. The first suites call getAppStateFromPath and getPathFromState
 * directly, so they need no account. The role and kiosk suite goes through getLinkState, which
 * also reads and changes the stored accounts, the active user and the kiosk flag. Those outlive a
 * test, so that suite resets them after each one. States are compared by following the last route
 * of each level, since that is the screen the user sees.
 */
import { getActionFromState, getPathFromState } from '@react-navigation/native';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { activeUser, authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import {
  appPathConfig,
  getAppPathFromState,
  getAppStateFromPath,
  getLinkState,
  linkRoleId,
  stripRolePrefix,
} from '@/realtime/deeplinks/appLinking';

/** The route names from the root down to the screen a path opens. */
function routeChain(path: string, resolve = getAppStateFromPath): string[] {
  // Follows the last route at each level, so routes lying under the opened screen are left out. A
  // path that opens nothing gives an empty chain, which no expected list here equals.
  const chain: string[] = [];
  let state = resolve(path) as { routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    const route = state.routes[state.routes.length - 1];
    chain.push(route.name);
    state = route.state as typeof state;
  }
  return chain;
}

// A link's text can end up as the page address, and a browser reads a leading "//" as the start of
// a host name. Checking only the opened screens would miss that, so the address itself is resolved
// against the page too.
describe('paths that name another host', () => {
  /** The address the browser's history is given: the focused route's own path, else one built from the state. */
  function historyAddress(path: string): string {
    const state = getAppStateFromPath(path)!;
    let routes = state.routes as Array<{ path?: string; state?: { routes: typeof routes } }>;
    let focused = routes[routes.length - 1];
    while (focused.state) {
      routes = focused.state.routes;
      focused = routes[routes.length - 1];
    }
    return focused.path ?? getPathFromState(state, appPathConfig);
  }

  // The doubled backslashes are string escapes: the third input begins with a slash and one
  // backslash, the fourth with two backslashes. Each leading run is folded to one slash, so
  // "//elsewhere.example/x" becomes "/elsewhere.example/x".
  it.each(['//elsewhere.example/x', '///elsewhere.example/x', '/\\elsewhere.example/x', '\\\\elsewhere.example/x'])(
    '%s opens a path of this page, never another host',
    (path) => {
      // What the browser makes of the address, relative to the page.
      expect(new URL(historyAddress(path), 'https://app.example/').origin).toBe('https://app.example');
      // After folding, the host name is just a first segment that no screen claims, so the "*"
      // alias of the staff shell takes it.
      expect(routeChain(path)).toEqual(['Apps', 'LegacyApp']);
    },
  );
});

describe('the root path table', () => {
  // The rows with a role prefix pass with no account stored, because the check that the user has
  // the role is made in getLinkState, not in getAppStateFromPath.
  it.each([
    ['/', ['IntroScreen']],
    ['/login', ['LoginScreen']],
    ['/parent', ['Apps', 'ParentApp', 'ParentTabs', 'ParentJournal']],
    ['/parent/feed', ['Apps', 'ParentApp', 'ParentTabs', 'ParentNewsFeed']],
    ['/support', ['Apps', 'SupportApp', 'SupportTabs', 'Override']],
    ['/support/facilities', ['Apps', 'SupportApp', 'SupportTabs', 'Facilities']],
    ['/kiosk', ['Apps', 'KioskApp']],
    ['/staff', ['Apps', 'LegacyApp']],
    // Paths of staff features that have no screen of their own yet land in the staff shell.
    ['/chat/12', ['Apps', 'LegacyApp']],
    ['/role/1100/parent', ['Apps', 'ParentApp', 'ParentTabs', 'ParentJournal']],
    ['pebblio://role/1001/staff', ['Apps', 'LegacyApp']],
  ])('%s opens %j', (path, chain) => {
    expect(routeChain(path)).toEqual(chain);
  });

  it.each([
    ['/add-account', ['Apps', 'AddAccountScreen']],
    ['/complete-registration?mustAccept=true', ['Apps', 'CompleteRegistrationScreen']],
    ['/staff', ['Apps']],
  ])('opens %s over the shells: %j', (path, stack) => {
    const state = getAppStateFromPath(path)!;
    // Only root level names are compared. The table's initialRouteName puts "Apps" under a screen
    // opened by its address, while "/staff" already lies inside "Apps" and so gives a single
    // route.
    expect(state.routes.map((r) => r.name)).toEqual(stack);
    // Inside the app the same link moves to the screen instead of rebuilding the stack under it.
    expect(getActionFromState(state, appPathConfig)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: stack.at(-1) },
    });
  });

  // The redirect screen sits at the root beside "Apps", not inside a shell, so it does not depend
  // on a role's shell being there. The last route is read because "Apps" lies under it.
  it('takes the identity provider redirect with its parameters, signed in or not', () => {
    const state = getAppStateFromPath('/third-party-login/login?code=abc&state=xyz');
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'ThirdPartyRedirectScreen',
      params: { code: 'abc', state: 'xyz' },
    });
  });

  // The refusal comes before the table is asked; otherwise the "*" alias would claim this path for
  // the staff shell.
  it('leaves the payment return page alone', () => {
    expect(getAppStateFromPath('/payment/finished?status=ok')).toBeUndefined();
  });

  it('writes the shells as short addresses, so the page address follows the shell', () => {
    const path = (shell: string) =>
      getPathFromState({ routes: [{ name: 'Apps', state: { routes: [{ name: shell }] } }] }, appPathConfig);
    // The staff shell is written with its own path, "staff"; the "*" alias serves only for
    // reading.
    expect(['ParentApp', 'SupportApp', 'KioskApp', 'LegacyApp'].map(path)).toEqual([
      '/parent',
      '/support',
      '/kiosk',
      '/staff',
    ]);
  });

  it('writes each parent tab as its own address, the hub with its redirect', () => {
    // Each level holds one route, so the state needs no index to tell which is focused.
    const path = (tab: string, params?: object) =>
      getPathFromState(
        {
          routes: [
            {
              name: 'Apps',
              state: {
                routes: [
                  {
                    name: 'ParentApp',
                    state: { routes: [{ name: 'ParentTabs', state: { routes: [{ name: tab, params }] } }] },
                  },
                ],
              },
            },
          ],
        },
        appPathConfig,
      );
    // Both the tabs and the journal have an empty path, so only the shell's "parent" is left.
    expect(path('ParentJournal')).toBe('/parent');
    expect(path('ParentProfile')).toBe('/parent/profile');
    // The bars keep the inner page "/news/12" within one segment. Written with slashes it would no
    // longer fit "hub/:redirect?".
    expect(path('ParentHub', { redirect: '|news|12' })).toBe('/parent/hub/%7Cnews%7C12');
  });

  it("writes the drive's root, opened without a folder, as an address of its own", () => {
    const drive = (params?: object) =>
      getPathFromState(
        {
          routes: [
            {
              name: 'Apps',
              state: { routes: [{ name: 'ParentApp', state: { routes: [{ name: 'ParentDriveScreen', params }] } }] },
            },
          ],
        },
        appPathConfig,
      );
    // The folder segment is optional in "drive/:directory?", so without the parameter it is
    // dropped rather than written as "undefined".
    expect(drive()).toBe('/parent/drive');
    expect(drive({ directory: 'photos' })).toBe('/parent/drive/photos');
  });

  it.each([
    ['role/12/parent/bills', 'parent/bills'],
    ['/role/12/', ''],
    ['pebblio://role/12/chat/3', 'chat/3'],
    ['pebblio://news/5', 'news/5'],
    ['roles/x', 'roles/x'],
    // Made while nobody was signed in: no role id.
    ['pebblio://role//login', 'login'],
  ])('strips the role of %s', (path, bare) => {
    expect(stripRolePrefix(path)).toBe(bare);
  });

  // An id must be all digits: "x1" gives null, and so does an empty id, which Number would turn
  // into 0. In "chat/role/12" the role segment is not at the start, so it is not read as one.
  it.each([
    ['role/12/parent/bills', 12],
    ['pebblio://role/1100/', 1100],
    ['role//login', null],
    ['role/x1/chat', null],
    ['chat/role/12', null],
  ])('reads the role a link was made for from %s: %s', (path, roleId) => {
    expect(linkRoleId(path)).toBe(roleId);
  });
});

/** The screen a path opens and its parameters. */
function leafOf(path: string) {
  let state = getAppStateFromPath(path) as
    { routes: Array<{ name: string; params?: object; state?: unknown }> } | undefined;
  let leaf: { name: string; params?: object } | undefined;
  // The leaf stays undefined when the path opens nothing, and the name check in the tests then
  // fails.
  while (state) {
    leaf = state.routes[state.routes.length - 1];
    state = (leaf as { state?: typeof state }).state;
  }
  return leaf;
}

describe("the parent shell's paths", () => {
  // Ids are expected as numbers, as the table parses them, while the day stays text.
  // "messages/new" also fits the shape of "messages/:chatRoomId", where "new" would parse to NaN,
  // so its row guards the choice between the two.
  it.each([
    ['parent/hub/news', 'ParentHub', { redirect: 'news' }],
    ['parent/hub', 'ParentHub', {}],
    ['parent/messages/12', 'MessageScreen', { chatRoomId: 12 }],
    ['parent/dailyReport/101/2026-03-02', 'ParentDailyReportDetailsScreen', { kidId: 101, day: '2026-03-02' }],
    ['parent/news/5', 'ParentNewsDetailsScreen', { newsId: 5 }],
    ['parent/album/6', 'ParentAlbumDetailsScreen', { albumId: 6 }],
    ['parent/polls/7', 'ParentPollDetailsScreen', { pollId: 7 }],
    ['parent/elearning/8', 'ParentElearningLessonDetailsScreen', { lessonId: 8 }],
    ['parent/bills', 'ParentBillsScreen', {}],
    ['parent/bill/9', 'ParentBillScreen', { id: 9 }],
    [
      'parent/webview/https:||app.pebblio.example|x?jwt=t',
      'ParentWebViewScreen',
      { url: 'https:||app.pebblio.example|x', jwt: 't' },
    ],
    ['parent/kid-pickupers/4', 'ParentKidPickupersInfoScreen', { pickuperId: 4 }],
    ['parent/kid-pickupers', 'ParentKidPickupersInfoScreen', {}],
    ['parent/drive/photos', 'ParentDriveScreen', { directory: 'photos' }],
    ['parent/drive', 'ParentDriveScreen', {}],
    ['parent/insurances', 'Insurances', {}],
    ['parent/account', 'ParentAccountScreen', {}],
    ['parent/messages/new', 'CreateMessageScreen', {}],
    ['parent/pin', 'QRCodePinQuickPreviewScreen', {}],
  ])('%s opens %s with %j', (path, screen, params) => {
    // Only the first two names are compared, because the hub lies one level deeper, inside
    // "ParentTabs", than the screens of the stack.
    expect(routeChain(path).slice(0, 2)).toEqual(['Apps', 'ParentApp']);
    const leaf = leafOf(path);
    expect(leaf?.name).toBe(screen);
    // A screen opened without parameters may have none at all; the fallback lets such rows expect
    // an empty object.
    expect(leaf?.params ?? {}).toEqual(params);
  });
});

describe('the page address of a parent state', () => {
  const parentStack = (...routes: Array<{ name: string; params?: object }>) => ({
    routes: [{ name: 'Apps', state: { routes: [{ name: 'ParentApp', state: { routes } }] } }],
  });

  // In the first row the code screen is not in the table, so it is dropped and the kid screen
  // under it gives "/parent/join-school". The ids 70 and 71 are joined to "70,71" and go into the
  // query, as "bills/pay" has no segment for them.
  it.each([
    // Opened with what the screen below handed it: the address of that screen.
    [
      [{ name: 'ParentJoinSchoolKidScreen' }, { name: 'ParentJoinSchoolCodeScreen', params: { name: 'Ala' } }],
      '/parent/join-school',
    ],
    [
      [
        { name: 'ParentNewsDetailsScreen', params: { newsId: 5 } },
        { name: 'AssetsGalleryScreen', params: { urls: ['a'] } },
      ],
      '/parent/news/5',
    ],
    [[{ name: 'ParentTabs' }, { name: 'ParentKidPickuperAddEditScreen', params: { mode: 'add' } }], '/parent'],
    // A screen of the table keeps its own, written by the table.
    [
      [{ name: 'ParentBillsScreen' }, { name: 'ParentChooseBillsScreen', params: { ids: [70, 71] } }],
      '/parent/bills/pay?ids=70%2C71',
    ],
    [[{ name: 'ParentTabs' }, { name: 'ParentAccountScreen' }], '/parent/account'],
  ])('writes %j as %s', (routes, address) => {
    expect(getAppPathFromState(parentStack({ name: 'ParentTabs' }, ...routes))).toBe(address);
  });
});

describe('links for a role', () => {
  // The order of the roles matters: the tests pick the teacher with 0 and the parent with 1.
  const account = authUser('anna@x.pl', { roles: [teacherRole({ id: 31 }), parentRole({ id: 1100 })] });
  afterEach(() => {
    AuthUserStorage.setActiveAuthUser(null);
    AuthUserStorage.clear();
    useActiveAuthUser.setState({ activeAuthUser: null });
    // A kiosk flag left on would make getLinkState refuse the links of other shells in later
    // tests.
    useKiosk.setState({ enabled: false });
  });

  it("rewrites for the link's role, which becomes active; a role the user lacks opens nothing", () => {
    AuthUserStorage.addAuthUser(account);
    AuthUserStorage.setActiveAuthUser(activeUser(account, 0));
    useActiveAuthUser.setState({ activeAuthUser: activeUser(account, 0) });

    // The teacher is active when the link arrives, yet the path ends in the parent shell: it is
    // resolved for role 1100, not for the active one.
    expect(routeChain('role/1100/account/insurances', getLinkState)).toEqual(['Apps', 'ParentApp', 'Insurances']);
    expect(useActiveAuthUser.getState().activeAuthUser?.role.id).toBe(1100);
    // No stored role has the id 4242, so getLinkState returns before it resolves the path or
    // switches roles.
    expect(getLinkState('role/4242/parent/bills')).toBeUndefined();
    expect(useActiveAuthUser.getState().activeAuthUser?.role.id).toBe(1100);
  });

  it("opens the app's own page in the parent web view with the address in one segment, and a foreign one not at all", () => {
    // The link names no role, so the active one decides how it is rewritten, and no account has to
    // be stored.
    useActiveAuthUser.setState({ activeAuthUser: activeUser(account, 1) });
    const state = getLinkState('account/webview_url_to_open/https://app.pebblio.example/forms?id=3');
    expect(routeChain('account/webview_url_to_open/https://app.pebblio.example/forms?id=3', getLinkState)).toEqual([
      'Apps',
      'ParentApp',
      'ParentWebViewScreen',
    ]);
    const apps = state?.routes.find((route) => route.name === 'Apps')?.state;
    const parent = apps?.routes.at(-1)?.state;
    // The slashes become bars, and "?id=3" stays inside the address instead of turning into a
    // parameter of the screen.
    expect(parent?.routes.at(-1)?.params).toEqual({ url: 'https:||app.pebblio.example|forms?id=3' });
    expect(getLinkState('account/webview_url_to_open/https://evil.example/')).toBeUndefined();
  });

  it('in kiosk mode opens no link that leaves the kiosk shell', () => {
    useKiosk.setState({ enabled: true });
    // Both paths are known to the table but end in the parent and staff shells. With the kiosk on,
    // a state passes only if the last route under "Apps" is "KioskApp".
    expect(getLinkState('/parent/bills')).toBeUndefined();
    expect(getLinkState('/chat/3')).toBeUndefined();
    expect(routeChain('/kiosk', getLinkState)).toEqual(['Apps', 'KioskApp']);
  });
});
