/*
 * Drives the log-in screen through two failures that bring no usable answer: no network at all,
 * and a 502 whose body is HTML. Before each test the form is opened and filled but not sent, so a
 * test first sets up its failure and then calls the shared helper, which sends the form and
 * returns the toast's text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { DEMO_PASSWORD } from '../backend/seed';
import { openApp, type AppSession } from './browser';

// A log-in that fails without a readable answer still tells the user, in words, what happened.
describe('a failed log-in', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });

  beforeEach(async () => {
    app = await openApp('/');
    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.EmailTextInput').fill('nauczyciel@pebblio.test');
    await visible('LoginScreen.PasswordTextInput').fill(DEMO_PASSWORD);
  });
  afterEach(async () => {
    await app.close();
  });

  async function toastAfterLogIn(): Promise<string | null> {
    await visible('LoginScreen.LogInButton').click();
    await visible('alert-toast-message').waitFor();
    return visible('alert-toast-message').textContent();
  }

  it('without a connection says so, and the screen stays', async () => {
    // Cut off only now, because the page itself had to load over the network first.
    await app.context.setOffline(true);
    expect(await toastAfterLogIn()).toContain('No connection to the server');
    await app.screenshot('failure-no-connection');
    await app.context.setOffline(false);
    expect(await visible('LoginScreen.Screen').count()).toBe(1);
  });

  it('answered by a proxy page shows the generic error, not the client text', async () => {
    // The route must be in place before the click, since a request already sent would pass it by.
    await app.page.route('**/v1/accounts/login', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
    );
    const words = await toastAfterLogIn();
    expect(words).toContain('Something went wrong');
    expect(words).not.toContain('status code');
  });
});
