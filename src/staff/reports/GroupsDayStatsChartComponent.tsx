import type { Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { NewDesignIconsNames } from '@/design/icons';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import {
  StatisticService,
  type GroupDayStats,
  type KidOccupancyDataDayProperties,
} from '@/staff/reports/StatisticService';

export interface GroupsDayStatsChartComponentProps {
  /** Loads on every focus of the screen; without it, once at mount. */
  addListener?: (event: 'focus', listener: () => void) => () => void;
  limit?: boolean;
  numberOfGroups?: number;
  initialyUnfoldedSections?: boolean;
  currentMoment?: Dayjs;
}

const ROWS: KidOccupancyDataDayProperties[] = ['present', 'unexpected_absent', 'planned_absent', 'not_filled'];
const BAR_HEIGHT = 20;

/** The share of the bar a count fills: of the group's kids, and all of it at or above their number. */
export const filledShare = (count: number, groupSize: number) =>
  groupSize > 0 ? Math.min(1, Math.max(0, count) / groupSize) : 1;

export interface GroupPresenceStatsComponentProps {
  data: GroupDayStats;
  openInitially?: boolean;
}

/** One group's foldable numbers of the day: present, absent unexpectedly and as planned, not filled in. */
export function GroupPresenceStatsComponent({ data, openInitially = false }: GroupPresenceStatsComponentProps) {
  const [isOpen, setOpen] = useState(openInitially);
  const { group } = data;
  const testID = `GroupsDayStatsChart.${group.id}`;
  return (
    <View testID={testID}>
      <AppFormToggleOption
        testID={`${testID}.Toggle`}
        text={group.name}
        size={16}
        textStyle={styles.groupName}
        imageComponent={<DynamicAssetIconView payload={{ type: 'note', index: group.avatar }} size={26} margin={0} />}
        buttonImage={NewDesignIconsNames.chevronRight}
        isOpen={isOpen}
        onOpen={() => setOpen((open) => !open)}
      />
      {isOpen ? (
        <View style={styles.rows}>
          {ROWS.map((property) => {
            const value = data[property];
            const count = typeof value === 'number' ? value : 0;
            const color = StatisticService.getColorForDayProperty(property);
            return (
              <View key={property} testID={`${testID}.${property}`} style={styles.row}>
                <AppText
                  value={`${count} ${StatisticService.getTranslationForDayProperty(property) ?? ''}`}
                  size={14}
                  fontWeight="bold"
                  color={property === 'not_filled' ? AppColors.Gray.blue : color}
                />
                {count > 0 ? (
                  <View style={styles.track}>
                    <View
                      testID={`${testID}.${property}.Bar`}
                      style={[
                        styles.bar,
                        { backgroundColor: color, width: `${filledShare(count, group.kids.length) * 100}%` },
                      ]}
                    />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** Presence of the day per group, each group's numbers in a foldable section. */
export function GroupsDayStatsChartComponent({
  addListener,
  limit = false,
  numberOfGroups = 3,
  initialyUnfoldedSections = false,
  currentMoment,
}: GroupsDayStatsChartComponentProps) {
  const [stats, setStats] = useState<GroupDayStats[]>([]);

  useEffect(() => {
    let mounted = true;
    const load = () => {
      const day = DateHelper.convertDateToString_YYYYMMDD(currentMoment ?? DateHelper.getCurrentMoment());
      StatisticService.fetchGroupStats(day)
        .then((answer) => mounted && setStats(answer))
        .catch((error: unknown) => AppAlertManager.makeErrorToast(error));
    };
    // The screen is already shown when the chart mounts, which the navigator does not report as a focus.
    const unsubscribe = addListener ? addListener('focus', load) : undefined;
    load();
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [addListener, currentMoment]);

  const shown = limit ? stats.slice(0, numberOfGroups) : stats;
  if (shown.length === 0) return null;
  return (
    <View style={styles.list} testID="GroupsDayStatsChart">
      {shown.map((data) => (
        <GroupPresenceStatsComponent key={data.group.id} data={data} openInitially={initialyUnfoldedSections} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  groupName: { fontWeight: '500' },
  rows: { gap: 8, paddingTop: 4 },
  row: { gap: 4 },
  track: { height: BAR_HEIGHT, flexDirection: 'row' },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
