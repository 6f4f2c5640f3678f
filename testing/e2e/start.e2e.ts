import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('first start', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });

  it('loads the app from the local back end and shows the first screen', async () => {
    const intro = app.page.getByTestId('IntroScreen.Screen');
    await intro.waitFor();
    expect(await app.page.getByTestId('IntroScreen.Logo').count()).toBe(1);
    await app.screenshot('first-start');
  });

  // What a press on the intro drawn before the navigator had come opens once it comes.
  it.each([
    ['log-in', 'LoginScreen.LogInButton', 'LoginScreen.Screen', '/login'],
    ['language', 'ChangeLanguageButton', 'ChangeLanguageModal', '/'],
  ])(
    'draws the intro before the navigator has come, and opens the %s pressed for meanwhile',
    async (_, press, opens, address) => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The providers' and the navigator's chunk (src/shells/startup/appCode.ts) is held back until released.
      await app.page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await app.page.goto(new URL('/', app.baseUrl).toString());
      const visible = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });
      await visible('IntroScreen.Screen').waitFor();
      await visible(press).click();
      // Two frames after the press, whatever it drew at once is on the page.
      await app.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
      expect(await visible(opens).count()).toBe(0);
      release();
      await visible(opens).first().waitFor();
      expect(new URL(app.page.url()).pathname).toBe(address);
      await app.page.unrouteAll();
    },
  );
});
