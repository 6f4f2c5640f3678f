/*
 * Shows the searchable list of kids with the date of their latest medical change and opens a kid's
 * details on a press. The kids, the loading flags and the fetch callbacks come from
 * MedicalInfoContext, so the screen has to sit under its provider; only the filter's visibility is
 * held here. Search, refresh and load-more go up to the context, and the new values come back down
 * as props of the list. The group filter runs beside this flow and writes its choice to the cache
 * storage service.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MedicalInfoContext } from '@/staff/kids/medical/MedicalInfoContext';
import { byLowerCasedName, lastUpdatedDate } from './medicalInfoList';

/**
 * The second line's date comes from lastUpdatedDate, so a kid without dated entries gets the label
 * followed by "-" rather than a blank.
 */
function MedicalInfoKidItem({ item, onPress }: { item: APIKidModel; onPress: () => void }) {
  const t = useKitTranslation();
  return (
    <AppTouchableOpacity testID={`MedicalInfoKidItem.${item.id}`} style={styles.card} onPress={onPress}>
      <KidAvatar kid={item} size={32} />
      <View style={styles.cardTexts}>
        <AppText value={item.firstnameAndSurname} size={16} numberOfLines={1} />
        <AppText
          testID={`MedicalInfoKidItem.${item.id}.Updated`}
          value={`${t('CARD_LAST_UPDATED_DATE')}: ${lastUpdatedDate(item)}`}
          size={12}
          color={AppColors.Gray.blue}
        />
      </View>
    </AppTouchableOpacity>
  );
}

interface MedicalInfoKidsListManagerProps {
  dataSource: APIKidModel[];
  /**
   * Turns false once a fetched page was the last one, which takes the footer button away.
   */
  canLoadMore: boolean;
  isLoading: boolean;
  /**
   * Kept apart from isLoading because only this flag drives the list's pull-down indicator; the
   * screen shows its own spinner for isLoading.
   */
  isRefreshing: boolean;
  /**
   * Gets the whole kid rather than an id, because the details route takes the record as its
   * parameter.
   */
  onPress: (kid: APIKidModel) => void;
  onLoadMoreKids: () => void;
  onRefreshKids: () => void;
}

/** More kids only on the button: reaching the end loads nothing by itself. */
function MedicalInfoKidsListManager({
  dataSource,
  canLoadMore,
  isLoading,
  isRefreshing,
  onPress,
  onLoadMoreKids,
  onRefreshKids,
}: MedicalInfoKidsListManagerProps) {
  const t = useKitTranslation();
  // Either fetch hides both the empty placeholder and the load-more button. Without this, a list
  // still waiting for its first page would claim to be empty, and the button could ask for another
  // page while one is on its way.
  const busy = isLoading || isRefreshing;
  return (
    <OptimizedFlatList
      data={dataSource}
      extraData={dataSource}
      keyExtractor={(kid) => String(kid.id)}
      refreshing={isRefreshing}
      onRefresh={onRefreshKids}
      renderItem={({ item }) => <MedicalInfoKidItem item={item} onPress={() => onPress(item)} />}
      ListEmptyComponent={busy ? null : <PlaceholderComponent testID="MedicalInfo.Empty" titleKey="EMPTY_KIDS" />}
      ListFooterComponent={
        canLoadMore && !busy ? (
          <AppTouchableOpacity testID="MedicalInfo.LoadMore" style={styles.more} onPress={onLoadMoreKids}>
            <AppText value={t('BUTTON_LOAD_MORE')} size={14} color={AppColors.Blue.clear} />
          </AppTouchableOpacity>
        ) : null
      }
    />
  );
}

/**
 * One entry of the filter's choice, with the group record carried in its own payload.
 */
type GroupPayload = InputListableItem;

/** The app-wide group choice; the list's request carries no group, so the list stays as it is. */
function MedicalInfoFilters({
  isVisible,
  setIsVisible,
}: {
  /**
   * Held by the screen, since the header button opens the filter and the filter only asks to be
   * closed.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}) {
  const t = useKitTranslation();
  const items = InputListableHelper.getInputGroupsForSelection();
  // Each option carries its whole item as payload, so what comes back from the section still has
  // the key used for comparing and the group used for saving.
  const options = items.map((item) => ({ key: item.key, title: item.displayName, payload: item }));
  // No ticked group is treated as all groups, both when opening and when saving. With groups 1, 2
  // and 3 and none ticked, the filter starts with 1, 2 and 3; clearing them and saving again
  // passes 1, 2 and 3 to selectGroups, never an empty list.
  const ticked = items.filter((item) => item.isSelected);
  // Unwraps the entries to the group records that selectGroups receives. The cast is not checked
  // at run time, so every payload has to be an object with a numeric id.
  const groupsOf = (list: GroupPayload[]) => list.map((item) => item.payload as { id: number });
  return (
    <FilterModal<{ groups: GroupPayload[] }>
      isVisible={isVisible}
      initialState={{ groups: ticked.length ? ticked : items }}
      onClose={() => setIsVisible(false)}
      onSave={({ groups }) => CacheStorageService.shared.groups.selectGroups(groupsOf(groups.length ? groups : items))}
      renderChildren={(state, setState) => (
        <MultipleSelectionFilterSection<GroupPayload>
          testID="MedicalInfo.Filter.groups"
          descriptionText={t('SELECT_GROUPS')}
          initialSelectedItems={state.groups}
          isItemEqualToItem={(a, b) => a.key === b.key}
          onItemsSelected={(list) => setState({ groups: list })}
        >
          {options}
        </MultipleSelectionFilterSection>
      )}
    />
  );
}

/** Route "MedicalInfoKidsMainList": the school's kids with their medical information's last change. */
export function MedicalInfoMainListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  // The two change callbacks taken from here travel on as route parameters, so the details screen
  // can have one kid's diagnoses or measurements fetched again and this list's dates follow.
  const context = useContext(MedicalInfoContext);
  const [isFilterVisible, setFilterVisible] = useState(false);
  // The context's own list is put in order, so the details screen finds the same records.
  const kids = context.kids.sort(byLowerCasedName);
  return (
    <View style={styles.screen} testID="MedicalInfoList">
      <AppHeader
        leftButtonMode="close"
        leftText={t('MEDICAL_INFO')}
        onClose={context.dismissNavigator}
        search={{ onTextChange: (text) => void context.setSearchPhrase(text) }}
      >
        <HeaderGlyphButton
          testID="MedicalInfo.FilterButton"
          glyph={NewDesignIconsNames.filter}
          size={28}
          onPress={() => setFilterVisible(true)}
        />
      </AppHeader>
      <MedicalInfoKidsListManager
        dataSource={kids}
        canLoadMore={context.canLoadMore}
        isLoading={context.isLoading}
        isRefreshing={context.isRefreshing}
        onPress={(kid) =>
          navigation.navigate('MedicalInfoKidDetails', {
            kid,
            onDiagnosisChange: context.onDiagnosisChange,
            onMeasurmentsChange: context.onMeasurmentsChange,
          })
        }
        onLoadMoreKids={() => void context.onLoadMoreKids()}
        onRefreshKids={() => void context.onRefreshKids()}
      />
      <MedicalInfoFilters isVisible={isFilterVisible} setIsVisible={setFilterVisible} />
      <LoadingIndicatorPlugV2 isLoading={context.isLoading} delayMs={150} />
    </View>
  );
}

/**
 * cardTexts takes the width the avatar leaves over, which gives the one-line name an edge to be
 * cut at.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.APP_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.Gray.paleBlue,
  },
  cardTexts: { flex: 1, marginLeft: 12 },
  more: { alignItems: 'center', padding: 16 },
});
