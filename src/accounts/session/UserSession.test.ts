/*
 * Drives the shared session through starts, retries, log-outs and its id getters, with the network
 * loaders replaced by spies. A case usually signs a user in, stubs the loaders, starts the session
 * and then reads the spies, the alert queue and the recorded crash reports. The session, the
 * storage and these queues are shared between cases, so the hooks reset the parts that decide how
 * a start goes. A failing start stays pending until a button is pressed, which is why such cases
 * wait for the alert before they await the start.
 */
import { z } from 'zod';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authUser, networkRole, parentRole, schoolRole, teacherRole } from '@/accounts/model/fixtures';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AccountService } from '@/accounts/session/AccountService';
import { UserSession } from '@/accounts/session/UserSession';
import { MealsService } from '@/records/meals/MealsService';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { recordedCrashReports } from '@/platform/crashReporterMemory';
import { systemAlertQueue } from '@/platform/systemAlert';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { APIAccountModel } from '@/records/accounts/APIAccountModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';
import { SchoolService } from '@/records/school/SchoolService';
import { SocketService } from '@/realtime/SocketService';
import { GrantService } from '@/staff/billing/GrantService';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { TeacherService } from '@/staff/employees/TeacherService';
import { CustomFieldsService } from '@/staff/kids/CustomFieldsService';
import { KidService } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';
import { CalendarService } from '@/staff/settings/CalendarService';
import { GroupService } from '@/staff/settings/GroupService';
import { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';
import { PermissionService } from '@/staff/settings/PermissionService';
import { RelationService } from '@/staff/settings/RelationService';
import { SchoolNetworkService } from '@/staff/settings/SchoolNetworkService';

// The features hand the session their work as the app starts.
import '@/care/perday/register';
import '@/shells/appState/register';
import '@/staff/billing/register';
import '@/staff/chat/register';
import '@/staff/employees/register';
import '@/staff/kids/register';
import '@/staff/settings/register';

const session = () => UserSession.shared;

/** Stores the account with the role active, as a log-in would, and gives its legacy copies. */
function signIn(role: UserRole, accountId = 7) {
  // The same user and role go to both places the session looks at: startSession checks the storage
  // for an active user, while the clean-up and the log-out go through the store.
  const user = authUser('anna@x.pl', { account_id: accountId, roles: [role] });
  AuthUserStorage.addAuthUser(user);
  AuthUserStorage.setActiveAuthUser({ user, role });
  useActiveAuthUser.setState({ activeAuthUser: { user, role } });
  return { account: { mail: user.mail, userData: new ApiUserData(user.userData) }, role: new APIRoleModel(role) };
}

/**
 * The order matters to the cases that pick a loader by position: index 0 is the permissions, 5 the
 * pending relations and 8 the meal types. A new entry belongs at the end, and the expected count
 * of 14 has to follow.
 */
const STAGE_B = [
  [PermissionService, 'load'],
  [KidService, 'loadKids'],
  [GroupService, 'loadGroups'],
  [TeacherService, 'loadTeachers'],
  [ParentsService, 'loadParents'],
  [RelationService, 'loadPendingRelations'],
  [ContractsService, 'getBillingPatterns'],
  [CalendarService, 'reloadWorkDaysForUpcomingTime'],
  [MealsService, 'loadMealTypes'],
  [MealsService, 'loadMealTimes'],
  [GrantService, 'loadGrantTemplates'],
  [NoteTemplatesService, 'loadNoteTemplates'],
  [MessageTemplatesService, 'loadMessageTemplates'],
  [CustomFieldsService, 'fetchCustomField'],
] as const;

/** Every loader answers as told; gives the spies. */
function stubLoaders({ school = true, stageB = true } = {}) {
  // Each stub keeps its answer until a case replaces it, so a school that is down fails again on
  // every retry until the case gives the spy a new result.
  const account = vi
    .spyOn(AccountService, 'loadAccount')
    .mockResolvedValue(APIAccountModel.initWithJSON({ id: 7 }).model!);
  const schoolLoad = school
    ? vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue({ id: 1 } as never)
    : vi.spyOn(SchoolService, 'loadSchool').mockRejectedValue(new Error('school is down'));
  const lists = STAGE_B.map(([service, name]) => {
    // The services share no type that has all these method names, so the cast treats each as a
    // plain map of loaders that can be spied on by name.
    const spy = vi.spyOn(service as unknown as Record<string, () => Promise<unknown>>, name);
    return stageB ? spy.mockResolvedValue([]) : spy.mockRejectedValue(new Error(`${name} failed`));
  });
  const network = vi.spyOn(SchoolNetworkService, 'loadSchoolNetwork').mockResolvedValue({ id: 41 });
  // The socket and the first chat rooms are replaced by functions that do nothing, so a start gets
  // past them without opening a connection.
  const socket = vi.spyOn(SocketService.shared, 'openConnection').mockImplementation(() => undefined);
  vi.spyOn(ChatAtStart, 'loadFirstRooms').mockImplementation(() => undefined);
  return { account, schoolLoad, lists, network, socket };
}

const alerts = () => systemAlertQueue.snapshot();
/**
 * Takes the newest alert and looks the button up by its translated text. A missing alert or button
 * throws, so each press also checks that the choice was offered.
 */
const press = (text: string) =>
  alerts()
    .at(-1)!
    .buttons.find((b) => b.text === I18nService.t(text))!.onPress!();

beforeEach(() => {
  // The role has to go as well as the alerts: a role left from an earlier case would make
  // isLoggedIn true and turn the log-out button of a failed start into a retry.
  session().setActiveUser(undefined, undefined);
  systemAlertQueue.clear();
  recordedCrashReports.clear();
  useActiveAuthUser.setState({ activeAuthUser: null, logOutLegacy: null });
});
afterEach(() => CacheStorageService.shared.clearSessions());

describe('starting a session', () => {
  it('starts nothing without a stored active user or without an account', async () => {
    const { account, role } = signIn(teacherRole());
    const { account: loadAccount } = stubLoaders();
    // The storage holds an active user here and the account is missing; the second call below has
    // the account and an empty storage. Either gap ends the start before the role is set or a
    // loader runs.
    await expect(session().startSession(undefined, role)).resolves.toBeNull();
    AuthUserStorage.clear();
    await expect(session().startSession(account, role)).resolves.toBeNull();
    expect(session().currentUserRoleType).toBeUndefined();
    expect(loadAccount).not.toHaveBeenCalled();
  });

  it('runs one clean-up and one load for two starts at once; both get the same result', async () => {
    const first = signIn(teacherRole({ id: 31, sid: 1 }));
    const cleanUp = vi.fn();
    useActiveAuthUser.getState().setLogOutLegacy(cleanUp);
    const { account, lists, socket } = stubLoaders();
    // Seeded so that its absence at the end proves that the start removed it.
    AppAsyncStorage.set(StorageKeys.errorsToastsEvents, '[]');

    const a = session().startSession(first.account, first.role);
    // The second call brings another role, 99, which is ignored while the first start runs: both
    // results carry role 31.
    const b = session().startSession(first.account, new APIRoleModel(schoolRole({ id: 99 })));
    // The very same promise is expected, which holds because startSession is not an async
    // function; an async one would wrap the running start in a new promise on each call.
    expect(b).toBe(a);
    expect(session().startSessionPromise).toBe(a);
    const [resultA, resultB] = await Promise.all([a, b]);

    expect(resultA).toBe(resultB);
    expect(resultA?.role.id).toBe(31);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(account).toHaveBeenCalledTimes(1);
    expect(lists.every((loader) => loader.mock.calls.length === 1)).toBe(true);
    expect(socket).toHaveBeenCalledTimes(1);
    expect(CacheStorageService.shared.role.role?.id).toBe(31);
    // The field is cleared in the finally whose promise the callers await, so it is already empty
    // once they have their result.
    expect(session().startSessionPromise).toBeUndefined();
    expect(AppAsyncStorage.getString(StorageKeys.errorsToastsEvents)).toBeUndefined();
  });

  it('shows a retry alert that cannot be dismissed when stage A fails, and retries the whole start', async () => {
    const { account, role } = signIn(teacherRole({ id: 31 }));
    const cleanUp = vi.fn();
    useActiveAuthUser.getState().setLogOutLegacy(cleanUp);
    const { schoolLoad, lists } = stubLoaders({ school: false });

    const start = session().startSession(account, role);
    // The start cannot be awaited yet, as it stays pending until a button of the alert is pressed.
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    const [alert] = alerts();
    expect(alert).toMatchObject({
      title: I18nService.t('ERORR_TITLE_GENERIC'),
      message: I18nService.t('ERORR_MESSAGE_GENERIC'),
    });
    expect(alert.options.cancelable).toBe(false);
    // The clean-up succeeded and the role was set before the school failed, so isLoggedIn is true
    // and the alert offers the retry instead of the log-out.
    expect(alert.buttons.map((b) => b.text)).toEqual([I18nService.t('BUTTON_RETRY')]);
    expect(session().startSessionPromise).toBe(start);
    // The permissions are the first list of stage B, which does not begin when stage A fails.
    expect(lists[0]).not.toHaveBeenCalled();

    // The school has to answer before the press, because the press lets the loop begin the next
    // attempt.
    schoolLoad.mockResolvedValue({ id: 1 } as never);
    press('BUTTON_RETRY');
    await expect(start).resolves.toMatchObject({ role: { id: 31 } });
    // The retry goes back to the beginning of the start, so the clean-up runs once per attempt,
    // while the lists below run only in the attempt that got past stage A.
    expect(cleanUp).toHaveBeenCalledTimes(2);
    expect(lists[0]).toHaveBeenCalledTimes(1);
  });

  it('shows words, not the findings of an unreadable school record, which go to the report', async () => {
    const { account, role } = signIn(teacherRole());
    stubLoaders();
    // A real failed parse supplies the issues; the address is then put in front of each path, so
    // the error carries a detail that must reach the report and stay out of the alert.
    const unreadable = z.object({ id: z.number() }).safeParse({ id: 'x' }).error!;
    const address = 'https://127.0.0.1:8443/v1/schools/1';
    const schemaError = new z.ZodError(
      unreadable.issues.map((issue) => ({ ...issue, path: [address, ...issue.path] })),
    );
    // Only the first load fails; later calls fall back to the answer stubbed before.
    const school = vi.spyOn(SchoolService, 'loadSchool').mockRejectedValueOnce(schemaError);
    const start = session().startSession(account, role);
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].message).toBe(I18nService.t('ERORR_MESSAGE_GENERIC'));
    expect(JSON.stringify(recordedCrashReports.reports)).toContain('schools/1');
    school.mockResolvedValue({ id: 1 } as never);
    press('BUTTON_RETRY');
    await expect(start).resolves.toBeDefined();
  });

  it('logs the user out from the failure alert before any role is set, and rejects the start with the failure', async () => {
    const { account, role } = signIn(teacherRole());
    stubLoaders();
    // The clean-up runs before setActiveUser, so its failure leaves the session without a role and
    // the alert offers the log-out.
    useActiveAuthUser.getState().setLogOutLegacy(() => Promise.reject(new Error('clean-up failed')));
    const start = session().startSession(account, role);
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    press('BUTTON_LOGOUT');
    // Logging out does not turn the failure into a success: the start signs the user out first and
    // then throws the error that caused the alert.
    await expect(start).rejects.toThrow('clean-up failed');
    expect(useActiveAuthUser.getState().activeAuthUser).toBeNull();
    expect(AuthUserStorage.getActiveAuthUser()).toBeNull();
  });

  it('offers only the log-out when the first clean-up fails before any role is set, and the retry later', async () => {
    const { account, role } = signIn(teacherRole());
    stubLoaders();
    useActiveAuthUser.getState().setLogOutLegacy(() => Promise.reject(new Error('clean-up failed')));
    const first = session().startSession(account, role);
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual([I18nService.t('BUTTON_LOGOUT')]);
    press('BUTTON_LOGOUT');
    await expect(first).rejects.toThrow('clean-up failed');

    const again = signIn(teacherRole());
    // The role is set by hand, as if an earlier start had succeeded. The failing clean-up does not
    // reach the line that replaces it, so isLoggedIn stays true and this time the retry is
    // offered.
    session().setActiveUser(again.account, again.role);
    useActiveAuthUser.getState().setLogOutLegacy(() => Promise.reject(new Error('clean-up failed')));
    // The start is watched through startSessionPromise instead of being awaited, and the catch
    // keeps a rejection from going unhandled.
    void session()
      .startSession(again.account, again.role)
      .catch(() => undefined);
    // A pressed alert stays in the snapshot, so the second failure is found at index 1.
    await vi.waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1].buttons.map((b) => b.text)).toEqual([I18nService.t('BUTTON_RETRY')]);
    // Each attempt reads the clean-up from the store again, so with null the retry skips it and
    // can go on to the loading.
    useActiveAuthUser.getState().setLogOutLegacy(null);
    press('BUTTON_RETRY');
    await vi.waitFor(() => expect(session().startSessionPromise).toBeUndefined());
  });

  it('starts even when every list of stage B fails: socket opened, identity set', async () => {
    // The account id 0 is passed on purpose: accountIdText turns it into "-1", the same text as
    // for a missing id.
    const { account, role } = signIn(teacherRole(), 0);
    const { socket } = stubLoaders({ stageB: false });
    await expect(session().startSession(account, role)).resolves.toBeDefined();
    expect(alerts()).toEqual([]);
    expect(socket).toHaveBeenCalledTimes(1);
    // An account id of 0 is no identity.
    expect(recordedCrashReports.user).toEqual({ id: '-1' });
  });

  // The numbers are calls per loader, and the last column names the helper methods expected to
  // run. A parent role goes through none of the three, so all its counts are 0.
  it.each([
    ['teacher', teacherRole(), { account: 1, network: 0, relations: 1, school: 1 }, ['fetchInitialEmployeeData']],
    [
      'none',
      { ...teacherRole(), type: 'none' } as UserRole,
      { account: 1, network: 0, relations: 0, school: 0 },
      ['fetchInitialGenericData'],
    ],
    [
      'school-network',
      networkRole({ nid: 41 }),
      { account: 1, network: 1, relations: 1, school: 0 },
      ['fetchInitialSchoolNetworkData'],
    ],
    ['parent', parentRole(), { account: 0, network: 0, relations: 0, school: 0 }, []],
  ])(
    'loads for a %s role only what that role has, through its own loading',
    async (_type, storedRole, counts, loadings) => {
      const { account, role } = signIn(storedRole);
      const stubs = stubLoaders();
      const helper = session().helper;
      // These spies have no replacement, so the real loadings still run and reach the stubbed
      // loaders; the spies only note which one was entered.
      const entries = (
        ['fetchInitialEmployeeData', 'fetchInitialSchoolNetworkData', 'fetchInitialGenericData'] as const
      ).map((name) => [name, vi.spyOn(helper, name)] as const);
      await session().startSession(account, role);
      expect({
        account: stubs.account.mock.calls.length,
        network: stubs.network.mock.calls.length,
        relations: stubs.lists[5].mock.calls.length,
        school: stubs.schoolLoad.mock.calls.length,
      }).toEqual(counts);
      expect(entries.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual(loadings);
    },
  );
});

describe("the loadings of a role's data", () => {
  // Here lists counts the stage B loaders that were called at all: none for the generic data, one
  // for a school network and all 14 for an employee.
  it.each([
    ['fetchInitialGenericData', { account: 1, network: 0, school: 0, lists: 0 }],
    ['fetchInitialSchoolNetworkData', { account: 1, network: 1, school: 0, lists: 1 }],
    ['fetchInitialEmployeeData', { account: 1, network: 0, school: 1, lists: 14 }],
  ] as const)('%s runs its own stages whatever role the session holds', async (loading, counts) => {
    // The role is a teacher in each row, so a loading that chose its stages by the session's role
    // would give the same counts three times.
    const { account, role } = signIn(teacherRole());
    session().setActiveUser(account, role);
    const stubs = stubLoaders();
    await session().helper[loading]();
    expect({
      account: stubs.account.mock.calls.length,
      network: stubs.network.mock.calls.length,
      school: stubs.schoolLoad.mock.calls.length,
      lists: stubs.lists.filter((spy) => spy.mock.calls.length > 0).length,
    }).toEqual(counts);
  });

  it("starts the school's fourteen lists at once, none waiting for another or for a screen", async () => {
    const { account, role } = signIn(teacherRole());
    session().setActiveUser(account, role);
    const stubs = stubLoaders();
    const started: number[] = [];
    // No list ever finishes, so a loader that waited for another would not start and its index
    // would be missing from the list.
    const never = new Promise<never>(() => undefined);
    stubs.lists.forEach((spy, index) => spy.mockImplementation(() => (started.push(index), never)));
    // This promise cannot be awaited, since the lists it waits for stay pending.
    void session().helper.fetchInitialEmployeeData();
    // The starting order is left open, so a sorted copy is compared. The comparator is needed
    // because the default sort compares text and would put 10 before 2.
    await vi.waitFor(() => expect([...started].sort((a, b) => a - b)).toEqual([...STAGE_B.keys()]));
    expect(stubs.lists[8]).toHaveBeenCalledWith(role.sid);
  });
});

describe('the ids of the session', () => {
  it('answers 0 and false for every id and flag without a role', () => {
    // The hook before each case has removed account and role, so the getters fall back to their
    // defaults.
    const s = session();
    expect([s.userId, s.currentID, s.currentSID, s.currentKID, s.accountId, s.currentRoleKey]).toEqual([
      0,
      0,
      0,
      0,
      0,
      '',
    ]);
    expect([s.isLoggedIn, s.isActive, s.isSupport]).toEqual([false, false, false]);
    expect(s.currentUserRoleType).toBeUndefined();
  });

  it.each([
    ['school', schoolRole({ sid: 4 }), 4],
    ['teacher', teacherRole({ tid: 301 }), 301],
    ['school-network', networkRole({ nid: 41 }), 41],
  ])('gives a %s role the person id %i under every name', (_type, role, id) => {
    const { account, role: record } = signIn(role);
    session().setActiveUser(account, record);
    const s = session();
    // The four getters share one value chosen by the role type, so a teacher with tid 301 gives
    // 301 even as currentParentId; they do not tell which kind of person it is.
    expect([s.userId, s.currentTeacherId, s.currentParentId, s.currentNetworkId]).toEqual([id, id, id, id]);
  });

  it('gives a network role the id -1 and the network as its identity', () => {
    const { account, role } = signIn(networkRole({ nid: 41 }));
    session().setActiveUser(account, role);
    // Since -1 is the same for every network role, the key is built from nid instead: 41 gives
    // "n41".
    expect([session().currentID, session().currentRoleKey]).toEqual([-1, 'n41']);
  });

  it('keeps the reporting identity of the freshly stored active user', async () => {
    signIn(teacherRole(), 12);
    const { account, role } = signIn(teacherRole(), 12);
    stubLoaders();
    // The reporting identity is read from this stored legacy copy and not from the arguments of
    // startSession, so the copy has to be in place before the start reaches its last steps.
    AsyncStorageService.cacheUser.saveActiveUser(account, role);
    await session().startSession(account, role);
    expect(recordedCrashReports.user).toEqual({ id: '12' });
  });
});
