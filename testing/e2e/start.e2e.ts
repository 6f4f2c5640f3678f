import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('first start', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('loads the app from the local back end and shows the first screen', async () => {
    const intro = app.page.getByTestId('IntroScreen.Screen');
    await intro.waitFor();
    expect(await app.page.getByTestId('IntroScreen.Logo').count()).toBe(1);
    await app.screenshot('first-start');
  });

  it('draws the intro before the navigator has come, and opens the log-in screen pressed for meanwhile', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The providers' and the navigator's chunk (src/shells/startup/appCode.ts) is held back until released.
    await app.page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.page.reload();
    const visible = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });
    await visible('IntroScreen.Screen').waitFor();
    await visible('LoginScreen.LogInButton').click();
    await app.page.waitForTimeout(300);
    expect(await visible('LoginScreen.Screen').count()).toBe(0);
    release();
    await visible('LoginScreen.Screen').first().waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/login');
    await app.page.unrouteAll();
  });
});
