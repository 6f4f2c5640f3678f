/*
 * Lists diary days of a chosen date range and lets the user edit or delete an entry from the list.
 * The useAllDaysPreview hook holds the days, the filter and the loading flag; the screen draws
 * them and calls the hook back. An action needs both an entry and its day: a press on a card
 * passes the pair directly, while the more button stores it in a ref for the action sheet to read
 * later. Both routes check the pair first, and a change is followed by fetchDays(true).
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { DateRangeFilterSections } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type {
  APIMenJournalDayDiaryEntryDataModel,
  APIMenJournalDayDiaryModel,
} from '@/records/journal/APIMenJournalDayDiaryModel';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { MenJournalAllDAysPreviewItemCell } from '@/staff/journal/diary/MenJournalAllDAysPreviewItemCell';
import { useAllDaysPreview, type DaysFilter } from '@/staff/journal/diary/useAllDaysPreview';
import type { DiaryDayParams } from '@/staff/journal/diary/MenJournalDiaryDayScreen';
import { writeThenReload } from '@/staff/journal/entries/useJournalEntries';

type Entry = APIMenJournalDayDiaryEntryDataModel;
type Day = APIMenJournalDayDiaryModel;
const t = (key: string) => I18nService.t(key);

/** Route "MenJournalAllDaysPreview": the diary's days of a date range in one list, newest first. */
export function MenJournalAllDaysPreviewScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The cast checks nothing at run time, so whoever navigates here must pass the group and the
  // start year. A missing textbook becomes an empty string before it goes on to the editor.
  const { selectedGroupId, selectedStartSchoolYear, textbook = '' } = route.params as DiaryDayParams;
  const preview = useAllDaysPreview(selectedGroupId, selectedStartSchoolYear);
  // A ref and not state: nothing on screen depends on the choice, and the sheet's actions read it
  // at the moment of the tap. It starts without entry or day, which is why the handlers accept
  // undefined.
  const chosen = useRef<{ entry?: Entry; day?: Day }>({});
  const sheet = useRef<AppActionSheetHandle>(null);
  const canWriteDiary = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.diary');

  // Narrows the pair for the callers: they get both values or null, and on null the user has
  // already seen a toast. The entry is tested first, so with both absent only its message appears.
  const checked = (entry: Entry | undefined, day: Day | undefined): { entry: Entry; day: Day } | null => {
    if (!entry) AppAlertManager.makeErrorToast('No ChosenEntry');
    else if (!day) AppAlertManager.makeErrorToast('No ChosenDiaryDay');
    else return { entry, day };
    return null;
  };
  const onEdit = (entry?: Entry, day?: Day) => {
    const target = checked(entry, day);
    if (!target) return;
    navigation.navigate('MenJournalAddDiaryDayEntry', {
      item: target.entry,
      diary: target.day,
      selectedGroupId,
      selectedStartSchoolYear,
      textbook,
      // The editor gets this callback as a route parameter, so a change made there can refresh
      // this list.
      onUpdate: () => void preview.fetchDays(true),
    });
  };
  // The day and the uuid sent to the server come from the same stored pair, since the request
  // names an entry by both.
  const onDelete = async () => {
    const target = checked(chosen.current.entry, chosen.current.day);
    if (!target) {
      // Nothing is sent in this case, so the loading flag is put back to off before leaving.
      preview.setLoading(false);
      return;
    }
    // The write and the reload are handed over as functions, not yet started, so the helper
    // decides when each one runs.
    await writeThenReload(
      preview.setLoading,
      () =>
        MenJournalService.deleteDiaryEntry(selectedGroupId, selectedStartSchoolYear, target.day.day, target.entry.uuid),
      () => preview.fetchDays(true),
    );
  };

  // The list key joins day and index, so a day occurring twice still gets two keys: '2024-10-01'
  // at index 3 gives '2024-10-013'. The load-more button disappears during loading, which prevents
  // a second tap on it from asking for another page meanwhile.
  return (
    <View testID="MenJournalAllDaysPreview" style={styles.screen}>
      <AppHeader leftText={t('DIARY_LIST_PREVIEW')} onClose={() => navigation.goBack()}>
        <HeaderIconButton
          testID="DiaryPreview.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => preview.setFilterVisible(true)}
        />
      </AppHeader>
      <OptimizedFlatList<Day>
        testID="DiaryPreview.List"
        data={preview.diaryDays}
        keyExtractor={(day, index) => `${day.day}${index}`}
        estimatedItemSize={420}
        onEndReached={preview.onEndReached}
        renderItem={({ item }) => (
          <MenJournalAllDAysPreviewItemCell
            diary={item}
            onEdit={(entry) => onEdit(entry, item)}
            onMore={(entry) => {
              // Stored before the sheet opens, because the edit and delete actions take their
              // target from here. The day is the row's own item, as the entry alone is all the
              // cell reports.
              chosen.current = { entry, day: item };
              sheet.current?.show();
            }}
          />
        )}
        ListFooterComponent={
          preview.canLoadMore && !preview.isLoading ? (
            <LoadMoreButton centered testID="DiaryPreview.LoadMore" onTap={() => void preview.fetchDays()} />
          ) : null
        }
      />
      <LoadingIndicatorPlugV2 isLoading={preview.isLoading} />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          canWriteDiary && {
            title: t('MEN_JOURNAL_EDIT_CLASES'),
            // Reads the ref inside the action, at the tap; values taken while drawing would be
            // those of an earlier choice.
            action: () => onEdit(chosen.current.entry, chosen.current.day),
          },
          canWriteDiary && { title: t('DELETE_WEEKLY_PLAN_CLASS'), type: 'destructive', action: () => void onDelete() },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
      <FilterModal<DaysFilter>
        isVisible={preview.isFilterVisible}
        initialState={preview.filter}
        onClose={() => preview.setFilterVisible(false)}
        onSave={preview.onSaveFilter}
        renderChildren={(state, setState) => (
          <>
            <DateRangeFilterSections testID="DiaryPreview" range={state} onChange={setState} />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
