import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('first start', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('loads the app from the local back end and shows the first screen', async () => {
    await app.page.getByTestId('welcome').waitFor();
    expect(await app.page.getByTestId('welcome').textContent()).toMatch(/Pebblio/);
    await app.screenshot('first-start');
  });
});
