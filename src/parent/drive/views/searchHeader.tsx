/*
 * Draws the line above the directory: a search field beside a button that switches between grid
 * and list, or grey placeholders while loading. The field keeps its own text, since no value is
 * passed to it. Each change restarts one timer held in a ref, and only when that timer runs out
 * does the phrase reach the parent through its callback. The placeholder line shares the real
 * line's styles, so the row keeps its height when loading ends.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { Icon } from '@/kit/staff/misc/Icon';
import type { DriveLayout } from '@/parent/drive/driveLayoutStore';
import { SEARCH_DEBOUNCE } from '@/kit/sections/inputs/SearchBar';

const PLACEHOLDER = ThemeColor.LightGray.lightGray1;

const t = (key: string) => I18nService.t(key);

/** The search box's placeholder: its icon's and its text's. */
function SearchBarSkeleton() {
  return (
    <View testID="SearchBarSkeleton" style={styles.searchBox}>
      <BasicSkeleton width={24} height={24} backgroundColor={PLACEHOLDER} />
      <BasicSkeleton width={220} height={16} backgroundColor={PLACEHOLDER} />
    </View>
  );
}

/** The search header's line while the directory loads: the search box's and the toggle's placeholders. */
function SearchHeaderSkeleton() {
  return (
    <View testID="SearchHeaderSkeleton" style={styles.searchLine}>
      <SearchBarSkeleton />
      <BasicSkeleton width={24} height={24} borderRadius={4} backgroundColor={PLACEHOLDER} />
    </View>
  );
}

/** The search field and the layout toggle; the phrase is reported once typing has paused for 350 ms. */
export function SearchHeader({
  layoutMode,
  onToggleLayoutMode,
  onChangePhrase,
  isLoading,
}: {
  layoutMode: DriveLayout;
  onToggleLayoutMode: () => void;
  onChangePhrase: (text: string) => void;
  isLoading: boolean;
}) {
  // The one pending report. It sits in a ref because starting or cancelling it must not cause a
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const report = useRef(onChangePhrase);
  // Renewed on each render, so a timer started under an earlier render still calls the parent's
  // latest callback.
  report.current = onChangePhrase;
  // Cancels a pending report on unmount; otherwise the parent would get a phrase from a header
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Stays below the hooks: React needs the same hooks to run in every render, loading or not.
  if (isLoading) return <SearchHeaderSkeleton />;
  // The button's icon and label name the layout a press leads to, not the current one: in grid
  // mode it shows the list icon.
  const isGrid = layoutMode === 'grid';
  return (
    <View style={styles.searchLine}>
      <View style={styles.searchBox}>
        <Icon name={NewDesignIconsNames.search} size={24} color={AppColors.Gray.blue} />
        <TextInput
          testID="ParentDrive.Search"
          accessibilityLabel={t('SEARCHBAR_START')}
          placeholder={t('SEARCHBAR_START')}
          placeholderTextColor={AppColors.Gray.blue}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          style={styles.searchInput}
          onChangeText={(text) => {
            // Dropping the previous timer makes this a debounce: with a 350 ms wait, "a" typed at
            // 0 ms and "b" at 200 ms give a single report, "ab", at 550 ms. Emptying the field is
            // reported the same way, as an empty phrase.
            clearTimeout(timer.current);
            timer.current = setTimeout(() => report.current(text), SEARCH_DEBOUNCE);
          }}
        />
      </View>
      <AppTouchableOpacity
        testID="ParentDrive.Layout"
        accessibilityLabel={t(isGrid ? 'A11Y_SHOW_AS_LIST' : 'A11Y_SHOW_AS_GRID')}
        onPress={onToggleLayoutMode}
      >
        <Icon name={isGrid ? NewDesignIconsNames.listBulleted : NewDesignIconsNames.grid} size={24} />
      </AppTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  searchLine: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  searchBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: ThemeColor.White,
  },
  searchInput: { flex: 1, fontSize: 16, color: AppColors.textSolid },
});
