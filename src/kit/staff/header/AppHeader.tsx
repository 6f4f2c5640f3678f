/*
 * Draws the top bar of the staff screens and switches it between two layouts. Normally it shows
 * the left button with its title, the search button beside the screen's own content, and the done
 * button; while searching, these give way to a text field and a cancel button. `isSearching` picks
 * the layout, and two animated values fade and widen the search panel. Typed text shows in the
 * field at once but reaches the owner through a debounce, and closing the search sends an empty
 * phrase the same way.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { NavigationBarBtn, NavigationBarCloseBtn } from '@/kit/staff/header/NavigationBarButtons';
import { useLatestDebounce } from '@/kit/staff/header/useLatestDebounce';
import { Icon } from '@/kit/staff/misc/Icon';
import { StatusBarElement, type StatusBarStyle } from '@/platform/statusBar';

/**
 * The staff header's bar height, for screens that place keyboard-avoiding containers under it.
 * @public
 */
export class AppHeaderHelper {
  /** The bar row without the status-bar inset; screens add the top inset for their keyboard offsets. */
  static readonly headerHeight = 50;
}

/**
 * How long typing must pause before the owner hears of the phrase, so that a search isn't started
 * for each letter.
 */
const SEARCH_DEBOUNCE_MS = 500;
/**
 * Shorter than the widening, so the panel is fully opaque for the last 20 ms of its growth.
 */
const FADE_MS = 80;
const WIDEN_MS = 100;

interface AppHeaderSearch {
  /**
   * Gets the debounced phrase, and an empty one after the search is closed, which is the owner's
   * cue to show the unfiltered list again.
   */
  onTextChange: (phrase: string) => void;
}

/**
 * Each field has a fallback: the translated "done" text, enabled, and a press that does nothing.
 */
export interface AppHeaderDoneButton {
  title?: string;
  disabled?: boolean;
  onPress?: () => void;
}

export interface AppHeaderProps {
  onClose?: () => void;
  leftText?: string;
  /**
   * `none` hides only the button; the title from `leftText` stays.
   */
  leftButtonMode?: 'back' | 'close' | 'none';
  /**
   * Its presence is what puts the search button in the bar.
   */
  search?: AppHeaderSearch;
  /** No done button when absent. */
  doneButton?: AppHeaderDoneButton;
  /**
   * Drawn to the right of the search button and taken away while searching.
   */
  children?: ReactNode;
  /**
   * Drawn under the bar row, outside its fixed height, and kept on screen while searching.
   */
  tabs?: ReactNode;
  showBorder?: boolean;
  /**
   * Goes to the done button, not to the header's outer box, so it finds nothing while that button
   * is absent or a search is open.
   */
  testID?: string;
  /** The one colour scheme the screens use. */
  theme?: 'default';
}

/**
 * `tint` colours the title, the icons and the search text alike, so it has to stand out against
 * `background`.
 */
interface HeaderTheme {
  background: string;
  tint: string;
  statusBar: StatusBarStyle;
  doneBackground: string;
  doneText: string;
}

// Read at each drawing: the primary colours depend on the edition.
const defaultThemeColors = (): HeaderTheme => ({
  background: AppColors.primary,
  tint: AppColors.APP_WHITE,
  statusBar: 'light-content',
  doneBackground: ThemeColor.White,
  doneText: ThemeColor.Primary.primary0,
});

/** The staff screens' own navigation bar: back or close with a title, a debounced search, a done button. */
export const AppHeader = memo(function AppHeader({
  onClose,
  leftText,
  leftButtonMode = 'back',
  search,
  doneButton,
  children,
  tabs,
  showBorder = false,
  testID,
}: AppHeaderProps) {
  const t = useKitTranslation();
  const colors = defaultThemeColors();
  const [isSearching, setSearching] = useState(false);
  const [phrase, setPhrase] = useState('');
  // Kept in refs so that a redraw in mid-animation goes on with the same values; the objects built
  // on later renders are dropped.
  const opacity = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  // The owner's callback is undefined on screens without a search.
  const onTextChange = useLatestDebounce<string>(search?.onTextChange, SEARCH_DEBOUNCE_MS);

  const openSearch = () => {
    // The panel has to be mounted for the animation to be seen. It starts from zero opacity and
    // width, the values at creation and after each close. The target is two thirds of the window's
    // width, read at this press: 260 on a window 390 wide.
    setSearching(true);
    // The field's width cannot run on the native driver, so neither does its twin.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(width, {
        toValue: (Dimensions.get('window').width * 2) / 3,
        duration: WIDEN_MS,
        useNativeDriver: false,
      }),
    ]).start();
  };

  const closeSearch = () => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(width, { toValue: 0, duration: WIDEN_MS, useNativeDriver: false }),
    ]).start(() => {
      // Waits for the animation's end, because `isSearching` keeps the panel mounted; cleared
      // earlier, the panel would vanish at once instead of shrinking.
      setSearching(false);
      setPhrase('');
      // Sent through the same debounce as typing, so the reset follows the last typed phrase
      // instead of overtaking it.
      onTextChange('');
    });
  };

  // The safe-area box carries the background, so the bar's colour also fills the inset at the top.
  // Both layouts share the row between the two gaps.
  return (
    <AppSafeAreaView
      edges={['top']}
      style={[styles.header, { backgroundColor: colors.background }, showBorder ? styles.border : null]}
    >
      <StatusBarElement barStyle={colors.statusBar} backgroundColor={colors.background} translucent={false} />
      <View style={styles.bar}>
        {isSearching ? null : (
          <NavigationBarCloseBtn
            testID="AppHeader.LeftButton"
            showBackBtn={leftButtonMode === 'back'}
            hideLeftBtn={leftButtonMode === 'none'}
            onClose={onClose}
            text={leftText}
            color={colors.tint}
          />
        )}
        <View style={styles.gap} />
        {isSearching ? (
          <Animated.View style={[styles.searchPanel, { opacity }]}>
            <Animated.View style={[styles.searchField, { width }]}>
              <View style={styles.searchIcon}>
                <Icon name={NewDesignIconsNames.search} size={22} color={colors.tint} />
              </View>
              <AppTextInput
                testID="AppHeader.SearchInput"
                value={phrase}
                placeholder={t('SEARCHBAR_START')}
                placeholderTextColor={colors.tint}
                size={16}
                autofocus
                style={[styles.searchInput, { color: colors.tint }]}
                onChangeText={(text) => {
                  // The field is controlled, so its own text must change right away; only the
                  // report to the owner may wait.
                  setPhrase(text);
                  onTextChange(text);
                }}
              />
            </Animated.View>
            <AppTouchableOpacity
              testID="AppHeader.SearchCancel"
              onPress={closeSearch}
              style={[styles.cancel, { backgroundColor: colors.background }]}
            >
              <AppText value={t('BUTTON_CANCEL')} size={14} fontWeight="bold" color={colors.tint} numberOfLines={1} />
            </AppTouchableOpacity>
          </Animated.View>
        ) : (
          <View style={styles.middle}>
            {search ? (
              <AppTouchableOpacity
                testID="AppHeader.SearchButton"
                accessibilityLabel={t('MARKETPLACE_SEARCH')}
                onPress={openSearch}
                style={styles.searchButton}
              >
                <Icon name={NewDesignIconsNames.search} size={30} color={colors.tint} />
              </AppTouchableOpacity>
            ) : null}
            {children}
          </View>
        )}
        <View style={styles.gap} />
        {isSearching || !doneButton ? null : (
          <NavigationBarBtn
            testID={testID}
            text={doneButton.title ?? t('BUTTON_DONE')}
            disabled={doneButton.disabled ?? false}
            onDone={doneButton.onPress ?? (() => undefined)}
            backgroundColor={colors.doneBackground}
            textColor={colors.doneText}
          />
        )}
      </View>
      {tabs}
    </AppSafeAreaView>
  );
});

/**
 * The bar takes its height from `AppHeaderHelper`, so the offsets that screens compute from that
 * constant match what is drawn. `overflow: 'hidden'` on the search field clips the icon and the
 * input while the width is still near zero.
 */
const styles = StyleSheet.create({
  header: { width: '100%', zIndex: 1 },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.Gray.light },
  bar: {
    height: AppHeaderHelper.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  gap: { width: 4 },
  middle: { flexDirection: 'row', alignItems: 'center' },
  searchButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchPanel: { flex: 1, height: 44, marginLeft: 20, flexDirection: 'row', alignItems: 'center' },
  searchField: {
    height: 32,
    borderRadius: 8,
    backgroundColor: ThemeColor.Custom.white_40,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  searchIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 1, paddingVertical: 0 },
  cancel: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
