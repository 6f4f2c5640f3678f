/*
 * Shows one diary day at a time and lets the user add, edit or delete its entries. The visible day
 * is held twice: as state, which drives the drawing, and as a ref, which callbacks read to get the
 * current day without being rebuilt. The pager asks source for days, source queues their loads
 * into the day cache, and renderDay draws what the cache holds under the day's key. After a change
 * the day is marked invalid and fetched again. Picking a date updates the ref, then the state, and
 * then reloads the pager.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppDateHeader } from '@/design/controls/headerRows';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import {
  ReusableInfiniteScrollView,
  type ReusableInfiniteScrollViewHandle,
} from '@/kit/staff/misc/ReusableInfiniteScrollView';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIMenJournalDayDiaryEntryDataModel } from '@/records/journal/APIMenJournalDayDiaryModel';
import { CalendarService } from '@/staff/settings/CalendarService';
import { DayOffPlaceholderComponent } from '@/staff/settings/DayOffPlaceholder';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import {
  DiaryDayNote,
  MenJournalAllDAysPreviewItemCell,
  NoClasses,
} from '@/staff/journal/diary/MenJournalAllDAysPreviewItemCell';
import { useDiaryDayCache } from '@/staff/journal/diary/useDiaryDayCache';
import { DAY_FORMAT, initialDiaryDay } from '@/staff/journal/journalRules';
import { JournalPartHeader } from '@/staff/journal/JournalPartHeader';

type Entry = APIMenJournalDayDiaryEntryDataModel;

/**
 * The all-days list reads its route parameters through this type as well, so a change here affects
 * both screens.
 */
export interface DiaryDayParams {
  selectedGroupId: number;
  selectedStartSchoolYear: number;
  textbook?: string;
}

const t = (key: string) => I18nService.t(key);
/**
 * The one spelling of a day in this screen: cache key, request argument, day-off lookup and test
 * id all use it, so they have to change together.
 */
const keyOf = (day: Dayjs) => day.format(DAY_FORMAT);

/** Route "MenJournalDiaryDay": one day of the class diary at a time, changed through the date picker. */
export function MenJournalDiaryDayScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId, selectedStartSchoolYear, textbook = '' } = route.params as DiaryDayParams;
  // The initializer runs on the first draw only; a later change of the start year in the
  // parameters does not move the visible day.
  const [visibleDay, setVisibleDay] = useState(() => initialDiaryDay(selectedStartSchoolYear));
  // Rewritten on each draw, so callbacks that outlive a draw still see the current day. Reading
  // visibleDay in them instead would freeze the day they were created with.
  const visible = useRef(visibleDay);
  visible.current = visibleDay;
  const [showDateSelector, setShowDateSelector] = useState(false);
  const chosen = useRef<Entry | null>(null);
  const sheet = useRef<AppActionSheetHandle>(null);
  const pager = useRef<ReusableInfiniteScrollViewHandle>(null);

  // Stays the same function across redraws and is replaced only when the group or the start year
  // changes.
  const load = useCallback(
    (day: string) => MenJournalService.getDayDiary(selectedGroupId, selectedStartSchoolYear, day),
    [selectedGroupId, selectedStartSchoolYear],
  );
  const days = useDiaryDayCache(load);
  // Taken out of days so that the dependency lists below can name this function alone and not the
  // whole object.
  const { fetchDiaryForDayIfNeeded } = days;
  const fetchDiaryForCurrentDay = useCallback(
    () => fetchDiaryForDayIfNeeded(keyOf(visible.current), true),
    [fetchDiaryForDayIfNeeded],
  );

  // The pager asks for its days while it draws: their loads start just after.
  const source = useMemo(() => {
    // Returns the day at once and leaves the load to a microtask, which runs only after the
    // current synchronous work has finished.
    const loadSoon = (day: Dayjs) => {
      queueMicrotask(() => void fetchDiaryForDayIfNeeded(keyOf(day)));
      return day;
    };
    return {
      // A null item means the pager has no day yet, so it gets the visible one. From 2024-09-30
      // the next item is 2024-10-01, and the one before that is 2024-09-30 again.
      dataForItemAfterItem: (item: Dayjs | null) => loadSoon(item ? item.add(1, 'day') : visible.current),
      dataForItemBeforeItem: (item: Dayjs) => loadSoon(item.subtract(1, 'day')),
    };
  }, [fetchDiaryForDayIfNeeded]);

  // Runs after the first draw and again whenever the fetch function is replaced.
  useEffect(() => {
    queueMicrotask(() => void fetchDiaryForCurrentDay());
  }, [fetchDiaryForCurrentDay]);

  const canWriteDiary = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.diary');
  const canSeeHistory = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.activity');
  // The day is marked invalid before the fetch, so its page shows the loading indicator over the
  // old content meanwhile. The key is read when the callback runs, not when the editor was opened.
  const onUpdate = () => {
    days.invalidateDay(keyOf(visible.current));
    void fetchDiaryForCurrentDay();
  };
  // Undefined until the day's record has been loaded. Adding and editing then do nothing, because
  // the editor is opened with that record.
  const cachedVisible = () => days.cache.current[keyOf(visible.current)]?.record;

  // Unlike onEdit, this passes a date: openingForm gives an edited entry the diary's day, but a
  // new one the given date, or today without one.
  const onAdd = () => {
    const diary = cachedVisible();
    if (!diary) return;
    navigation.navigate('MenJournalAddDiaryDayEntry', {
      diary,
      selectedGroupId,
      selectedStartSchoolYear,
      textbook,
      onUpdate,
      date: keyOf(visible.current),
    });
  };
  const onEdit = (entry: Entry | null) => {
    const diary = cachedVisible();
    if (!diary || !entry) return;
    navigation.navigate('MenJournalAddDiaryDayEntry', {
      item: entry,
      diary,
      selectedGroupId,
      selectedStartSchoolYear,
      textbook,
      onUpdate,
    });
  };
  const onDelete = async (entry: Entry | null) => {
    if (!entry) return;
    // Fixed before the await, since the visible day may change while the server answers; the
    // refetch has to go to the day the entry was deleted from.
    const day = keyOf(visible.current);
    days.invalidateDay(day);
    try {
      await MenJournalService.deleteDiaryEntry(selectedGroupId, selectedStartSchoolYear, day, entry.uuid);
      void fetchDiaryForDayIfNeeded(day, true);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };
  const onMore = (entry: Entry) => {
    chosen.current = entry;
    sheet.current?.show();
  };
  const openPicker = () => setShowDateSelector(true);

  // Shared by the day-off page and the page without entries; a day with entries gets its header
  // from the cell instead.
  const dateHeader = (
    <AppDateHeader
      testID="DiaryDay.Date"
      date={visibleDay.toDate()}
      calendarImage={NewDesignIconsNames.calendar}
      onPress={openPicker}
    />
  );

  // A day not yet cached shows only the loading indicator. An invalidated one keeps its old record
  // visible beneath the indicator until fresh data arrives.
  const renderDay = (day: Dayjs) => {
    const key = keyOf(day);
    const cached = days.dataSource[key];
    const isLoading = !cached || cached.isInvalidated;
    let content = null;
    // Once loaded, a day off shows its placeholder even if the record has entries. While it is
    // loading, the test fails and any cached record is drawn in the ordinary way.
    if (CalendarService.isDayOff(key) && !isLoading) {
      content = (
        <View style={styles.grow}>
          {dateHeader}
          <DayOffPlaceholderComponent dayOffDateYYYYMMDD={key} onDayOffCancel={() => void fetchDiaryForCurrentDay()} />
        </View>
      );
    } else if (cached) {
      content = (
        <ScrollView contentContainerStyle={styles.scroll}>
          {cached.record.entries.length ? (
            <MenJournalAllDAysPreviewItemCell
              diary={cached.record}
              changeDateDisable={false}
              onDatePress={openPicker}
              onEdit={onEdit}
              onMore={onMore}
            />
          ) : (
            <View style={styles.empty}>
              {dateHeader}
              <NoClasses />
              <DiaryDayNote notes={cached.record.notes} />
            </View>
          )}
        </ScrollView>
      );
    }
    return (
      <View testID={`DiaryDay.Page.${key}`} style={styles.grow}>
        {content}
        <LoadingIndicatorPlugV2 isLoading={isLoading} />
      </View>
    );
  };

  // With scrolling disabled, the picker is what changes the day. It offers two calendar years, as
  // a school year spans both: a start year of 2024 gives 2024 to 2025.
  return (
    <View testID="MenJournalDiaryDay" style={styles.screen}>
      <JournalPartHeader
        title={t('MEN_JOURNAL_DIARY')}
        buttonsTestID="DiaryDay"
        onClose={() => navigation.goBack()}
        onHistory={
          canSeeHistory
            ? () =>
                navigation.navigate('MenJournalActivity', {
                  onFilter: () => undefined,
                  topics: ['menjournal'],
                  isSingleList: true,
                })
            : undefined
        }
        onAdd={canWriteDiary ? onAdd : undefined}
      />
      <ReusableInfiniteScrollView<Dayjs>
        ref={pager}
        isScrollEnabled={false}
        dataForItemAfterItem={source.dataForItemAfterItem}
        dataForItemBeforeItem={source.dataForItemBeforeItem}
        renderItem={renderDay}
      />
      <DayMonthYearPicker
        isVisible={showDateSelector}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={visibleDay}
        yearsRange={{ start: selectedStartSchoolYear, end: selectedStartSchoolYear + 1 }}
        onConfirm={(value) => {
          const day = dayjs(value).startOf('day');
          // Set by hand before reloadData, because the new state arrives only with the next draw.
          // The pager may ask for its first day before that, and source would then answer with the
          // old one.
          visible.current = day;
          setVisibleDay(day);
          setShowDateSelector(false);
          pager.current?.reloadData();
        }}
        onCancel={() => setShowDateSelector(false)}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          canWriteDiary && { title: t('MEN_JOURNAL_EDIT_CLASES'), action: () => onEdit(chosen.current) },
          canWriteDiary && {
            title: t('DELETE_WEEKLY_PLAN_CLASS'),
            type: 'destructive',
            // The choice is read at the tap, so the entry whose more button was pressed last is
            // the one deleted.
            action: () => void onDelete(chosen.current),
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grow: { flex: 1 },
  scroll: { paddingBottom: 32 },
  empty: { paddingHorizontal: 16, paddingVertical: 8 },
});
