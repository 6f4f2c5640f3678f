import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';

// A write made offline reaches the server exactly once, whether the page is reloaded just after it was
// sent or closed while it still waited for the network.
describe('a write made offline', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });

  afterEach(async () => {
    await app.close();
  });

  async function resetsOf(mail: string): Promise<number> {
    const answer = await app.context.request.get(new URL('/__control/resets', app.baseUrl).toString());
    return ((await answer.json()) as string[]).filter((sent) => sent === mail).length;
  }

  async function askResetOffline(mail: string) {
    app = await openApp('/');
    await visible('LoginScreen.LogInButton').click();
    await visible('LoginScreen.ResetPasswordButton').click();
    await visible('ResetPasswordScreen.EmailTextInput').fill(mail);
    await app.context.setOffline(true);
    await visible('ResetPasswordScreen.SubmitButton').click();
  }

  it('is sent once when the connection returns, also after a reload a second later', async () => {
    const mail = `offline.reload.${Date.now()}@pebblio.test`;
    await askResetOffline(mail);
    // Long enough for any throttled image to have taken the paused write.
    await app.page.waitForTimeout(3500);
    await app.context.setOffline(false);
    await expect.poll(() => resetsOf(mail)).toBe(1);
    await app.page.waitForTimeout(1000);
    await app.page.reload();
    await visible('LoginScreen.Screen').waitFor();
    // Past the moment a resumed write would have been sent again.
    await app.page.waitForTimeout(1500);
    expect(await resetsOf(mail)).toBe(1);
  });

  it('is sent once after the tab was closed while offline and the app opened again online', async () => {
    const mail = `offline.close.${Date.now()}@pebblio.test`;
    await askResetOffline(mail);
    await app.page.waitForTimeout(800);
    await app.page.close();
    await app.context.setOffline(false);
    const page = await app.context.newPage();
    await page.goto(app.baseUrl);
    await expect.poll(() => resetsOf(mail), { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(1000);
    expect(await resetsOf(mail)).toBe(1);
  });
});
