/*
 * Runs the staff session start against the demo back end, through the mounted shell rather than by
 * calling the session directly. A test logs in over the network, stores the account, makes its
 * first role active in storage and in the live store, then mounts the shell, which sets the
 * session going. The assertions read the singletons that the session fills: caches, services,
 * socket and crash reporter. Those singletons, the query cache, the hit counts and the recorded
 * socket messages outlive a single test, so later tests clear the query cache or compare with a
 * baseline taken first.
 */
import { render } from '@testing-library/react';
import { http, ws } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthUserStorage, type AuthUser } from '@/records/accounts/AuthUserStorage';
import { switchRole } from '@/accounts/model/roleSwitching';
import { APIEndpoints } from '@/accounts/model/APIEndpoints';
import { usableUser, User } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
import { sendStartReads } from '@/accounts/session/startReads';
import { AppConfig } from '@/core/config/AppConfig';
import { mutationBaseFn } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { recordedCrashReports } from '@/platform/crashReporterMemory';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { daysKeptOpen } from '@backend/seed';
import { hitsOf, startBackend } from '@testing/harness/backendSession';
import { SocketService } from '@/realtime/SocketService';
import { BaseService } from '@/records/network/legacy/BaseService';
import { BaseScreen } from '@/shells/staff/BaseScreen';
import { registerLegacyCleanUp } from '@/shells/staff/legacyLogOut';
import { TestSafeArea } from '@testing/harness/navigation';
import { MessageService } from '@/staff/chat/MessageService';
import { RelationService } from '@/staff/settings/RelationService';
import { DEMO_PASSWORD } from '@backend/seed';
import { memoryDatabase } from '@/platform/realtimeDatabase';
import StaffSatisfactionSurvey from '@/measure/surveys/StaffSatisfactionSurvey';
import { SatisfactionSurveyService } from '@/measure/surveys/SatisfactionSurveyService';

// The features hand the session their work as the app starts.
import '@/care/perday/register';
import '@/shells/appState/register';
import '@/staff/billing/register';
import '@/staff/chat/register';
import '@/staff/employees/register';
import '@/staff/kids/register';
import '@/staff/settings/register';

/**
 * One back end serves the whole file, so its request counts grow from test to test. Compare them
 * with an earlier reading, not with a fixed number.
 */
const backend = startBackend();
const socket = ws.link(AppConfig.shared.socketURL);
/**
 * Nothing empties this list between tests. The first test can therefore expect exactly one
 * message, while a later one has to measure its own addition from the length it found.
 */
const socketMessages: unknown[] = [];
backend.server.use(
  socket.addEventListener('connection', ({ client }) =>
    client.addEventListener('message', (event) => socketMessages.push(JSON.parse(String(event.data)))),
  ),
);
// A request that no handler matches counts as an error instead of reaching the real network, so a
// new read in the session start needs a handler in the demo back end.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => backend.server.close());

/**
 * Starts as a function that does nothing, so the clean-up after a test can call it even when that
 * test failed before it mounted anything.
 */
let unmount: () => void = () => undefined;
/** Lets a request that a test holds go on. */
let answerHeld: () => void = () => undefined;

/** The staff shell's base screen with its clean-up, as the shell mounts them; ready once its screens are. */
async function mountStaffShell({ waitForScreens = true } = {}): Promise<() => void> {
  // The clean-up is registered before the shell renders and removed after the shell unmounts, so
  // it is in place for the shell's whole life, unmounting included.
  const stopCleanUp = registerLegacyCleanUp();
  const view = render(
    <TestSafeArea>
      <BaseScreen />
    </TestSafeArea>,
  );
  // The screens mount once the whole session start has ended.
  if (waitForScreens) await expect.poll(() => BaseService.shared.isNavigationMounted, { timeout: 10_000 }).toBe(true);
  return () => {
    view.unmount();
    stopCleanUp();
  };
}
afterEach(() => {
  // A test that fails while it holds a request never reaches its own release, so the request is
  // let go here before the shell is taken down. Releasing it a second time changes nothing,
  // because a promise settles only once.
  answerHeld();
  unmount();
  SocketService.shared.closeConnection();
});

/** Logs a demo account in over the network and stores it, as the sign-in does. */
async function logIn(mail: string): Promise<AuthUser> {
  const answer = await mutationBaseFn(
    { mail, password: DEMO_PASSWORD },
    { url: APIEndpoints.login, responseSchema: User },
  );
  // The account is only added to the stored ones here. Which account and role are active is left
  // to each test, and that is what lets a test store two accounts and start with one of them.
  const user = { mail, userData: usableUser(answer) };
  AuthUserStorage.addAuthUser(user);
  return user;
}

/**
 * A function rather than a constant, so each assertion looks up the shared cache at the moment it
 * runs.
 */
const cache = () => CacheStorageService.shared;
const namesOf = (records: ReadonlyArray<{ name?: string | null }>) => records.map((r) => r.name);

describe('a teacher opens the staff shell', () => {
  it('starts the session once for the stored role and fills the caches with the demo school', async () => {
    const teacher = await logIn('nauczyciel@pebblio.test');
    // The active user pairs an account with one of its roles. The role's id, 1002, differs from
    // the account's id, 2, and the assertions below check each in its own place.
    const active = { user: teacher, role: teacher.userData.roles![0] };
    // The active user goes both to storage and to the live store, and before the mount, so the
    // shell finds the same account and role in either place on its first render.
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });

    unmount = await mountStaffShell();
    // Mounted screens don't mean that every list has arrived, so the cache assertions wait for the
    // whole load.
    await UserSession.shared.whenSessionLoaded();
    // The first rooms are not waited for by the start: they load beside it.
    await vi.waitFor(() => expect(cache().chats.getChatsIds()).toHaveLength(30), { timeout: 5000 });

    expect(cache().role.role).toMatchObject({ type: 'teacher', id: 1002, tid: 301, sid: 1 });
    expect(UserSession.shared.currentRoleKey).toBe('1002');
    expect(cache().school.storedSchool?.name).toBe('Przedszkole Tęczowa Łąka');
    expect(cache().account.storedAccount).toMatchObject({ id: 2, mail: 'nauczyciel@pebblio.test' });
    expect(cache().role.role?.id).toBe(1002);

    expect(cache().kids.storedKids).toHaveLength(20);
    expect(namesOf(cache().groups.storedGroups)).toEqual(['Biedronki', 'Motylki']);
    // Both groups are selected after the start. With ten kids in each, they account for the twenty
    // stored kids, and the name search below looks through both.
    expect(cache().groups.selectedGroupIds).toEqual([1, 2]);
    expect(cache().groups.getGroup(1)?.fetchKids()).toHaveLength(10);
    expect(
      cache()
        .kids.getKidsForGroup(2)
        .map((k) => k.group),
    ).toEqual(Array(10).fill(2));
    expect(DatabaseHelper.getKidsFromSelectedGroups('zosia').map((k) => k.id)).toEqual([101]);
    expect(cache().teachers.storedTeachers).toHaveLength(8);
    expect(DatabaseHelper.loggedTeacher()?.firstnameAndSurname).toBe('Anna Zawadzka');
    expect(cache().parents.storedParents).toHaveLength(19);
    expect(namesOf(cache().meals.storedMealTimes)).toEqual(['Śniadanie', 'Drugie śniadanie', 'Obiad', 'Podwieczorek']);
    expect(namesOf(cache().meals.getMealTypesFromMealTimes())).toEqual(['Śniadanie', 'Obiad', 'Podwieczorek']);
    expect(cache().permissions.storedPermissions.map((p) => p.id)).toEqual([1, 2]);
    // The demo teacher holds no payment-templates right, so the server keeps the billing patterns from her.
    expect(cache().billPatterns.storedBillPatterns).toEqual([]);
    // The expected days off follow the current year, so the test doesn't expire. Dates that the
    // demo keeps open are filtered out: run on 1 January, with that day kept open, only 2 January
    // is still required.
    const year = new Date().getFullYear();
    // The demo keeps its school open on the day it runs.
    const open = daysKeptOpen();
    expect(
      cache()
        .workDays.getWorkDays(`${year}-01`)
        .map((day) => day.date),
    ).toEqual(expect.arrayContaining([`${year}-01-01`, `${year}-01-02`].filter((day) => !open.has(day))));
    expect(cache().grants.storedGrants).toHaveLength(2);
    expect(cache().noteTemplates.storedNoteTemplates).toHaveLength(2);
    expect(cache().messagesTemplates.storedMessages).toHaveLength(2);
    // Kept by name, whatever order the school sent them in.
    expect(cache().customFields.storedCustomFields.map((f) => f.name)).toEqual([
      'Data szczepienia',
      'Rodzeństwo w placówce',
      'Ulubiony kolor',
      'Uwagi grupy Motylki',
      'Zajęcia dodatkowe',
      'Zajęcia w tygodniu',
      'Zgoda na basen',
      'Zgoda na wyjścia',
    ]);
    // The first page of the demo teacher's rooms: the newest seven, then the older ones.
    expect(cache().chats.getChatsIds().slice(0, 7)).toEqual([5, 7, -101, 4, 3, 2, 1]);
    // The seven rooms above are the head of this list, so another 23 older ones follow them.
    expect(cache().chats.getChatsIds()).toHaveLength(30);
    expect(MessageService.shared.numberOfNewChats).toBe(3);
    expect(RelationService.shared.numberOfPendingParents).toBe(2);
    // The switches read the school that the session stored.
    expect(FeatureToggle.chat()).toBe(true);

    // The crash reporter is given the account's id as text, not the role's id 1002.
    expect(recordedCrashReports.user).toEqual({ id: '2' });
    // The socket connects in its own time, so the message is polled for. It has to carry the token
    // of the active role and the id of the current connection.
    await expect.poll(() => socketMessages).toHaveLength(1);
    expect(socketMessages[0]).toMatchObject({
      msg: 'create',
      jwt: active.role.jwt,
      id: SocketService.shared.connectionId,
    });
  });

  it('shows its screens once the first screen has its data, before a list no first screen draws', async () => {
    const socketBefore = socketMessages.length;
    const teacher = await logIn('nauczyciel@pebblio.test');
    const active = { user: teacher, role: teacher.userData.roles![0] };
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });
    // Reads of the earlier test would answer from the query cache without asking.
    queryClient.clear();
    let kidsAsked = false;
    // The promise's executor runs at once, so answerHeld is already the real release before a
    // request can reach the handler below.
    const kidsHeld = new Promise<void>((resolve) => (answerHeld = resolve));
    // Nothing returned: once let go, the request goes on to the back end.
    backend.server.use(
      http.get(`${AppConfig.shared.restBasePath}*/kids`, () => {
        kidsAsked = true;
        return kidsHeld;
      }),
    );

    // Waiting for the screens inside the helper would hide the moment under test, which is the
    // state while the kids' list is still held.
    unmount = await mountStaffShell({ waitForScreens: false });
    // Makes sure the request is really being held. Without this, the checks below could pass
    // before the kids had even been asked for.
    await expect.poll(() => kidsAsked).toBe(true);
    await expect.poll(() => DatabaseHelper.loggedTeacher()?.firstnameAndSurname).toBe('Anna Zawadzka');
    // The held list keeps the start running, not the screens back.
    await expect.poll(() => BaseService.shared.isNavigationMounted, { timeout: 10_000 }).toBe(true);
    expect(UserSession.shared.startSessionPromise).toBeDefined();
    // Also shows that the twenty kids of the earlier test are gone from the cache, so the twenty
    // expected after the release come from this start.
    expect(cache().kids.storedKids).toEqual([]);

    answerHeld();
    await UserSession.shared.whenSessionLoaded();
    expect(cache().kids.storedKids).toHaveLength(20);
    expect(BaseService.shared.isNavigationMounted).toBe(true);
    // The start's own socket opening, once.
    await expect.poll(() => socketMessages).toHaveLength(socketBefore + 1);
  });

  it('takes its first reads from those the app sent as it started, and sends none of them again', async () => {
    const teacher = await logIn('nauczyciel@pebblio.test');
    const active = { user: teacher, role: teacher.userData.roles![0] };
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });
    // Reads of the earlier tests would answer from the query cache without asking.
    queryClient.clear();
    // Reads both counts afresh at each call and keeps them in a fixed order, so they can be
    // compared entry by entry with the baseline.
    const reads = () => ['GET /v1/accounts', 'GET /v1/schools/1'].map((read) => hitsOf(backend.state, read));
    const before = reads();
    sendStartReads();
    // Waits until both early reads have reached the back end before the shell mounts. Counts of 3
    // and 3, for instance, must become 4 and 4.
    await expect.poll(reads).toEqual(before.map((count) => count + 1));

    unmount = await mountStaffShell();
    await UserSession.shared.whenSessionLoaded();
    expect(cache().account.storedAccount).toMatchObject({ id: 2 });
    expect(cache().school.storedSchool?.id).toBe(1);
    // The same sum as before the mount: had the session asked again instead of taking the early
    // answers, a count would be two above the baseline.
    expect(reads()).toEqual(before.map((count) => count + 1));
  });

  it("switches to another stored staff role, which starts that role's session", async () => {
    const teacher = await logIn('nauczyciel@pebblio.test');
    // The switch is given nothing but a role id, so the director's account has to be stored before
    // it, although the teacher stays active until then.
    const director = await logIn('dyrektor@pebblio.test');
    const active = { user: teacher, role: teacher.userData.roles![0] };
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });
    unmount = await mountStaffShell();

    switchRole(director.userData.roles![0].id!);
    // The new role's id is awaited first, because a start promise read right after the switch
    // could still be the one of the teacher's session.
    await expect.poll(() => UserSession.shared.currentID).toBe(1001);
    await UserSession.shared.startSessionPromise;

    expect(useActiveAuthUser.getState().activeAuthUser?.role).toMatchObject({ type: 'school', id: 1001 });
    expect(cache().account.storedAccount?.mail).toBe('dyrektor@pebblio.test');
    expect(cache().kids.storedKids).toHaveLength(20);
    expect(cache().role.role?.type).toBe('school');
    // The billing patterns are checked only after the full load. The director receives two of
    // them, where the teacher's start ended with an empty list.
    await UserSession.shared.whenSessionLoaded();
    expect(namesOf(cache().billPatterns.storedBillPatterns)).toEqual(['Czesne', 'Wyżywienie']);
  });

  it('decides the staff survey once the role is in the role cache, at the first start and after a switch of role', async () => {
    // The survey's configuration must be in the database before the session starts. It names both
    // role types, so the teacher and, after the switch, the director qualify.
    memoryDatabase.seed({ satisfactionSurvey: { config: { subregion: 'pl', role: 'teacher,school' } } });
    const teacher = await logIn('nauczyciel@pebblio.test');
    const director = await logIn('dyrektor@pebblio.test');
    const active = { user: teacher, role: teacher.userData.roles![0] };
    AuthUserStorage.setActiveAuthUser(active);
    useActiveAuthUser.setState({ activeAuthUser: active });
    const stopShell = await mountStaffShell();
    const survey = render(
      <TestSafeArea>
        <StaffSatisfactionSurvey />
      </TestSafeArea>,
    );
    // Both trees come down through the one hook that the clean-up calls, the survey before the
    // shell whose session it depends on.
    unmount = () => {
      survey.unmount();
      stopShell();
    };
    await UserSession.shared.whenSessionLoaded();
    await expect.poll(() => SatisfactionSurveyService.canShowModal).toBe(true);
    // Offered and shown: the next start decides anew, with the survey still mounted.
    SatisfactionSurveyService.onModalShown();

    switchRole(director.userData.roles![0].id!);
    await expect.poll(() => UserSession.shared.currentID).toBe(1001);
    await UserSession.shared.whenSessionLoaded();
    expect(cache().role.role?.type).toBe('school');
    // The still-mounted survey may take the offer at the switch's own change of screen, before a poll sees it.
    await expect
      .poll(() => SatisfactionSurveyService.canShowModal || survey.queryByTestId('SatisfactionSurvey.Rate.0') !== null)
      .toBe(true);
    SatisfactionSurveyService.onModalShown();
    // The in-memory database is shared by the file, so the survey's configuration is taken out
    // again for whatever runs next.
    memoryDatabase.seed({});
  });
});
