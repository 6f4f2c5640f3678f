import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadService(schema: string) {
  vi.resetModules();
  vi.stubEnv('VITE_APP_SCHEMA', schema);
  vi.stubEnv('VITE_ANDROID_APP_ID_PEBBLIO', 'app.pebblio');
  vi.stubEnv('VITE_ANDROID_APP_ID_ZORVEL', 'app.zorvel');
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
  it.each([
    ['zorvel', 'app.zorvel'],
    ['pebblio', 'app.pebblio'],
    ['an unknown edition', 'app.pebblio'],
  ])('a failed in-app review in %s opens the store page of %s', async (schema, appId) => {
    const { AppReviewService, opened } = await loadService(schema);
    await AppReviewService.requestInAppReview(true, false);
    expect(opened).toHaveBeenCalledWith(`https://play.google.com/store/apps/details?id=${appId}`);
    expect(AppReviewService.optionForAppScheme(schema).fallbackPlatformURL).toContain(appId);
  });

  it('opens nothing else after a successful in-app review', async () => {
    const { AppReviewService, storeReview, opened } = await loadService('zorvel');
    vi.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
    vi.spyOn(storeReview, 'requestReview').mockResolvedValue(undefined);
    await AppReviewService.requestInAppReview();
    expect(opened).not.toHaveBeenCalled();
  });
});
