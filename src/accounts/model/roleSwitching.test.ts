/*
 * Checks how the active role changes and how the password calls answer, running the real functions
 * on the real stores. A helper fills the stored accounts and the active user. A watcher is then
 * set up before each switch and asked repeatedly until the expected effects show, since some of
 * them arrive after the switch has returned. The stores, the query cache and the push recorder
 * live at module level, so tests set what they depend on before acting. The password tests at the
 * end log in to a served backend with seeded accounts, where the earlier ones use fixtures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authUser, networkRole, parentRole, schoolRole, teacherRole } from '@/accounts/model/fixtures';
import { AuthUserStorage, type AuthUser } from '@/records/accounts/AuthUserStorage';
import { getCurrentRoleId, getCurrentRoleMail, getCurrentSchoolId, getRoleById } from '@/records/accounts/roleLookups';
import { addAccount, authenticateWithSupportAccount, reLogin, switchRole } from '@/accounts/model/roleSwitching';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
// The session hands the switch its loader as the app starts.
import '@/accounts/session/register';
import { BaseService } from '@/records/network/legacy/BaseService';
import { ErrorService } from '@/core/errors/ErrorService';
// Loaded up front as the legacy side is: a switch then tells it before returning.
import '@/accounts/model/legacyCopies';
import { queryClient } from '@/records/network/queryClient';
import { recordedPush } from '@/platform/push';
import { serveBackend } from '@testing/harness/backendSession';
import { DEMO_PASSWORD } from '@backend/seed';

/**
 * Stands for any cached answer: found after a switch it means the cache was kept, undefined means
 * it was cleared.
 */
const CACHED = ['kids', 1];

/** Stores the accounts (newest first) and makes the given role active. */
function store(users: AuthUser[], active?: { user: AuthUser; role: UserRole }) {
  // Added from last to first, so the account listed first is the latest one added. The spread is
  // needed because reverse would reorder the caller's array in place.
  for (const user of [...users].reverse()) AuthUserStorage.addAuthUser(user);
  // Both places are set because switchRole reads the previous role from storage, while the watcher
  // compares storage and memory. Left apart, a test would start from two different active roles.
  AuthUserStorage.setActiveAuthUser(active ?? null);
  useActiveAuthUser.setState({ activeAuthUser: active ?? null });
}

/**
 * Tests pick these roles by position, so their order matters: 0 is the teacher, 1 the network role
 * found by nid 41, 2 a role whose type belongs to neither the parent nor the staff side.
 */
const teacherAccount = authUser('anna@x.pl', {
  account_id: 2,
  roles: [teacherRole({ id: 31 }), networkRole({ nid: 41 }), { ...teacherRole({ id: 33 }), type: 'none' } as UserRole],
});
const parentAccount = authUser('ola@x.pl', { account_id: 3, roles: [parentRole({ id: 11, sid: 1 })] });

// The cached answer is put back for each test, because a switch in the test before may have
// cleared it.
beforeEach(() => {
  queryClient.setQueryData(CACHED, ['Ala']);
  recordedPush.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

/**
 * This is the type of the reading function, not of what it reads; ReturnType is applied once more
 * below to get the effect names, so a misspelt expectation fails to compile.
 */
type Effects = ReturnType<typeof watchSwitch>;

/** The switch's effects: badge reset, query cache kept, the staff shell told, the session told. */
function watchSwitch() {
  // changeRole is replaced, so the staff bridge does no work here, whereas setActiveUser is merely
  // observed and still reaches the session.
  const changeRole = vi.spyOn(BaseService.shared, 'changeRole').mockResolvedValue();
  const setActiveUser = vi.spyOn(UserSession.shared, 'setActiveUser');
  // Spying again on a method that is already spied on can hand back the same spy with its earlier
  // calls. Without the clearing, a second switch in one test would count the calls of the first.
  changeRole.mockClear();
  setActiveUser.mockClear();
  // A function is returned rather than a finished snapshot, so that each attempt of the wait reads
  // the current state.
  return () => ({
    active: useActiveAuthUser.getState().activeAuthUser?.role,
    stored: AuthUserStorage.getActiveAuthUser()?.role,
    badge: recordedPush.calls.some((c) => c.name === 'clearAllNotifications'),
    cacheKept: queryClient.getQueryData(CACHED) !== undefined,
    staffShell: changeRole.mock.calls.map(([, role]) => role.type),
    session: setActiveUser.mock.calls.map(([, role]) => role?.type),
  });
}

/**
 * Switches and waits until the effects are the expected ones: the cache clearing and the news to the shells run
 * on after the switch returns, through modules loaded then.
 */
async function switchAndWatch(
  roleId: number,
  expected: Partial<Record<keyof ReturnType<Effects>, unknown>>,
  clean?: boolean,
) {
  // The spies must be in place before the switch: once its modules are loaded, the legacy side is
  // told before switchRole returns.
  const effects = watchSwitch();
  switchRole(roleId, clean);
  // Only the effects named by the caller are compared; the full reading is returned for further
  // checks.
  await vi.waitFor(() => expect(effects()).toMatchObject(expected));
  return effects();
}

describe('switchRole', () => {
  it('changes nothing for the active role or an id no stored role has', async () => {
    store([teacherAccount], { user: teacherAccount, role: teacherAccount.userData.roles![0] });
    // The two ids stop at different points: 31 equals the active role's id and returns at the
    // first check, while 404 passes that check and returns because no stored role matches.
    for (const id of [31, 404]) {
      const effects = await switchAndWatch(id, { badge: false, cacheKept: true, staffShell: [], session: [] });
      expect(effects.active).toMatchObject({ id: 31 });
    }
  });

  it('activates a network role by its network id, clears the cache and tells the staff shell, also when it is active', async () => {
    // The early return compares the role's id with the number asked for, and 41 is a network id.
    // So the switch runs in full even though this role is already active.
    const network = teacherAccount.userData.roles![1];
    store([teacherAccount], { user: teacherAccount, role: network });
    const effects = await switchAndWatch(41, {
      badge: true,
      cacheKept: false,
      staffShell: ['school-network'],
      session: [],
    });
    expect(effects.stored).toMatchObject({ type: 'school-network', nid: 41 });
  });

  it("keeps what the new role's screens cache as it becomes active: the old answers go before it", async () => {
    const second = parentRole({ id: 12, sid: 1 });
    const parents = authUser('ola@x.pl', { account_id: 3, roles: [parentRole({ id: 11, sid: 1 }), second] });
    store([parents], { user: parents, role: parents.userData.roles![0] });
    // A screen drawn for the new role asks at once, under a key that names no kid.
    const stop = useActiveAuthUser.subscribe(() => queryClient.setQueryData(['feed', 'for-day', 'today'], ['nap']));
    // The subscriber writes while setActiveAuthUser runs, which comes after clearApiCache in
    // switchRole. In the opposite order the clearing would take the new 'nap' answer along with
    // the old ones.
    await switchAndWatch(12, { cacheKept: false, active: { id: 12 } });
    // The store outlives this test, so a subscription left in place would go on writing to the
    // cache in later ones.
    stop();
    expect(queryClient.getQueryData(['feed', 'for-day', 'today'])).toEqual(['nap']);
  });

  it("keeps the language chosen for the account in its other role, and takes another account's own", async () => {
    const parents = authUser('ola@x.pl', {
      account_id: 3,
      language: 'pl',
      roles: [parentRole({ id: 11, sid: 1 }), parentRole({ id: 12, sid: 1 })],
    });
    const teacher = authUser('anna@x.pl', { account_id: 2, language: 'de', roles: [teacherRole({ id: 31 })] });
    store([parents, teacher], { user: parents, role: parents.userData.roles![0] });
    // Changes the active user's language to 'en', while the stored copies keep 'pl' and 'de'.
    AuthUserStorage.updateActiveUserLanguage('en');
    const language = () => AuthUserStorage.getActiveAuthUser()?.user.userData.language;

    // Role 12 is found in the stored copy, which says 'pl'. The account is the same as the active
    // one, so 'en' is carried over into the new active user.
    await switchAndWatch(12, { active: { id: 12 } });
    expect([language(), useActiveAuthUser.getState().activeAuthUser?.user.userData.language]).toEqual(['en', 'en']);
    // Role 31 belongs to account 2 and the active one is account 3, so nothing is carried over and
    // the stored 'de' stands.
    await switchAndWatch(31, { active: { id: 31 } });
    expect(language()).toBe('de');
  });

  it('keeps the cached answers with clean false, and on the first switch after a log-in', async () => {
    store([teacherAccount], { user: teacherAccount, role: teacherAccount.userData.roles![2] });
    // An active role exists here, so clean set to false is what keeps the cache.
    await switchAndWatch(31, { cacheKept: true, staffShell: ['teacher'] }, false);

    // With no active user there is no old role whose answers could linger, so the cache stays
    // although clean has its default of true.
    store([parentAccount, teacherAccount]);
    const first = await switchAndWatch(11, { cacheKept: true, staffShell: [], session: ['parent'] });
    expect(first.active).toMatchObject({ id: 11, type: 'parent' });
  });
});

describe('role lookups', () => {
  // Unlike switchRole, this lookup does not accept a network id: 41 gives 'none' although a stored
  // role has that nid.
  it.each([
    ['the active role, by default', undefined, 'parent'],
    ["another stored account's role", 31, 'teacher'],
    ['a network id, which is no role id', 41, 'none'],
    ['an unknown id', 99, 'none'],
    ['NaN', NaN, 'none'],
  ])('finds the type of %s', (_case, roleId, type) => {
    store([parentAccount, teacherAccount], { user: parentAccount, role: parentAccount.userData.roles![0] });
    expect(getRoleById(roleId)).toBe(type);
  });

  it('reads the mail of the active user only', () => {
    store([parentAccount, teacherAccount]);
    // Stored accounts alone give no mail; one of them has to be active.
    expect(getCurrentRoleMail()).toBeUndefined();
    store([parentAccount, teacherAccount], { user: teacherAccount, role: teacherAccount.userData.roles![0] });
    expect(getCurrentRoleMail()).toBe('anna@x.pl');
  });

  // The strict comparison keeps null and 0 apart: the support and network roles give null, a
  // parent role lacking its sid gives 0.
  it.each([
    ['support', { ...schoolRole(), type: 'support' } as UserRole, null],
    ['school-network', networkRole(), null],
    ['parent without a school', { ...parentRole(), sid: undefined } as unknown as UserRole, 0],
    ['teacher', teacherRole({ sid: 5 }), 5],
  ])('gives a %s role the school %s', (_case, role, schoolId) => {
    const user = authUser('a@x.pl', { roles: [role] });
    store([user], { user, role });
    expect(getCurrentSchoolId()).toBe(schoolId);
  });

  it('gives 0 without an active user or for a role without id', () => {
    expect(getCurrentRoleId()).toBe(0);
    // This role is known by its network id, which is not used as a substitute, so the result is 0.
    const user = authUser('a@x.pl', { roles: [networkRole()] });
    store([user], { user, role: user.userData.roles![0] });
    expect(getCurrentRoleId()).toBe(0);
  });
});

describe('password calls', () => {
  serveBackend();

  it('adds an account only with the right password, and tells support accounts apart', async () => {
    // The failed request is caught and reported inside addAccount, so the promise resolves with
    // undefined instead of rejecting. Storing comes after the answer, which is why the list stays
    // empty.
    await expect(addAccount('nauczyciel@pebblio.test', 'wrong')).resolves.toBeUndefined();
    expect(AuthUserStorage.getAuthUsers()).toEqual([]);
    const added = await addAccount('nauczyciel@pebblio.test', DEMO_PASSWORD);
    expect(AuthUserStorage.getAuthUsers().map((u) => u.mail)).toEqual(['nauczyciel@pebblio.test']);
    expect(added?.userData.roles?.[0]).toMatchObject({ type: 'teacher', id: 1002 });

    // Three outcomes are told apart: false for valid credentials without a support role, true with
    // one, and undefined when the log-in itself failed.
    await expect(authenticateWithSupportAccount('nauczyciel@pebblio.test', DEMO_PASSWORD)).resolves.toBe(false);
    await expect(authenticateWithSupportAccount('wsparcie@pebblio.test', DEMO_PASSWORD)).resolves.toBe(true);
    await expect(authenticateWithSupportAccount('wsparcie@pebblio.test', 'wrong')).resolves.toBeUndefined();
  });

  it('reports a refused support check without the request, which holds the password', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent');
    await expect(authenticateWithSupportAccount('wsparcie@pebblio.test', 'wrong-secret')).resolves.toBeUndefined();
    const event = addEvent.mock.calls.find(([e]) => e.type === 'authenticateWithSupportAccount')?.[0];
    expect(event).toMatchObject({ module: 'AUTH', error: { response: { status: expect.any(Number) } } });
    // JSON.stringify leaves out an error's message because it is not enumerable. The replacer adds
    // it, so a password quoted in the message would be found too.
    const reported = JSON.stringify(event, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message } : value,
    );
    expect(reported).not.toContain('wrong-secret');
    expect(reported).not.toMatch(/authorization/i);
    addEvent.mockRestore();
  });

  it('logs the active account in again and keeps its role with the fresh token', async () => {
    // The stored role carries the token 'old' and the id 1101. reLogin looks for that id among the
    // roles of the answer, so the checks below show the same role with another token.
    const old = authUser('rodzic@pebblio.test', { account_id: 10, roles: [parentRole({ id: 1101, jwt: 'old' })] });
    store([old], { user: old, role: old.userData.roles![0] });
    const renewed = await reLogin('rodzic@pebblio.test', DEMO_PASSWORD);
    expect(renewed?.role).toMatchObject({ id: 1101, type: 'parent' });
    expect(renewed?.role.jwt).not.toBe('old');
    // Storage and memory are written separately by reLogin, so each is compared with the returned
    // token.
    expect(AuthUserStorage.getActiveAuthUser()?.role.jwt).toBe(renewed?.role.jwt);
    expect(useActiveAuthUser.getState().activeAuthUser?.role.jwt).toBe(renewed?.role.jwt);
  });
});
