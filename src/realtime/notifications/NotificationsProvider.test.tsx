/*
 * Drives the provider through the active-user store, the kiosk store, the route in front and a
 * recorded push platform, and checks what comes out: platform calls, device registrations, tracked
 * events and the notification list. Registrations go over a mocked network and arrive later, so
 * the cases wait for them before comparing. Stores, recorders and the route are module-level and
 * shared, which is why they are reset around each case.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { getAppRegion } from '@/core/config/appRegion';
import { AppConfig } from '@/core/config/AppConfig';
import { recordedPush } from '@/platform/push';
import { onRouteChange } from '@/realtime/notifications/chatInFront';
import { useNotificationCenter } from '@/realtime/notifications/notificationCenterStore';
import { NotificationsProvider } from '@/realtime/notifications/NotificationsProvider';
import { AnalyticsProviderContext, type AnalyticsState } from '@/measure/AnalyticsProvider';
import '@/records/network/apiClient';

const posted: unknown[] = [];
/**
 * Each registration's body is kept in arrival order, so a test sees both how many were sent and
 * which subscription they named.
 */
const server = setupServer(
  http.post(`${AppConfig.shared.restURL}pntokens`, async ({ request }) => {
    posted.push(await request.json());
    return HttpResponse.json({}, { status: 201 });
  }),
);
// A request other than the mocked registration is treated as an error, so an unexpected call to
// the network does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Account 5 holds two roles and account 6 one, which lets the tests tell a change of role from a
 * change of account.
 */
const anna = authUser('anna@x.pl', { account_id: 5, roles: [teacherRole({ id: 31 }), parentRole({ id: 1100 })] });
const ben = authUser('ben@x.pl', { account_id: 6, roles: [parentRole({ id: 1200 })] });
const setUser = (user: ReturnType<typeof activeUser> | null) =>
  act(() => useActiveAuthUser.setState({ activeAuthUser: user }));
/**
 * Each entry is one call's argument list, hence the nested arrays in the expectations; a call with
 * one argument reads as [[argument]].
 */
const calls = (name: string) => recordedPush.calls.filter((c) => c.name === name).map((c) => c.args);

const tracked: Array<[string, unknown]> = [];
/**
 * Only track is recorded, in call order; the other members do nothing.
 */
const analytics: AnalyticsState = {
  configure: async () => undefined,
  unconfigure: () => undefined,
  track: (event, properties) => void tracked.push([event, properties]),
  updateMenuMode: () => undefined,
};
/** The provider under the analytics holder, as the app's root has it. */
const renderProvider = () =>
  render(
    <AnalyticsProviderContext.Provider value={analytics}>
      <NotificationsProvider />
    </AnalyticsProviderContext.Provider>,
  );

beforeEach(() => {
  recordedPush.clear();
  // The arrays are emptied in place because the request handler and the analytics object hold on
  // to these same arrays.
  posted.length = 0;
  tracked.length = 0;
  useNotificationCenter.getState().clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});
afterEach(() => {
  useKiosk.setState({ enabled: false });
  // The route in front outlives a test. Left on a chat screen, it would hold back chat pushes in
  // the next one; "ParentJournal" lets them through.
  onRouteChange('ParentJournal');
});

describe('NotificationsProvider', () => {
  it('asks for permission at every write of the active user and sets the identity once per account, tagged with the role, and registers the device', async () => {
    recordedPush.subscriptionId = 'sub-1';
    const view = renderProvider();
    setUser(activeUser(anna, 0));
    // A second write for account 5, with its other role: it asks for permission again but must
    // bring no new login, tag or registration.
    setUser(activeUser(anna, 1));
    setUser(activeUser(ben, 0));
    // The device is registered last, over the network.
    await act(() => vi.waitFor(() => expect(posted).toEqual([{ id: 'sub-1' }, { id: 'sub-1' }])));

    // The identity is the region and the account id joined by a dot. Three writes give two logins,
    // one per account, and the tags follow the same count.
    expect(calls('login')).toEqual([[`${getAppRegion()}.5`], [`${getAppRegion()}.6`]]);
    expect(calls('addTags')).toEqual([[{ role: 'teacher' }], [{ role: 'parent' }]]);
    expect(calls('requestPermission')).toHaveLength(3);
    // Signed out and in again, the account is the device's identity anew.
    setUser(null);
    // The sign-out itself asks for nothing. Signing account 6 in again adds one login to the two
    // before and one permission request to the three.
    setUser(activeUser(ben, 0));
    expect(calls('login')).toHaveLength(3);
    expect(calls('requestPermission')).toHaveLength(4);
    view.unmount();
  });

  it('started in kiosk mode, takes no identity, yet registers a new subscription of the signed-in user', async () => {
    // Kiosk mode must be on before the provider renders, because the mode at the start holds for
    // the whole run.
    useKiosk.setState({ enabled: true });
    const view = renderProvider();
    setUser(activeUser(anna, 0));
    // Leaving kiosk mode later does not change this run.
    act(() => void useKiosk.setState({ enabled: false }));
    // Kiosk mode is off by now, yet this new account must still cause no login and no permission
    // request.
    setUser(activeUser(ben, 0));
    act(() => recordedPush.emitSubscriptionChange('sub-kiosk'));
    await act(() => vi.waitFor(() => expect(posted).toEqual([{ id: 'sub-kiosk' }])));

    expect(calls('login')).toEqual([]);
    expect(calls('requestPermission')).toEqual([]);
    view.unmount();
  });

  // A push is held back only when both hold: a chat screen is in front and the link is a chat
  // link. The first row shows that a scheme and a "role/1100/" prefix do not hide the chat link;
  // the last shows that a push without a link is displayed even on a chat screen.
  it.each([
    ['a parent chat push on a chat screen', 'MessageScreen', 'pebblio://role/1100/parent/messages/3', false],
    ['a staff chat push on a chat screen', 'ParentMessages', 'chat/3', false],
    ['a news push on a chat screen', 'MessageScreen', 'parent/news/4', true],
    ['a chat push elsewhere', 'ParentJournal', 'parent/messages/3', true],
    ['a push without a link', 'MessageScreen', undefined, true],
  ])('shows %s in the foreground: %s', (_case, route, deeplink, shown) => {
    const view = renderProvider();
    onRouteChange(route);
    const notification = { notificationId: 'n1', title: 'Hi', additionalData: { deeplink } };
    // emitForeground returns whether the push was displayed.
    expect(recordedPush.emitForeground(notification)).toBe(shown);
    // Hidden or not, the centre lists it.
    expect(useNotificationCenter.getState().items).toMatchObject([{ id: 'n1', title: 'Hi', deeplink }]);
    view.unmount();
  });

  it('tracks the permission asked, a subscription change, and a push shown in front or opened', async () => {
    recordedPush.subscriptionId = 'sub-1';
    const view = renderProvider();
    setUser(activeUser(anna, 0));
    // The permission event is tracked asynchronously. Waiting for it here fixes its place ahead of
    // the subscription change, since the whole list is compared in order.
    await act(() => vi.waitFor(() => expect(tracked.length).toBe(1)));
    // The new subscription is opted out. The event must carry the old state as well: "sub-1",
    // opted in.
    act(() => recordedPush.emitSubscriptionChange('sub-2', false));
    const push = {
      notificationId: 'n1',
      title: 'Nowa wiadomość',
      subtitle: 'Od nauczyciela',
      body: 'Dzień dobry',
      launchURL: 'https://pebblio.test/x',
      additionalData: { deeplink: 'parent/news/4' },
    };
    // No chat screen is in front yet and the link is a news one, so this push is displayed and
    // tracked.
    recordedPush.emitForeground(push);
    // Held back on a chat screen: shown to nobody, so not tracked as shown.
    onRouteChange('MessageScreen');
    recordedPush.emitForeground({ ...push, notificationId: 'n2', additionalData: { deeplink: 'chat/3' } });
    // A click is tracked even with a chat screen in front.
    act(() => recordedPush.emitClick(push));
    const { additionalData, body, launchURL, notificationId, subtitle, title } = push;
    const properties = { title, subtitle, body, additionalData, launchURL, notificationId };
    // Four events in all; the push "n2" is absent because it was held back. The title is part of
    // the event name and is also among the properties.
    expect(tracked).toEqual([
      ['Push Notification / request permissions', { optedIn: true, subscriptionId: 'sub-1' }],
      [
        'Push Notification / subscription change',
        {
          currentPushSubscriptionId: 'sub-2',
          previousPushSubscriptionId: 'sub-1',
          current_optedIn: false,
          previous_optedIn: true,
        },
      ],
      ['Push Notification / on foreground displayed Nowa wiadomość', properties],
      ['Push Notification / on click Nowa wiadomość', properties],
    ]);
    view.unmount();
  });
});
