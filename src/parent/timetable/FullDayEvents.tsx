/*
 * Draws one row of columns from a record of day to entries, in the record's own key order. Two
 * pieces of state drive it: the measured width of the band, which sets the column width, and one
 * expanded flag shared by the columns. For each day the flag goes through collapseFullDay, which
 * splits the entries into the tiles to show and a count of hidden ones. A press on an entry hands
 * its id to the caller, while a press on the toggle or a count tile changes only the flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { collapseFullDay, type EventsByDay } from '@/parent/timetable/timetableEvents';
import { FULL_DAY_TILE_HEIGHT, HOURS_COLUMN_WIDTH, PAGING_GUTTER } from '@/parent/timetable/timelineStyles';

/** Columns of the band that share its width; more days scroll sideways. */
const COLUMNS_PER_WIDTH = 3;

/**
 * The band of all-day entries, one column per day: collapsed, each column shows its first entries and a "+N"
 * tile for the rest; the toggle or a tile expands every column.
 */
export function FullDayEvents({ events, onEventPress }: { events: EventsByDay; onEventPress: (id: string) => void }) {
  const t = useKitTranslation();
  // One flag for the whole band, not one per day. It lasts while the band stays mounted, so paging
  // between ranges that both have all-day entries keeps the band open.
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The measured width includes the toggle, so the hours column and the right gutter come off
  // first: 394 gives (394 - 50 - 44) / 3 = 100. Before the first layout the width is 0 and the sum
  // negative, hence the clamp to 0.
  const columnWidth = Math.max(0, (width - HOURS_COLUMN_WIDTH - PAGING_GUTTER) / COLUMNS_PER_WIDTH);
  return (
    <View style={styles.band} onLayout={onLayout} testID="FullDayEvents">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_ALL_DAY_EVENTS')}
        accessibilityState={{ expanded }}
        testID="FullDayEvents.toggle"
        style={styles.toggle}
        onPress={() => setExpanded((was) => !was)}
      >
        <MaterialIcon
          name={expanded ? NewDesignIconsNames.expandLess : NewDesignIconsNames.expandMore}
          color={ThemeColor.DarkGray.darkGray3}
        />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {Object.entries(events).map(([day, dayEvents]) => {
          // Collapsed, five entries give two shown and a hidden count of 3, drawn as "+3";
          // expanded, the hidden count is 0 and the count tile goes away.
          const { shown, hidden } = collapseFullDay(dayEvents, expanded);
          return (
            <View key={day} style={[styles.column, { width: columnWidth }]} testID={`FullDayEvents.${day}`}>
              {shown.map((event) => (
                <Pressable
                  key={event.id}
                  accessibilityRole="button"
                  testID={`FullDayEvent.${event.id}`}
                  style={[styles.tile, { backgroundColor: event.color || ThemeColor.Blue.blue2 }]}
                  onPress={() => onEventPress(event.id)}
                >
                  <Typography variant="Body 2" color={ThemeColor.White} numberOfLines={1}>
                    {event.title}
                  </Typography>
                </Pressable>
              ))}
              {hidden > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  testID={`FullDayEvents.more.${day}`}
                  style={[styles.tile, styles.more]}
                  onPress={() => setExpanded(true)}
                >
                  <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3}>{`+${hidden}`}</Typography>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The toggle has the width of the hours column, so the first day starts at the same left edge as
 * the time line below.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: ThemeColor.White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.LightGray.lightGray3,
    paddingVertical: 4,
  },
  toggle: { width: HOURS_COLUMN_WIDTH, minHeight: 44, alignItems: 'center', justifyContent: 'flex-start' },
  column: { gap: 2, paddingHorizontal: 2 },
  tile: { height: FULL_DAY_TILE_HEIGHT, borderRadius: 4, justifyContent: 'center', paddingHorizontal: 6 },
  more: { backgroundColor: ThemeColor.LightGray.lightGray1 },
});
