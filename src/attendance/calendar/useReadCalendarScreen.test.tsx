import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReadCalendarScreen } from '@/attendance/calendar/useReadCalendarScreen';
import { API } from '@/core/network/legacy/API';
import { queryClient } from '@/core/network/queryClient';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { GroupService } from '@/staff/settings/GroupService';

vi.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: vi.fn(), addListener: () => () => undefined, goBack: vi.fn() }),
}));

let timeFails = false;
const pickuperReads: string[] = [];
const server = setupServer(
  http.get(`${API.basePath}calendar/days-off`, () => HttpResponse.json([])),
  http.get(`${API.basePath}presence-time/:month`, () =>
    timeFails
      ? HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 })
      : HttpResponse.json({ time: 135 }),
  ),
  http.get(`${API.basePath}presence/:date/:kid`, async ({ params, request }) => {
    const date = String(params.date);
    if (new URL(request.url).searchParams.get('fields') === 'pickuper') {
      pickuperReads.push(date);
      return HttpResponse.json({ pickuper: { name: 'Babcia' } });
    }
    // The March month answers late, so a later tap on April finishes first.
    if (date === '2026-03') await delay(60);
    if (/^\d{4}-\d{2}$/.test(date))
      return HttpResponse.json({ days: { [`${date}-02`]: { is_active: true, is_present: true } } });
    return HttpResponse.json({ kid: 1, date, is_active: true, last_revision: 3 });
  }),
  http.patch(`${API.basePath}presence/:date/:kid`, async ({ params, request }) =>
    HttpResponse.json({
      ...((await request.json()) as object),
      kid: 1,
      date: params.date,
      is_active: true,
      last_revision: 4,
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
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
  GroupService.parseGroups([{ id: 1, name: 'G', kids: [1] }]);
});
afterEach(() => {
  timeFails = false;
  pickuperReads.length = 0;
  vi.restoreAllMocks();
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
});
afterAll(() => server.close());

async function mounted() {
  const hook = renderHook(() => useReadCalendarScreen());
  await waitFor(() => expect(hook.result.current.currentPayload).not.toBeNull());
  return hook;
}

describe('the presence calendar', () => {
  it('shows the newest tapped day even when an earlier load answers last, and keeps loading until both end', async () => {
    const { result } = await mounted();
    const kid = result.current.kid!;
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.onDateChange('2026-03-10', kid);
      second = result.current.onDateChange('2026-04-10', kid);
    });
    await act(() => second);
    expect(result.current.isLoading).toBe(true);
    await act(() => first);
    expect(result.current.currentDate).toBe('2026-04-10');
    expect(Object.keys(result.current.daysColorInfo)).toContain('2026-04-02');
    expect(result.current.isLoading).toBe(false);
  });

  it('shows no data, not zero, when the month presence time fails', async () => {
    timeFails = true;
    const { result } = await mounted();
    expect(result.current.kidInMonthTime).toBeUndefined();
  });

  it.each([
    ['in', 0],
    ['out', 1],
  ])('asks who picked the kid up after "%s" that many times', async (action, reads) => {
    const { result } = await mounted();
    await act(() =>
      result.current.onPresenceUpdate(result.current.currentPayload!, {
        presenceType: 'startStop',
        action,
        offset: 600,
      }),
    );
    // The prompt's read runs after the write ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pickuperReads).toHaveLength(reads);
  });
});
