/*
 * Runs the planning mutation and the daily report query against a mocked server and counts what
 * gets requested. The queries mounted by watch use the same cache keys as the real presence
 * entries, so an invalidation by usePlanKidPresence shows up as a second fetch. The PATCH handler
 * replies with the shared variable answer, and report requests collect in reportRequests; both are
 * reset after each test, along with the query cache.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
import { presenceQueryKeys } from '@/realtime/cache/presenceQueries';
import { useGetDailyReport } from '@/parent/journal/dailyReportQueries';
import { usePlanKidPresence } from '@/parent/journal/presenceQueries';
import { queryWrapper } from '@testing/harness/queryWrapper';

const base = `${AppConfig.shared.restBasePath}v1`;
let answer: string = 'ack';
const reportRequests: string[] = [];
const server = setupServer(
  http.patch(`${base}/presence`, () => HttpResponse.json(answer)),
  http.get(`${base}/daily-report/:day/:kid`, ({ request }) => {
    reportRequests.push(request.url);
    return HttpResponse.json({}, { status: 404 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() =>
  useActiveAuthUser.setState({
    activeAuthUser: { user: { mail: 'p@x.pl', userData: {} as never }, role: parentRole({ kid: 42 }) },
  }),
);
afterEach(() => {
  answer = 'ack';
  // Emptied in place, because the request handler pushes into this same array.
  reportRequests.length = 0;
  queryClient.clear();
});
afterAll(() => server.close());

/** Puts the presence entries of these dates on screen, counting each one's fetches. */
function watch(dates: string[]) {
  // A date gets its key only when its query function first runs, so waiting for the number of keys
  // means waiting for the first fetches.
  const fetches: Record<string, number> = {};
  renderHook(
    () =>
      dates.map((date) =>
        useQuery({
          queryKey: presenceQueryKeys.date(42, date),
          queryFn: () => {
            fetches[date] = (fetches[date] ?? 0) + 1;
            return { date };
          },
        }),
      ),
    { wrapper: queryWrapper },
  );
  return fetches;
}

describe('usePlanKidPresence', () => {
  const days = ['2024-01-31', '2024-02-01'];
  const body = { days: days.map((date) => ({ date, last_revision: 1 })), present: false };

  it('refreshes each planned day and each of their months on screen, and nothing else', async () => {
    // The two days cut to seven characters give 2024-01 and 2024-02, so those months go from one
    // fetch to two; 2024-03 is the control that must stay at one.
    const fetches = watch([...days, '2024-01', '2024-02', '2024-03']);
    await waitFor(() => expect(Object.keys(fetches)).toHaveLength(5));
    const { result } = renderHook(() => usePlanKidPresence(days), { wrapper: queryWrapper });
    await act(() => result.current.mutateAsync(body));
    await waitFor(() =>
      expect(fetches).toEqual({ '2024-01-31': 2, '2024-02-01': 2, '2024-01': 2, '2024-02': 2, '2024-03': 1 }),
    );
  });

  it('takes an answer other than "ack" as a failure and refreshes nothing', async () => {
    // The response schema is the literal 'ack', so this successful HTTP reply still fails parsing
    // and the invalidating onSuccess does not run.
    answer = 'ok';
    const fetches = watch(days);
    await waitFor(() => expect(Object.keys(fetches)).toHaveLength(2));
    const { result } = renderHook(() => usePlanKidPresence(days), { wrapper: queryWrapper });
    await expect(result.current.mutateAsync(body)).rejects.toThrow();
    expect(fetches).toEqual({ '2024-01-31': 1, '2024-02-01': 1 });
  });
});

describe('useGetDailyReport', () => {
  it.each([
    ['no kid', { day: '2024-05-06', kidId: 0 }],
    ['no day', { day: '', kidId: 42 }],
    ['the switch off', { day: '2024-05-06', kidId: 42, enabled: false }],
  ])('asks nothing with %s', async (_name, input) => {
    const { result } = renderHook(() => useGetDailyReport(input), { wrapper: queryWrapper });
    // A request would need a moment to reach the handler, so an empty list checked right after
    // rendering would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(reportRequests).toEqual([]);
  });
});
