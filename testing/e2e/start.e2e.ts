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

  const visible = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });

  /** Opens the first address with the providers' and the navigator's chunk (src/shells/startup/appCode.ts) held
   * back until the returned release. */
  async function holdTheNavigator() {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.page.goto(new URL('/', app.baseUrl).toString());
    return release;
  }

  // What a press on the intro drawn before the navigator had come opens once it comes.
  it.each([
    ['log-in', 'LoginScreen.LogInButton', 'LoginScreen.Screen', '/login'],
    ['language', 'ChangeLanguageButton', 'ChangeLanguageModal', '/'],
  ])(
    'draws the intro before the navigator has come, and opens the %s pressed for meanwhile',
    async (_, press, opens, address) => {
      const release = await holdTheNavigator();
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

  it.each([
    ["the header's back button", () => visible('AppHeaderBackButton').click()],
    ["the browser's back", () => app.page.goBack()],
  ])(
    'goes back by %s from a log-in pressed for before the navigator came to the intro, drawn whole',
    async (_, back) => {
      const release = await holdTheNavigator();
      await visible('IntroScreen.Screen').waitFor();
      await visible('LoginScreen.LogInButton').click();
      release();
      await visible('LoginScreen.EmailTextInput').waitFor();
      await back();
      await visible('IntroScreen.Logo').waitFor();
      expect(await visible('LoginScreen.EmailTextInput').count()).toBe(0);
      expect(new URL(app.page.url()).pathname).toBe('/');
      // And the log-in opens again from it.
      await visible('LoginScreen.LogInButton').click();
      await visible('LoginScreen.EmailTextInput').waitFor();
      await app.page.unrouteAll();
    },
  );
});
