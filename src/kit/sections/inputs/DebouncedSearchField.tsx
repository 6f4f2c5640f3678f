import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { I18nService } from '@/core/i18n/I18nService';
import { ActivityIndicator, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';

export interface DebouncedSearchFieldHandle {
  clear(): void;
}

export interface DebouncedSearchFieldProps {
  testID: string;
  placeholder: string;
  /** Gets the text once typing has paused for `debounceMs`. */
  onSearch(text: string): void;
  debounceMs: number;
  /** A spinner stands in for the magnifier while a search runs. */
  isLoading?: boolean;
  /** The row's box: its margins, height and frame. */
  style: StyleProp<ViewStyle>;
}

/** A one-line search field behind a magnifier, reporting its text once typing has paused. */
export const DebouncedSearchField = forwardRef<DebouncedSearchFieldHandle, DebouncedSearchFieldProps>(
  function DebouncedSearchField({ testID, placeholder, onSearch, debounceMs, isLoading = false, style }, ref) {
    const input = useRef<TextInput>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const latest = useRef(onSearch);
    latest.current = onSearch;
    useEffect(() => () => clearTimeout(timer.current), []);
    useImperativeHandle(ref, () => ({
      clear() {
        // A report still waiting would bring back the text just cleared.
        clearTimeout(timer.current);
        input.current?.clear();
      },
    }));
    const onChangeText = (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(text), debounceMs);
    };
    return (
      <View style={[styles.row, style]}>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={ThemeColor.Blue.blue2}
            accessibilityLabel={I18nService.t('LABEL_LOADING')}
          />
        ) : (
          <MaterialIcon name={NewDesignIconsNames.search} size={24} color={ThemeColor.DarkGray.darkGray2} />
        )}
        <TextInput
          ref={input}
          testID={testID}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={ThemeColor.DarkGray.darkGray2}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          numberOfLines={1}
          onChangeText={onChangeText}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, fontSize: 15, color: ThemeColor.Black },
});
