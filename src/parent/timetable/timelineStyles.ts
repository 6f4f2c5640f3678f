import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** Units of the time line per hour. */
export const HOUR_HEIGHT = 60;
/** Room at the left for the hour labels. */
export const HOURS_COLUMN_WIDTH = 50;
/** Room between overlapping blocks. */
export const OVERLAP_GAP = 8;
/** Room at the right for the range's next button, kept under it so the columns line up. */
export const PAGING_GUTTER = 44;
const SUMMARY_OFFSET = 36;
export const FULL_DAY_SPACER = 80;
export const FULL_DAY_TILE_HEIGHT = 26;
export const DAY_CIRCLE = 40;

/** Colours of the week strip's days. */
export const calendarTheme = {
  selectedDayBackgroundColor: ThemeColor.Blue.blue2,
  selectedDayTextColor: ThemeColor.White,
  todayTextColor: ThemeColor.Blue.blue2,
  dayTextColor: ThemeColor.Black,
  textDisabledColor: ThemeColor.DarkGray.darkGray2,
} as const;

/** The week strip's frame. */
export const expandableCalendarTheme = {
  ...calendarTheme,
  backgroundColor: ThemeColor.White,
  arrowColor: ThemeColor.Blue.blue2,
} as const;

/** The blocks and their texts. */
export const timelineEventsStyles = StyleSheet.create({
  event: { position: 'absolute', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2, overflow: 'hidden' },
  title: { color: ThemeColor.White, fontSize: 10 },
  summary: {
    position: 'absolute',
    top: SUMMARY_OFFSET,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: ThemeColor.DarkGray.darkGray2,
    fontSize: 12,
  },
});

/** The time line's frame: hour labels, lines, columns and the marker of the current time. */
export const timelineListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColor.White },
  hours: { width: HOURS_COLUMN_WIDTH },
  hourLabel: {
    height: HOUR_HEIGHT,
    fontSize: 10,
    color: ThemeColor.DarkGray.darkGray2,
    paddingRight: 6,
    textAlign: 'right',
  },
  columns: { flex: 1, flexDirection: 'row' },
  column: {
    flex: 1,
    height: HOUR_HEIGHT * 24,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ThemeColor.LightGray.lightGray3,
  },
  hourLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColor.LightGray.lightGray3,
  },
  now: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: ThemeColor.Red.red2 },
  nowDot: {
    position: 'absolute',
    left: -4,
    top: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ThemeColor.Red.red2,
  },
});
