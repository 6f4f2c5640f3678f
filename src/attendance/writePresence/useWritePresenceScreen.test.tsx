/*
 * Tests the hook of the write-presence screen against a mock HTTP server, with a mocked navigator
 * and the app's own caches and services in between, save where a test spies on them. Each test
 * starts from four kids in group 1, of whom only the first has come in. `days` plays the server's
 * table: reads return it and the bulk write changes it, so a test can alter a row there and watch
 * the hook pick it up. The request counters tell whether the hook read again, and the cleanup
 * after each test empties them along with the caches.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWritePresenceScreen } from '@/attendance/writePresence/useWritePresenceScreen';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { QuickParentContactService } from '@/care/perday/QuickParentContactService';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { SocketService } from '@/realtime/SocketService';
import { preloadScreen } from '@/shells/screenRegistry';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';
import { GroupService } from '@/staff/settings/GroupService';
import type { CreateKidParams, CreateKidValues } from '@/staff/kids/CreateKidScreen';
import { KidService } from '@/staff/kids/KidService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { serverDay } from '@testing/harness/presenceDay';

/**
 * vi.mock is lifted above the imports, so the object its factory hands out has to come from
 * vi.hoisted. The whole file shares this one object and its recorded calls outlast a test, so
 * tests that read navigate's calls clear it first.
 */
const navigation = vi.hoisted(() => ({
  navigate: vi.fn(),
  addListener: vi.fn((_event: string, _listener: () => void) => () => undefined),
  goBack: vi.fn(),
  // With true, the hook treats mounting as a showing of the screen; the mocked addListener never
  // fires by itself.
  isFocused: () => true,
}));
vi.mock('@react-navigation/native', () => ({ useNavigation: () => navigation }));

const TODAY = DateHelper.convertDateToString_YYYYMMDD(new Date());
const NAMES = ['Ala', 'Bartek', 'Celina', 'Daria'];
/**
 * The server's rows by kid id. The handlers read the variable when a request comes, so replacing
 * days[2] in a test changes the next answer.
 */
let days: Record<number, Record<string, unknown>> = {};
const dayGets: number[] = [];
let groupReads = 0;
const server = setupServer(
  http.get(`${API.basePath}calendar/days-off`, () => HttpResponse.json([])),
  http.get(`${API.basePath}presence/groups/month`, () => {
    // Counts requests that reach the server, so a read that joins one under way or is answered
    // from a cache leaves the number as it is.
    groupReads += 1;
    return HttpResponse.json(Object.values(days));
  }),
  http.get(`${API.basePath}presence/:date/:kid`, ({ params }) => {
    dayGets.push(Number(params.kid));
    return HttpResponse.json(days[Number(params.kid)]);
  }),
  http.patch(`${API.basePath}presence/bulk/:date`, async ({ request }) => {
    const body = (await request.json()) as Record<string, Record<string, unknown>>;
    return HttpResponse.json(
      Object.entries(body).map(([kid, patch]) => {
        // The revision sent is split off and answered one higher, as after an accepted write: a
        // patch with last_revision 5 comes back with 6, its other fields laid over the stored row.
        const { last_revision, ...fields } = patch;
        days[Number(kid)] = { ...days[Number(kid)], ...fields, last_revision: Number(last_revision) + 1 };
        return days[Number(kid)];
      }),
    );
  }),
);
// A request without a handler is an error here, so a read that no test planned for does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Ids run from 1 to 4 and each row has revision 5. Only index 0, Ala, gets an arrival (450), so
  // one kid counts as present at the start.
  days = Object.fromEntries(
    NAMES.map((_, i) => [i + 1, serverDay(i + 1, TODAY, { last_revision: 5, ...(i === 0 ? { in: 450 } : {}) })]),
  );
  CacheStorageService.shared.kids.parseKids(
    NAMES.map((name, i) => APIKidModel.initWithJSON({ id: i + 1, name, surname: 'Lis', group: 1 }).model!),
    true,
  );
  void GroupService.parseGroups([{ id: 1, name: 'G', kids: [1, 2, 3, 4] }]);
});
afterEach(() => {
  // Drops the handlers that a test added through server.use, so a held answer does not carry over
  // to the next test.
  server.resetHandlers();
  dayGets.length = 0;
  groupReads = 0;
  // These caches live outside the hook. Rows left in them could fill the next test's list before
  // its own request and upset the counts of reads.
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

/**
 * The form's values without its three callbacks, which each test adds as spies to see how the form
 * is told of the result.
 */
const newKid: Omit<CreateKidValues, 'close' | 'hideLoading' | 'onError'> = {
  firstname: 'Ewa',
  surname: 'Lis',
  gender: 'girl',
  group: { id: 1, name: 'G' } as CreateKidValues['group'],
  contract: {} as CreateKidValues['contract'],
  pesel: '',
  birthday: '',
  diet: [],
};

/**
 * Waits for the four rows, so a test does not act on the empty first render.
 */
async function mounted() {
  const hook = renderHook(() => useWritePresenceScreen());
  await waitFor(() => expect(hook.result.current.dataSource).toHaveLength(4));
  return hook;
}

describe('the write-presence screen', () => {
  it('counts every loaded row while the search shows only some, also after a write', async () => {
    const { result } = await mounted();
    act(() => result.current.onChangeSearchBarPhrase('ala'));
    expect(result.current.dataSource.map((p) => p.kid.name)).toEqual(['Ala']);
    // Bartek is loaded but hidden by the search.
    act(() =>
      result.current.onKidUpdate({
        kid: CacheStorageService.shared.kids.getKid(2)!,
        day: TODAY,
        model: new APIPresenceDayModel({ ...days[2], in: 480, last_revision: 6 }),
      }),
    );
    expect(result.current.dataSource.map((p) => p.kid.name)).toEqual(['Ala']);
    // Ala (450) and Bartek (480) are present, Celina and Daria unchecked. Counting just the row
    // that the search shows would give 1 and 0.
    expect(result.current.counters).toMatchObject({ amountOfPresentNow: '2', amountOfUnchecked: '2' });
  });

  it('keeps select mode and the selection after a mass action', async () => {
    const { result } = await mounted();
    // This comes before onSelectAll, since switching select mode empties the selection.
    act(() => result.current.onIsSelecting());
    act(() => result.current.onSelectAll());
    expect(result.current.selectedKids).toHaveLength(4);
    await act(() => result.current.onMassKidsPresenceAction({ presenceType: 'startStop', action: 'cameIn' }));
    expect([result.current.isSelecting, result.current.selectedKids.length, result.current.isAllSelected]).toEqual([
      true,
      4,
      true,
    ]);
    // The kid already in stays out of the write; the other three came in.
    expect(result.current.counters.amountOfPresentNow).toBe('4');
  });

  it('shows a kid created from the empty list at once, reloaded behind the refresh spinner', async () => {
    const { result } = await mounted();
    navigation.navigate.mockClear();
    act(() => result.current.onAddKids());
    // The route's params carry onConfirm, which the test calls below in place of the form's own
    // button.
    const [[route, params]] = navigation.navigate.mock.calls as [[string, CreateKidParams]];
    expect([route, params.navigationText]).toEqual(['CreateKid', I18nService.t('LABEL_KIDS_ADD')]);
    const created: unknown[] = [];
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast');
    // The reload is held until the spinner it shows has been seen.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API.basePath}kids`, async ({ request }) => {
        created.push(await request.json());
        // The new kid's row joins the table before the answer leaves, so the reload that follows
        // finds it.
        days[5] = serverDay(5, TODAY, { last_revision: 1 });
        return HttpResponse.json({ id: 5, name: 'Ewa', surname: 'Lis', group: 1 });
      }),
      http.get(`${API.basePath}groups/1`, () => HttpResponse.json({ id: 1, name: 'G', kids: [1, 2, 3, 4, 5] })),
      http.get(`${API.basePath}presence/groups/month`, async () => {
        groupReads += 1;
        await held;
        return HttpResponse.json(Object.values(days));
      }),
    );
    const form = { close: vi.fn(), hideLoading: vi.fn(), onError: vi.fn() };
    // Taken after the first load, so the difference below counts only what the confirm causes.
    const reads = groupReads;
    act(() => params.onConfirm!({ ...newKid, ...form }));
    // The held answer keeps the load open long enough to see which flag it raised: the refresh
    // spinner, with the overlay loader down.
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    expect(result.current.isLoading).toBe(false);
    release();
    await waitFor(() => expect(result.current.dataSource.map((p) => p.kid.name)).toContain('Ewa'));
    expect(created).toEqual([{ name: 'Ewa', surname: 'Lis', group: 1, gender: 'girl', contract: {} }]);
    expect(success).toHaveBeenCalledWith(I18nService.t('TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
    // The form closed once, got no error, and the list was read exactly once more.
    expect([form.close.mock.calls.length, form.onError.mock.calls.length, groupReads - reads]).toEqual([1, 0, 1]);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('hands a refused kid back to the form, which stays open, and reloads nothing', async () => {
    const { result } = await mounted();
    navigation.navigate.mockClear();
    act(() => result.current.onAddKids());
    const [[, params]] = navigation.navigate.mock.calls as [[string, CreateKidParams]];
    const refusal = new Error('refused');
    // The refusal is made at the service, so no request leaves and the mock server needs no
    // handler for it.
    vi.spyOn(KidService, 'addKid').mockRejectedValue(refusal);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const form = { close: vi.fn(), hideLoading: vi.fn(), onError: vi.fn() };
    const reads = groupReads;
    await act(async () => params.onConfirm!({ ...newKid, ...form }));
    await waitFor(() => expect(form.hideLoading).toHaveBeenCalledOnce());
    // The same error object has to reach both the form and the toast, once each.
    expect([form.onError.mock.calls, toast.mock.calls]).toEqual([[[refusal]], [[refusal]]]);
    expect([form.close.mock.calls.length, groupReads - reads]).toEqual([0, 0]);
  });

  it('reloads a shown kid of its day on every live change, whatever its revision, and no other', async () => {
    const { result } = await mounted();
    const announce = (kid: number, date: string, rev: number) =>
      act(async () => {
        // Calls the consumers that the hook registered, so no socket is needed; the optional call
        // passes over consumers without this handler.
        for (const consumer of SocketService.shared.consumers)
          consumer.presenceChangeIn?.(kid, date, rev, { date, kid });
        // Gives an unwanted read time to reach the server, or the check for no reads could pass
        // too early.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    // One change is for another date, the next for a kid who is not in the list; neither may cause
    // a read.
    await announce(2, '2000-01-01', 9);
    await announce(99, TODAY, 9);
    expect(dayGets).toEqual([]);
    days[2] = { ...days[2], in: 500 };
    // Revision 5 equals the one shown, yet the row is read. Its answer is not older, so it
    // replaces the row, and Bartek joins Ala as the second kid present.
    await announce(2, TODAY, 5);
    await waitFor(() => expect(result.current.counters.amountOfPresentNow).toBe('2'));
    expect(dayGets).toEqual([2]);
  });

  it('opens its tour at its first showing, which the navigator reports as no focus, and not at a later focus', async () => {
    vi.spyOn(DiscoverFeatureService.shared, 'isFeatureDiscovered').mockReturnValue(false);
    navigation.navigate.mockClear();
    await mounted();
    const tours = () => navigation.navigate.mock.calls.filter(([route]) => route === 'DiscoverFeature');
    // Mounting alone opened the tour, through the hook's timer, as no focus event has been fired
    // yet.
    expect(tours()).toEqual([['DiscoverFeature', { featureKey: 'school_presence_hourly', hideLastStep: false }]]);
    const [, onFocus] = navigation.addListener.mock.calls.find(([event]) => event === 'focus')!;
    act(() => onFocus());
    expect(tours()).toHaveLength(1);
  });

  it('reads the day once when the route first shows: the screen takes the rows the route asked for', async () => {
    await import('@/attendance/register');
    // Not awaited: the next line waits until the route's own read has reached the server, and only
    // then does the hook mount.
    void preloadScreen('Presence');
    await waitFor(() => expect(groupReads).toBe(1));
    const { result } = await mounted();
    expect(result.current.counters.amountOfPresentNow).toBe('1');
    // Still 1 with the rows on screen, so the hook's load used the first answer and sent no read
    // of its own.
    expect(groupReads).toBe(1);
  });

  it('never puts back an older day than the one shown', async () => {
    const { result } = await mounted();
    const row = result.current.dataSource[1];
    // Revision 7 is above the shown 5, so this row is taken. The clone matters: setting the fields
    // on row.model itself would change the shown row without going through the update.
    act(() =>
      result.current.onKidUpdate({ ...row, model: Object.assign(row.model.clone(), { in: 480, last_revision: 7 }) }),
    );
    // Revision 6 comes after 7, like a slow answer overtaken by a newer one. It is dropped, so 480
    // stays and the null does not wipe the arrival.
    act(() =>
      result.current.onKidUpdate({ ...row, model: Object.assign(row.model.clone(), { in: null, last_revision: 6 }) }),
    );
    expect(result.current.dataSource[1].model.in).toBe(480);
  });

  it('moves on to the new day when it reloads after midnight, so no write lands on yesterday', async () => {
    // Only Date is faked; the timers that waitFor polls with must keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0, so 11 is December. Two minutes later, at 00:01, the clock is on the
      // 31st.
      vi.setSystemTime(new Date(2026, 11, 30, 23, 59));
      const asked: string[] = [];
      server.use(
        http.get(`${API.basePath}presence/groups/month`, ({ request }) => {
          asked.push(new URL(request.url).search);
          return HttpResponse.json(Object.values(days));
        }),
      );
      const { result } = await mounted();
      expect(result.current.currentDate).toBe('2026-12-30');
      vi.setSystemTime(new Date(2026, 11, 31, 0, 1));
      // The date moves with a reload and not by the clock alone, so the test has to ask for one.
      await act(() => result.current.fetchDataSourceForDay(true));
      expect(result.current.currentDate).toBe('2026-12-31');
      expect(asked.at(-1)).toContain('2026-12-31');
      expect(asked.at(-1)).not.toContain('2026-12-30');
    } finally {
      // Stands in finally so that a failed check does not leave the fake clock to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  const MAMA = { display: 'Mama', name: 'Ewa', surname: 'Lis', phoneNumer: '600100200', schoolPhoneNumber: '' };
  // The call entry needs both the permission and a contact. When either is missing the note
  // follows the profile directly, with no entry left in between.
  it.each([
    ['may call, with a contact', true, [MAMA], ['KID_PROFILE', 'CALL_GUARDIAN', 'LABEL_KID_NOTE']],
    ['may call, with no parent to call', true, [], ['KID_PROFILE', 'LABEL_KID_NOTE']],
    ['may not call', false, [MAMA], ['KID_PROFILE', 'LABEL_KID_NOTE']],
  ])("offers a guardian's call in the row's sheet when it %s", async (_case, mayCall, contacts, firstEntries) => {
    vi.spyOn(FeatureToggle, 'canCallGuardian').mockReturnValue(mayCall);
    vi.spyOn(FeatureToggle, 'canSetKid').mockReturnValue(true);
    vi.spyOn(FeatureToggle, 'kidNotes').mockReturnValue(true);
    // The spy fixes the contacts whatever the row holds, and the same list must later reach the
    // route's params.
    const getContacts = vi.spyOn(QuickParentContactService, 'getContacts').mockReturnValue(contacts);
    try {
      const { result } = await mounted();
      const row = result.current.dataSource[0];
      act(() => result.current.onMoreTap(row));
      const titles = result.current.actionSheetEntries.map((entry) => entry.title);
      expect(titles.slice(0, firstEntries.length)).toEqual(firstEntries);
      const call = result.current.actionSheetEntries.find((entry) => entry.title === 'CALL_GUARDIAN');
      navigation.navigate.mockClear();
      call?.action();
      // Without the entry nothing was called, so navigate must have no calls at all.
      expect(navigation.navigate.mock.calls).toEqual(call ? [['QuickParentContact', { contacts }]] : []);
      // The hook asks for contacts only when calling is allowed, so the argument can be checked
      // only then.
      if (mayCall) expect(getContacts).toHaveBeenCalledWith(row);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
