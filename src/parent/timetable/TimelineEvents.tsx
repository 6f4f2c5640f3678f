/*
 * Draws a range of days from three inputs: the first day, the number of days and the events.
 * All-day entries go to the band, while timed ones go through TimeLine to a DayColumn per day,
 * where placeEvents turns them into positions and lanes. The first day is not kept here: the
 * arrows compute a new one and report it through onDateChange, and the view moves once the caller
 * passes it back as currentDay. Widths come from layout, so blocks have no width until the columns
 * are measured.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { Typography } from '@/design/text/Typography';
import { DayComponent } from '@/parent/timetable/DayComponent';
import { FullDayEvents } from '@/parent/timetable/FullDayEvents';
import {
  getDisabledDays,
  placeEvents,
  type TimetableEvent,
  type TimetableEvents,
} from '@/parent/timetable/timetableEvents';
import { makeDays } from '@/parent/timetable/timetableQueries';
import {
  expandableCalendarTheme,
  FULL_DAY_SPACER,
  HOUR_HEIGHT,
  HOURS_COLUMN_WIDTH,
  OVERLAP_GAP,
  PAGING_GUTTER,
  timelineEventsStyles,
  timelineListStyles,
} from '@/parent/timetable/timelineStyles';

/**
 * Days are compared and looked up as strings of this form, in the event records, the disabled set
 * and the test for today, so each part has to use the same format.
 */
const DAY = 'YYYY-MM-DD';
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * With 60 units per hour a five-minute entry would be 5 units high; this floor draws it at 12.
 */
const MIN_BLOCK_HEIGHT = 12;

export interface TimelineEventsProps {
  events: TimetableEvents;
  onEventPress: (id: string) => void;
  /** The first day shown, "YYYY-MM-DD". */
  currentDay: string;
  /**
   * Also the step of the range arrows, so the next page starts on the day after the last one
   * shown.
   */
  numberOfDays?: number;
  onDateChange: (day: string) => void;
}

/**
 * Calendar arithmetic that crosses months and years: five days after '2026-12-30' is '2027-01-04'.
 * A negative number goes back.
 */
const shift = (day: string, days: number) => dayjs(day, DAY).add(days, 'day').format(DAY);
const minutesNow = () => dayjs().diff(dayjs().startOf('day'), 'minute');

/** The week strip, the all-day band and the day columns of the time line, paged a week or a range at a time. */
export function TimelineEvents({
  events,
  onEventPress,
  currentDay,
  numberOfDays = 3,
  onDateChange,
}: TimelineEventsProps) {
  const t = useKitTranslation();
  const today = dayjs().format(DAY);
  // A stable array matters here: TimeLine is memoised and compares its props by reference, so a
  // fresh array per render would redraw the columns each time.
  const days = useMemo(() => makeDays(currentDay, numberOfDays), [currentDay, numberOfDays]);
  const disabled = useMemo(() => new Set(getDisabledDays(events.partialDayEvents)), [events.partialDayEvents]);
  // A day whose list is empty does not count, so keys alone do not bring up the band or its
  // spacer.
  const hasFullDay = Object.values(events.fullDayEvents).some((list) => list.length > 0);
  const week = useMemo(() => {
    const day = dayjs(currentDay, DAY);
    // Steps back to Monday, as day() counts from Sunday = 0. Wednesday 2026-03-04 gives (3 + 6) %
    // 7 = 2 and Sunday 2026-03-08 gives (0 + 6) % 7 = 6; both land on 2026-03-02.
    return makeDays(day.subtract((day.day() + 6) % 7, 'day').format(DAY), 7);
  }, [currentDay]);

  // The band lies over the time line, and a spacer of fixed height makes room for it, so expanding
  // the band covers hours instead of pushing them down. In the range row the arrows are as wide as
  // the hours column and the right gutter, which keeps the day headings above their columns.
  return (
    <View style={timelineListStyles.container} testID="TimelineEvents">
      <View style={styles.week}>
        <IconButton
          name={NewDesignIconsNames.chevronLeft}
          color={expandableCalendarTheme.arrowColor}
          accessibilityLabel={t('A11Y_PREVIOUS_WEEK')}
          testID="TimelineEvents.previousWeek"
          onPress={() => onDateChange(shift(currentDay, -7))}
        />
        {week.map((day) => (
          <DayComponent key={day} date={day} isToday={day === today} disabled={disabled.has(day)} />
        ))}
        <IconButton
          name={NewDesignIconsNames.chevronRight}
          color={expandableCalendarTheme.arrowColor}
          accessibilityLabel={t('A11Y_NEXT_WEEK')}
          testID="TimelineEvents.nextWeek"
          onPress={() => onDateChange(shift(currentDay, 7))}
        />
      </View>
      <View style={styles.range}>
        <IconButton
          name={NewDesignIconsNames.chevronLeft}
          size={44}
          style={styles.previousDays}
          color={expandableCalendarTheme.arrowColor}
          accessibilityLabel={t('A11Y_PREVIOUS_DAYS')}
          testID="TimelineEvents.previousDays"
          onPress={() => onDateChange(shift(currentDay, -numberOfDays))}
        />
        {days.map((day) => (
          <Typography
            key={day}
            variant="Body 2"
            weight={day === today ? 'Semibold' : 'Regular'}
            style={styles.columnHeader}
            testID={`TimelineColumnHeader.${day}`}
          >
            {dayjs(day, DAY).format('dd D')}
          </Typography>
        ))}
        <IconButton
          name={NewDesignIconsNames.chevronRight}
          size={PAGING_GUTTER}
          color={expandableCalendarTheme.arrowColor}
          accessibilityLabel={t('A11Y_NEXT_DAYS')}
          testID="TimelineEvents.nextDays"
          onPress={() => onDateChange(shift(currentDay, numberOfDays))}
        />
      </View>
      <View style={styles.body}>
        {hasFullDay ? <View style={styles.spacer} /> : null}
        <TimeLine days={days} events={events.partialDayEvents} today={today} onEventPress={onEventPress} />
        {hasFullDay ? (
          <View style={styles.band}>
            <FullDayEvents events={events.fullDayEvents} onEventPress={onEventPress} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const TimeLine = memo(function TimeLine({
  days,
  events,
  today,
  onEventPress,
}: {
  days: string[];
  events: Record<string, TimetableEvent[]>;
  today: string;
  onEventPress: (id: string) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // A ref, since setting it needs no redraw. TimeLine stays mounted while paging, so a new range
  // keeps the scroll position.
  const scrolled = useRef(false);
  const [columnsWidth, setColumnsWidth] = useState(0);
  // Shown at the current time, once.
  const onContentLayout = useCallback(() => {
    // Layout can be reported again, for instance after a change of size, and would otherwise pull
    // the reader back to the current time.
    if (scrolled.current) return;
    scrolled.current = true;
    // Leaves one hour visible above the present: at 09:30 this is (570 / 60 - 1) * 60 = 510, with
    // the marker at 570. In the first hour of the day the result is negative and becomes 0.
    scroll.current?.scrollTo({ y: Math.max(0, (minutesNow() / 60 - 1) * HOUR_HEIGHT), animated: false });
  }, []);
  const columnWidth = days.length > 0 ? columnsWidth / days.length : 0;
  return (
    <ScrollView ref={scroll} style={styles.timeline} testID="TimelineEvents.timeline">
      <View style={styles.row} onLayout={onContentLayout}>
        <View style={timelineListStyles.hours} aria-hidden>
          {HOURS.map((hour) => (
            <Text key={hour} style={timelineListStyles.hourLabel}>{`${hour}:00`}</Text>
          ))}
        </View>
        <View
          style={timelineListStyles.columns}
          onLayout={(event: LayoutChangeEvent) => setColumnsWidth(event.nativeEvent.layout.width)}
        >
          {days.map((day) => (
            <DayColumn
              key={day}
              day={day}
              events={events[day]}
              width={columnWidth}
              isToday={day === today}
              onEventPress={onEventPress}
            />
          ))}
        </View>
        <View style={styles.gutter} />
      </View>
    </ScrollView>
  );
});

/**
 * One shared array as the default. Writing [] in the parameter list would create a new one per
 * render and defeat the useMemo in DayColumn.
 */
const NO_EVENTS: TimetableEvent[] = [];

/**
 * A day without a key in the record arrives as undefined and is drawn as an empty column with its
 * hour lines.
 */
function DayColumn({
  day,
  events = NO_EVENTS,
  width,
  isToday,
  onEventPress,
}: {
  day: string;
  events?: TimetableEvent[];
  width: number;
  isToday: boolean;
  onEventPress: (id: string) => void;
}) {
  // Top and bottom are used below as minutes from midnight; lane counts from 0, and lanes is how
  // many share the width.
  const placed = useMemo(() => placeEvents(day, events), [day, events]);
  // Later siblings are drawn on top, so the order is hour lines, blocks, then the marker of the
  // current time.
  return (
    <View style={timelineListStyles.column} testID={`TimelineColumn.${day}`}>
      {HOURS.map((hour) => (
        <View key={hour} style={[timelineListStyles.hourLine, { top: hour * HOUR_HEIGHT }]} />
      ))}
      {placed.map(({ event, top, bottom, lane, lanes }) => {
        // The gaps come off before the split: a width of 100 with two lanes gives (100 - 8) / 2 =
        // 46, so the blocks start at 0 and 54 and the second ends at 100. An unmeasured width of 0
        // would give -4, hence the clamp.
        const blockWidth = Math.max(0, (width - (lanes - 1) * OVERLAP_GAP) / lanes);
        return (
          <Pressable
            key={event.id}
            accessibilityRole="button"
            testID={`TimelineEvent.${event.id}`}
            onPress={() => onEventPress(event.id)}
            style={[
              timelineEventsStyles.event,
              {
                top: (top / 60) * HOUR_HEIGHT,
                height: Math.max(MIN_BLOCK_HEIGHT, ((bottom - top) / 60) * HOUR_HEIGHT),
                left: lane * (blockWidth + OVERLAP_GAP),
                width: blockWidth,
                // The entry's own colour (a day off's lightest grey), never shaded.
                backgroundColor: event.color || ThemeColor.Blue.blue2,
              },
            ]}
          >
            <Text style={timelineEventsStyles.title} numberOfLines={2}>
              {event.title}
            </Text>
            {event.summary ? <Text style={timelineEventsStyles.summary}>{event.summary}</Text> : null}
          </Pressable>
        );
      })}
      {isToday ? (
        <View style={[timelineListStyles.now, { top: (minutesNow() / 60) * HOUR_HEIGHT }]} testID="TimelineNow">
          <View style={timelineListStyles.nowDot} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  week: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: expandableCalendarTheme.backgroundColor,
  },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.LightGray.lightGray3,
  },
  previousDays: { width: HOURS_COLUMN_WIDTH },
  columnHeader: { flex: 1, textAlign: 'center' },
  gutter: { width: PAGING_GUTTER },
  body: { flex: 1 },
  spacer: { height: FULL_DAY_SPACER },
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  timeline: { flex: 1 },
  row: { flexDirection: 'row' },
});
