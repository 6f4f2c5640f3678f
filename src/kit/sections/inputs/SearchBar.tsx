import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';

/** The pause after the last keystroke before a search field hands on its text, in milliseconds. */
export const SEARCH_DEBOUNCE = 350;

export interface SearchBarHandle {
  clear(): void;
}

export interface SearchBarProps {
  onSearch: (phrase: string) => void;
  border?: boolean;
  isLoading?: boolean;
  /** The field's hint, as shown; "SEARCHBAR_START" unless a screen asks for its own. */
  placeholder?: string;
}

/** A search field that hands on the phrase once typing has paused. */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { onSearch, border = false, isLoading = false, placeholder },
  ref,
) {
  const [text, setText] = useState('');
  // The first callback serves the bar for its whole life.
  const search = useRef(onSearch).current;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(ref, () => ({ clear: () => (clearTimeout(timer.current), setText('')) }), []);
  const onChange = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => search(next), SEARCH_DEBOUNCE);
  };
  return (
    <View style={[searchBarStyles.row, border && searchBarStyles.border]}>
      <View style={searchBarStyles.icon}>
        {isLoading ? (
          <ActivityIndicator size="small" accessibilityLabel={I18nService.t('LABEL_LOADING')} />
        ) : (
          <MaterialIcon name={NewDesignIconsNames.search} size={24} color={ThemeColor.DarkGray.darkGray2} />
        )}
      </View>
      <TextInput
        testID="SearchBar.Input"
        style={searchBarStyles.input}
        value={text}
        onChangeText={onChange}
        placeholder={placeholder ?? I18nService.t('SEARCHBAR_START')}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        numberOfLines={1}
      />
    </View>
  );
});

/**
 * The look of the search fields: a white rounded row, the icon box and the input taking the rest.
 * @public
 */
export const searchBarStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.White,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    gap: 8,
  },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D5DAE1' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1 },
});
