/*
 * Signs the demo parent in before each test and follows two things in the open page: an arrival
 * hour changed on the back end, and a link that names a role the parent lacks. For the first, the
 * hour is changed through a control route and then announced to the parents' sockets with a text
 * frame, and the page is polled until it shows the new hour. The order matters, as an app that
 * reads the day on the frame would otherwise find the old one.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { openApp, type AppSession } from './browser';

const parentMail = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('parent'))!.mail;
// The demo parent's first role and its kid.
const ROLE_ID = 1100;
const KID_ID = 101;

/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which differs from
 * the local one for some hours around midnight.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('live updates of the parent shell', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const shownIn = () => visible('PresenceBench.In').textContent();

  /** Sends a text to the parents' sockets; how many got it. */
  async function sendToParents(frame: object): Promise<number> {
    const res = await app.context.request.post(new URL('/__control/socket/send', app.baseUrl).toString(), {
      data: { role: 'parent', text: JSON.stringify(frame) },
    });
    return ((await res.json()) as { sent: number }).sent;
  }

  // Takes minutes since midnight: 9 * 60 + 15 is 555 and shows as 09:15. The same number goes out
  // as `rev`, so the second call's 605 is above the first's 555.
  async function changeArrival(minutes: number) {
    await app.control('presence', { kid: KID_ID, date: today(), in: minutes });
    // Sent again until a socket is there to take it: the page may still be connecting.
    await expect
      .poll(() => sendToParents({ topic: 'day-modified', kid: KID_ID, date: today(), rev: minutes }), {
        interval: 250,
      })
      .toBeGreaterThan(0);
  }

  beforeEach(async () => {
    app = await openApp();
    await visible('IntroScreen.Screen').waitFor();
    // The same test ID is pressed twice: here before the fields can be filled, and again below to
    // send them.
    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.EmailTextInput').fill(parentMail);
    await visible('LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
    await visible('LoginScreen.LogInButton').click();
    await visible(`SwitchRoleModal.Role.${ROLE_ID}`).click();
    await visible('AppTabBar.Journal').waitFor();
  });

  it("shows a change of the kid's day without a reload, also after the socket dropped", async () => {
    await app.page.goto(new URL('/__kit/presence', app.baseUrl).toString());
    await expect.poll(shownIn).toMatch(/^\d\d:\d\d$/);
    const loads = await app.page.evaluate(() => performance.getEntriesByType('navigation').length);

    await changeArrival(9 * 60 + 15);
    await expect.poll(shownIn, { interval: 100 }).toBe('09:15');

    // No wait for the reconnect is needed here: `changeArrival` repeats its frame until the back
    // end counts at least one socket that got it.
    await app.control('socket/drop', { role: 'parent' });
    await changeArrival(10 * 60 + 5);
    await expect.poll(shownIn, { interval: 100 }).toBe('10:05');
    // Still the same page: nothing reloaded it.
    expect(await app.page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
    await app.screenshot('realtime-presence-after-reconnect');
  });

  it("opens nothing for a link made for a role the user doesn't have", async () => {
    await app.page.goto(new URL('/role/987654/parent/bills', app.baseUrl).toString());
    await visible('AppTabBar.Journal').waitFor();
    // The address starts out containing `bills`, so this poll ends when the app has moved off the
    // link.
    await expect.poll(() => new URL(app.page.url()).pathname).not.toContain('bills');
    await app.screenshot('realtime-foreign-role-link');
  });
});
