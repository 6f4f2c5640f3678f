import { getActionFromState, getPathFromState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { appPathConfig, getAppStateFromPath, linkRoleId, stripRolePrefix } from '@/realtime/deeplinks/appLinking';

/** The route names from the root down to the screen a path opens. */
function routeChain(path: string): string[] {
  const chain: string[] = [];
  let state = getAppStateFromPath(path) as { routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    const route = state.routes[state.routes.length - 1];
    chain.push(route.name);
    state = route.state as typeof state;
  }
  return chain;
}

describe('the root path table', () => {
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
    expect(state.routes.map((r) => r.name)).toEqual(stack);
    // Inside the app the same link moves to the screen instead of rebuilding the stack under it.
    expect(getActionFromState(state, appPathConfig)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: stack.at(-1) },
    });
  });

  it('takes the identity provider redirect with its parameters, signed in or not', () => {
    const state = getAppStateFromPath('/third-party-login/login?code=abc&state=xyz');
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'ThirdPartyRedirectScreen',
      params: { code: 'abc', state: 'xyz' },
    });
  });

  it('leaves the payment return page alone', () => {
    expect(getAppStateFromPath('/payment/finished?status=ok')).toBeUndefined();
  });

  it('writes the shells as short addresses, so the page address follows the shell', () => {
    const path = (shell: string) =>
      getPathFromState({ routes: [{ name: 'Apps', state: { routes: [{ name: shell }] } }] }, appPathConfig);
    expect(['ParentApp', 'SupportApp', 'KioskApp', 'LegacyApp'].map(path)).toEqual([
      '/parent',
      '/support',
      '/kiosk',
      '/staff',
    ]);
  });

  it('writes each parent tab as its own address, the hub with its redirect', () => {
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
    expect(path('ParentJournal')).toBe('/parent');
    expect(path('ParentProfile')).toBe('/parent/profile');
    expect(path('ParentHub', { redirect: '|news|12' })).toBe('/parent/hub/%7Cnews%7C12');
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
