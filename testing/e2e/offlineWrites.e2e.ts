import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { DEMO_PASSWORD } from '../backend/seed';
import { logInToStaffTabs, openApp, persistedImageHolds, pressAgainReady, type AppSession } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;

// A write made offline reaches the server exactly once, whether the page is reloaded just after it was
// sent or closed while it still waited for the network.
describe('a write made offline', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true });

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

  it('is sent once when the connection returns, also after a reload just after it', async () => {
    const mail = `offline.reload.${Date.now()}@pebblio.test`;
    await askResetOffline(mail);
    // The paused write is kept on the device.
    await expect.poll(() => app.page.evaluate(persistedImageHolds, mail)).toBe(true);
    await app.context.setOffline(false);
    await expect.poll(() => resetsOf(mail)).toBe(1);
    // The device's image let the write go before it was sent: a reload now has nothing to send again.
    expect(await app.page.evaluate(persistedImageHolds, mail)).toBe(false);
    await app.page.reload();
    await visible('LoginScreen.Screen').waitFor();
    // A resumed write would go out as the restored app starts, among its first requests.
    await app.page.waitForLoadState('networkidle');
    expect(await resetsOf(mail)).toBe(1);
  });

  it('is sent once after the tab was closed while offline and the app opened again online', async () => {
    const mail = `offline.close.${Date.now()}@pebblio.test`;
    await askResetOffline(mail);
    // Closed once the paused write is kept on the device.
    await expect.poll(() => app.page.evaluate(persistedImageHolds, mail)).toBe(true);
    await app.page.close();
    await app.context.setOffline(false);
    const page = await app.context.newPage();
    await page.goto(app.baseUrl);
    await expect.poll(() => resetsOf(mail)).toBe(1);
    // Sent, it is gone from the device, and the page starts nothing more.
    await expect.poll(() => page.evaluate(persistedImageHolds, mail)).toBe(false);
    await page.waitForLoadState('networkidle');
    expect(await resetsOf(mail)).toBe(1);
  });
});

// A presence write is never kept for later (it is made on the revision the screen shows): offline it is refused at
// once, in words, and nothing reaches the server when the connection returns.
describe('a staff check-in made offline', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();
  const arrivalOf = async (kid: number) => {
    const answer = await app.context.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
      data: { kid },
    });
    return ((await answer.json()) as { in: number | null }).in;
  };

  it('is refused at once with the offline words, and checks the kid in once online again', async () => {
    app = await openApp('/');
    await app.control('presence-features', { 'basic-presence': true });
    // A school that records presence without hours has no days to complete: no reminder.
    await logInToStaffTabs(app.page, 'nauczyciel@pebblio.test', DEMO_PASSWORD);
    await visible('ReadAdminMenuRow.Presence').click();
    await visible('WritePresence.Switch.105').waitFor();
    const present = Number(await visible('WritePresence.Counter.present').textContent());
    expect(await arrivalOf(105)).toBeNull();
    const writes: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() !== 'GET' && /\/v1\/presence\//.test(new URL(request.url()).pathname))
        writes.push(request.url());
    });

    await app.context.setOffline(true);
    await visible('WritePresence.Switch.105').click();
    await expect.poll(() => visible('alert-toast-message').textContent()).toBe(pl.ACTION_NO_CONNECTION);
    expect(Number(await visible('WritePresence.Counter.present').textContent())).toBe(present);
    await app.context.setOffline(false);
    expect(await arrivalOf(105)).toBeNull();

    // The check-in made online is the only write that ever goes out: a kept one would have gone as the
    // connection came back, before it. The switch takes a press again once its throttle window has passed.
    await pressAgainReady(app.page);
    await visible('WritePresence.Switch.105').click();
    await expect.poll(() => arrivalOf(105)).not.toBeNull();
    await expect
      .poll(async () => Number(await visible('WritePresence.Counter.present').textContent()))
      .toBe(present + 1);
    expect(writes).toHaveLength(1);
  });
});
