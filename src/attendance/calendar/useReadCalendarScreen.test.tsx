/*
 * Runs useReadCalendarScreen against a mocked HTTP server and checks what it shows and what it
 * sends. Requests pass through the app's own network code to the msw handlers, which record
 * patches and pick-up reads in module-level arrays that the tests count. Promises kept in
 * module-level variables let a test hold back an answer and so decide the order in which requests
 * end. Before each test one kid in one group is stored, and `mounted` waits until the first day is
 * loaded; afterwards the recorded calls, caches and stores are cleared.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateModalPresentation } from '@/attendance/calendar/DateModalPresentation';
import { useReadCalendarScreen } from '@/attendance/calendar/useReadCalendarScreen';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APISleepModel } from '@/records/presence/APISleepModel';
import { APIBottleModel, APIToiletModel } from '@/records/presence/careEntries';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { SocketService } from '@/realtime/SocketService';
import { KidService } from '@/staff/kids/KidService';
import { GroupService } from '@/staff/settings/GroupService';
import { serverDay } from '@testing/harness/presenceDay';

/**
 * vi.mock is lifted above the imports, so the spy that its factory hands out is created with
 * vi.hoisted to exist by then.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@react-navigation/native', () => ({
  // addListener gives back a no-op unsubscribe function, which an effect can return as its
  // cleanup.
  useNavigation: () => ({ navigate, addListener: () => () => undefined, goBack: vi.fn() }),
}));

/**
 * The handler looks at this flag when a request arrives, so a test has to set it before mounting
 * the hook.
 */
let timeFails = false;
/**
 * The March, day and patch gates work alike: a handler awaits the promise, and the `let…` function
 * resolves it. The promises start out resolved, so answers come at once until a test puts a
 * pending one in place, which it must do before the request reaches its await.
 */
let letMarchAnswer: () => void = () => undefined;
let marchAnswers = Promise.resolve();
let letDayAnswer: () => void = () => undefined;
let dayAnswers = Promise.resolve();
let letPatchAnswer: () => void = () => undefined;
let patchAnswers = Promise.resolve();
/**
 * Holds the date of each read that asked for the pick-up person alone, so its length tells how
 * often the hook asked.
 */
const pickuperReads: string[] = [];
let dayPickuper: { name: string } | null = { name: 'Babcia' };
const patches: Array<Record<string, unknown>> = [];
const server = setupServer(
  http.get(`${API.basePath}calendar/days-off`, () => HttpResponse.json([])),
  http.get(`${API.basePath}presence-time/:month`, () =>
    timeFails
      ? HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 })
      : HttpResponse.json({ time: 135 }),
  ),
  http.get(`${API.basePath}presence/:date/:kid`, async ({ params, request }) => {
    const date = String(params.date);
    // Pick-up reads share their path with day reads and differ only in the query, so they are
    // sorted out first. They are neither held by the gates nor answered with a whole day.
    if (new URL(request.url).searchParams.get('fields') === 'pickuper') {
      pickuperReads.push(date);
      return HttpResponse.json({ pickuper: dayPickuper });
    }
    // The March month answers once the test lets it, so a later tap on April finishes first.
    if (date === '2026-03') await marchAnswers;
    // A date such as 2026-03 is a month read and gets a single coloured day, 2026-03-02. A full
    // date does not match the pattern and falls through to the day answer.
    if (/^\d{4}-\d{2}$/.test(date))
      return HttpResponse.json({ days: { [`${date}-02`]: { is_active: true, is_present: true } } });
    if (date === '2026-03-10') await dayAnswers;
    // Revision 3 is what a later save of this day must send back; the patch handler answers with
    // 4, so the tests can tell the two apart.
    return HttpResponse.json(serverDay(1, date, { last_revision: 3 }));
  }),
  http.patch(`${API.basePath}presence/:date/:kid`, async ({ params, request }) => {
    const patch = (await request.json()) as Record<string, unknown>;
    // Recorded before the wait, so a test can see that a write was sent while its answer is still
    // held back.
    patches.push(patch);
    await patchAnswers;
    // Echoes the patched fields as stored. `last_revision: 4` stands after the spread so that it
    // wins over the 3 that came with the patch.
    return HttpResponse.json(serverDay(1, String(params.date), { ...patch, last_revision: 4 }));
  }),
);
// A request that no handler matches raises an error, so an unexpected call cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Spied on without a replacement, so that the socket test can take the registered consumer from
  // the recorded calls.
  vi.spyOn(SocketService.shared, 'addConsumer');
  // The common ground is all teacher permissions granted and the optional presence features off;
  // tests that need something else override these spies.
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(true);
  vi.spyOn(FeatureToggle, 'basicPresence').mockReturnValue(false);
  vi.spyOn(FeatureToggle, 'markPickuper').mockReturnValue(false);
  vi.spyOn(FeatureToggle, 'presence_Kid_Temperature').mockReturnValue(false);
  CacheStorageService.shared.kids.parseKids(
    [
      APIKidModel.initWithJSON({
        id: 1,
        name: 'Ala',
        surname: 'Lis',
        group: 1,
        authorized_pickupers: [{ name: 'Babcia', surname: 'Lis' }],
      }).model!,
    ],
    true,
  );
  void GroupService.parseGroups([{ id: 1, name: 'G', kids: [1] }]);
});
// The day and patch gates go back to resolved promises, so a test that failed with one pending
// cannot stall the next. The arrays are emptied in place because the handlers keep pushing to the
// same objects. Clearing the query client and the sessions keeps one test's days and kids from
// answering for another.
afterEach(() => {
  timeFails = false;
  dayAnswers = Promise.resolve();
  patchAnswers = Promise.resolve();
  pickuperReads.length = 0;
  dayPickuper = { name: 'Babcia' };
  navigate.mockClear();
  patches.length = 0;
  vi.restoreAllMocks();
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

/**
 * Resolves once the first day is loaded, so callers may use `currentPayload` without a null check.
 * Read `result.current` again after each act, since a render replaces it.
 */
async function mounted() {
  const hook = renderHook(() => useReadCalendarScreen());
  await waitFor(() => expect(hook.result.current.currentPayload).not.toBeNull());
  return hook;
}

describe('the presence calendar', () => {
  it('shows the newest tapped day even when an earlier load answers last, and keeps loading until both end', async () => {
    const { result } = await mounted();
    const kid = result.current.kid!;
    // Swapped in before the tap on March, whose month read will then wait. The promise executor
    // runs at once, so `letMarchAnswer` is usable from here on.
    marchAnswers = new Promise((resolve) => (letMarchAnswer = resolve));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both changes start without awaiting the first, which puts the two loads under way together.
    act(() => {
      first = result.current.onDateChange('2026-03-10', kid);
      second = result.current.onDateChange('2026-04-10', kid);
    });
    await act(() => second);
    // April has finished while March is still held, so loading must last until both loads are
    // over; a flag cleared by whichever ends first would fail here.
    expect(result.current.isLoading).toBe(true);
    letMarchAnswer();
    await act(() => first);
    // March answers last and must not replace the newer choice. 2026-04-02 is the day the month
    // handler colours for April.
    expect(result.current.currentDate).toBe('2026-04-10');
    expect(Object.keys(result.current.daysColorInfo)).toContain('2026-04-02');
    expect(result.current.isLoading).toBe(false);
  });

  it('writes to no other day while the chosen one reads, nor shows a write that ends after another day was chosen', async () => {
    const { result } = await mounted();
    const kid = result.current.kid!;
    dayAnswers = new Promise((resolve) => (letDayAnswer = resolve));
    let chosen!: Promise<void>;
    act(() => void (chosen = result.current.onDateChange('2026-03-10', kid)));
    await waitFor(() => expect(result.current.currentDate).toBe('2026-03-10'));
    // The date moves at once while the day is still being read. The old payload has to be gone by
    // then, or the absence switch below would write to a day that is no longer chosen.
    expect(result.current.currentPayload).toBeNull();
    await act(() => result.current.onAbsenceSwitch({ presenceType: 'any', action: 'plannedAbsence' }));
    expect(patches).toHaveLength(0);
    letDayAnswer();
    await act(() => chosen);
    expect(result.current.currentPayload!.day).toBe('2026-03-10');

    // A temperature written on the chosen day answers once April is shown.
    patchAnswers = new Promise((resolve) => (letPatchAnswer = resolve));
    let written!: Promise<void>;
    act(() => void (written = result.current.onTemperature(36.6)));
    // Waits until the server has received the write, so the day changes while the answer is
    // outstanding.
    await waitFor(() => expect(patches).toHaveLength(1));
    await act(() => result.current.onDateChange('2026-04-10', kid));
    letPatchAnswer();
    await act(() => written);
    // The late answer belongs to 10 March and must not take the place of 10 April.
    expect(result.current.currentPayload!.day).toBe('2026-04-10');
  });

  it("takes the first kid once the session's kids and groups arrive after the screen opened", async () => {
    // Taken before the stores are cleared, so the same kid can be delivered again after the screen
    // has opened without one.
    const ala = CacheStorageService.shared.kids.storedKids;
    CacheStorageService.shared.clearSessions();
    const { result } = renderHook(() => useReadCalendarScreen());
    expect(result.current.kid).toBeUndefined();
    act(() => {
      KidService.parseKids(ala);
      void GroupService.parseGroups([{ id: 1, name: 'G', kids: [1] }]);
    });
    await waitFor(() => expect(result.current.currentPayload).not.toBeNull());
    expect(result.current.kid?.id).toBe(1);
  });

  it('chooses every stored group with the wild-card button and shows their first kid', async () => {
    void GroupService.parseGroups([
      { id: 1, name: 'G', kids: [1] },
      { id: 2, name: 'H', kids: [] },
    ]);
    // Group 2 has no kids, so the screen opens without a kid although group 1 has one.
    CacheStorageService.shared.groups.selectGroups([{ id: 2 }]);
    const { result } = renderHook(() => useReadCalendarScreen());
    expect(result.current.kid).toBeUndefined();
    act(() => result.current.onChangeGroup());
    // The second argument of the latest navigate call holds the route's params; calling `onTap`
    // from them stands in for pressing the button on the group list.
    const params = navigate.mock.calls.at(-1)![1] as { wildCardButton: { title: string; onTap: () => void } };
    expect(params.wildCardButton.title).toBe(I18nService.t('LABEL_ALL_PEOPLE'));
    act(() => params.wildCardButton.onTap());
    // Sorted because the order in which the groups were selected does not matter here.
    expect(CacheStorageService.shared.groups.selectedGroupIds.sort()).toEqual([1, 2]);
    await waitFor(() => expect(result.current.currentPayload?.kid.id).toBe(1));
  });

  it('shows no data, not zero, when the month presence time fails', async () => {
    timeFails = true;
    const { result } = await mounted();
    // A working answer carries 135, which convertMinutesToHoursAndMinutesString writes as "2h
    // 15min". It turns undefined into the no-data text, whereas 0 would read as "0h 0min".
    expect(result.current.kidInMonthTime).toBeUndefined();
  });

  // Both times run with pick-up marking off and on. With it on, the write path may ask as well,
  // and the test shows that the two together still ask only once.
  it.each([
    ['came-in', DateModalPresentation.cameIn, false],
    ['came-in, with pick-up marking', DateModalPresentation.cameIn, true],
    ['came-out', DateModalPresentation.cameOut, false],
    ['came-out, the write path asking as well', DateModalPresentation.cameOut, true],
  ])('asks once who picks the kid up after a confirmed %s time', async (_case, picker, marksPickuper) => {
    vi.mocked(FeatureToggle.markPickuper).mockReturnValue(marksPickuper);
    dayPickuper = null;
    const { result } = await mounted();
    act(() => result.current.setDateModalPresentation(picker));
    act(() => result.current.onTimeConfirm(600));
    await waitFor(() => expect(patches).toHaveLength(1));
    // The prompt's read runs after the write ends. Nobody picked the kid up yet: the pick-list of the kid's pick-up
    // persons opens once the read answers.
    await waitFor(() => expect(navigate.mock.calls.filter(([route]) => route === 'InputListable')).toHaveLength(1));
    // A second ask of the same write would have read along with the first.
    expect(pickuperReads).toHaveLength(1);
  });

  it("tells a failed read of the day's pick-up person and offers nobody", async () => {
    const { result } = await mounted();
    // Added after mounting and valid for one request, so the first day loads normally and the
    // failure hits the pick-up read.
    server.use(
      http.get(
        `${API.basePath}presence/:date/:kid`,
        () => HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 }),
        { once: true },
      ),
    );
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    await act(() => result.current.showPickupersIfAny(result.current.currentPayload!));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls.filter(([route]) => route === 'InputListable')).toHaveLength(0);
  });

  it('asks nothing after another write, nor after a time refused by the order rule', async () => {
    const { result } = await mounted();
    // Awaited, so this write is over before the came-in time is confirmed and a pick-up read it
    // caused would show up in the count.
    await act(() =>
      result.current.onPresenceUpdate(result.current.currentPayload!, {
        presenceType: 'any',
        action: 'temperature',
        temp: 36.6,
      }),
    );
    act(() => result.current.setDateModalPresentation(DateModalPresentation.cameIn));
    act(() => result.current.onTimeConfirm(600));
    await waitFor(() => expect(patches).toHaveLength(2));
    // The came-in time asks once its write ends; the temperature before it asked nothing.
    await waitFor(() => expect(pickuperReads).toHaveLength(1));
    // The came-in write has to be finished first, or the loading check below would see that write
    // and say nothing about the refused time.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.setDateModalPresentation(DateModalPresentation.cameOut));
    // 500 lies before the came-in time of 600, so the order rule refuses it and both counts below
    // stay as they were.
    act(() => result.current.onTimeConfirm(500));
    // A write counts itself as under way as soon as it starts: the refused time started none.
    expect(result.current.isLoading).toBe(false);
    expect(patches).toHaveLength(2);
    expect(pickuperReads).toHaveLength(1);
  });

  // The columns are the label, the permission key, the hook's handler, the field of the day and
  // the list to save. Two tests run over these rows: saving ignores the key, refusing ignores the
  // field. `as const` keeps the names as literal types, so they can index the hook's result and
  // the day model.
  const careSaves = [
    [
      'naps',
      'journal.daily.sleep',
      'onUpdateNaps',
      'sleeps',
      [new APISleepModel({ id: 'n1', asleep: 600, awoken: 660 })],
    ],
    [
      'bottles',
      'journal.daily.bottles',
      'onUpdateBottles',
      'bottles',
      [APIBottleModel.initWithJSON({ id: 'b1', bottle_size: 120, feeding_time: 540, bottle_unit: 'ml' }).model!],
    ],
    [
      'toilets',
      'journal.daily.toilets',
      'onUpdateToilet',
      'toilets',
      [APIToiletModel.initWithJSON({ id: 't1', type: 'pee', toilet_time: 600 }).model!],
    ],
  ] as const;

  it.each(careSaves)(
    'saves the %s editor on the shown day and shows what the server stored',
    async (_n, _p, handler, field, list) => {
      const { result } = await mounted();
      const editorDay = result.current.currentPayload!;
      // The handlers take different entry types, so the cast lets one test body call whichever the
      // row names.
      await act(() => (result.current[handler] as (p: unknown, l: unknown) => Promise<unknown>)(editorDay, list));
      expect(patches).toHaveLength(1);
      expect(patches[0].last_revision).toBe(3);
      expect((patches[0][field] as Array<{ id: string }>).map((entry) => entry.id)).toEqual([list[0].id]);
      expect(result.current.currentPayload!.model[field].map((entry) => entry.id)).toEqual([list[0].id]);
      // Revision 4 exists only in the server's answer, which proves that the shown day was taken
      // from it and not merely filled with the local list.
      expect(result.current.currentPayload!.model.last_revision).toBe(4);
      expect(result.current.isLoading).toBe(false);
    },
  );

  it.each(careSaves)(
    'refuses the %s save without its permission and writes nothing',
    async (_n, key, handler, _f, list) => {
      const { result } = await mounted();
      // Withdrawn after the screen has opened and for this key alone, so the handler has to ask
      // for the permission when it saves, not just at mount.
      vi.mocked(FeatureToggle.isTeacherPermissionEnabled).mockImplementation((asked) => asked !== key);
      const day = result.current.currentPayload!;
      // The promise rejects with the translated text itself and not with an Error, hence the
      // comparison with a plain string.
      await expect((result.current[handler] as (p: unknown, l: unknown) => Promise<unknown>)(day, list)).rejects.toBe(
        I18nService.t('GENERIC_FORBIDDEN_MESSAGE'),
      );
      expect(patches).toHaveLength(0);
    },
  );

  it('rejects a refused care save so that the editor stays open with its entries', async () => {
    const { result } = await mounted();
    // Without `once`, this answer stays in force for the rest of the test, so a repeated patch
    // would fail too.
    server.use(
      http.patch(`${API.basePath}presence/:date/:kid`, () =>
        HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 }),
      ),
    );
    const day = result.current.currentPayload!;
    await expect(
      act(() => result.current.onUpdateNaps(day, [new APISleepModel({ id: 'n1', asleep: 600, awoken: 660 })])),
    ).rejects.toBeDefined();
    // The nap must not appear on the day before the server has accepted it, and loading has to end
    // after a failure as well.
    expect(result.current.currentPayload!.model.sleeps).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('shows naps written elsewhere into the shown day, and ignores another kid or day', async () => {
    const { result } = await mounted();
    // The latest registration belongs to the hook just mounted; calling its method plays the part
    // of a message from the socket.
    const consumer = vi.mocked(SocketService.shared.addConsumer).mock.calls.at(-1)![0] as {
      presenceChangeIn: (kid: number, date: string, revision: number, change: object) => void;
    };
    const day = result.current.currentPayload!.day;
    // The first message names another kid and the second another date. Neither may touch the shown
    // day, although both carry a nap with a valid id.
    act(() => consumer.presenceChangeIn(2, day, 5, { sleeps: [{ id: 'x', asleep: 600 }] }));
    act(() => consumer.presenceChangeIn(1, '2020-01-01', 5, { sleeps: [{ id: 'x', asleep: 600 }] }));
    expect(result.current.currentPayload!.model.sleeps).toEqual([]);
    // The second entry has no id and is dropped, so one nap is left. It must be a real
    // APISleepModel because its methods are used: from 600 to 645 makes 0 hours and 45 minutes.
    act(() => consumer.presenceChangeIn(1, day, 5, { sleeps: [{ id: 'x', asleep: 600, awoken: 645 }, { asleep: 1 }] }));
    const [nap, ...rest] = result.current.currentPayload!.model.sleeps;
    expect(rest).toEqual([]);
    expect(nap).toBeInstanceOf(APISleepModel);
    expect(nap.totalSleepTime()).toEqual({ hours: 0, minutes: 45 });
  });
});
