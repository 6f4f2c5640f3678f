/*
 * Pins the period filters, the statistics requests, the shaping of chart data, the reload rules of
 * useChartLoad and two chart components. The service tests spy on API.fetch and compare the
 * addresses asked for. The hook tests settle their promises by hand, so that answers can arrive in
 * a chosen order. The chart tests replace the service's fetch methods and look at what is
 * requested and drawn.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import {
  hasOccupancyToDraw,
  HourKidStaffPresenceChartComponent,
  KidOccupancyChartComponent,
} from '@/staff/reports/charts/StatisticsCharts';
import { useChartLoad } from '@/staff/reports/charts/useChartLoad';
import {
  getFilterTimePeriodDate,
  StatisticService,
  TimePeriodFilterType as P,
  TimeTypeFilter as T,
} from '@/staff/reports/StatisticService';

afterEach(() => vi.restoreAllMocks());

/**
 * Only the id matters to these tests, since it is what shows up in the requests; the other fields
 * are filler.
 */
const group = (id: number) => new APIGroupModel({ id, name: `Grupa ${id}`, avatar: '1', kids: [] });
const fetched = () => {
  const fetch = vi.spyOn(API, 'fetch').mockResolvedValue({});
  // Decoding makes brackets and commas readable, and the cut leaves only the part after
  // "/statistics/", such as 'kid-occupancy?from=…'.
  return () => fetch.mock.calls.map(([url]) => decodeURIComponent(String(url)).replace(/^.*\/statistics\//, ''));
};

describe('the period filters', () => {
  // The last day of a long month, so that shorter months show: one month back is 29 February, and
  // half a year back is 30 September. The time of day is there to prove below that the reference
  // is not changed.
  const reference = dayjs('2024-03-31T15:00');
  it.each([
    [P.day, T.past, '2024-03-31'],
    [P.day, T.future, '2024-03-31'],
    [P.week, T.past, '2024-03-24'],
    [P.twoWeeks, T.future, '2024-04-14'],
    [P.month, T.past, '2024-02-29'],
    [P.threeMonths, T.future, '2024-06-30'],
    [P.halfYear, T.past, '2023-09-30'],
    [99 as P, T.past, '2024-03-24'],
    [P.week, undefined, '2024-04-07'],
  ])('period %s, direction %s from 2024-03-31 gives %s', (period, time, day) => {
    // Two rows pin the fallbacks: the unknown period 99 counts as a week, and a missing direction
    // counts as the future, which gives 7 April.
    expect(getFilterTimePeriodDate(reference, period, time)).toBe(day);
    expect(reference.format('YYYY-MM-DD HH:mm')).toBe('2024-03-31 15:00');
  });
});

describe('the statistics service', () => {
  it('asks for the groups given, all cached ones for staff presence without a list, and none for an empty one', async () => {
    const urls = fetched();
    // storedGroups is a getter, hence the 'get' spy. Groups 1 and 2 differ from the 3 and 7 passed
    // in, so the address shows where the list came from.
    vi.spyOn(CacheStorageService.shared.groups, 'storedGroups', 'get').mockReturnValue([group(1), group(2)]);
    await StatisticService.fetchKidOccupancyStats('2024-03-01', '2024-03-31', [group(3), group(7)]);
    await StatisticService.fetchKidOccupancyStats('2024-03-01', '2024-03-31', []);
    await StatisticService.fetchKidOccupancyStats('2024-03-01', '2024-03-31');
    await StatisticService.fetchKidsStaffPresence('2024-03-01', '2024-03-31');
    await StatisticService.fetchKidsStaffPresence('2024-03-01', '2024-03-31', []);
    // For occupancy, a missing list and an empty one give the same address. For staff presence
    // they differ: a missing list falls back to the cached groups, while an empty one leaves the
    // parameter out.
    expect(urls()).toEqual([
      'kid-occupancy?from=2024-03-01&to=2024-03-31&groups=(3,7)',
      'kid-occupancy?from=2024-03-01&to=2024-03-31',
      'kid-occupancy?from=2024-03-01&to=2024-03-31',
      'kid-staff-presence?from=2024-03-01&to=2024-03-31&groups=(1,2)',
      'kid-staff-presence?from=2024-03-01&to=2024-03-31',
    ]);
  });

  it('turns the staff presence into times of day with averages to two decimals', () => {
    // The x values are minutes after midnight: 450 is 7 × 60 + 30 and becomes '07:30'. The answer
    // has no teachers, yet the result must hold an empty list for them.
    expect(
      StatisticService.makeKidsStaffPresenceHoursData({
        kids: [
          { x: 450, y: 1.236 },
          { x: 0, y: 4 },
        ],
      }),
    ).toEqual({
      kids: [
        { x: '07:30', y: 1.24 },
        { x: '00:00', y: 4 },
      ],
      teachers: [],
    });
    expect(StatisticService.makeKidsStaffPresenceHoursData(undefined)).toEqual({ kids: [], teachers: [] });
  });

  // A missing count is not the same as zero: a day with only present at 0 is drawn, while a day
  // with all four counts at 0 is not.
  it.each([
    ['no days', [], false],
    [
      'a day with all four counts at 0',
      [{ day: 'a', present: 0, unexpected_absent: 0, planned_absent: 0, not_filled: 0 }],
      false,
    ],
    ['a day lacking a count', [{ day: 'a', present: 0 }], true],
    ['counted days', [{ day: 'a', present: 2, unexpected_absent: 0, planned_absent: 0, not_filled: 1 }], true],
  ])('an occupancy of %s is drawn: %s', (_, days, drawn) => {
    expect(hasOccupancyToDraw(days)).toBe(drawn);
  });
});

describe('chart loads', () => {
  // Gives a promise together with its two switches. The assertions on resolve and reject hold
  // because the Promise constructor runs its callback at once, before the return.
  function deferred<V>() {
    let resolve!: (value: V) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<V>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  }

  it('drops an older answer that arrives after the latest', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // Hands out the prepared answers in the order of the loads; a third load would run past the
    // list and throw.
    let call = 0;
    const { result, rerender } = renderHook(
      ({ key }) => useChartLoad(() => answers[call++].promise, { initial: 'none', reloadKey: key }),
      { initialProps: { key: 'week' } },
    );
    // The new key starts a second load while the first is still open.
    rerender({ key: 'month' });
    expect(call).toBe(2);
    // The later load is answered first. act lets the state settle before the checks.
    await act(async () => answers[1].resolve('month'));
    expect(result.current).toEqual({ data: 'month', isLoading: false, initialLoad: false });
    // The older answer arrives last; without a guard it would put 'week' back over the data for
    // 'month'.
    await act(async () => answers[0].resolve('week'));
    expect(result.current.data).toBe('month');
  });

  it('clears the loading mark as the first of two loads ends, and tells each failure', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    let call = 0;
    const { result, rerender } = renderHook(
      ({ key }) => useChartLoad(() => answers[call++].promise, { initial: 'none', reloadKey: key }),
      { initialProps: { key: 'a' } },
    );
    rerender({ key: 'b' });
    expect(result.current.isLoading).toBe(true);
    await act(async () => answers[0].reject(new Error('older')));
    // The second load is still open here, yet the mark is already gone and the data is still the
    // initial value.
    expect(result.current).toEqual({ data: 'none', isLoading: false, initialLoad: false });
    await act(async () => answers[1].reject(new Error('latest')));
    // An outdated load that fails is told to the user too, so two toasts are expected, in the
    // order of the failures.
    expect(toast.mock.calls.map(([error]) => (error as Error).message)).toEqual(['older', 'latest']);
  });

  it('loads again on a return to the screen, not on a focus alone, and lets go of both events when it goes', () => {
    // Stands in for the screen's events: the handlers are kept by name so that the test can fire
    // them itself.
    const handlers = new Map<string, () => void>();
    const off = vi.fn();
    const addListener = vi.fn((event: 'focus' | 'blur', handler: () => void) => {
      handlers.set(event, handler);
      return () => off(event);
    });
    // This promise never settles, so the test sees the number of loads and nothing else.
    const load = vi.fn(() => new Promise<string>(() => undefined));
    const { unmount, rerender } = renderHook(() =>
      useChartLoad(load, { initial: 'none', reloadKey: 'week', addListener }),
    );
    // A focus with no blur before it must add nothing to the load already made on mounting.
    act(() => handlers.get('focus')!());
    expect(load).toHaveBeenCalledTimes(1);
    act(() => handlers.get('blur')!());
    act(() => handlers.get('focus')!());
    expect(load).toHaveBeenCalledTimes(2);
    // A redraw subscribes nothing more.
    rerender();
    // Two subscriptions in total, one for each event, although the hook has been drawn more than
    // once by now.
    expect(addListener).toHaveBeenCalledTimes(2);
    unmount();
    // Sorted because the order in which the two are let go does not matter.
    expect(off.mock.calls.map(([event]) => event).sort()).toEqual(['blur', 'focus']);
  });

  it('reloads the occupancy chart only on a real change of its filter', async () => {
    // All counts are 0, so the chart shows its no-data element, which the test waits for as the
    // sign that the first load has ended.
    const fetch = vi.spyOn(StatisticService, 'fetchKidOccupancyStats').mockResolvedValue({
      present: [{ x: '2024-03-30', y: 0 }],
      unexpected_absent: [{ x: '2024-03-30', y: 0 }],
      planned_absent: [{ x: '2024-03-30', y: 0 }],
      not_filled: [{ x: '2024-03-30', y: 0 }],
    });
    // The same moment is used for each drawing, so only range, direction and groups can cause a
    // reload.
    const moment = dayjs('2024-03-31T09:00');
    const { rerender } = render(
      <KidOccupancyChartComponent currentMoment={moment} range={P.month} groups={[group(3), group(7)]} />,
    );
    await screen.findByTestId('KidOccupancyChart.NoData');
    // A new array with the same two groups in another order is not a real change and must not load
    // again.
    rerender(<KidOccupancyChartComponent currentMoment={moment} range={P.month} groups={[group(7), group(3)]} />);
    // Range, direction and groups change together, which must cost one more load and not three.
    rerender(
      <KidOccupancyChartComponent currentMoment={moment} range={P.twoWeeks} time={T.future} groups={[group(7)]} />,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // Without a direction the chart looks back, from 29 February to 31 March. With the future one
    // the moment becomes the start, and two weeks lead to 14 April.
    expect(fetch.mock.calls.map(([from, to, groups]) => [from, to, groups?.map((g) => g.id)])).toEqual([
      ['2024-02-29', '2024-03-31', [3, 7]],
      ['2024-03-31', '2024-04-14', [7]],
    ]);
  });

  it('draws every point of both hourly lines, also at times the employees have none', async () => {
    // The kids have points at 420 and 480 minutes, 07:00 and 08:00, and the teachers only at 480.
    // Matching the lines by time must not drop the kids' first point or invent one for the
    // teachers.
    vi.spyOn(StatisticService, 'fetchKidsStaffPresence').mockResolvedValue({
      kids: [
        { x: 420, y: 3 },
        { x: 480, y: 5 },
      ],
      teachers: [{ x: 480, y: 2 }],
    });
    render(<HourKidStaffPresenceChartComponent currentMoment={dayjs('2024-03-31T09:00')} />);
    // The points of the line are parted by spaces, so the length of the split list is the number
    // of points drawn.
    const line = (key: string) =>
      screen.getByTestId(`HourKidStaffPresenceChart.Svg.Line.${key}`).getAttribute('points')?.split(' ') ?? [];
    await waitFor(() => expect(line('kids')).toHaveLength(2));
    expect(line('teachers')).toHaveLength(1);
  });
});
