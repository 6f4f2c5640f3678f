/*
 * Lists the cached kids by their next birthday and narrows the list by a typed phrase or by
 * groups. Loading fills two states, the whole list and the shown one; search and group filter both
 * start from the whole list and overwrite the shown one, so the later of the two decides what is
 * seen. Saving the filter also writes the chosen groups to the shared cache. The modal's starting
 * choice is worked out anew at each opening.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { FilterSelectionType, MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { BirthdayNote } from '@/staff/reports/BirthdayNote';
import { BirthdayService, type BirthdayListItem } from '@/staff/reports/BirthdayService';

/**
 * The state the filter modal edits and hands to onSave.
 */
interface GroupFilter {
  chosen: InputListableItem[];
  /**
   * True when the chosen items are as many as the groups on offer; onSave then treats the choice
   * as no filter.
   */
  selectAll: boolean;
}

/** The entries whose name or surname holds the phrase, ignoring case; all for an empty phrase. */
export function searchBirthdays(list: readonly BirthdayListItem[], phrase: string): BirthdayListItem[] {
  // The newline between name and surname keeps a phrase from matching across their border: for
  // "Ann" and "Lee", "nnl" finds nothing while "LEE" does.
  const needle = phrase.toLowerCase();
  // The list is readonly, so the caller gets a copy it may change.
  if (!needle) return [...list];
  return list.filter((entry) => `${entry.name}\n${entry.surname}`.toLowerCase().includes(needle));
}

/** The entries of kids in the chosen groups (a kid's group is the first cached group listing it); all for none. */
export function filterBirthdaysByGroups(list: readonly BirthdayListItem[], groupKeys: readonly string[]) {
  // No keys means no filter, so kids without a cached group stay in; a list of all the group keys
  // would drop them.
  if (groupKeys.length === 0) return [...list];
  const groups = CacheStorageService.shared.groups;
  return list.filter((entry) => {
    const group = groups.getGroupForKid(entry.kid.id);
    // Keys are strings, so the group's id is converted before the comparison.
    return !!group && groupKeys.includes(String(group.id));
  });
}

/**
 * With no group marked, all are chosen: of 5 groups, none marked gives 5 chosen and selectAll
 * true, 2 marked gives 2 and false.
 */
function openingFilter(): GroupFilter {
  const items = InputListableHelper.getInputGroupsForSelection();
  const marked = items.filter((item) => item.isSelected);
  const chosen = marked.length > 0 ? marked : items;
  return { chosen, selectAll: chosen.length === items.length };
}

/** Route "BirthdayNotes": the kids' next birthdays, searched by name and filtered by groups. */
export function BirthdayNotesScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [birthdays, setBirthdays] = useState<BirthdayListItem[]>([]);
  const [filteredDataSource, setFiltered] = useState<BirthdayListItem[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [filter, setFilter] = useState<GroupFilter>(openingFilter);
  // The ref lets onSearch read the latest whole list while keeping one identity across renders.
  const whole = useRef(birthdays);
  whole.current = birthdays;

  // Runs on mount and is also handed to the kids route as onBack. It rereads the cache and resets
  // the shown list too, so an earlier phrase or group choice no longer narrows it.
  const build = useCallback(() => {
    setLoading(true);
    const list = BirthdayService.getBirthdaysFromToday().map(BirthdayService.listItemOf);
    setBirthdays(list);
    setFiltered(list);
    setLoading(false);
  }, []);
  useEffect(build, [build]);

  const onSearch = useCallback((phrase: string) => setFiltered(searchBirthdays(whole.current, phrase)), []);

  // onSave does not update the filter state, so it is rebuilt here before the modal shows;
  // otherwise the modal would be given the choice from an earlier opening.
  const openFilter = () => {
    setFilter(openingFilter());
    setFilterVisible(true);
  };
  const onSave = ({ chosen, selectAll }: GroupFilter) => {
    setFilterVisible(false);
    // Ticking all groups and ticking none both end as an empty list, which shows every kid and
    // clears the common selection. With 2 of 3 ticked, say keys "4" and "7", the filter compares
    // those strings and the cache receives the numbers 4 and 7.
    const picked = selectAll ? [] : chosen;
    setFiltered(
      filterBirthdaysByGroups(
        birthdays,
        picked.map((item) => item.key),
      ),
    );
    // The common selection outlives the screen: other staff screens read it.
    CacheStorageService.shared.groups.selectGroups(picked.map((item) => ({ id: Number(item.key) })));
  };
  // Read at each render; its length is what the modal's choice is measured against to set
  // selectAll.
  const allItems = InputListableHelper.getInputGroupsForSelection();

  // The placeholder also appears when a search or filter leaves nothing, not just when no kid has
  // a birthday.
  return (
    <View style={styles.screen} testID="BirthdayNotes">
      <AppHeader testID="BirthdayNotes.Header" onClose={() => navigation.goBack()} search={{ onTextChange: onSearch }}>
        <HeaderIconButton testID="BirthdayNotes.Filter" image={NewDesignIconsNames.filter} onMore={openFilter} />
      </AppHeader>
      {isLoading ? (
        <View style={styles.loading}>{LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}</View>
      ) : filteredDataSource.length === 0 ? (
        <PlaceholderComponent
          testID="BirthdayNotes.Empty"
          titleKey="EMPTY_KIDS"
          buttonLabel={I18nService.t('EDIT_KIDS')}
          onPress={() => navigation.navigate('KidsModule', { onBack: build })}
        />
      ) : (
        <FlatList
          testID="BirthdayNotes.List"
          data={filteredDataSource}
          keyExtractor={(entry) => String(entry.kid.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <BirthdayNote kid={item.kid} birthdate={item.birthdate} />}
        />
      )}
      <FilterModal<GroupFilter>
        isVisible={isFilterVisible}
        initialState={filter}
        onClose={() => setFilterVisible(false)}
        onSave={onSave}
        renderChildren={(state, set) => (
          <MultipleSelectionFilterSection<InputListableItem>
            testID="BirthdayNotes.Groups"
            descriptionText={I18nService.t('SELECT_GROUPS')}
            selectionType={FilterSelectionType.checkbox}
            initialSelectedItems={state.chosen}
            isItemEqualToItem={(a, b) => a.key === b.key}
            onItemsSelected={(chosen) => set({ chosen, selectAll: chosen.length === allItems.length })}
          >
            {allItems.map((item) => ({ title: item.displayName, payload: item, key: item.key }))}
          </MultipleSelectionFilterSection>
        )}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that its component type stays the same between renders and the
 * separators are not remounted.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.ultraLight },
  loading: { height: 100 },
  list: { paddingVertical: 16, paddingHorizontal: 16 },
  separator: { height: 8 },
});
