/*
 * Wraps the kit's debounced field with the placeholder, look and delay of the facilities screen;
 * it holds no phrase itself, and the owner of `onSearch` keeps it.
 */
import { StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { DebouncedSearchField } from '@/kit/sections/inputs/DebouncedSearchField';
import { SEARCH_DEBOUNCE } from '@/shells/support/facilities/schoolsQueries';

/** The schools' search field: `onSearch` gets the text once typing has paused for 350 ms. */
export function SearchBar({ onSearch }: { onSearch: (phrase: string) => void }) {
  const t = useKitTranslation();
  return (
    <DebouncedSearchField
      testID="FacilitiesScreen.SearchInput"
      placeholder={t('PLACEHOLDER_SCHOOL_NAME')}
      onSearch={onSearch}
      debounceMs={SEARCH_DEBOUNCE}
      style={styles.row}
    />
  );
}

/**
 * The side margin of 16 is the one the school cards use, so the field lines up with them.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
  },
});
