import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { SEARCH_DEBOUNCE } from '@/shells/support/facilities/schoolsQueries';

/** The schools' search field: `onSearch` gets the text once typing has paused for 350 ms. */
export function SearchBar({ onSearch }: { onSearch: (phrase: string) => void }) {
  const t = useKitTranslation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSearch);
  latest.current = onSearch;
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), SEARCH_DEBOUNCE);
  };
  return (
    <View style={styles.row}>
      <MaterialIcon name={NewDesignIconsNames.search} size={24} color={ThemeColor.DarkGray.darkGray2} />
      <TextInput
        testID="FacilitiesScreen.SearchInput"
        style={styles.input}
        placeholder={t('PLACEHOLDER_SCHOOL_NAME')}
        placeholderTextColor={ThemeColor.DarkGray.darkGray2}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        numberOfLines={1}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
  },
  input: { flex: 1, fontSize: 15, color: ThemeColor.Black },
});
