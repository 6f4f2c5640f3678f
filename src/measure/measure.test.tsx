/*
 * Checks product analytics, the support chat and school sign-up notices by reading back the calls
 * they make. Analytics cases build a signed-in user, configure a client with given settings and
 * look at what the recorder kept; one of them also runs against a served backend that counts
 * account writes. Chat cases compare the recorded calls in order, and notice cases spy on the
 * sender, on axios or on the configuration. The recorders and stores are shared by the whole file,
 * so a test clears or sets what it reads before acting.
 */
import { renderHook } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { activeUser, authUser, parentRole, schoolRole, teacherRole } from '@/accounts/model/fixtures';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { useAppRegion } from '@/core/config/appRegion';
import { ErrorService } from '@/core/errors/ErrorService';
import { queryClient } from '@/records/network/queryClient';
import { AnalyticsProvider, trackMixpanel, useAnalytics } from '@/measure/AnalyticsProvider';
import { configureMixpanel, getMixpanelKey, type MixpanelSettings } from '@/measure/mixpanelConfigure';
import { noticeTargetOf, PQAnalyticsService } from '@/measure/PQAnalyticsService';
import { SlackService } from '@/measure/SlackService';
import { configureSupportChat, websiteIdForRegion } from '@/measure/useCrispService';
import { recordedProductAnalytics } from '@/platform/productAnalytics';
import { recordedSupportChat } from '@/platform/supportChat';
import { roleOf, serveBackend } from '@testing/harness/backendSession';

/**
 * Each value spells its slot, so an expected result such as 'mx-parent' names the project that was
 * chosen.
 */
const keys = {
  plParent: 'pl-parent',
  plSchool: 'pl-school',
  mxParent: 'mx-parent',
  mxSchool: 'mx-school',
  test: 'test',
};
const prod: MixpanelSettings = { schema: 'pebblio', env: 'prod', keys };

const as = (role: UserRole, overrides: Parameters<typeof authUser>[1] = {}): ActiveAuthUser =>
  activeUser(authUser('anna@pebblio.test', { roles: [role], ...overrides }));

describe('product analytics project', () => {
  // Staff and parents of one region go to separate projects. A teacher in de has no project among
  // these keys, and support has none in production. Support outside production and a parent with
  // testProject on both land in the test project, whatever their region.
  it.each([
    ['a teacher in pl', teacherRole({ region: 'pl' }), prod, 'pl-school'],
    ['a school administrator in pl', schoolRole({ region: 'pl' }), prod, 'pl-school'],
    ['a parent in pl', parentRole({ region: 'pl' }), prod, 'pl-parent'],
    ['a parent in mx', parentRole({ region: 'mx' }), prod, 'mx-parent'],
    ['a teacher in de', teacherRole({ region: 'de' }), prod, ''],
    ['support in pl', { ...teacherRole(), type: 'support' } as UserRole, prod, ''],
    [
      'support outside production',
      { ...teacherRole(), type: 'support' } as UserRole,
      { ...prod, env: 'stage' },
      'test',
    ],
    [
      'a parent in production with the test project switched on',
      parentRole({ region: 'pl' }),
      { ...prod, testProject: true },
      'test',
    ],
  ])('%s uses %s', (_case, role, settings, expected) => {
    expect(getMixpanelKey(as(role), settings)).toBe(expected);
  });

  // The schema alone stops the client in the first row, with env still prod; the third keeps the
  // settings and changes just the account.
  it.each([
    ['the German-speaking edition', { ...prod, schema: 'zorvel' }, {}],
    ['the city-nursery edition outside production', { ...prod, schema: 'dravon', env: 'stage' }, {}],
    ['a support override session', prod, { override: true }],
  ])('creates no client in %s', async (_case, settings, account) => {
    recordedProductAnalytics.clear();
    expect(await configureMixpanel(as(teacherRole(), account), [], settings)).toBeUndefined();
    // An undefined result alone could hide a client made and dropped, so the recorder's token list
    // is checked as well.
    expect(recordedProductAnalytics.tokens).toEqual([]);
  });
});

describe('product analytics client', () => {
  const backend = serveBackend();
  afterEach(() => backend.server.resetHandlers());
  // Account writes, cached queries and recorded calls would otherwise carry over from earlier
  // tests and spoil the counts.
  beforeEach(() => {
    backend.reset();
    queryClient.clear();
    recordedProductAnalytics.clear();
  });

  const events = (name: string) => recordedProductAnalytics.calls.filter((c) => c.name === name).map((c) => c.args);

  it('gives a parent without a person id a new one, saved to the account, and tracks with the role', async () => {
    const account = backend.state.findAccountByMail('rodzic@pebblio.test')!;
    const role = roleOf(backend.state, account, account.roles[0]);
    // The empty people_id is what makes configuring create one, and region pl gives the role a
    // project in the prod settings.
    const active: ActiveAuthUser = {
      user: { mail: account.mail, userData: { account_id: account.account_id, roles: [role], people_id: '' } },
      role: { ...role, region: 'pl' },
    };
    useActiveAuthUser.setState({ activeAuthUser: active });
    // This test doesn't configure the provider; the last lines use it to show that its tracking
    // doesn't reach the client made directly below.
    const { result } = renderHook(() => useAnalytics(), { wrapper: AnalyticsProvider });
    const client = await configureMixpanel(active, [active.user], prod);
    expect(client).toBeDefined();
    // The client's logging is off before it identifies the person.
    expect(recordedProductAnalytics.calls.slice(0, 2).map((call) => call.name)).toEqual([
      'setLoggingEnabled',
      'identify',
    ]);
    expect(events('setLoggingEnabled')).toEqual([[false]]);
    const [distinctId] = events('identify')[0] as [string];
    expect(distinctId).toMatch(/^[0-9a-f-]{36}$/);
    // One write saves the new id; the same count is expected again after the second configure.
    expect(backend.state.hits.get('PATCH /v1/accounts')).toBe(1);

    // The caller's role_type is passed in as 'mine' and recorded as 'parent', so the role's own
    // value wins over an event's.
    trackMixpanel(client, 'Log out / on confirm', { role_type: 'mine' });
    expect(events('track').at(-1)).toEqual([
      'Log out / on confirm',
      { role_type: 'parent', session_id: UserSession.shared.sessionID, sid: 1 },
    ]);
    // Other stored users are told by account id and roles only: no one's mail but the active user's own.
    await vi.waitFor(() =>
      expect(events('optInTracking').length + events('hasOptedOutTracking').length).toBeGreaterThan(0),
    );
    const other = { mail: 'inna@pebblio.test', userData: { account_id: 77, roles: [] } };
    await configureMixpanel(active, [active.user, other], prod);
    // The saved id serves the next configure, with no second write.
    expect(events('identify').at(-1)).toEqual([distinctId]);
    expect(backend.state.hits.get('PATCH /v1/accounts')).toBe(1);
    await vi.waitFor(() => expect(events('unionPeople').some(([name]) => name === 'Accounts')).toBe(true));
    const sent = JSON.stringify(recordedProductAnalytics.calls);
    expect(sent).not.toContain('inna@pebblio.test');
    expect(
      events('unionPeople')
        .filter(([name]) => name === 'Accounts')
        .at(-1),
    ).toEqual(['Accounts', [`account ${account.account_id} with roles ${role.id}_parent`, 'account 77 with roles ']]);
    // Without a configured client the provider's own tracking sends nothing.
    result.current.track('Screen / nothing');
    expect(events('track')).toHaveLength(1);
  });
});

it('adds no school id for a school administrator whose role has none, to the person or to events', async () => {
  recordedProductAnalytics.clear();
  // A sid of 0 counts as no school. The person id is given so that configuring has none to create
  // and save.
  const admin = as(schoolRole({ region: 'pl', sid: 0 }), { people_id: 'p-1' });
  useActiveAuthUser.setState({ activeAuthUser: admin });
  const client = await configureMixpanel(admin, [admin.user], prod);
  await vi.waitFor(() =>
    expect(recordedProductAnalytics.calls.some((c) => c.name === 'hasOptedOutTracking')).toBe(true),
  );
  const unions = recordedProductAnalytics.calls.filter((c) => c.name === 'unionPeople').map((c) => c.args[0]);
  expect(unions).toEqual(['user_roles', 'Apps', 'Accounts']);
  trackMixpanel(client, 'Home / open');
  // The event was the last call, and its second argument holds the properties; the key itself must
  // be missing, as a sid of undefined would fail too.
  expect(recordedProductAnalytics.calls.at(-1)!.args[1]).not.toHaveProperty('sid');
});

describe('product analytics provider', () => {
  const withPeopleId = (role: UserRole) => as(role, { people_id: 'p-1' });
  const tracked = () => recordedProductAnalytics.calls.filter((c) => c.name === 'track');

  type Analytics = ReturnType<typeof useAnalytics>;
  it.each([
    ['a log-out', async (analytics: Analytics) => analytics.unconfigure()],
    [
      'a switch, also while the next client is being made',
      async (analytics: Analytics) => {
        // Not awaited yet, so the next track falls between the start of the switch and its end. A
        // teacher in de has no project in prod, so no new client takes the event afterwards
        // either.
        const switching = analytics.configure(withPeopleId(teacherRole({ region: 'de' })), []);
        analytics.track('Home / open');
        await switching;
      },
    ],
  ])('sends nothing through the last client after %s', async (_case, next) => {
    recordedProductAnalytics.clear();
    const teacher = withPeopleId(teacherRole({ region: 'pl' }));
    useActiveAuthUser.setState({ activeAuthUser: teacher });
    const { result } = renderHook(() => useAnalytics(), {
      // The settings prop is a function that puts the provider on the prod project whatever the
      // environment of the test run.
      wrapper: ({ children }) => <AnalyticsProvider settings={() => prod}>{children}</AnalyticsProvider>,
    });
    await result.current.configure(teacher, [teacher.user]);
    result.current.track('Home / open');
    // One event first proves that the client works; without it, the unchanged count below could
    // come from tracking that was never on.
    expect(tracked()).toHaveLength(1);

    await next(result.current);
    result.current.track('Home / open');
    expect(tracked()).toHaveLength(1);
    expect(recordedProductAnalytics.calls.filter((c) => c.name === 'reset')).toHaveLength(1);
  });
});

describe('support chat', () => {
  // Three desks serve all the regions tried here: at goes to de, mx to es, and both drv and an
  // unset region to pl.
  const ids = { pl: 'desk-pl', de: 'desk-de', es: 'desk-es' };

  it.each([
    ['at', 'desk-de'],
    ['mx', 'desk-es'],
    ['drv', 'desk-pl'],
    [null, 'desk-pl'],
  ])('serves region %s from %s', (region, desk) => {
    expect(websiteIdForRegion(region, ids)).toBe(desk);
  });

  it('identifies the user in order; the school id only for a school administrator', () => {
    recordedSupportChat.clear();
    configureSupportChat(
      as(schoolRole({ sid: 7, region: 'de', avatar: 'a.png' }), {
        name: 'Anna',
        surname: 'Nowak',
        phone: '1',
        people_id: 'p-1',
        regions: ['pl', 'de'],
      }),
      ids,
    );
    // The desk has to be configured before any user data is set, so the first nine calls are
    // compared in order; school 7 is also the token.
    expect(recordedSupportChat.calls.map((c) => [c.name, ...c.args]).slice(0, 9)).toEqual([
      ['configure', 'desk-de'],
      ['setTokenId', '7'],
      ['setUserEmail', 'anna@pebblio.test'],
      ['setUserAvatar', 'a.png'],
      ['setUserNickname', 'Anna Nowak'],
      ['setUserPhone', '1'],
      ['setSessionString', 'people_id', 'p-1'],
      ['setSessionString', 'regions', 'pl,de'],
      ['setSessionString', 'sid', '7'],
    ]);
    expect(recordedSupportChat.calls.slice(-2).map((c) => c.args)).toEqual([['school'], ['mobile']]);

    recordedSupportChat.clear();
    configureSupportChat(as(teacherRole({ sid: 7 })), ids);
    // A teacher's sid is sent as empty text rather than left out, though the role holds 7.
    expect(recordedSupportChat.calls.find((c) => c.args[0] === 'sid')?.args).toEqual(['sid', '']);
  });

  it('identifies the user in a support override session too', () => {
    recordedSupportChat.clear();
    configureSupportChat(as(schoolRole({ sid: 7, region: 'pl' }), { override: true }), ids);
    // Product analytics makes no client in such a session, so the two services differ here and a
    // shared check would break one of them.
    expect(recordedSupportChat.calls.slice(0, 2).map((c) => [c.name, ...c.args])).toEqual([
      ['configure', 'desk-pl'],
      ['setTokenId', '7'],
    ]);
  });

  it('gives the chat nothing of the user when the region has no desk', () => {
    recordedSupportChat.clear();
    configureSupportChat(as(teacherRole()), { pl: '', de: '', es: '' });
    // configure is still called, yet the mail, name and ids that follow it for a served region are
    // held back.
    expect(recordedSupportChat.calls.map((c) => c.name)).toEqual(['configure']);
  });
});

it.each([
  ['pl', 'trial_pl', 'pl'],
  ['at', 'trial_de', 'de'],
  ['es', 'trial_es', 'es'],
  ['mx', 'trial_sa', 'es'],
  ['drv', 'trial_pl', 'en'],
])('sends the sign-up notice of region %s to %s in %s', (region, channel, language) => {
  // Channel and language are separate choices: mx posts to trial_sa in the same language as es in
  // trial_es, and drv shares the channel of pl but is written in English.
  expect(noticeTargetOf(region)).toEqual({ channel, language });
});

describe('school sign-up notices', () => {
  afterEach(() => vi.restoreAllMocks());
  const post = () => vi.spyOn(SlackService, 'sendSlackMsg').mockResolvedValue();

  it('words a sign-up in German', () => {
    expect(PQAnalyticsService.getSchoolJoinedMsg('Jan', 'Nowy', 'jan@pebblio.test', '1', 'Słonko', 'de')).toBe(
      [
        '*Neue Schule! (Mobile)*',
        'Schule: `Słonko`!',
        'Vorname: `Jan`',
        'Nachname: `Nowy`',
        'Email: `jan@pebblio.test`',
        'Telefonnumer: `1`',
      ].join('\n'),
    );
  });

  it('posts one failure notice in production, every typed value shown as typed and unable to ping or link', () => {
    vi.spyOn(AppConfig.shared, 'env', 'get').mockReturnValue('prod');
    useAppRegion.setState({ appRegion: 'pl' });
    const posted = post();
    PQAnalyticsService.sendSchoolJoinFailed(
      'Jan',
      'N`owy',
      'jan@pebblio.test',
      '1',
      '<!channel> & <https://x.test|Y>',
      {
        msg: 'The mail is taken',
      },
    );
    expect(posted).toHaveBeenCalledOnce();
    const [channel, payload] = posted.mock.calls[0];
    expect(channel).toBe('trial_pl');
    // Escaping &, < and > keeps "<!channel>" and the link as text in Slack. The backtick in
    // "N`owy" becomes an apostrophe, because it would end the code span around the value.
    expect(String(payload.text).split('\n')).toEqual([
      '*Placówka nie może dołączyć(Mobilka)!!!*',
      'Nazwa: `&lt;!channel&gt; &amp; &lt;https://x.test|Y&gt;`!',
      'Imię: `Jan`',
      "Nazwisko: `N'owy`",
      'Email: `jan@pebblio.test`',
      'Telefon: `1`',
      'Błąd: `The mail is taken`',
    ]);
  });

  it('posts nothing outside production', () => {
    vi.spyOn(AppConfig.shared, 'env', 'get').mockReturnValue('stage');
    const posted = post();
    PQAnalyticsService.sendSchoolJoined('Jan', 'Nowy', 'jan@pebblio.test', '1', 'Słonko');
    PQAnalyticsService.sendSchoolJoinFailed('Jan', 'Nowy', 'jan@pebblio.test', '1', 'Słonko', new Error('x'));
    expect(posted).not.toHaveBeenCalled();
  });

  it.each([
    ['the relay', 'https://api.test/v1/tools/signup-notice', 1, 0],
    ['no address at all, and tells so', '', 0, 1],
  ])('sends through %s', async (_case, url, posts, reports) => {
    vi.spyOn(AppConfig.shared, 'slackWebhookURL', 'get').mockReturnValue(url);
    const sent = vi.spyOn(axios, 'post').mockResolvedValue({ status: 200 });
    const reported = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // The channel argument replaces the one inside the payload, and the promise resolves with or
    // without an address.
    await expect(SlackService.sendSlackMsg('trial_pl', { text: 'x', channel: 'other' })).resolves.toBeUndefined();
    expect(sent).toHaveBeenCalledTimes(posts);
    if (posts) expect(sent.mock.calls[0].slice(0, 2)).toEqual([url, { text: 'x', channel: 'trial_pl' }]);
    // Counted by event type, so other reports don't matter: the row without an address expects
    // one, the relay row none.
    expect(reported.mock.calls.filter(([event]) => event.type === 'slack_relay_missing')).toHaveLength(reports);
  });

  it('gives up after seven seconds without failing', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(AppConfig.shared, 'slackWebhookURL', 'get').mockReturnValue('https://api.test/v1/tools/signup-notice');
      // The request never settles, so the wait can end through the timeout alone.
      vi.spyOn(axios, 'post').mockReturnValue(new Promise(() => undefined));
      let done = false;
      void SlackService.sendSlackMsg('trial_pl', { text: 'x' }).then(() => (done = true));
      // 6,999 ms is one short of seven seconds: still pending here, and done after the next single
      // millisecond.
      await vi.advanceTimersByTimeAsync(6_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Runs also when an expectation fails, so later tests don't inherit fake timers.
      vi.useRealTimers();
    }
  });
});

it('fails outside the provider', () => {
  // No wrapper is given, so the hook finds no provider above it and must throw while rendering.
  expect(() => renderHook(() => useAnalytics())).toThrow('useAnalytics must be used within a AnalyticsProvider');
});
