/*
 * Shows the presence charts on one scrolling screen and keeps their filter values in its state. A
 * chart's header opens the shared filter sheet with that chart's type, which picks the sections to
 * draw; saving copies the sheet's values back into the state, and the charts receive them as
 * props. The per-group numbers have no sections here: their header opens a day picker instead. The
 * sheet needs both its visible flag and a type other than none, so opening and closing set the two
 * together.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { FilterModal, type SetFilterState } from '@/kit/staff/filters/FilterModal';
import { FilterSelectionType, SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { GroupsFilterSection } from '@/kit/staff/filters/GroupsFilterSection';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { GroupsDayStatsChartComponent } from '@/staff/reports/GroupsDayStatsChartComponent';
import type { ChartAddListener } from '@/staff/reports/charts/useChartLoad';
import {
  FilterHeaderComponent,
  HourKidStaffPresenceChartComponent,
  KidOccupancyChartComponent,
} from '@/staff/reports/charts/StatisticsCharts';
import { TimePeriodFilterType, TimeTypeFilter } from '@/staff/reports/StatisticService';

/** Whose filter the sheet shows. */
export enum ChartFilterType {
  /**
   * Has no entry in FILTER_SECTIONS, as this chart is narrowed by the day picker.
   */
  GroupsDayStatsChart = 0,
  HourKidStaffPresenceChart = 1,
  KidOccupancyChart = 2,
  /**
   * The resting value while no filter is open; it keeps the sheet hidden even if the visible flag
   * is set.
   */
  none = 3,
}

/**
 * One flat object serves both filtered charts, so the sheet carries all the values while showing
 * the sections of one chart.
 */
export interface ChartFilterValues {
  hoursTimeChartGroups: APIGroupModel[];
  kidOccupancyChartGroups: APIGroupModel[];
  kidOccupancyChartRange: TimePeriodFilterType;
  hoursTimeChartRange: TimePeriodFilterType;
  /**
   * Goes to the occupancy chart alone; the hourly chart gets no direction and falls back to its
   * default, the past.
   */
  time: TimeTypeFilter;
}

const t = (key: string) => I18nService.t(key);
const counted = (count: number, key: string) => `${count} ${t(key)}`;

/**
 * The title is a function so that the tables below, built when the module loads, look up their
 * texts only when a section is drawn.
 */
type Option<V> = [title: () => string, value: V];
const HOURLY_RANGES: Array<Option<TimePeriodFilterType>> = [
  [() => t('TAB_TODAY'), TimePeriodFilterType.day],
  [() => t('WEEK'), TimePeriodFilterType.week],
  [() => t('MONTH'), TimePeriodFilterType.month],
  [() => counted(6, 'MONTHS_2'), TimePeriodFilterType.halfYear],
];
/**
 * Unlike the hourly ranges, these offer no single day and add two weeks and three months.
 */
const OCCUPANCY_RANGES: Array<Option<TimePeriodFilterType>> = [
  [() => t('WEEK'), TimePeriodFilterType.week],
  [() => counted(2, 'WEEKS'), TimePeriodFilterType.twoWeeks],
  [() => t('MONTH'), TimePeriodFilterType.month],
  [() => counted(3, 'MONTHS_2'), TimePeriodFilterType.threeMonths],
  [() => counted(6, 'MONTHS_2'), TimePeriodFilterType.halfYear],
];
const DIRECTIONS: Array<Option<TimeTypeFilter>> = [
  [() => t('PAST'), TimeTypeFilter.past],
  [() => t('FUTURE'), TimeTypeFilter.future],
];

/**
 * A single choice drawn with checkboxes: the option equal to the value is the ticked one, and
 * picking another hands its payload to onChange. Options are compared with ===, so V should be an
 * enum or another primitive; an equal but separate object would not show as ticked.
 */
function OneOf<V>({
  title,
  options,
  value,
  onChange,
  testID,
}: {
  title: string;
  options: Array<Option<V>>;
  value: V;
  onChange: (value: V) => void;
  testID: string;
}) {
  return (
    <SelectionFilterSection<V>
      testID={testID}
      descriptionText={title}
      selectionType={FilterSelectionType.checkbox}
      isItemSelected={(payload) => payload === value}
      onItemSelected={(item) => onChange(item.payload)}
    >
      {options.map(([label, payload]) => ({ title: label(), payload }))}
    </SelectionFilterSection>
  );
}

/**
 * Naming the allowed fields lets a section read and write its value by key while the compiler
 * still knows the value's type.
 */
type RangeField = 'hoursTimeChartRange' | 'kidOccupancyChartRange';
type GroupsField = 'hoursTimeChartGroups' | 'kidOccupancyChartGroups';
/**
 * The kind tells which other properties exist, and getFilterFields narrows on it.
 */
type FilterSection =
  | { kind: 'time' }
  | { kind: 'range'; field: RangeField; options: Array<Option<TimePeriodFilterType>> }
  | { kind: 'groups'; field: GroupsField };

/** Each chart's filter sections in order; the per-group numbers and no chart have none. */
const FILTER_SECTIONS: Partial<Record<ChartFilterType, FilterSection[]>> = {
  [ChartFilterType.HourKidStaffPresenceChart]: [
    { kind: 'range', field: 'hoursTimeChartRange', options: HOURLY_RANGES },
    { kind: 'groups', field: 'hoursTimeChartGroups' },
  ],
  [ChartFilterType.KidOccupancyChart]: [
    { kind: 'time' },
    { kind: 'range', field: 'kidOccupancyChartRange', options: OCCUPANCY_RANGES },
    { kind: 'groups', field: 'kidOccupancyChartGroups' },
  ],
};

/** The sections of a chart's filter; none for the per-group numbers or no chart. */
export function getFilterFields(
  type: ChartFilterType,
  values: ChartFilterValues,
  set: SetFilterState<ChartFilterValues>,
): ReactNode[] {
  // A type without an entry gives an empty list. The kind doubles as the React key, so a chart can
  // have at most one section of each kind.
  return (FILTER_SECTIONS[type] ?? []).map((section) => {
    if (section.kind === 'time')
      return (
        <OneOf
          key="time"
          testID="ChartsFilter.Time"
          title={t('SUMMONTH_BILL_DESC')}
          options={DIRECTIONS}
          value={values.time}
          onChange={(time) => set({ time })}
        />
      );
    // The section's field decides which value is changed: for the occupancy chart, picking a week
    // sets kidOccupancyChartRange and leaves the hourly range alone.
    if (section.kind === 'range')
      return (
        <OneOf
          key="range"
          testID="ChartsFilter.Range"
          title={t('LABEL_OVERTIME_INTERVAL_ACTION')}
          options={section.options}
          value={values[section.field]}
          onChange={(range) => set({ [section.field]: range })}
        />
      );
    // After the two checks above, the section can only be the groups one. Its choices are read
    // from the cache each time the section is drawn.
    return (
      <GroupsFilterSection
        key="groups"
        testID="ChartsFilter.Groups"
        groups={CacheStorageService.shared.groups.storedGroups}
        selected={values[section.field]}
        onChange={(groups) => set({ [section.field]: groups })}
      />
    );
  });
}

const dayHeader = (moment: Dayjs) => DateHelper.format(moment, 'DD MMMM YYYY');

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * currentMomentString is derived from currentMoment, so whoever sets one must set the other, or
 * the header would name a different day than the chart shows.
 */
interface ChartsScreenState extends ChartFilterValues {
  isFilterVisible: boolean;
  shouldShowDatePicker: boolean;
  currentMoment: Dayjs;
  currentMomentString: string;
  chartFilterType: ChartFilterType;
}

/** Route "ChartsScreen": the school's presence statistics, each chart with its own filter. */
export class ChartsScreen extends Component<Props, ChartsScreenState> {
  /**
   * Read once when the screen is created, so a toggle changed later takes effect on the next
   * opening. When true, the hourly chart and its header are left out.
   */
  private readonly isBasicPresence = FeatureToggle.basicPresence();

  constructor(props: Props) {
    super(props);
    // Taken once and used for both the day and its header text, so the two agree from the start.
    const currentMoment = DateHelper.getCurrentMoment();
    // The month ranges are passed to the charts as props and so override the week the charts would
    // otherwise default to.
    this.state = {
      isFilterVisible: false,
      shouldShowDatePicker: false,
      currentMoment,
      currentMomentString: dayHeader(currentMoment),
      chartFilterType: ChartFilterType.none,
      hoursTimeChartRange: TimePeriodFilterType.month,
      hoursTimeChartGroups: [],
      kidOccupancyChartRange: TimePeriodFilterType.month,
      kidOccupancyChartGroups: [],
      time: TimeTypeFilter.past,
    };
  }

  /**
   * Being a field, this keeps one identity for the life of the screen, yet it reads the navigation
   * prop at the moment of each call.
   */
  private readonly addListener: ChartAddListener = (event, handler) =>
    this.props.navigation.addListener(event, handler);

  // One drawing function per chart, so the sheet's sections are drawn again only when their values change.
  private readonly fieldRenderers = new Map<
    ChartFilterType,
    (values: ChartFilterValues, set: SetFilterState<ChartFilterValues>) => ReactNode[]
  >();
  /**
   * Returns the same function for a type on each call, creating it on the first. It holds on to
   * nothing but the type and takes values and setter as arguments, so the stored function does not
   * go stale. For none it draws an empty list.
   */
  private renderFieldsOf(type: ChartFilterType) {
    let render = this.fieldRenderers.get(type);
    if (!render) {
      render = (values, set) => getFilterFields(type, values, set);
      this.fieldRenderers.set(type, render);
    }
    return render;
  }

  /**
   * Both fields change in one update, so the sheet does not appear with the sections of another
   * chart.
   */
  private openFilter(chartFilterType: ChartFilterType) {
    this.setState({ isFilterVisible: true, chartFilterType });
  }

  private readonly closeFilter = () => this.setState({ isFilterVisible: false, chartFilterType: ChartFilterType.none });

  private readonly saveFilter = (values: ChartFilterValues) => {
    // The filter fields are picked by name, so anything else the sheet might hand over stays out
    // of the screen's state.
    const { hoursTimeChartGroups, kidOccupancyChartGroups, kidOccupancyChartRange, hoursTimeChartRange, time } = values;
    this.setState({ hoursTimeChartGroups, kidOccupancyChartGroups, kidOccupancyChartRange, hoursTimeChartRange, time });
    // Closing comes after the values are stored; it touches neither of the ranges nor the groups,
    // so the two updates do not overwrite each other.
    this.closeFilter();
  };

  override render() {
    const { navigation } = this.props;
    const {
      isFilterVisible,
      shouldShowDatePicker,
      currentMoment,
      currentMomentString,
      chartFilterType,
      hoursTimeChartGroups,
      hoursTimeChartRange,
      kidOccupancyChartGroups,
      kidOccupancyChartRange,
      time,
    } = this.state;
    // Confirming a day sets the moment, its text and the picker's visibility in one update. Only
    // the per-group chart gets that day; the other two receive no currentMoment and count their
    // periods from the moment they were mounted. The sheet starts from the saved values, and
    // closing it without saving leaves them as they were.
    return (
      <View style={styles.screen} testID="ChartsScreen">
        <AppHeader testID="ChartsScreen.Header" onClose={() => navigation.goBack()} />
        <ScrollView style={styles.screen}>
          {this.isBasicPresence ? null : (
            <>
              <FilterHeaderComponent
                testID="ChartsScreen.HourFilter"
                text={t('CHART_PRESENCE_HOUR')}
                onFilterOpen={() => this.openFilter(ChartFilterType.HourKidStaffPresenceChart)}
              />
              <HourKidStaffPresenceChartComponent
                groups={hoursTimeChartGroups}
                range={hoursTimeChartRange}
                addListener={this.addListener}
                showLoader
              />
            </>
          )}
          <FilterHeaderComponent
            testID="ChartsScreen.DayFilter"
            text={currentMomentString}
            onFilterOpen={() => this.setState({ shouldShowDatePicker: true })}
          />
          <GroupsDayStatsChartComponent currentMoment={currentMoment} addListener={this.addListener} showLoader />
          <FilterHeaderComponent
            testID="ChartsScreen.OccupancyFilter"
            text={t('PRESENCE_CHART_HEADER')}
            onFilterOpen={() => this.openFilter(ChartFilterType.KidOccupancyChart)}
          />
          <KidOccupancyChartComponent
            groups={kidOccupancyChartGroups}
            range={kidOccupancyChartRange}
            time={time}
            addListener={this.addListener}
            showLoader
          />
        </ScrollView>
        <DayMonthYearPicker
          isVisible={shouldShowDatePicker}
          title={t('SELECT_DAY')}
          startMoment={currentMoment}
          onConfirm={(day) =>
            this.setState({ currentMoment: day, currentMomentString: dayHeader(day), shouldShowDatePicker: false })
          }
          onCancel={() => this.setState({ shouldShowDatePicker: false })}
        />
        <FilterModal<ChartFilterValues>
          isVisible={isFilterVisible && chartFilterType !== ChartFilterType.none}
          initialState={{
            hoursTimeChartGroups,
            kidOccupancyChartGroups,
            kidOccupancyChartRange,
            hoursTimeChartRange,
            time,
          }}
          renderChildren={this.renderFieldsOf(chartFilterType)}
          onClose={this.closeFilter}
          onSave={this.saveFilter}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
});
