/*
 * Shows one day's presence numbers per group, each group in a section that folds on its own. The
 * chart component loads the records through useChartLoad and StatisticService, cuts them to the
 * wanted number and passes one record to each section. A section keeps its own open state and
 * draws, for each occupancy state, a count and a bar scaled to the group's number of kids.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { NewDesignIconsNames } from '@/design/icons';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { useChartLoad, type ChartAddListener } from '@/staff/reports/charts/useChartLoad';
import {
  KidOccupancyDataDayProperties,
  OCCUPANCY_STATES,
  StatisticService,
  type GroupDayStats,
} from '@/staff/reports/StatisticService';

export interface GroupsDayStatsChartComponentProps {
  /** Reloads whenever the screen comes back into view. */
  addListener?: ChartAddListener;
  /**
   * Affects just the indicator; the data loads either way.
   */
  showLoader?: boolean;
  /**
   * Applied after the container style, so it can override that style's minimum height.
   */
  padding?: StyleProp<ViewStyle>;
  /**
   * Without it numberOfGroups has no effect.
   */
  limit?: boolean;
  numberOfGroups?: number;
  /**
   * Read when a section mounts; a later change leaves mounted sections as they are.
   */
  initialyUnfoldedSections?: boolean;
  /**
   * The day to show; when absent, the moment the component mounted.
   */
  currentMoment?: Dayjs;
}

const BAR_HEIGHT = 20;

/** The share of the bar a count fills: of the group's kids, and all of it at or above their number. */
export const filledShare = (count: number, groupSize: number) =>
  groupSize > 0 ? Math.min(1, Math.max(0, count) / groupSize) : 1;

export interface GroupPresenceStatsComponentProps {
  data: GroupDayStats;
  openInitially?: boolean;
  groupContainerStyle?: StyleProp<ViewStyle>;
  groupStatsContainerStyle?: StyleProp<ViewStyle>;
}

/** One group's foldable numbers of the day: present, absent unexpectedly and as planned, not filled in. */
export function GroupPresenceStatsComponent({
  data,
  openInitially = false,
  groupContainerStyle,
  groupStatsContainerStyle,
}: GroupPresenceStatsComponentProps) {
  // openInitially is just the starting value; afterwards the toggle decides.
  const [isOpen, setOpen] = useState(openInitially);
  const { group } = data;
  const testID = `GroupsDayStatsChart.${group.id}`;
  return (
    <View testID={testID} style={groupContainerStyle}>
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
        <View style={[styles.rows, groupStatsContainerStyle]}>
          {OCCUPANCY_STATES.map((property) => {
            // The numeric enum maps back to its member name, 2 to "present", and that name is also
            // the record's field. Renaming an enum member would therefore break the lookup of the
            // count.
            const name = KidOccupancyDataDayProperties[property];
            const value = data[name];
            // A state without a point for the day is missing from the record and counts as 0.
            const count = typeof value === 'number' ? value : 0;
            const color = StatisticService.getColorForDayProperty(property);
            // A zero count keeps its text but gets no bar. In a group of 24 kids a count of 6
            // fills 25% of the track and a count of 30 stops at 100%; a positive count in a group
            // with no listed kids fills it whole. Kids not filled in have their own text colour,
            // while their bar keeps the state's colour.
            return (
              <View key={name} testID={`${testID}.${name}`} style={styles.row}>
                <AppText
                  value={`${count} ${StatisticService.getTranslationForDayProperty(property) ?? ''}`}
                  size={14}
                  fontWeight="bold"
                  color={property === KidOccupancyDataDayProperties.not_filled ? AppColors.Gray.blue : color}
                />
                {count > 0 ? (
                  <View style={styles.track}>
                    <View
                      testID={`${testID}.${name}.Bar`}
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
  showLoader = false,
  padding,
  limit = false,
  numberOfGroups = 3,
  initialyUnfoldedSections = false,
  currentMoment,
}: GroupsDayStatsChartComponentProps) {
  // Kept in state so the moment stays fixed between renders; taken anew each time, it would change
  // the reload key below with the clock.
  const [created] = useState(() => DateHelper.getCurrentMoment());
  const moment = currentMoment ?? created;
  // The request uses just the calendar day, but the key is in milliseconds, so two moments of the
  // same day are different keys. A caller passing currentMoment should keep it stable between
  // renders.
  const {
    data: groupsDayStats,
    isLoading,
    initialLoad,
  } = useChartLoad(() => StatisticService.fetchGroupStats(DateHelper.convertDateToString_YYYYMMDD(moment)), {
    initial: NO_STATS,
    reloadKey: String(moment.valueOf()),
    addListener,
  });
  // The records follow the groups cache's order, so a limit of 3 keeps its first three groups.
  const shown = limit ? groupsDayStats.slice(0, numberOfGroups) : groupsDayStats;
  // During the initial load neither list nor placeholder is drawn, so the no-data text does not
  // stand in for an answer still on its way.
  return (
    <View style={[styles.container, padding]} testID="GroupsDayStatsChart">
      {shown.length > 0 ? (
        <View style={styles.list}>
          {shown.map((stats) => (
            <GroupPresenceStatsComponent key={stats.group.id} data={stats} openInitially={initialyUnfoldedSections} />
          ))}
        </View>
      ) : initialLoad ? null : (
        <PlaceholderComponent testID="GroupsDayStatsChart.NoData" titleKey="LABEL_NO_DATA" showImage={false} />
      )}
      {showLoader ? LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading }) : null}
    </View>
  );
}

/**
 * One shared array, so the initial value keeps its identity between renders.
 */
const NO_STATS: GroupDayStats[] = [];

const styles = StyleSheet.create({
  container: { minHeight: 100 },
  list: { gap: 10 },
  groupName: { fontWeight: '500' },
  rows: { gap: 8, paddingTop: 4 },
  row: { gap: 4 },
  track: { height: BAR_HEIGHT, flexDirection: 'row' },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
