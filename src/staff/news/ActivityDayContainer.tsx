/*
 * Draws one day of activity as its date followed by a list of entries. A row pairs the entry's
 * local time with an optional translated action title and a line joining name and author. The day
 * and its events come from the props, and nothing is kept between renders.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import type { ActivityDay, ActivityEntry } from '@/measure/ActivityService';

export interface ActivityDayContainerProps {
  day: ActivityDay;
  scrollEnabled?: boolean;
  showActionTitle?: boolean;
}

/**
 * toTimeString gives local time such as "09:05:30 GMT+0100", and the first five characters keep
 * "09:05".
 */
const TIME = (stamp: number) => new Date(stamp).toTimeString().slice(0, 5);

/** One day of the activity history: its date and its entries. */
export function ActivityDayContainer({ day, scrollEnabled = true, showActionTitle = true }: ActivityDayContainerProps) {
  const t = useKitTranslation();
  // A type of "news" looks up ACTIVITY_TYPE_NEWS. An empty name or author is filtered out before
  // joining, so no stray dot is left.
  const renderEvent = ({ item }: { item: ActivityEntry }) => (
    <View style={styles.event} testID={`ActivityEvent.${item.id}`}>
      <Typography variant="Body 2" color={AppColors.Gray.blue}>
        {TIME(item.created_at)}
      </Typography>
      <View style={styles.texts}>
        {showActionTitle ? (
          <Typography variant="Body 1" weight="Semibold">
            {t(`ACTIVITY_TYPE_${item.type.toUpperCase()}`)}
          </Typography>
        ) : null}
        <Typography variant="Body 1">{[item.name, item.author].filter(Boolean).join(' · ')}</Typography>
      </View>
    </View>
  );
  return (
    <View testID={`ActivityDay.${day.date}`}>
      <Typography variant="H4" weight="Semibold" style={styles.date}>
        {day.date}
      </Typography>
      <FlatList
        data={day.events}
        scrollEnabled={scrollEnabled}
        keyExtractor={(event) => String(event.id)}
        renderItem={renderEvent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  date: { marginBottom: 6 },
  event: { flexDirection: 'row', gap: 10, paddingVertical: 4 },
  texts: { flex: 1 },
});
