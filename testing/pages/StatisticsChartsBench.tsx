/*
 * Shows the statistics charts over made-up data and counts how often they ask for it. The first
 * render fills the group cache and replaces three fetch methods of `StatisticService`, so that the
 * charts find the fakes when a button mounts them. Each fake raises its counter in `calls`, which
 * the page also exposes on `window`. The buttons choose which charts are mounted and switch the
 * occupancy chart's range.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { GroupsDayStatsChartComponent } from '@/staff/reports/GroupsDayStatsChartComponent';
import {
  HourKidStaffPresenceChartComponent,
  KidOccupancyChartComponent,
} from '@/staff/reports/charts/StatisticsCharts';
import { StatisticService, TimePeriodFilterType } from '@/staff/reports/StatisticService';

// Bench of the statistics charts (bench/statisticsCharts.ts drives it): half a year of four stacked counts and
// forty groups, answered in the page; browser-test builds only.

const DAYS = 183;
const GROUPS = 40;
const calls = { occupancy: 0, staff: 0, groups: 0 };
// The window holds the same object the fakes change, so its counts are live; replacing the object
// instead of changing its fields would break that link.
(window as unknown as { __statisticsCalls: typeof calls }).__statisticsCalls = calls;

function fillSchool() {
  const groups = Array.from(
    { length: GROUPS },
    (_, g) => new APIGroupModel({ id: g + 1, name: `Grupa ${g + 1}`, avatar: String((g % 30) + 1), kids: [1, 2, 3] }),
  );
  CacheStorageService.shared.groups.parseGroups(groups, true);
  // Stepping by whole UTC days keeps clock changes from repeating or skipping a date: 183 steps
  // run from 2026-01-01 to 2026-07-02.
  const start = Date.UTC(2026, 0, 1);
  const days = Array.from({ length: DAYS }, (_, i) => new Date(start + i * 86_400_000).toISOString().slice(0, 10));
  // Values cycle from 1 to 7, and the offset keeps the four counts out of step: for day index 5,
  // offset 0 gives 6 and offset 4 gives 3.
  const series = (offset: number) => days.map((x, i) => ({ x, y: ((i + offset) % 7) + 1 }));
  // The requested range is ignored, so a filter change shows in the call count and not in the
  // data.
  StatisticService.fetchKidOccupancyStats = () => {
    calls.occupancy += 1;
    return Promise.resolve({
      present: series(0),
      unexpected_absent: series(2),
      planned_absent: series(4),
      not_filled: series(6),
    });
  };
  StatisticService.fetchKidsStaffPresence = () => {
    calls.staff += 1;
    // 25 points from x 360 to 1080 in steps of 30, with y cycling from 0.5 to 4.5. Both series
    // share this one array.
    const points = Array.from({ length: 25 }, (_, i) => ({ x: 360 + 30 * i, y: (i % 5) + 0.5 }));
    return Promise.resolve({ kids: points, teachers: points });
  };
  StatisticService.fetchGroupStats = () => {
    calls.groups += 1;
    // Groups are read from the cache at call time, so the rows follow what `parseGroups` stored.
    return Promise.resolve(
      CacheStorageService.shared.groups.storedGroups.map((group) => ({
        group,
        day: days[0],
        present: 2,
        not_filled: 1,
      })),
    );
  };
  return true;
}

export default function StatisticsChartsBench() {
  // Passing the function itself makes React run it as the state's initializer, before any chart
  // renders, and not again on later renders.
  const [ready] = useState(fillSchool);
  // Going from `occupancy` to `all` keeps the occupancy chart mounted, since its place among the
  // children doesn't change; only the other two are added.
  const [shown, setShown] = useState<'none' | 'occupancy' | 'all'>('none');
  // Only the occupancy chart takes this range; the staff presence chart stays on `month`.
  const [range, setRange] = useState(TimePeriodFilterType.halfYear);
  return (
    <SafeAreaProvider>
      <View testID="statistics-bench" style={styles.screen}>
        {(['occupancy', 'all'] as const).map((mode) => (
          <Pressable
            key={mode}
            testID={`toggle-${mode}`}
            onPress={() => setShown((now) => (now === mode ? 'none' : mode))}
            style={styles.button}
          >
            <Text>{mode}</Text>
          </Pressable>
        ))}
        <Pressable
          testID="change-filter"
          onPress={() =>
            setRange((now) =>
              now === TimePeriodFilterType.halfYear ? TimePeriodFilterType.threeMonths : TimePeriodFilterType.halfYear,
            )
          }
          style={styles.button}
        >
          <Text>filter</Text>
        </Pressable>
        {ready && shown === 'all' ? (
          <>
            <HourKidStaffPresenceChartComponent range={TimePeriodFilterType.month} />
            <GroupsDayStatsChartComponent />
          </>
        ) : null}
        {ready && shown !== 'none' ? <KidOccupancyChartComponent range={range} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12 },
  button: { padding: 12, borderWidth: 1 },
});
