/*
 * Shows one day of the log as a capitalised date header above a list of ActivityCell rows. The
 * showActionTitle flag goes down to the cells and also decides who draws the lines: with titles
 * on, the cell draws its own divider, and with titles off this list puts one between rows.
 */
import { StyleSheet, View } from 'react-native';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { AppText } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import type { ActivityDay, ActivityEvent } from '@/measure/ActivityService';
import { ActivityCell } from '@/staff/news/activity/ActivityCell';

export interface ActivityDayContainerProps {
  day: ActivityDay;
  /**
   * False when an outer list does the scrolling, as in the feed screen's list of days.
   */
  scrollEnabled?: boolean;
  showActionTitle?: boolean;
}

/** One day of the activity log: its header and its entries. */
export function ActivityDayContainer({ day, scrollEnabled = true, showActionTitle = true }: ActivityDayContainerProps) {
  return (
    <View testID={`ActivityDay.${day.date}`}>
      <AppText
        value={Formatter.capitalizeFirstLetter(day.date)}
        size={12}
        fontWeight="600"
        style={styles.date}
        testID="ActivityDay.Header"
      />
      <OptimizedFlatList<ActivityEvent>
        data={day.events}
        scrollEnabled={scrollEnabled}
        keyExtractor={(event) => event.key}
        renderItem={({ item }) => <ActivityCell entry={item} showActionTitle={showActionTitle} />}
        ItemSeparatorComponent={showActionTitle ? undefined : Divider}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; defined during render, it would be remounted
 * each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  date: { marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.veryLight },
});
