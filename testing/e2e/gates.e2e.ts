/*
 * Plays the status service towards the running app and checks what the user gets to see: a bar
 * beside the app, or a page in its place. A test sets an answer through a control endpoint, the
 * open sockets are told, the app asks again and the screen follows. That chain needs a socket, so
 * the setup repeats a reset until at least one is reported open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('the server status gate', () => {
  let app: AppSession;
  const visible = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });

  /** Sets the status service's answer; it tells the open status sockets, which makes the app ask again. */
  async function setStatus(body: Record<string, unknown>): Promise<number> {
    const res = await app.context.request.post(new URL('/__control/status', app.baseUrl).toString(), { data: body });
    expect(res.ok()).toBe(true);
    // The number of sockets told; with zero, the change would have reached nobody.
    return ((await res.json()) as { sockets: number }).sockets;
  }

  beforeEach(async () => {
    app = await openApp();
    await app.page.getByTestId('IntroScreen.Screen').waitFor();
    // The news travels over the status socket, so the test starts once the app has opened it.
    await vi.waitFor(async () => expect(await setStatus({ reset: true })).toBeGreaterThan(0), {
      timeout: 30_000,
      interval: 100,
    });
  });

  it('shows the bar, then the page in place of the app, and recovers when maintenance ends', async () => {
    const { page } = app;
    await setStatus({ notice: { type: 'bar', text: 'Planned maintenance tonight', color: 'orange50' } });
    const bar = visible('MaintenanceBar');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('Planned maintenance tonight');
    // `isVisible` doesn't wait, so the app has to be there at this very moment, together with the
    // bar.
    expect(await page.getByTestId('IntroScreen.Screen').isVisible()).toBe(true);
    await app.screenshot('gates-maintenance-bar');

    // One hour ahead, in milliseconds.
    const until = Date.now() + 60 * 60 * 1000;
    await setStatus({
      notice: { type: 'page', text: 'Back at {time_to_live}', color: '#E5F4FF', time_to_live: until },
    });
    await visible('MaintenanceModel').waitFor();
    await page.getByTestId('IntroScreen.Screen').waitFor({ state: 'detached' });
    const text = await page.getByTestId('MaintenanceText').textContent();
    // Only the shape is checked, as the value moves with the clock: set at 14:20, the page would
    // read "Back at 15:20" in the same time zone.
    expect(text).toMatch(/^Back at \d{2}:\d{2}$/);
    await page.getByTestId('MaintenancePictureUntil').waitFor();
    await app.screenshot('gates-maintenance-page');

    await setStatus({ reset: true });
    await visible('IntroScreen.Screen').waitFor();
    await page.getByTestId('MaintenanceModel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('MaintenanceBar').count()).toBe(0);
  });

  it('asks again with "REFRESH" and keeps the page while the status service fails', async () => {
    const { page } = app;
    await setStatus({ notice: { type: 'page', text: 'Technical break' } });
    await visible('MaintenanceModel').waitFor();
    await setStatus({ httpStatus: 503 });
    // Started before the click, so that the answer can't arrive unnoticed.
    const answered = page.waitForResponse((response) => response.url().includes('/status/v3/status/'));
    await visible('MaintenanceRefresh').click();
    expect((await answered).status()).toBe(503);
    expect(await visible('MaintenanceModel').count()).toBe(1);

    await setStatus({ reset: true });
    await visible('IntroScreen.Screen').waitFor();
  });
});
