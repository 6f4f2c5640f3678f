/*
 * Tests the parent shell from its plain functions up to its root hook. The first groups call the
 * feed, role and hub helpers directly and compare what they return. The last group renders
 * `useParentApp` against a test backend, using the real query client and stores, and watches the
 * mocked `setBadgeCount`, where the unseen counts end up. Those stores and the query cache are
 * shared across the module, so that group resets them before each test and signs out after it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '@/records/accounts/AuthUserStorage';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { pagedQueryKey } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { feedQueryKeys, feedTabsOf, getFeedParamsSchema, sumUnseen } from '@/shells/parent/feedQueries';
import { getParentHubSource } from '@/shells/parent/hub/getParentHubSource';
import { hubStatusBar, openHubWindow } from '@/shells/parent/hub/useParentHub';
import { collectParentRoles, useParentApp } from '@/shells/parent/useParentApp';
import { useParentAppState } from '@/shells/parent/useParentAppState';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';
import { signInAs, signOut, startBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the function their factory uses has to be
 * hoisted too; a plain const would not be set yet.
 */
const setBadgeCount = vi.hoisted(() => vi.fn(async (_count?: number) => undefined));
vi.mock('@/realtime/badge', () => ({ setBadgeCount }));
vi.mock('@/accounts/screens/AuthProvider', () => ({
  // Reads the real account store, so signing in through the harness is enough to change what the
  // shell sees. The list of users holds the active one alone, or nobody when signed out.
  useAuth: () => ({
    activeAuthUser: useActiveAuthUser((state) => state.activeAuthUser),
    getAuthUsers: () =>
      useActiveAuthUser.getState().activeAuthUser ? [useActiveAuthUser.getState().activeAuthUser!.user] : [],
  }),
}));

/**
 * Just the fields the role tests need; the cast stands in for the rest of `UserRole`.
 */
const role = (id: number, type: string, account_id: number, kid?: number) =>
  ({ id, type, account_id, kid }) as unknown as UserRole;
const userOf = (mail: string, roles: UserRole[]): AuthUser => ({ mail, userData: { roles } as AuthUser['userData'] });

describe('the feed filters and counters', () => {
  it('keeps every field given, false included, and gives nothing for an empty filter', () => {
    expect(getFeedParamsSchema({ query: '(seen=false)', bill: false, news: true })).toEqual({
      bill: false,
      news: true,
      query: '(seen=false)',
    });
    // `toEqual` ignores key order, so the keys are compared as a list: given as ad, bill, memo,
    // they must come out as bill, memo, ad.
    expect(Object.keys(getFeedParamsSchema({ ad: true, bill: false, memo: true })!)).toEqual(['bill', 'memo', 'ad']);
    expect(getFeedParamsSchema({})).toBeUndefined();
  });

  it.each([
    [{ bills: false, albums: false, elearning: false }, ['all', 'unread', 'notifications', 'news', 'archival']],
    [
      { bills: true, albums: true, elearning: true },
      ['all', 'unread', 'notifications', 'bills', 'news', 'archival', 'gallery', 'elearning'],
    ],
  ])('offers the tabs for the features %j', (gates, tabs) => {
    const { availableTabs, tabsFilters } = feedTabsOf(gates);
    expect(availableTabs).toEqual(tabs);
    // The unread count still asks about bills when they are off, as false.
    expect(getFeedParamsSchema(tabsFilters.unread)).toMatchObject({
      bill: gates.bills,
      memo: false,
      query: '(seen=false)',
    });
    // The gates shorten the list of tabs, not the filters: with all three features off there are
    // five tabs and still eight filters.
    expect(Object.keys(tabsFilters)).toHaveLength(8);
  });

  it('adds up every count of the answer, unknown kinds too, and counts 0 without one', () => {
    expect(sumUnseen({ news: 2, poll: 1, quiz: 4 })).toBe(7);
    expect(sumUnseen(undefined)).toBe(0);
  });
});

describe('the parent roles', () => {
  it("collects the active account's parent roles in stored order, repeats kept, no other account's", () => {
    const active = role(1, 'parent', 10, 101);
    const users = [
      userOf('a', [active, role(2, 'teacher', 10), role(3, 'parent', 10, 102)]),
      // Another account, a parent of the same kid on this device.
      userOf('b', [role(4, 'parent', 11, 101)]),
      userOf('c', [role(3, 'parent', 10, 102)]),
    ];
    // Role 2 drops out as a teacher's and role 4 as account 11's, although it names the same kid
    // 101. Role 3 is stored under both "a" and "c", so it appears twice.
    expect(collectParentRoles(active, users).map((r) => r.id)).toEqual([1, 3, 3]);
  });
});

describe('the hub address', () => {
  // One leading "|" is dropped and the others become "/": "|news|12" gives "news/12", encoded as
  // "news%2F12", while "||news" keeps its second bar and gives "/news". An empty token or a blank
  // redirect leaves its key out altogether.
  it.each([
    [{ url: 'https://hub.test' }, 'tok', 'https://hub.test?jwt=tok'],
    [{ url: 'https://hub.test', redirect: 'news' }, 'tok', 'https://hub.test?jwt=tok&redirect=news'],
    [{ url: 'https://hub.test', redirect: '|news|12' }, 'tok', 'https://hub.test?jwt=tok&redirect=news%2F12'],
    [{ url: 'https://hub.test', redirect: '||news' }, '', 'https://hub.test?redirect=%2Fnews'],
    [{ url: 'https://hub.test', redirect: '   ' }, '', 'https://hub.test'],
    // A redirect from a link stays one value: it adds no query key of its own.
    [{ url: 'https://hub.test', redirect: 'a&jwt=x' }, 't&u', 'https://hub.test?jwt=t%26u&redirect=a%26jwt%3Dx'],
  ])('%j with token %j opens %s', (params, jwt, uri) => {
    const { uri: built } = getParentHubSource({ params, jwt });
    expect(built).toBe(uri);
    // Parses the address again, so a redirect such as "a&jwt=x" would be caught here if it broke
    // out into a key other than the two expected.
    expect([...new URL(built).searchParams.keys()].every((key) => key === 'jwt' || key === 'redirect')).toBe(true);
  });

  it('opens only web addresses outside, and nothing the device cannot open', async () => {
    const canOpenURL = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openHubWindow('javascript:alert(1)');
    await openHubWindow('intent://x');
    // The scheme is checked first: for these two addresses the device is not even asked.
    expect(canOpenURL).not.toHaveBeenCalled();
    // Holds for one call only. Address "/a" is refused by the device, then "/b" falls back to the
    // default answer of true, so the check that nothing was opened has to stand between the two.
    canOpenURL.mockResolvedValueOnce(false);
    await openHubWindow('https://elsewhere.test/a');
    expect(openURL).not.toHaveBeenCalled();
    await openHubWindow('https://elsewhere.test/b');
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/b');
  });

  it('draws a white strip with dark content without the flags', () => {
    expect(hubStatusBar()).toEqual({ statusBarColor: '#FFFFFF', statusBarStyle: 'dark' });
  });
});

describe('the parent shell root', () => {
  const backend = startBackend();
  // Requests without a handler go through to the network instead of failing the test.
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => backend.server.close());
  beforeEach(() => {
    backend.reset();
    // The query client outlives a test; counts cached by an earlier one would otherwise feed the
    // first badge here.
    queryClient.clear();
    setBadgeCount.mockClear();
    useGetUnreadMessagesBadge.getState().clear();
  });
  afterEach(signOut);

  // Draws nothing: the tests look only at what the hook does to the badge and the stores.
  function Shell() {
    useParentApp();
    return null;
  }
  const api = (path: string) => `${AppConfig.shared.restBasePath}v1${path}`;

  it('badges the icon with the unseen feed items and the unseen rooms, again on every chat refresh, 0 clears', async () => {
    signInAs(backend.state, 'rodzic@pebblio.test');
    const shell = render(<Shell />, { wrapper: queryWrapper });
    // Seven unseen feed items of the first kid and two unseen rooms.
    await waitFor(() => expect(setBadgeCount).toHaveBeenLastCalledWith(9));
    await waitFor(() => expect(useParentAppState.getState().parentsRoles).toHaveLength(1));
    // The count lies below the feed's prefix with the parameters it was asked with: once the school's
    // features arrive, the changed parameters have their own entry.
    const counts = queryClient.getQueryCache().findAll({ queryKey: feedQueryKeys.unseen });
    // Compares with a list of threes of the same length, so it holds for however many parameter
    // sets have been asked about so far.
    expect(counts.map((query) => query.queryKey.length)).toEqual(counts.map(() => 3));
    expect(counts.at(-1)?.queryKey[2]).toMatchObject({ news: true, query: '(seen=false)' });

    // The refresh gives 9 again, so the last value alone could not show that the badge was set
    // anew; the number of calls has to grow.
    const calls = setBadgeCount.mock.calls.length;
    await act(() => queryClient.refetchQueries({ queryKey: pagedQueryKey(['chats']) }));
    await waitFor(() => expect(setBadgeCount.mock.calls.length).toBeGreaterThan(calls));
    expect(setBadgeCount).toHaveBeenLastCalledWith(9);

    // Handlers added at run time come before the server's first ones, so from here both endpoints
    // answer with nothing unseen.
    backend.server.use(
      http.get(api('/feed/unseen-count'), () => HttpResponse.json({})),
      http.get(api('/chats'), () => HttpResponse.json([])),
    );
    // Both sources have to be asked again: the sum reaches 0 only once the old 7 from the feed and
    // the old 2 from the chats are both gone.
    await act(() => queryClient.invalidateQueries({ queryKey: feedQueryKeys.all }));
    await act(() => queryClient.refetchQueries({ queryKey: pagedQueryKey(['chats']) }));
    await waitFor(() => expect(setBadgeCount).toHaveBeenLastCalledWith(0));

    // The roles belong to this shell's account and go with it.
    shell.unmount();
    // Checked without waiting, so the roles must be cleared by the time the unmount returns.
    expect(useParentAppState.getState().parentsRoles).toEqual([]);
  });
});
