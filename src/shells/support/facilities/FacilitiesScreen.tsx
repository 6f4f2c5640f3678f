/*
 * Shows the schools in one of three states: card placeholders while loading, an empty message, or
 * the list itself. The search bar hands its phrase to the screen's hook, which returns the rows
 * for that phrase with the paging and refresh state the list is wired to. The row, key and
 * separator functions sit at module level, so the list gets the same ones on each render.
 */
import { FlashList } from '@/platform/recyclingList';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { ListItem } from '@/shells/support/facilities/ListItem';
import type { SchoolItem } from '@/shells/support/facilities/schoolsQueries';
import { SearchBar } from '@/shells/support/facilities/SearchBar';
import { FacilitiesSkeleton, Footer } from '@/shells/support/facilities/skeletons';
import { useFacilitiesScreen } from '@/shells/support/facilities/useFacilitiesScreen';

const keyOf = (school: SchoolItem) => String(school.id);
const renderItem = ({ item }: { item: SchoolItem }) => <ListItem item={item} />;
const Separator = () => <View style={styles.separator} />;

/** Every school, searchable and paged, for support staff. */
export function FacilitiesScreen() {
  const t = useKitTranslation();
  const screen = useFacilitiesScreen();
  const isEmpty = screen.data.length === 0;

  // Drawn only when there are no rows. The advice to try another term needs a phrase to make
  // sense, so an empty list without one shows the title alone.
  const emptyState = screen.isLoading ? (
    <FacilitiesSkeleton />
  ) : (
    <EmptyList
      testID="FacilitiesScreen.Empty"
      image={PlaceholdersImages.search}
      titleKey="NO_RESULTS"
      descriptionKey={screen.hasSearchPhrase ? 'TRY_ANOTHER_SEARCH_TERM' : undefined}
    />
  );

  // The search bar stays when a phrase finds nothing, or the phrase could not be changed. With no
  // rows and no phrase, as on the first load, it is left out.
  return (
    <ScreenLayout testID="FacilitiesScreen">
      <AppHeader variant="default">
        <AppHeader.Title>{t('LABEL_OF_NURSERY')}</AppHeader.Title>
      </AppHeader>
      {!isEmpty || screen.hasSearchPhrase ? <SearchBar onSearch={screen.setSearchPhrase} /> : null}
      {isEmpty ? (
        emptyState
      ) : (
        <FlashList
          testID="FacilitiesScreen.List"
          // Its rows take no focus: the list does, so a keyboard scrolls it.
          focusable
          data={screen.data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          onEndReached={screen.onEndReached}
          onEndReachedThreshold={1}
          ListFooterComponent={screen.isFetchingNextPage ? Footer : null}
          refreshControl={<RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()} />}
          contentContainerStyle={styles.content}
        />
      )}
    </ScreenLayout>
  );
}

/**
 * The 8 between rows equals the gap in the skeleton stack, so the spacing holds when cards replace
 * placeholders.
 */
const styles = StyleSheet.create({
  separator: { height: 8 },
  content: { paddingBottom: 16 },
});
