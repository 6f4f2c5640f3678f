import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { recordedCrashReports } from '@/platform/crashReporter';
import { localNotifications, recordedLocalNotifications } from '@/platform/localNotifications';
import { recordedPush } from '@/platform/push';
import { BADGE_NOTIFICATION_ID, setBadgeCount } from './badge';
import { addNotificationsIdentity, clearNotificationsIdentity } from './notificationsIdentity';
// The HTTP client loads with the first request; loaded up front so its load is not timed by the waits below.
import '@/records/network/apiClient';

const server = setupServer();
// A request without a handler is an error, so an unexpected back-end call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  recordedPush.clear();
  recordedLocalNotifications.clear();
  recordedCrashReports.clear();
});

/**
 * The tests find the event type as the third part of a report's fingerprint.
 */
const reportTypes = () => recordedCrashReports.reports.map((r) => r.fingerprint?.[2]);

describe('setBadgeCount', () => {
  it('shows the count on a silent status notification and clears tray and badge at 0', async () => {
    await setBadgeCount(4);
    expect(recordedLocalNotifications.shown.get(BADGE_NOTIFICATION_ID)).toMatchObject({ badgeCount: 4, silent: true });
    expect(recordedLocalNotifications.channels.get(BADGE_NOTIFICATION_ID)).toMatchObject({
      importance: 'min',
      badge: true,
    });
    await setBadgeCount();
    expect(recordedLocalNotifications.shown.size).toBe(0);
    // The earlier call with 4 leaves no trace among the push calls; only the return to 0 clears
    // the tray.
    expect(recordedPush.calls.map((c) => c.name)).toEqual(['clearAllNotifications']);
  });

  it("shows the count in front of the page's title where the browser cannot badge, also after a new title", async () => {
    document.title = 'Pebblio';
    await setBadgeCount(3);
    expect(document.title).toBe('(3) Pebblio');
    document.title = 'Messages';
    // The new title is picked up asynchronously, so the prefix has to be waited for.
    await vi.waitFor(() => expect(document.title).toBe('(3) Messages'));
    await setBadgeCount(0);
    expect(document.title).toBe('Messages');
  });

  it('reports a failure and never rejects', async () => {
    // The rejection applies to one call only, so later tests display notifications normally.
    vi.spyOn(localNotifications, 'displayNotification').mockRejectedValueOnce(new Error('denied'));
    await expect(setBadgeCount(2)).resolves.toBeUndefined();
    expect(reportTypes()).toEqual(['onesignal_set_badge_error']);
  });
});

describe('clearNotificationsIdentity', () => {
  it('leaves the push identity and deletes the registration with the active token', async () => {
    const user = activeUser(authUser('a@x.pl'));
    useActiveAuthUser.setState({ activeAuthUser: user });
    // The slash shows that the id is URL-encoded: sent as "sub%2F1" it still fills the single :id
    // segment, and msw decodes it back to "sub/1".
    recordedPush.subscriptionId = 'sub/1';
    const removals: Array<[string, string | null]> = [];
    server.use(
      http.delete(`${AppConfig.shared.restURL}pntokens/:id`, ({ request, params }) => {
        removals.push([String(params.id), request.headers.get('Authorization')]);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await clearNotificationsIdentity();
    // The order matters: the device leaves the identity first, the badge reset clears the tray,
    // and only then is the subscription id read for the deletion.
    expect(recordedPush.calls.map((c) => c.name)).toEqual(['logout', 'clearAllNotifications', 'getSubscriptionId']);
    expect(removals).toEqual([['sub/1', `Bearer ${user.role.jwt}`]]);
  });

  it('reports a failed removal and resolves', async () => {
    recordedPush.subscriptionId = 'sub-2';
    server.use(
      http.delete(`${AppConfig.shared.restURL}pntokens/:id`, () =>
        HttpResponse.json({ error: { type: 'Internal' } }, { status: 500 }),
      ),
    );
    // The 500 makes the delete call reject; the function catches that and reports it under its own
    // type.
    await expect(clearNotificationsIdentity()).resolves.toBeUndefined();
    expect(reportTypes()).toEqual(['onesignal_removeToken']);
  });
});

describe('addNotificationsIdentity', () => {
  it('reports a user without an account and sets nothing', async () => {
    await addNotificationsIdentity(null);
    // The replaced user has a mail but no userData, so the account id is undefined and the
    // function returns before login, just as it does for null.
    await addNotificationsIdentity({ ...activeUser(authUser('a@x.pl')), user: { mail: 'a@x.pl' } as never });
    expect(reportTypes()).toEqual(['onesignal_identify_error', 'onesignal_identify_error']);
    expect(recordedPush.calls).toEqual([]);
  });
});
