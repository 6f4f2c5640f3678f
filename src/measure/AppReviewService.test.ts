/*
 * Checks where a user ends up after an in-app review request, for several editions. Each case
 * loads a fresh copy of the service under stubbed build settings, then looks at the address handed
 * to Linking.openURL. The clean-up removes stubs and spies so that they do not leak into the next
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadService(schema: string) {
  // The service reads its store identifiers while its module loads, so the cache is cleared and
  // the settings are stubbed before the imports.
  vi.resetModules();
  vi.stubEnv('VITE_APP_SCHEMA', schema);
  vi.stubEnv('VITE_ANDROID_APP_ID_PEBBLIO', 'app.pebblio');
  vi.stubEnv('VITE_ANDROID_APP_ID_ZORVEL', 'app.zorvel');
  vi.stubEnv('VITE_ANDROID_APP_ID_DRAVON', '');
  vi.stubEnv('VITE_WEBSITE_URL', 'https://www.pebblio.example/');
  const [{ AppReviewService }, { storeReview }, { Linking: links }] = await Promise.all([
    import('@/measure/AppReviewService'),
    import('@/platform/storeReview'),
    import('react-native'),
  ]);
  const opened = vi.spyOn(links, 'openURL').mockResolvedValue(undefined);
  return { AppReviewService, storeReview, opened };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('store review', () => {
  const PLAY = 'https://play.google.com/store/apps/details?id=';
  it.each([
    ['zorvel', `${PLAY}app.zorvel`],
    ['pebblio', `${PLAY}app.pebblio`],
    ['an unknown edition', `${PLAY}app.pebblio`],
    ['an edition built without its package id', 'https://www.pebblio.example'],
  ])('a failed in-app review in %s opens %s', async (schema, page) => {
    const { AppReviewService, opened } = await loadService(
      schema === 'an edition built without its package id' ? 'dravon' : schema,
    );
    await AppReviewService.requestInAppReview(true, false);
    // The service does not wait for the store page, yet openURL has already been called here,
    // because the routing reaches it without an earlier await.
    expect(opened).toHaveBeenCalledWith(page);
  });

  it('opens nothing else after a successful in-app review', async () => {
    const { AppReviewService, storeReview, opened } = await loadService('zorvel');
    vi.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
    vi.spyOn(storeReview, 'requestReview').mockResolvedValue(undefined);
    await AppReviewService.requestInAppReview();
    expect(opened).not.toHaveBeenCalled();
  });
});
