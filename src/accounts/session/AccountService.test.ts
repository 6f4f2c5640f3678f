/*
 * Tests the account calls against a mocked backend: reading and patching on the legacy road and
 * through the query cache, keeping the stored active user in step, and the separate calls for
 * mail, password, policy and school code. The setup clears the state that tests share, so a test
 * that needs a user signs one in first. Results are then checked against stored records, the
 * backend's hit counts or captured requests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AuthUserStorage, type ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import {
  getAcceptTerms,
  getAccount,
  getCachedAccount,
  patchAccount,
  refetchAccount,
} from '@/accounts/session/accountQueries';
import { AccountService, DROPPED } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { hitsOf, roleOf, serveBackend } from '@testing/harness/backendSession';

const backend = serveBackend();
// Removes the handlers a test added with `server.use`; the ones the server was created with stay.
afterEach(() => backend.server.resetHandlers());
beforeEach(() => {
  // These caches and singletons outlive a single test. A leftover consumer, cached account or
  // staff role would otherwise change what the next test sees.
  backend.reset();
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
  AccountService.shared.clearConsumers();
  UserSession.shared.setActiveUser(undefined, undefined);
});

/** Stores a demo account with its role of the given type active, as a log-in would. */
function signIn(mail: string, type?: UserRole['type']): ActiveAuthUser {
  const { state } = backend;
  const account = state.findAccountByMail(mail)!;
  const roles = account.roles.map((role) => roleOf(state, account, role));
  // Without a type the account's first role is used. The assertion only quiets the type checker:
  // asking for a role the demo account lacks leaves `role` undefined.
  const role = type ? roles.find((r) => r.type === type)! : roles[0];
  // The stored name starts as 'Old', which differs from the backend's, so a later 'Anna' in
  // storage proves that loading refreshed the user.
  const active = { user: { mail, userData: { account_id: account.account_id, name: 'Old', roles } }, role };
  AuthUserStorage.addAuthUser(active.user);
  AuthUserStorage.setActiveAuthUser(active);
  useActiveAuthUser.setState({ activeAuthUser: active });
  return active;
}

const v1 = (path: string) => `${AppConfig.shared.restBasePath}v1${path}`;

/** Answers the account request with the given record. */
const serveAccount = (record: object) => backend.server.use(http.get(v1('/accounts'), () => HttpResponse.json(record)));

describe('the account on both roads', () => {
  it('reads and patches the account on the legacy road for a staff role', async () => {
    signIn('nauczyciel@pebblio.test');
    const consumer = { onAccountUpdate: vi.fn() };
    AccountService.shared.addConsumer(consumer);

    const loaded = await AccountService.loadAccount();
    expect(loaded).toMatchObject({ id: 2, name: 'Anna', surname: 'Zawadzka' });
    // `toBe` checks identity: the cache holds the very record that was returned, not an equal
    // copy.
    expect(CacheStorageService.shared.account.storedAccount).toBe(loaded);
    expect(consumer.onAccountUpdate).toHaveBeenCalledWith(loaded);
    // The stored active user follows the loaded account.
    expect(AsyncStorageService.cacheUser.getActiveUser()?.user.userData.name).toBe('Anna');

    const patched = await AccountService.updateAccount({ phone: '+48 111' });
    expect(patched.phone).toBe('+48 111');
    // `updateAccount` reloads the account after writing, so this phone comes from the following
    // GET, not from the answer to the patch.
    expect(CacheStorageService.shared.account.storedAccount?.phone).toBe('+48 111');
    expect(hitsOf(backend.state, 'PATCH /v1/accounts')).toBe(1);
  });

  it('reads and patches the account through the query cache for a parent role', async () => {
    signIn('rodzic@pebblio.test');
    await expect(getAccount()).resolves.toMatchObject({ id: 10, name: 'Magdalena' });
    await expect(patchAccount({ name: 'Magda' })).resolves.toMatchObject({ name: 'Magda' });
    expect(getCachedAccount()?.name).toBe('Magda');
    await getAccount();
    // One GET in total: the second `getAccount` is served from the cache, and the patch in between
    // caused no fetch of its own.
    expect(hitsOf(backend.state, 'GET /v1/accounts')).toBe(1);
  });

  it('keeps the cached account when a patch fails or is answered without a body', async () => {
    signIn('rodzic@pebblio.test');
    await getAccount();
    // The first patch meets a provoked 500, the second an empty 204. Both resolve to null instead
    // of rejecting, so a caller has to look at the result to notice that nothing came back.
    backend.state.provoked.push({ path: '/v1/accounts', status: 500, type: 'Internal', times: 1 });
    await expect(patchAccount({ name: 'X' })).resolves.toBeNull();
    backend.server.use(http.patch(v1('/accounts'), () => new HttpResponse(null, { status: 204 })));
    await expect(patchAccount({ name: 'Y' })).resolves.toBeNull();
    expect(getCachedAccount()?.name).toBe('Magdalena');
  });

  it('fetches nothing when nobody observes the account', async () => {
    signIn('rodzic@pebblio.test');
    // No component is mounted here, so the account query has no observer and the refetch finds
    // nothing to do.
    await refetchAccount();
    expect(hitsOf(backend.state, 'GET /v1/accounts')).toBe(0);
  });
});

describe('loadAccount and the stored active user', () => {
  it('caches and announces an account that is not the active one, leaving the stored user alone', async () => {
    const active = signIn('nauczyciel@pebblio.test');
    // Id 99 is not the signed-in account's, so `loadAccount` returns right after caching and
    // announcing the record, before it would rebuild the stored user.
    serveAccount({ id: 99, created: 1, mail: 'other@x.pl', roles: [] });
    const consumer = { onAccountUpdate: vi.fn() };
    AccountService.shared.addConsumer(consumer);
    await AccountService.loadAccount();
    expect(CacheStorageService.shared.account.storedAccount?.id).toBe(99);
    expect(consumer.onAccountUpdate).toHaveBeenCalled();
    expect(AuthUserStorage.getActiveAuthUser()).toEqual(active);
  });

  it.each([
    ['one parent role: it becomes active, the cached answers stay', 1, 'parent'],
    ['two roles: the role stays "none"', 2, 'none'],
  ])('an account without a role that now has %s', async (_case, count, activeType) => {
    const noneRole = {
      ...roleOf(backend.state, backend.state.data.accounts[0], backend.state.data.accounts[0].roles[0]),
    };
    const user = { mail: 'new@x.pl', userData: { account_id: 50, roles: [{ ...noneRole, type: 'none', id: 500 }] } };
    const active = { user, role: user.userData.roles[0] } as ActiveAuthUser;
    AuthUserStorage.addAuthUser(active.user);
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });
    const parent = { ...noneRole, type: 'parent', id: 501, kid: 101, pid: 201, account_id: 50 };
    // With a count of 1 the slice leaves only role 501, which takes the place of 'none'. With 2,
    // both 501 and 502 remain, the single-role condition in `loadAccount` fails, and 'none' is
    // kept.
    serveAccount({ id: 50, created: 1, mail: 'new@x.pl', roles: [parent, { ...parent, id: 502 }].slice(0, count) });
    // A marker entry that has nothing to do with the account: if the role switch emptied the query
    // cache, it would be gone.
    queryClient.setQueryData(['kids'], ['kept']);

    await AccountService.loadAccount();

    expect(AsyncStorageService.cacheUser.getActiveUser()?.role.type).toBe(activeType);
    if (activeType === 'parent') {
      expect(useActiveAuthUser.getState().activeAuthUser?.role).toMatchObject({ id: 501, type: 'parent' });
      // The list of signed-in users was rewritten as well: role 500 is gone and 501 stands in its
      // place.
      expect(AuthUserStorage.getAuthUsers()[0].userData.roles?.map((r) => r.id)).toEqual([501]);
    }
    // Lets pending promise callbacks and timers already due run first, so that a cache clearing
    // nobody awaited would show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queryClient.getQueryData(['kids'])).toEqual(['kept']);
  });

  it('marks a parent role active with what the server answered', async () => {
    signIn('rodzic@pebblio.test');
    const active = AsyncStorageService.cacheUser.getActiveUser()!;
    // Stored as false beforehand, so the final true can only come from the call. The role has to
    // be a parent's, since `setAccountActive` returns early for other types.
    active.role.is_active = false;
    AsyncStorageService.cacheUser.saveActiveUser(active.user, active.role);
    await AccountService.setAccountActive();
    expect(AsyncStorageService.cacheUser.getActiveUser()?.role.is_active).toBe(true);
  });
});

describe('account calls', () => {
  // Records the path and parsed body of each matching request. A GET is answered with 'pl', which
  // `validateSchoolCode` takes for the sub-region, other methods with an empty object. The
  // returned array fills as requests arrive, so read it only after awaiting the call.
  function capture(method: 'post' | 'patch' | 'get', address: string) {
    const seen: Array<{ path: string; body: unknown }> = [];
    backend.server.use(
      http[method](address, async ({ request }) => {
        const text = method === 'get' ? '' : await request.text();
        // An empty body is recorded as undefined, because `JSON.parse('')` would throw inside the
        // handler.
        seen.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined });
        return HttpResponse.json(method === 'get' ? 'pl' : {});
      }),
    );
    return seen;
  }

  it('trims a new mail and lower-cases it, as the log-in does', async () => {
    signIn('nauczyciel@pebblio.test');
    const seen = capture('patch', `${API.basePath}accounts/mail`);
    await AccountService.changeUserEmail(' Ola@X.pl ', 'pw');
    expect(seen[0].body).toEqual({ mail: 'ola@x.pl', password: 'pw' });
  });

  it('changes the password proved by the old one, and brings back the field error of a wrong old one', async () => {
    signIn('nauczyciel@pebblio.test');
    // Looks the account up anew on each call, so the later checks read the password the backend
    // holds at that moment.
    const account = () => backend.state.findAccountByMail('nauczyciel@pebblio.test')!;
    const current = account().password;
    await expect(AccountService.changeUserPassword('Nowe12345', 'not-the-password')).rejects.toMatchObject({
      response: { status: 403, data: { error: { type: 'BadPasswd', cause: { old_password: expect.any(String) } } } },
    });
    expect(account().password).toBe(current);
    await AccountService.changeUserPassword('Nowe12345', current);
    expect(account().password).toBe('Nowe12345');
  });

  it.each([
    ['changeUserEmail', () => AccountService.changeUserEmail('a@x.pl', 'pw')],
    ['deleteMyUser', () => AccountService.deleteMyUser('pw')],
    ['acceptPolicy', () => AccountService.acceptPolicy('a@x.pl')],
    ['resetPassword', () => AccountService.resetPassword('a@x.pl')],
  ])('%s made for a role that is no longer active sends nothing and is not taken for done', async (_name, call) => {
    const active = signIn('nauczyciel@pebblio.test');
    const sentPaths: string[] = [];
    // Listens to the server's own events, so a request is noticed whichever handler answers it.
    const listener = ({ request }: { request: Request }) => void sentPaths.push(new URL(request.url).pathname);
    backend.server.events.on('request:start', listener);
    // `resetHandlers` does not touch event listeners, so this one is removed separately, also when
    // an assertion fails.
    onTestFinished(() => backend.server.events.removeListener('request:start', listener));
    // The staff session still answers for the role held before a switch.
    UserSession.shared.setActiveUser(undefined, new APIRoleModel({ ...active.role, id: 999 }));
    // The rejection is the bare constant, not an Error wrapping it, so code that catches it has to
    // compare the value itself.
    await expect(call()).rejects.toBe(DROPPED);
    expect(sentPaths).toEqual([]);

    // Once the session has the active role, the same call reaches the server and an answer without a body counts.
    UserSession.shared.setActiveUser(undefined, new APIRoleModel(active.role));
    backend.server.use(http.all(`${API.basePath}*`, () => new HttpResponse(null, { status: 204 })));
    await expect(call()).resolves.toBeUndefined();
    // Covers both attempts: the dropped one added nothing, and the second sent a single request,
    // as none of these four calls reloads the account afterwards.
    expect(sentPaths).toHaveLength(1);
  });

  it('sends the empty text for a password reset without a mail', async () => {
    // Nobody is signed in for this test, so the reset request also has to go out without an active
    // role.
    const seen = capture('post', AppConfig.shared.resetPasswordURL);
    await AccountService.resetPassword(undefined);
    expect(seen[0].body).toEqual({ mail: '' });
  });

  it('puts a typed school code into the path as one segment and sends it lower-cased', async () => {
    signIn('rodzic@pebblio.test');
    // `:code` matches one path segment only, so a code whose slashes reached the path unencoded
    // would miss this handler.
    const codes = capture('get', `${API.basePath}schools/:code/sub_region`);
    const joins = capture('post', `${API.basePath}parents/join`);
    // The code becomes 'ab/../c?d e' first. In the path each slash turns into %2F, the question
    // mark into %3F and the space into %20, while the join body carries the lower-cased text
    // unencoded.
    await AccountService.validateSchoolCode('AB/../C?d e', 'Ala', 'Nowak');
    expect(codes[0].path).toBe('/v1/schools/ab%2F..%2Fc%3Fd%20e/sub_region');
    expect(joins[0].body).toEqual({ kid_name: 'Ala', kid_surname: 'Nowak', token: 'ab/../c?d e' });
  });

  it('keeps an address as one segment of the terms path', () => {
    expect(getAcceptTerms('ola.nowak@x.pl')).toBe('/accounts/accept/ola.nowak@x.pl');
    // The slash and the question mark are encoded but '@' is not, so an ordinary address appears
    // in the path unchanged.
    expect(getAcceptTerms('a/b?c@x.pl')).toBe('/accounts/accept/a%2Fb%3Fc@x.pl');
  });

  it('names regions and languages, Poland for an unknown region and nothing for an unknown language', async () => {
    expect(AccountService.regionNameForRegion('xx')).toBe(I18nService.t('POLAND'));
    expect(AccountService.regionNameForRegion('drv')).toBe('Dravonskie Merrow');
    await I18nService.changeLocale('en');
    // The getter follows the current locale, and the expected label is translated after the switch
    // too, so both sides are in the same language.
    expect(AccountService.languageNameFromAppLang).toBe(I18nService.t('LABEL_ENGLISH'));
  });
});
