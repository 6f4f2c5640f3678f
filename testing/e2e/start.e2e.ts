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
});
