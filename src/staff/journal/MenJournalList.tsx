/*
 * Shows a paged list of journals with a filter dialog, and leaves paging and filter state to
 * useMenJournalList. Header, list, footer and dialog share that one list object: the header button
 * opens the dialog, a confirmed choice returns through onFilterConfirm, and the footer asks for
 * more journals. A tapped row passes its whole summary to the "MenJournal" route, which takes its
 * title and its request from it.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { MenJournalListCell } from '@/staff/journal/MenJournalListCell';
import { MenJournalListFilter } from '@/staff/journal/MenJournalListFilter';
import { useMenJournalModule } from '@/staff/journal/MenJournalModuleContext';
import { journalIdentity, schoolYearText, type MenJournalSummary } from '@/staff/journal/journalRules';
import { useMenJournalList } from '@/staff/journal/useMenJournalList';

/**
 * Looked up in the cached groups at render time; a group that is not cached, or has no avatar,
 * gets index 0.
 */
const groupAvatar = (groupId: number) => CacheStorageService.shared.groups.getGroup(groupId)?.avatar ?? 0;

/** The journals of one status and school year; a tap opens the journal's menu. */
export function MenJournalList({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The working callback comes from the provider in MenJournalModule. Outside it the context's
  // default does nothing, so the close button would have no effect.
  const { dismissNavigator } = useMenJournalModule();
  // The footer needs canLoadMore and no running load, so the button is gone while a page is
  // fetched and cannot start a second fetch.
  const list = useMenJournalList();
  // One text serves all rows: it comes from the selected school year, not from each item's own
  // year.
  const yearText = schoolYearText(list.selectedStartSchoolYear);
  return (
    <View testID="MenJournalList" style={styles.screen}>
      <AppHeader leftText={I18nService.t('SELECT_JOURNAL')} onClose={dismissNavigator}>
        <HeaderIconButton
          testID="MenJournalList.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => list.setFilterVisible(true)}
        />
      </AppHeader>
      <OptimizedFlatList<MenJournalSummary>
        testID="MenJournalList.List"
        data={list.journals}
        keyExtractor={journalIdentity}
        estimatedItemSize={65}
        renderItem={({ item }) => (
          <MenJournalListCell
            testID={`MenJournalListCell.${item.group.name}`}
            title={item.group.name}
            yearText={yearText}
            icon={{ type: 'group', index: groupAvatar(item.group.id) }}
            isArchived={item.archived === true}
            onPress={() => navigation.navigate('MenJournal', { journal: item })}
          />
        )}
        ListFooterComponent={
          list.canLoadMore && !list.isLoading ? (
            <LoadMoreButton centered testID="MenJournalList.LoadMore" onTap={() => void list.fetchJournals()} />
          ) : null
        }
      />
      <LoadingIndicatorPlugV2 isLoading={list.isLoading} />
      <MenJournalListFilter
        isVisible={list.isFilterVisible}
        isArchived={list.archived}
        selectedStartSchoolYear={list.selectedStartSchoolYear}
        onCancel={() => list.setFilterVisible(false)}
        onConfirm={list.onFilterConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
