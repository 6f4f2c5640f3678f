import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { Analytics } from '@/measure/Analytics';
import { platformAnalytics, recordedAnalytics } from '@/platform/analytics';

afterEach(() => {
  recordedAnalytics.clear();
  vi.restoreAllMocks();
});

describe('platform analytics when the service fails', () => {
  it.each([
    ['the user id', () => Analytics.setUserId('7'), 'firebase_setUserId_error'],
    ['user properties', () => Analytics.setUserProperties({ is_parent: 'false' }), 'firebase_setUserProperty_error'],
    ['a screen view', () => Analytics.shared.track('Home'), 'firebase_setCurrentScreen_error'],
  ])('reports %s lost and does not fail the caller', async (_what, call, type) => {
    const reported = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    recordedAnalytics.failure = new Error('analytics down');
    await expect(call()).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ type, module: 'NONE', origin: 'FIREBASE' }));
  });
});

describe('platform analytics without the service’s app', () => {
  it.each([
    ['no default app', () => Promise.resolve(false), false],
    ['asking fails', () => Promise.reject(new Error('no firebase')), true],
  ])('with %s, no operation reaches the service', async (_case, hasDefaultApp, reportsInit) => {
    vi.resetModules();
    const { memoryAnalytics, recordedAnalytics: recorded } = await import('@/platform/analyticsRecorder');
    const { ErrorService: Errors } = await import('@/core/errors/ErrorService');
    const reported = vi.spyOn(Errors, 'addEvent').mockImplementation(() => undefined);
    vi.spyOn(memoryAnalytics, 'hasDefaultApp').mockImplementation(hasDefaultApp);
    const { Analytics: Fresh } = await import('@/measure/Analytics');
    await Fresh.setUserId('7');
    await Fresh.setUserProperties({ is_parent: false });
    await Fresh.shared.track('Home');
    expect([recorded.userId, recorded.userProperties, recorded.screenViews]).toEqual([null, {}, []]);
    expect(reported.mock.calls.map(([event]) => event.type)).toEqual(reportsInit ? ['firebase_init_fail'] : []);
  });

  it('sends every property value as text', async () => {
    await Analytics.setUserProperties({ is_parent: false, number_of_roles: 2, school_id: null });
    expect(recordedAnalytics.userProperties).toEqual({ is_parent: 'false', number_of_roles: '2', school_id: 'null' });
  });
});

describe('a screen view', () => {
  it.each([
    [{}, { screen_name: 'Home', screen_class: 'Home' }],
    [{ tab: 2 }, { screen_name: 'Home', screen_class: 'Home', tab: 2 }],
    [{ screen_class: 'Tabs' }, { screen_name: 'Home', screen_class: 'Tabs' }],
  ])('with the parameters %j is logged as %j', async (params, event) => {
    const logged = vi.spyOn(platformAnalytics, 'logScreenView');
    await Analytics.shared.track('Home', params);
    expect(logged).toHaveBeenCalledWith(event);
  });
});
