/*
 * Draws the hourly presence lines and the daily occupancy bars, along with the tappable header
 * that opens a chart's filter. Each chart fills in its period defaults, loads through useChartLoad
 * with a key built from its filter values, and shapes the answer into series or bars. A shared
 * frame then decides between the drawing, a notice and an empty box. A new filter value changes
 * the key, which triggers the next load; until it ends, the previous data stays.
 */
import type { Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { scale } from '@/design/scaling';
import { ChartLegend, LineChart, StackedBarChart, type ChartAxisStyle, type ChartInsets } from '@/kit/charts/charts';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { groupsKey, useChartLoad, type ChartAddListener } from '@/staff/reports/charts/useChartLoad';
import {
  getFilterTimePeriodDate,
  KidOccupancyDataDayProperties,
  OCCUPANCY_STATES,
  StatisticService,
  TimePeriodFilterType,
  TimeTypeFilter,
  type KidOccupancyStatsDay,
  type KidStaffPresenceStats,
} from '@/staff/reports/StatisticService';

/**
 * The whole row is one button, and its accessibility label adds the word for filters to the text.
 * The caller's styles come last in their arrays, so they win over the built-in ones.
 */
export function FilterHeaderComponent({
  text,
  onFilterOpen,
  containerStyle,
  textStyle,
  testID,
}: {
  text: string;
  onFilterOpen: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={`${text}, ${I18nService.t('LABEL_FILTERS')}`}
      onPress={onFilterOpen}
      style={[styles.filterHeader, containerStyle]}
    >
      <AppText
        value={text}
        size={24}
        fontWeight="bold"
        color={AppColors.Black.clear}
        style={[styles.fill, textStyle]}
      />
      <AppImage source={NewDesignIconsNames.filter} size={44} imageSize={24} tintColor={AppColors.Black.clear} />
    </AppTouchableOpacity>
  );
}

/**
 * A function, so the colours are read when a chart is drawn and each chart gets an object of its
 * own.
 */
const AXIS = (): ChartAxisStyle => ({
  lineColor: AppColors.Gray.veryLight,
  lineWidth: 0.5,
  tickLabelSize: 8,
  tickLabelColor: AppColors.Black.clear,
});

/**
 * Every prop is optional; the defaults come partly from useChartPeriod and partly from the charts
 * themselves, whose heights differ.
 */
interface ChartProps {
  currentMoment?: Dayjs;
  range?: TimePeriodFilterType;
  time?: TimeTypeFilter;
  groups?: readonly APIGroupModel[];
  addListener?: ChartAddListener;
  showLoader?: boolean;
  padding?: Partial<ChartInsets>;
  chartHeight?: number;
}

/**
 * A shared constant gives the default the same identity on every render, where a literal in the
 * parameter list would be a new array each time.
 */
const NO_GROUPS: readonly APIGroupModel[] = [];
const NO_PRESENCE: KidStaffPresenceStats = { kids: [], teachers: [] };
const NO_DAYS: KidOccupancyStatsDay[] = [];
/**
 * The texts '0' to '23', used as ticks when neither series has a point.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour));

/** The period a chart reads, with the defaults every chart starts from: the past week of every group, to today. */
function useChartPeriod({
  currentMoment,
  range = TimePeriodFilterType.week,
  time = TimeTypeFilter.past,
  groups = NO_GROUPS,
}: ChartProps) {
  // The initializer runs on the first render only, so later renders do not move the period while
  // the chart is mounted.
  const [created] = useState(() => DateHelper.getCurrentMoment());
  return { moment: currentMoment ?? created, range, time, groups };
}

/**
 * A chart's box: the chart, scrolled sideways, over its legend, and the spinner; with nothing to draw, a notice once
 * the first load is done.
 */
function ChartFrame({
  children,
  legend,
  isEmpty,
  load,
  showLoader,
  testID,
}: {
  /**
   * The caller builds this element even when isEmpty is true; it is just not mounted then. Its
   * props must therefore be computable from empty data.
   */
  children: ReactNode;
  legend: ReactNode;
  isEmpty: boolean;
  load: { isLoading: boolean; initialLoad: boolean };
  showLoader: boolean;
  testID: string;
}) {
  // An empty chart shows nothing before the first load ends and the notice after it, so the notice
  // does not flash up while the answer is still awaited. The spinner is separate from this choice
  // and can lie over existing data during a reload.
  return (
    <View style={styles.chart} testID={testID}>
      {isEmpty ? (
        load.initialLoad ? null : (
          <PlaceholderComponent testID={`${testID}.NoData`} titleKey="LABEL_NO_DATA" showImage={false} />
        )
      ) : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
            {children}
          </ScrollView>
          {legend}
        </>
      )}
      {showLoader ? LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading: load.isLoading }) : null}
    </View>
  );
}

/** Average kids and employees present at each time of day over a period that ends on the reference day. */
export function HourKidStaffPresenceChartComponent(props: ChartProps) {
  const { addListener, showLoader = false, padding, chartHeight = 300 } = props;
  const { moment, range, time, groups } = useChartPeriod(props);
  const { width: windowWidth } = useWindowDimensions();
  // This function is new on every render, and the hook calls the latest one, so a load started by
  // a changed key sees the range and groups of that same render.
  const load = useChartLoad(
    async () =>
      StatisticService.makeKidsStaffPresenceHoursData(
        await StatisticService.fetchKidsStaffPresence(
          getFilterTimePeriodDate(moment, range, time),
          DateHelper.convertDateToString_YYYYMMDD(moment),
          groups,
        ),
      ),
    { initial: NO_PRESENCE, reloadKey: `${range}|${groupsKey(groups)}`, addListener },
  );
  const kidStaffPresenceStats = load.data;
  const { kids, teachers } = kidStaffPresenceStats;
  // One series with points is enough to draw; the other then runs along zero.
  const empty = kids.length === 0 && teachers.length === 0;
  // More than 10 points in either series triples the width, and the frame scrolls sideways: in a
  // 400 wide window 10 points get 400 and 11 get 1200.
  const width = kids.length > 10 || teachers.length > 10 ? windowWidth * 3 : windowWidth;
  // The caller's padding is spread last, so giving just left: 0 changes that side and keeps the
  // other three.
  const insets = { left: 40, right: 20, top: 40, bottom: 40, ...padding };
  // Both series' times of day in order (HH:MM sorts as text), so neither loses a point the other lacks; the hours
  // of the day when neither has any.
  const times = [...new Set([...teachers, ...kids].map((point) => point.x))].sort();
  // Never empty, so xTicks[0] below exists. Kids at 08:00 and 09:00 with employees at 07:00 and
  // 08:00 give the three ticks 07:00, 08:00 and 09:00.
  const xTicks = times.length > 0 ? times : HOURS;
  // A series without points is drawn through (0, 0) twice.
  const pointsOf = (points: KidStaffPresenceStats['kids']) =>
    points.length > 0
      ? points
      : [
          { x: xTicks[0], y: 0 },
          { x: xTicks[0], y: 0 },
        ];
  // The legend and the series name their colours separately, so a colour changed in one must be
  // changed in the other.
  return (
    <ChartFrame
      testID="HourKidStaffPresenceChart"
      isEmpty={empty}
      load={load}
      showLoader={showLoader}
      legend={
        <ChartLegend
          direction="row"
          style={styles.hourLegend}
          items={[
            { label: I18nService.t('KIDS_PRESENCE'), color: AppColors.Green.mint },
            { label: I18nService.t('EMPLOYEE_PRESENCE'), color: AppColors.Purple.blueLight },
          ]}
        />
      }
    >
      <LineChart
        testID="HourKidStaffPresenceChart.Svg"
        width={width}
        height={chartHeight}
        padding={insets}
        axis={AXIS()}
        xTicks={xTicks}
        formatValue={(tick) => String(StatisticService.roundHourAvgPresenceValue(tick))}
        series={[
          { key: 'kids', color: AppColors.Green.mint, points: pointsOf(kids) },
          { key: 'teachers', color: AppColors.Purple.blueLight, points: pointsOf(teachers) },
        ]}
      />
    </ChartFrame>
  );
}

const OCCUPANCY_DOMAIN_PADDING = { before: 20, after: -10 };

/**
 * The counts follow the order of OCCUPANCY_STATES, the same order the colours and the legend use,
 * so the three match by position. A state the day lacks gives undefined here.
 */
const countsOf = (day: KidOccupancyStatsDay) =>
  OCCUPANCY_STATES.map((state) => day[KidOccupancyDataDayProperties[state]]);

/** Something to draw: days, none of whose four counts sum to 0 (a day lacking a count does not count as 0). */
export function hasOccupancyToDraw(days: readonly KidOccupancyStatsDay[]): boolean {
  // The length check is needed because every() is true for an empty list. A single day of 0, 0, 0,
  // 0 makes the result false even if the other days have kids.
  return (
    days.length > 0 &&
    days.every((day) => {
      const counts = countsOf(day);
      // A day holding just present: 0 passes here, since its other counts are missing. Past this
      // line all the counts are numbers, which is what the cast below relies on.
      if (counts.some((count) => typeof count !== 'number')) return true;
      return (counts as number[]).reduce((sum, count) => sum + count, 0) !== 0;
    })
  );
}

/** Kids per presence state and day of a period that starts (future) or ends (past) on the reference day. */
export function KidOccupancyChartComponent(props: ChartProps) {
  const { addListener, showLoader = false, padding, chartHeight = 200 } = props;
  const { moment, range, time, groups } = useChartPeriod(props);
  const load = useChartLoad(
    async () => {
      // The far end of the period; it lies before or after the reference day depending on the
      // direction.
      const other = getFilterTimePeriodDate(moment, range, time);
      const today = DateHelper.convertDateToString_YYYYMMDD(moment);
      // Puts the earlier day first: with 10 March as the reference day, the past makes it the end
      // of the period and the future makes it the start.
      const [from, to] = time === TimeTypeFilter.future ? [today, other] : [other, today];
      return StatisticService.makeKidOccupancyStatsDays(
        await StatisticService.fetchKidOccupancyStats(from, to, groups),
      );
    },
    { initial: NO_DAYS, reloadKey: `${range}|${time}|${groupsKey(groups)}`, addListener },
  );
  const { data: kidOccupancyStatsDays } = load;
  const drawable = hasOccupancyToDraw(kidOccupancyStatsDays);
  const insets = { top: 0, bottom: 40, left: 20, right: 40, ...padding };
  // One colour per state, matched by position with the values of each bar.
  const colors = OCCUPANCY_STATES.map((state) => StatisticService.getColorForDayProperty(state));
  // The width grows with the number of days, so 30 days take 30 * scale(30) and scroll in the
  // frame. Bars are held back while a load runs, though the previous days still set the width and
  // labels. A missing count becomes 0 only here, after hasOccupancyToDraw has told the two apart.
  return (
    <ChartFrame
      testID="KidOccupancyChart"
      isEmpty={!drawable}
      load={load}
      showLoader={showLoader}
      legend={
        <ChartLegend
          direction="column"
          style={styles.occupancyLegend}
          testID="KidOccupancyChart.Legend"
          items={OCCUPANCY_STATES.map((state) => ({
            label: StatisticService.getTranslationForDayProperty(state) ?? '',
            color: StatisticService.getColorForDayProperty(state),
          }))}
        />
      }
    >
      <StackedBarChart
        testID="KidOccupancyChart.Svg"
        width={kidOccupancyStatsDays.length * scale(30)}
        height={chartHeight}
        padding={insets}
        axis={AXIS()}
        barWidth={10}
        outlineColor={AppColors.Gray.veryLightBlue}
        colors={colors}
        showBars={!load.isLoading}
        domainPadding={OCCUPANCY_DOMAIN_PADDING}
        bars={kidOccupancyStatsDays.map((day) => ({
          label: DateHelper.formatStringToDDMM(String(day.day)),
          values: countsOf(day).map((count) => (typeof count === 'number' ? count : 0)),
        }))}
      />
    </ChartFrame>
  );
}

/**
 * The minimum height leaves room for the spinner while the frame has nothing else to show.
 */
const styles = StyleSheet.create({
  filterHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  fill: { flex: 1 },
  chart: { minHeight: 100 },
  hourLegend: { height: 30, marginLeft: 30, alignItems: 'center' },
  occupancyLegend: { height: 125, marginLeft: 10, justifyContent: 'center' },
});
