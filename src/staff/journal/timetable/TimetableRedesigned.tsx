/*
 * Draws a run of day columns with an all-day band above and an hour grid below, and reports every
 * change of date to its owner instead of keeping one. Arrows, swipes and the date picker end in
 * the owner's callback, and the new days appear once the owner passes a new current moment. The
 * zoom is kept here: it scales every vertical position in the grid, previews live while its sheet
 * is open, and reaches the cache when the sheet is toggled. A parent can open the zoom sheet and
 * the date picker through the ref handle.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppModal } from '@/design/base/AppModal';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { StepSlider } from '@/platform/slider';
import { wholeWords } from '@/platform/wholeWords';
import { CalendarService } from '@/staff/settings/CalendarService';
import {
  allDayColumns,
  blockHeight,
  dayColumnWidth,
  firstScrollY,
  fontSize,
  hasMoreAllDay,
  defaultEventHeight,
  defaultLegendWidth,
  makeDays,
  swipeStep,
  titleLineHeight,
  titleLines,
  type CellJoin,
  type ViewEntry,
} from '@/staff/journal/timetable/timetableLayout';

const t = (key: string) => I18nService.t(key);
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Four all-day cells fit without scrolling: 4 × (30 high + 4 margin) + 2 × 8 padding = 152. A
 * change to those styles has to be matched here and in the limit of 4 that switches scrolling on.
 */
const ALL_DAY_AREA_MAX = 153;
const REDRAW_AFTER_SLIDER_MS = 100;

export interface TimetableRedesignedHandle {
  /** Opens the zoom sheet, or closes it keeping the zoom. */
  onZoom(): void;
  /**
   * Only opens the picker; it closes from inside, on confirm or cancel.
   */
  onDatePicker(): void;
}

export interface TimetableRedesignedProps<E extends ViewEntry> {
  /**
   * Also the length of one step: with 3 days shown from the 10th, the next arrow asks for the 13th
   * and the previous one for the 7th.
   */
  numberOfDays: number;
  /**
   * Only its day counts for the columns; the clock time is cut off before they are built.
   */
  currentMoment: Dayjs;
  /**
   * Entries by day, under the same strings that `makeDays` yields. A day with no key gives an
   * empty column. Timed entries bring their own `top`, `left` and `width` where they share a
   * column; without them a block sits at its start and fills the width.
   */
  dataSource: Record<string, readonly E[] | undefined>;
  /**
   * Hides the whole band, day headings and arrows included, while the grid stays and can still be
   * swiped.
   */
  isLoading: boolean;
  onEvent: (entry: E) => void;
  /**
   * Must lead to a new `currentMoment`, otherwise the columns stay where they are.
   */
  onScopeChanged: (firstDay: Dayjs) => void;
  /**
   * Called when the picker confirms the day that is already first, where a change of scope would
   * change nothing.
   */
  onUpdateUI: () => void;
  /**
   * Replaces the coloured box and title only; position, size and press handling stay with this
   * component. `zoom` is the drawing scale, not the slider's position.
   */
  renderDayCellContent?: (entry: E, zoom: number) => ReactNode;
  renderAllDayCellContent?: (entry: E, zoom: number) => ReactNode;
}

// The cell's margins join a series into one band; an owner's own content shows the band by them alone.
const JOIN_MARGINS: Record<CellJoin, object> = {
  alone: { marginLeft: 2, marginRight: 4 },
  first: { marginLeft: 2, marginRight: 0 },
  middle: { marginLeft: 0, marginRight: 0 },
  last: { marginLeft: 0, marginRight: 4 },
};
/**
 * Rounds only the outer ends of a series, so three joined days read as one bar: round on the left,
 * square, round on the right. Used for the built-in box only; content from
 * `renderAllDayCellContent` has to shape its own corners.
 */
const JOIN_CORNERS: Record<CellJoin, object> = {
  alone: { borderRadius: 4 },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  middle: {},
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
};

function TimetableView<E extends ViewEntry>(props: TimetableRedesignedProps<E>, ref: Ref<TimetableRedesignedHandle>) {
  const { numberOfDays, currentMoment, dataSource, isLoading, onEvent, onScopeChanged, onUpdateUI } = props;
  const { width: screenWidth } = useWindowDimensions();
  // An unset or zero preference becomes 1, so the scale is never 0 and the grid cannot collapse.
  // It is read on each render, but only the first one seeds the states below.
  const stored = CacheStorageService.shared.prefferedTimeTableZoom || 1;
  // The zoom is held twice: this is the factor the layout multiplies by, and `zoomLevel` is the
  // slider's position, one lower. Slider 0 to 3 therefore means scale 1 to 4, and both must be set
  // together.
  const [zoomLevelToDraw, setZoomLevelToDraw] = useState(stored);
  const [zoomLevel, setZoomLevel] = useState(stored - 1);
  // The pair to return to when the sheet is dismissed, captured by `toggleZoom` as the sheet
  // opens.
  const [previousZoomLevel, setPreviousZoomLevel] = useState(stored - 1);
  const [previousZoomLevelToDraw, setPreviousZoomLevelToDraw] = useState(stored);
  const [shouldShowZoomControl, setShowZoomControl] = useState(false);
  const [shouldShowDatePicker, setShowDatePicker] = useState(false);
  const [showEveryAllDayEvent, setShowEveryAllDayEvent] = useState(false);
  // The number is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  // A ref, not state, because setting it must not cause a render.
  const alreadyScrolled = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const allDayVisible = !isLoading;
  const firstDay = currentMoment.startOf('day');
  const datesToRender = makeDays(firstDay, numberOfDays);
  // One column per rendered day and in the same order, since the band looks up each column's day
  // by index.
  const columns = allDayColumns(datesToRender, dataSource, showEveryAllDayEvent);
  // Does not depend on whether the band is expanded, so the button remains there to collapse it
  // again.
  const showRevealButton = hasMoreAllDay(datesToRender, dataSource, 2);
  // Scrolling is enabled only when the expanded band can outgrow `ALL_DAY_AREA_MAX`.
  const allDayScrolls = showEveryAllDayEvent && hasMoreAllDay(datesToRender, dataSource, 4);
  const columnWidth = dayColumnWidth(screenWidth, numberOfDays);
  const zoom = zoomLevelToDraw;
  // Minutes since midnight, taken at render. The same value places the red line and picks the
  // first scroll position.
  const now = DateHelper.getDayOffsetInMinutes();
  const today = DateHelper.getCurrentMoment().format('YYYY-MM-DD');

  // Asks for the neighbouring run of days without overlap or gap; nothing moves until the owner
  // answers with a new moment.
  const step = (direction: -1 | 1) => onScopeChanged(firstDay.add(direction * numberOfDays, 'day'));
  // The pan responder is created once, so its callbacks would keep the first render's `step` and
  // width, and every swipe would count from the first date shown. Refreshing this ref on each
  // render gives them the current values.
  const latest = useRef({ step, screenWidth });
  latest.current = { step, screenWidth };
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a mostly horizontal drag is a swipe; a vertical one stays with the scroll view.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Another responder may take the gesture over; release then does not run and the days stay
        // put.
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_, g) => {
          // The distance is judged against the current screen width, so a rotation is taken into
          // account. A result of 0 means the drag does not change the days.
          const direction = swipeStep(g.dx, latest.current.screenWidth);
          if (direction !== 0) latest.current.step(direction);
        },
      }),
    [],
  );

  // Serves both opening and Done. On opening it saves the current zoom as the one to return to; on
  // Done it makes the previewed zoom the new saved one. Either way the drawn zoom goes to the
  // cache and the sheet flips. With scale 1 drawn, opening, sliding to 2 and pressing Done stores
  // 3.
  const toggleZoom = () => {
    setPreviousZoomLevel(zoomLevel);
    setPreviousZoomLevelToDraw(zoomLevelToDraw);
    CacheStorageService.shared.prefferedTimeTableZoom = zoomLevelToDraw;
    setShowZoomControl((shown) => !shown);
  };
  // Undoes the preview: opened at scale 1 and slid to scale 3, the grid goes back to 1. The cache
  // needs no repair, because moving the slider does not write to it.
  const dismissZoom = () => {
    setZoomLevel(previousZoomLevel);
    setZoomLevelToDraw(previousZoomLevelToDraw);
    setShowZoomControl(false);
  };
  // There is no dependency list on purpose of freshness: the handle is rebuilt on each render, so
  // `onZoom` saves the zoom now drawn and not that of an earlier render.
  useImperativeHandle(ref, () => ({ onZoom: toggleZoom, onDatePicker: () => setShowDatePicker(true) }));

  // Waits for layout because the scroll position depends on the visible height, which is unknown
  // before.
  const onGridLayout = (event: LayoutChangeEvent) => {
    // Layout fires again when the grid changes size, for instance as the band appears after
    // loading or expands. Without this guard each of those would pull the user back to the
    // starting position.
    if (alreadyScrolled.current) return;
    alreadyScrolled.current = true;
    const y = firstScrollY(now, zoom, event.nativeEvent.layout.height);
    scroll.current?.scrollTo({ y, animated: false });
  };

  // Places one timed entry inside its day column. Vertical positions are minutes times zoom, so
  // 9:30 is 570 and lies at 1140 with zoom 2. The hour cells are `defaultEventHeight` times zoom,
  // so blocks and hour lines agree only while that constant equals 60. The index in the key keeps
  // entries apart when an id occurs twice in a day.
  const timedBlock = (entry: E, index: number) => {
    // Used for the box and for the number of title lines, which must agree or the last line would
    // be cut.
    const height = blockHeight(entry, zoom);
    // Sized by duration as drawn: 45 minutes at zoom 2 count as 90, so titles can grow with the
    // zoom.
    const size = fontSize(((entry.end ?? 0) - (entry.start ?? 0)) * zoom);
    return (
      <Pressable
        key={`${String(entry.id)}-${index}`}
        testID={`TimetableBlock.${String(entry.id)}`}
        accessibilityRole="button"
        accessibilityLabel={entry.title ?? ''}
        onPress={() => onEvent(entry)}
        style={[
          styles.block,
          {
            top: (entry.top ?? entry.start ?? 0) * zoom,
            left: entry.left ?? 0,
            width: entry.width ?? columnWidth,
            height,
          },
        ]}
      >
        {props.renderDayCellContent ? (
          props.renderDayCellContent(entry, zoom)
        ) : (
          <View style={[styles.blockBox, { backgroundColor: Formatter.appColorForRemoteColor(entry.color) }]}>
            {/* Only whole lines: a line cut by the block's foot would show half its letters. */}
            <Text
              selectable={false}
              numberOfLines={titleLines(height, size)}
              style={[styles.blockTitle, wholeWords, { fontSize: size, lineHeight: titleLineHeight(size) }]}
            >
              {entry.title ?? ''}
            </Text>
          </View>
        )}
      </Pressable>
    );
  };

  return (
    <View style={styles.root} testID="TimetableRedesigned">
      {allDayVisible ? (
        <View style={styles.band}>
          <View style={styles.revealCell}>
            {showRevealButton ? (
              <MaterialIcon
                testID="Timetable.reveal"
                name={showEveryAllDayEvent ? 'expand-less' : 'expand-more'}
                accessibilityLabel={t(showEveryAllDayEvent ? 'TIMETABLE_HIDE_ALL_DAY' : 'TIMETABLE_SHOW_ALL_DAY')}
                color={AppColors.Gray.blue}
                onPress={() => setShowEveryAllDayEvent((shown) => !shown)}
              />
            ) : null}
          </View>
          <View style={styles.fill}>
            <View style={styles.arrows}>
              <MaterialIcon
                testID="Timetable.previous"
                name={NewDesignIconsNames.chevronLeft}
                accessibilityLabel={t('TIMETABLE_PREVIOUS_DAYS')}
                color={AppColors.Gray.blue}
                onPress={() => step(-1)}
              />
              <MaterialIcon
                testID="Timetable.next"
                name={NewDesignIconsNames.chevronRight}
                accessibilityLabel={t('TIMETABLE_NEXT_DAYS')}
                color={AppColors.Gray.blue}
                onPress={() => step(1)}
              />
            </View>
            <View style={styles.row}>
              {datesToRender.map((day) => {
                const moment = dayjs(day);
                // Compared as text, so both sides must be in `YYYY-MM-DD` form.
                const isToday = day === today;
                // Today takes precedence in the heading, so a day off that is today is still
                // marked as today. The grid column asks the calendar separately and shows its
                // day-off cover even then. That cover is drawn after the blocks, so it lies over
                // them and takes their presses.
                const isOff = !isToday && CalendarService.isDayOff(day);
                // Colours the weekday and the number, except that today's number turns white to
                // stand out on its blue circle.
                const tint = isToday ? AppColors.APP_BLUE : isOff ? AppColors.Gray.blue : AppColors.APP_BLACK;
                return (
                  <View key={day} testID={`Timetable.day.${day}`} style={[styles.legend, { width: columnWidth }]}>
                    <Text style={[styles.weekday, { color: tint }]}>{moment.format('ddd').toUpperCase()}</Text>
                    <View style={[styles.circle, isToday ? { backgroundColor: AppColors.APP_BLUE } : undefined]}>
                      <Text style={[styles.dayNumber, { color: isToday ? AppColors.APP_WHITE : tint }]}>
                        {moment.format('DD')}
                      </Text>
                    </View>
                  </View>
                );
              })}
            </View>
            <ScrollView
              style={styles.allDayArea}
              scrollEnabled={allDayScrolls}
              contentContainerStyle={styles.allDayContent}
            >
              <View style={styles.row}>
                {columns.map((column, index) => (
                  <View key={datesToRender[index]} style={{ width: columnWidth }}>
                    {column.cells.map(({ entry, join }) => (
                      <Pressable
                        key={String(entry.recurring ? entry.recur_id : entry.id)}
                        testID={`TimetableAllDay.${datesToRender[index]}.${String(entry.id)}`}
                        accessibilityRole="button"
                        accessibilityLabel={entry.title ?? ''}
                        onPress={() => onEvent(entry)}
                        style={[styles.allDayCell, JOIN_MARGINS[join]]}
                      >
                        {props.renderAllDayCellContent ? (
                          props.renderAllDayCellContent(entry, zoom)
                        ) : (
                          <View
                            style={[
                              styles.allDayBox,
                              JOIN_CORNERS[join],
                              {
                                backgroundColor: Formatter.appColorForRemoteColor(entry.color),
                                opacity: entry.pending === undefined || entry.pending === null ? 1 : 0.7,
                              },
                            ]}
                          >
                            <Text numberOfLines={2} style={[styles.allDayTitle, wholeWords]}>
                              {entry.title ?? ''}
                            </Text>
                          </View>
                        )}
                      </Pressable>
                    ))}
                    {column.hidden > 0 ? (
                      <Pressable
                        testID={`TimetableAllDay.more.${datesToRender[index]}`}
                        accessibilityRole="button"
                        onPress={() => setShowEveryAllDayEvent(true)}
                        style={styles.moreCell}
                      >
                        <Text style={styles.moreText}>{`+${column.hidden}`}</Text>
                      </Pressable>
                    ) : null}
                  </View>
                ))}
              </View>
            </ScrollView>
          </View>
        </View>
      ) : null}
      <View style={styles.fill} {...pan.panHandlers} testID="Timetable.grid">
        <ScrollView ref={scroll} onLayout={onGridLayout} style={styles.fill}>
          <View style={styles.row}>
            <View style={{ width: defaultLegendWidth }}>
              {HOURS.map((hour) => (
                <View key={hour} style={{ height: defaultEventHeight * zoom }}>
                  <Text
                    selectable={false}
                    style={[styles.hour, hour > 0 ? styles.hourLifted : undefined]}
                  >{`${hour}:00`}</Text>
                </View>
              ))}
            </View>
            {datesToRender.map((day) => (
              <View key={day} testID={`Timetable.column.${day}`} style={{ width: columnWidth }}>
                {HOURS.map((hour) => (
                  <View key={hour} style={[styles.hourCell, { height: defaultEventHeight * zoom }]} />
                ))}
                {(dataSource[day] ?? []).filter((entry) => !entry.isAllDay).map(timedBlock)}
                {CalendarService.isDayOff(day) ? (
                  <View testID={`Timetable.dayOff.${day}`} style={styles.dayOff}>
                    {[0, 1, 2, 3].map((i) => (
                      <Text key={i} selectable={false} style={styles.dayOffText}>
                        {t('LABEL_DAY_OFF_2_LINES')}
                      </Text>
                    ))}
                  </View>
                ) : null}
              </View>
            ))}
            <View pointerEvents="none" style={[styles.nowLine, { top: now * zoom }]} />
            <View pointerEvents="none" style={[styles.nowDot, { top: now * zoom - 6 }]} />
          </View>
        </ScrollView>
      </View>
      <AppModal
        isVisible={shouldShowZoomControl}
        animationIn="fadeIn"
        animationOut="fadeOut"
        coverScreen
        onBackdropPress={dismissZoom}
        onBackButtonPress={dismissZoom}
        style={styles.sheetModal}
      >
        <View style={styles.sheet} testID="Timetable.zoomSheet">
          <View style={styles.sheetHeader}>
            <MaterialIcon
              testID="Timetable.zoomClose"
              name={NewDesignIconsNames.close}
              accessibilityLabel={t('CLOSE')}
              onPress={dismissZoom}
            />
            <Text style={styles.sheetTitle}>{t('TIMETABLE_CHANGE_ZOOM_LEVEL')}</Text>
          </View>
          <StepSlider
            testID="Timetable.zoomSlider"
            label={t('TIMETABLE_CHANGE_ZOOM_LEVEL')}
            minimum={0}
            maximum={3}
            value={zoomLevel}
            onRelease={(value) => {
              // Both halves of the zoom move together, slider 2 giving scale 3. This is only a
              // preview: Done keeps it, and the close icon, the backdrop or the back button
              // restore the saved pair.
              setZoomLevel(value);
              setZoomLevelToDraw(value + 1);
              // The grid behind the sheet follows at once.
              setTimeout(() => redraw((n) => n + 1), REDRAW_AFTER_SLIDER_MS);
            }}
          />
          <Pressable testID="Timetable.zoomDone" accessibilityRole="button" style={styles.done} onPress={toggleZoom}>
            <Text style={styles.doneText}>{t('BUTTON_DONE')}</Text>
          </Pressable>
        </View>
      </AppModal>
      <DayMonthYearPicker
        isVisible={shouldShowDatePicker}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={firstDay}
        onConfirm={(picked: Dayjs) => {
          // The picked moment is handed on as it is; the cut to the start of the day happens when
          // it comes back as `currentMoment`.
          setShowDatePicker(false);
          // The picker yields a day: the same day as the first one is a refresh, whatever the clock time.
          if (picked.isSame(currentMoment, 'day')) onUpdateUI();
          else onScopeChanged(picked);
        }}
        onCancel={() => setShowDatePicker(false)}
      />
    </View>
  );
}

/**
 * `forwardRef` loses the type parameter, so the cast restores it and lets callbacks receive the
 * caller's own entry type.
 */
const Forwarded = forwardRef(TimetableView) as <E extends ViewEntry>(
  props: TimetableRedesignedProps<E> & { ref?: Ref<TimetableRedesignedHandle> },
) => ReactNode;

/** The day-column timetable: N days side by side under an all-day band, the hour grid zoomable and swipeable. */
export const TimetableRedesigned = Object.assign(Forwarded, { makeDays, fontSize });

/**
 * Some sizes depend on each other. Blocks and the day-off cover are absolute within their column,
 * while the red line and dot are absolute within the scrolled row and so move with the hours. The
 * dot is 12 wide, and the offsets of 6 in its `left` and its `top` centre it on the labels' edge
 * and the line. Hour labels are lifted to sit on their line, except 0:00, which would otherwise
 * rise above the top of the content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  band: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.APP_GRAY },
  revealCell: { width: defaultLegendWidth, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 16 },
  legend: { height: 50, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.APP_WHITE,
  },
  dayNumber: { fontSize: 20 },
  allDayArea: { maxHeight: ALL_DAY_AREA_MAX },
  allDayContent: { minHeight: 38, paddingVertical: 8 },
  allDayCell: { height: 30, marginBottom: 4, overflow: 'hidden' },
  allDayBox: { flex: 1, padding: 2, justifyContent: 'center' },
  allDayTitle: { color: AppColors.APP_WHITE, fontWeight: '600', fontSize: 8 },
  moreCell: { height: 30, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 12, fontWeight: '600', color: AppColors.Gray.blue },
  hour: { fontSize: 12, textAlign: 'center', color: AppColors.Gray.blue },
  hourLifted: { marginTop: -9 },
  hourCell: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.APP_LIGHTGRAY },
  block: { position: 'absolute', overflow: 'hidden' },
  blockBox: { flex: 1, margin: 1, borderRadius: 6, padding: 2 },
  blockTitle: { color: AppColors.APP_WHITE, fontWeight: '600' },
  dayOff: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: ThemeColor.LightGray.lightGray0,
    paddingVertical: 100,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dayOffText: { fontWeight: '600', textAlign: 'center', color: AppColors.Gray.blue },
  // Across the whole row, the hour labels' column too; the dot marks the labels' edge.
  nowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: AppColors.APP_RED_ERROR,
  },
  nowDot: {
    position: 'absolute',
    left: defaultLegendWidth - 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.APP_RED_ERROR,
  },
  sheetModal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: AppColors.APP_WHITE, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetTitle: { fontSize: 16, fontWeight: '600' },
  done: {
    marginTop: 8,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.Blue.blue3,
  },
  doneText: { color: AppColors.APP_WHITE, fontWeight: '600' },
});
