import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, networkRole, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { recordedAnalytics } from '@/platform/analytics';
import { recordedCrashReports } from '@/platform/crashReporter';
import { FETCH_THROTTLED_MESSAGE, remoteConfigServer } from '@/platform/remoteConfig';
import {
  FeatureFlagStorage,
  getFeatureBooleanFlag,
  getFeatureStringFlag,
  updateFeatureFlags,
  useConfig,
  useFeature,
  useFeatureFlag,
  useFeatureFlagProvider,
  useGetCachedSchool,
} from './featureFlags';
// The HTTP client loads with the first request; loaded up front so its load is not timed by the waits below.
import '@/records/network/apiClient';

const accountA = authUser('a@x.pl', {
  account_id: 1,
  roles: [parentRole({ account_id: 1, id: 11, sid: 7 }), parentRole({ account_id: 1, id: 12, sid: 9 })],
});
const accountB = authUser('b@x.pl', { account_id: 2, roles: [teacherRole({ account_id: 2, id: 21, sid: 7 })] });

const signInAs = (user: ReturnType<typeof activeUser> | null) =>
  act(() => useActiveAuthUser.setState({ activeAuthUser: user }));
const expirations = () => remoteConfigServer.fetches.map((f) => f.cacheExpirationSeconds);

beforeEach(() => {
  remoteConfigServer.clear();
  recordedAnalytics.clear();
  recordedCrashReports.clear();
  FeatureFlagStorage.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});
afterEach(() => vi.useRealTimers());

describe('remote flag update', () => {
  it('downloads for a new account and serves the same account from the cache for 300 s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    remoteConfigServer.values = { parent_hub_url: 'https://hub/1' };
    renderHook(() => useFeatureFlagProvider());
    await signInAs(activeUser(accountA, 0));
    await waitFor(() => expect(FeatureFlagStorage.getCachedFeatureFlags('1').parent_hub_url).toBe('https://hub/1'));

    remoteConfigServer.values = { parent_hub_url: 'https://hub/2' };
    await signInAs(activeUser(accountA, 1));
    await waitFor(() => expect(expirations()).toEqual([0, 300]));
    expect(FeatureFlagStorage.getCachedFeatureFlags('1').parent_hub_url).toBe('https://hub/1');

    vi.setSystemTime(Date.now() + 301_000);
    await signInAs(activeUser(accountA, 0));
    await waitFor(() => expect(FeatureFlagStorage.getCachedFeatureFlags('1').parent_hub_url).toBe('https://hub/2'));

    await signInAs(activeUser(accountB));
    await signInAs(activeUser(accountA, 0));
    await waitFor(() => expect(expirations()).toEqual([0, 300, 300, 0, 0]));
  });

  it('sets the analytics identity, parent lists last role first, and clears it at sign-out', async () => {
    const memory = { accountId: '' };
    await updateFeatureFlags(activeUser(accountA, 0), memory);
    expect(recordedAnalytics.userId).toBe('1');
    expect(recordedAnalytics.userProperties).toMatchObject({
      is_parent: 'true',
      school_ids: '9, 7',
      role_ids: '12, 11',
      number_of_roles: '2',
      school_id: '7',
    });
    await updateFeatureFlags(activeUser(accountB), memory);
    expect(recordedAnalytics.userProperties).toMatchObject({ school_ids: '', role_ids: '', is_teacher: 'true' });
    await updateFeatureFlags(null, memory);
    expect(recordedAnalytics).toMatchObject({ userId: null, resets: 1 });
  });

  it('skips an override login entirely', async () => {
    await updateFeatureFlags(activeUser({ ...accountA, userData: { ...accountA.userData, override: true } }), {
      accountId: '',
    });
    expect(recordedAnalytics.userId).toBeNull();
    expect(remoteConfigServer.fetches).toEqual([]);
  });

  it('ignores a throttled download and reports other failures, keeping the cached record', async () => {
    FeatureFlagStorage.setCachedFeatureFlags('1', {
      parent_hub_url: 'kept',
      parent_hub_statusbar_background_color: '',
      parent_hub_statusbar_style: '',
    });
    remoteConfigServer.fetchFailure = new Error(`[remoteConfig/failure] The ${FETCH_THROTTLED_MESSAGE}.`);
    await updateFeatureFlags(activeUser(accountA), { accountId: '' });
    expect(recordedCrashReports.reports).toEqual([]);

    remoteConfigServer.fetchFailure = null;
    recordedAnalytics.failure = new Error('analytics down');
    await updateFeatureFlags(activeUser(accountA), { accountId: '' });
    expect(remoteConfigServer.fetches).toEqual([]);
    expect(recordedCrashReports.reports).toEqual([
      expect.objectContaining({ fingerprint: ['FIREBASE', 'USER_SESSION', 'firebase_remote_config_error'] }),
    ]);
    expect(FeatureFlagStorage.getCachedFeatureFlags('1').parent_hub_url).toBe('kept');
  });
});

describe('flag readers', () => {
  it('give the empty record value, not the default, when nothing is defined remotely', async () => {
    await signInAs(activeUser(accountA));
    await updateFeatureFlags(activeUser(accountA), { accountId: '' });
    expect(getFeatureStringFlag('parent_hub_statusbar_style', 'dark')).toBe('');
    expect(getFeatureStringFlag('unknown_flag', 'dark')).toBe('dark');
    expect(getFeatureBooleanFlag('unknown_flag', true)).toBe(true);
    expect(getFeatureBooleanFlag('parent_hub_url', true)).toBe(false);
    const { result } = renderHook(() => useFeatureFlag('parent_hub_url'));
    expect(result.current).toBe('');
  });
});

describe('school switches', () => {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  const school = { id: 7, features: { chat: true, insurance: false }, config: { planning_absence_offset: 0, x: null } };

  function render<T>(hook: () => T, client = new QueryClient()) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(hook, { wrapper });
  }

  it('reads the current school switches and settings', async () => {
    server.use(http.get(`${AppConfig.shared.restBasePath}v1/schools/7`, () => HttpResponse.json(school)));
    await signInAs(activeUser(accountA));
    const { result } = render(() => ({
      chat: useFeature('chat'),
      insurance: useFeature('insurance'),
      unknown: useFeature('pickup_pins'),
      parentBills: useFeature('bills_visible_for_parents'),
      offset: useConfig('planning_absence_offset', 5),
      nulled: useConfig('x', 'fallback'),
      missing: useConfig('sortBySurname', false),
    }));
    await waitFor(() => expect(result.current.chat).toBe(true));
    expect(result.current).toEqual({
      chat: true,
      insurance: false,
      unknown: false,
      // A feature the school leaves out is off, whatever the record's schema would default it to.
      parentBills: false,
      offset: 0,
      nulled: 'fallback',
      missing: false,
    });
  });

  it('asks nothing for a role without a school and gives the defaults', async () => {
    await signInAs(activeUser(authUser('n@x.pl', { roles: [networkRole()] })));
    const { result } = render(() => ({ chat: useFeature('chat'), days: useConfig('planning_absence_days', 0) }));
    expect(result.current).toEqual({ chat: false, days: 0 });
  });

  it('gives a cached school by id whatever the active school, and nothing without a user', () => {
    const client = new QueryClient();
    client.setQueryData(['schools', 5], { id: 5 });
    expect(render(() => useGetCachedSchool(5), client).result.current).toEqual({ id: 5 });
    expect(render(() => useGetCachedSchool(), client).result.current).toBeUndefined();
  });
});
