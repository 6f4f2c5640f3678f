import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { useCallback, useState, type ReactNode } from 'react';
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
  GroupsDayStatsChart = 0,
  HourKidStaffPresenceChart = 1,
  KidOccupancyChart = 2,
  none = 3,
}

export interface ChartFilterValues {
  hoursTimeChartGroups: APIGroupModel[];
  kidOccupancyChartGroups: APIGroupModel[];
  kidOccupancyChartRange: TimePeriodFilterType;
  hoursTimeChartRange: TimePeriodFilterType;
  time: TimeTypeFilter;
}

const t = (key: string) => I18nService.t(key);
const counted = (count: number, key: string) => `${count} ${t(key)}`;

type Option<V> = [title: () => string, value: V];
const HOURLY_RANGES: Array<Option<TimePeriodFilterType>> = [
  [() => t('TAB_TODAY'), TimePeriodFilterType.day],
  [() => t('WEEK'), TimePeriodFilterType.week],
  [() => t('MONTH'), TimePeriodFilterType.month],
  [() => counted(6, 'MONTHS_2'), TimePeriodFilterType.halfYear],
];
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

type RangeField = 'hoursTimeChartRange' | 'kidOccupancyChartRange';
type GroupsField = 'hoursTimeChartGroups' | 'kidOccupancyChartGroups';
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

/** Route "ChartsScreen": the school's presence statistics, each chart with its own filter. */
export function ChartsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [chartFilterType, setChartFilterType] = useState(ChartFilterType.none);
  const [shouldShowDatePicker, setShowDatePicker] = useState(false);
  const [currentMoment, setCurrentMoment] = useState(() => DateHelper.getCurrentMoment());
  const [filters, setFilters] = useState<ChartFilterValues>({
    hoursTimeChartGroups: [],
    kidOccupancyChartGroups: [],
    kidOccupancyChartRange: TimePeriodFilterType.month,
    hoursTimeChartRange: TimePeriodFilterType.month,
    time: TimeTypeFilter.past,
  });
  const [isBasicPresence] = useState(() => FeatureToggle.basicPresence());
  const addListener = useCallback<ChartAddListener>(
    (event, handler) => navigation.addListener(event, handler),
    [navigation],
  );

  const openFilter = (type: ChartFilterType) => {
    setChartFilterType(type);
    setFilterVisible(true);
  };
  const closeFilter = () => {
    setFilterVisible(false);
    setChartFilterType(ChartFilterType.none);
  };
  const renderFields = useCallback(
    (values: ChartFilterValues, set: SetFilterState<ChartFilterValues>) =>
      getFilterFields(chartFilterType, values, set),
    [chartFilterType],
  );

  return (
    <View style={styles.screen} testID="ChartsScreen">
      <AppHeader testID="ChartsScreen.Header" onClose={() => navigation.goBack()} />
      <ScrollView style={styles.screen}>
        {isBasicPresence ? null : (
          <>
            <FilterHeaderComponent
              testID="ChartsScreen.HourFilter"
              text={t('CHART_PRESENCE_HOUR')}
              onFilterOpen={() => openFilter(ChartFilterType.HourKidStaffPresenceChart)}
            />
            <HourKidStaffPresenceChartComponent
              groups={filters.hoursTimeChartGroups}
              range={filters.hoursTimeChartRange}
              addListener={addListener}
              showLoader
            />
          </>
        )}
        <FilterHeaderComponent
          testID="ChartsScreen.DayFilter"
          text={dayHeader(currentMoment)}
          onFilterOpen={() => setShowDatePicker(true)}
        />
        <GroupsDayStatsChartComponent currentMoment={currentMoment} addListener={addListener} showLoader />
        <FilterHeaderComponent
          testID="ChartsScreen.OccupancyFilter"
          text={t('PRESENCE_CHART_HEADER')}
          onFilterOpen={() => openFilter(ChartFilterType.KidOccupancyChart)}
        />
        <KidOccupancyChartComponent
          groups={filters.kidOccupancyChartGroups}
          range={filters.kidOccupancyChartRange}
          time={filters.time}
          addListener={addListener}
          showLoader
        />
      </ScrollView>
      <DayMonthYearPicker
        isVisible={shouldShowDatePicker}
        title={t('SELECT_DAY')}
        startMoment={currentMoment}
        onConfirm={(day) => {
          setCurrentMoment(day);
          setShowDatePicker(false);
        }}
        onCancel={() => setShowDatePicker(false)}
      />
      <FilterModal<ChartFilterValues>
        isVisible={isFilterVisible && chartFilterType !== ChartFilterType.none}
        initialState={filters}
        renderChildren={renderFields}
        onClose={closeFilter}
        onSave={(values) => {
          setFilters(values);
          closeFilter();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
});
