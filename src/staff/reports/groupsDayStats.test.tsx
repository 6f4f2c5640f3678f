/*
 * Checks how the occupancy answer becomes one record per day, how each cached group is asked for
 * its own numbers, and how those numbers turn into rows and bars. The data tests replace the
 * network call or the cached groups, while the component tests are given ready numbers, so what is
 * drawn is checked apart from what is fetched.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import {
  filledShare,
  GroupPresenceStatsComponent,
  GroupsDayStatsChartComponent,
} from '@/staff/reports/GroupsDayStatsChartComponent';
import { StatisticService } from '@/staff/reports/StatisticService';

/**
 * The kids are numbered from 1 in every group, so ids repeat between groups; here just their count
 * matters, as the size a bar is measured against.
 */
const group = (id: number, kids: number) =>
  new APIGroupModel({ id, name: `Grupa ${id}`, avatar: '1', kids: Array.from({ length: kids }, (_, i) => i + 1) });

describe('the occupancy records', () => {
  it('gathers each day of the answer, in the order the days first come', () => {
    const days = StatisticService.makeKidOccupancyStatsDays({
      present: [
        { x: '2024-03-05', y: 10 },
        { x: '2024-03-04', y: 12 },
      ],
      not_filled: [{ x: '2024-03-04', y: 2 }],
    });
    // 5 March stays ahead of 4 March because it came first; nothing is sorted. A state the answer
    // lacks for a day is not filled in as 0.
    expect(days).toEqual([
      { day: '2024-03-05', present: 10 },
      { day: '2024-03-04', present: 12, not_filled: 2 },
    ]);
  });

  it('asks one day of each cached group and keeps a group the server sent no day for', async () => {
    vi.spyOn(CacheStorageService.shared.groups, 'storedGroups', 'get').mockReturnValue([group(3, 4), group(7, 2)]);
    // The answers are handed out in call order, so the first belongs to group 3 and the empty one
    // to group 7.
    const fetch = vi
      .spyOn(API, 'fetch')
      .mockResolvedValueOnce({ present: [{ x: '2026-12-30', y: 3 }] })
      .mockResolvedValueOnce({});
    const stats = await StatisticService.fetchGroupStats('2026-12-30');
    // Decoding lets the patterns match the brackets whether or not the address has them encoded.
    expect(fetch.mock.calls.map(([url]) => decodeURIComponent(String(url)))).toEqual([
      expect.stringMatching(/statistics\/kid-occupancy\?from=2026-12-30&to=2026-12-30&groups=\(3\)$/),
      expect.stringMatching(/groups=\(7\)$/),
    ]);
    // The group is split off so the remaining fields can be compared whole, which shows that group
    // 7 has no day and no counts.
    expect(stats.map(({ group: g, ...rest }) => [g.id, rest])).toEqual([
      [3, { day: '2026-12-30', present: 3 }],
      [7, {}],
    ]);
  });
});

describe('the per-group numbers', () => {
  // 5 / 20 gives 0.25, while 25 / 20 would be 1.25 and is capped at 1. A count in a group of no
  // kids fills the bar too.
  it.each([
    [5, 20, 0.25],
    [0, 20, 0],
    [25, 20, 1],
    [3, 0, 1],
  ])('%i of a group of %i fills %f of the bar', (count, size, share) => {
    expect(filledShare(count, size)).toBe(share);
  });

  it('draws the four rows in order, a bar only for a count above 0, and folds on a tap', () => {
    render(
      <GroupPresenceStatsComponent
        data={{ group: group(3, 20), present: 5, unexpected_absent: 0, planned_absent: 2 }}
        openInitially
      />,
    );
    // The pattern ends after lowercase letters and underscores, so it skips the Toggle and Bar ids
    // and leaves the rows in document order.
    const rows = screen.getAllByTestId(/^GroupsDayStatsChart\.3\.[a-z_]+$/).map((row) => row.dataset.testid);
    expect(rows).toEqual([
      'GroupsDayStatsChart.3.present',
      'GroupsDayStatsChart.3.unexpected_absent',
      'GroupsDayStatsChart.3.planned_absent',
      'GroupsDayStatsChart.3.not_filled',
    ]);
    expect(screen.getByTestId('GroupsDayStatsChart.3.present.Bar').style.width).toBe('25%');
    expect(screen.queryByTestId('GroupsDayStatsChart.3.unexpected_absent.Bar')).toBeNull();
    // The data has no not_filled at all; its row is still drawn, without a bar, like the row whose
    // count is 0.
    expect(screen.queryByTestId('GroupsDayStatsChart.3.not_filled.Bar')).toBeNull();
    expect(screen.getByTestId('GroupsDayStatsChart.3.present').textContent).toMatch(/^5 /);
    fireEvent.click(screen.getByTestId('GroupsDayStatsChart.3.Toggle'));
    expect(screen.queryByTestId('GroupsDayStatsChart.3.present')).toBeNull();
  });

  it('shows only the first three of five groups when limited', async () => {
    vi.spyOn(StatisticService, 'fetchGroupStats').mockResolvedValue(
      [1, 2, 3, 4, 5].map((id) => ({ group: group(id, 3) })),
    );
    render(<GroupsDayStatsChartComponent limit />);
    // Ending the pattern at the digits counts the group boxes and not their rows. The wait is
    // needed because the numbers arrive after the first render.
    await waitFor(() => expect(screen.getAllByTestId(/^GroupsDayStatsChart\.\d+$/)).toHaveLength(3));
    // Group 3 is among those drawn, so its missing row shows that groups start folded here.
    expect(screen.queryByTestId('GroupsDayStatsChart.3.present')).toBeNull();
  });
});
