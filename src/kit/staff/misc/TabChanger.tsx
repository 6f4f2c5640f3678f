/*
 * Draws a strip of tabs in one of two layouts: a horizontal list when scrolling is asked for or
 * there are fewer than two tabs, otherwise a plain row whose cells share the width equally. Both
 * layouts build their tabs through one helper, so selection, theme and press handling are the same
 * in each. The selection is not stored here: a press is reported to the caller, and the highlight
 * moves only when a new active type comes back as a prop.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppText } from '@/design/base/AppText';
import { moderateScale, verticalScale } from '@/design/scaling';
import { OptimizedFlatList, type StandardOptimizedFlatListHandle } from '@/kit/staff/cells/standard/OptimizedFlatList';

export interface TabRecord<T = unknown> {
  /** Translation key of the label; unique within one strip. */
  title: string;
  /**
   * Compared with `===` against the active type, so an object used here must be the same reference
   * in both places. Records with equal types are highlighted together.
   */
  type: T;
  /**
   * Leaving it out or passing 0 hides the badge; any other number is shown as it is, so -2 reads
   * "-2".
   */
  badgeValue?: number;
  testID?: string;
}

type TabChangerTheme = 'default' | 'white';

export interface TabChangerProps<T = unknown> {
  tabs: TabRecord<T>[];
  /**
   * A value that matches no record leaves the whole strip unselected.
   */
  activeTabType?: T;
  onPress?: (tab: TabRecord<T>) => void;
  theme?: TabChangerTheme;
  useScrollView?: boolean;
  /**
   * Has an effect only in the list layout; the plain row has nothing to scroll.
   */
  scrollOnPress?: boolean;
}

/**
 * Looked up by theme, then by selection. The weights run in opposite directions: selecting a tab
 * goes from 500 to 600 in `default`, but from 600 to 500 in `white`.
 */
const LABEL_LOOKS = {
  default: {
    off: { color: AppColors.primaryLight, fontWeight: '500' },
    on: { color: AppColors.primary, fontWeight: '600' },
  },
  white: {
    off: { color: AppColors.primary, fontWeight: '600' },
    on: { color: AppColors.APP_WHITE, fontWeight: '500' },
  },
} as const;

function Tab<T>({
  tab,
  isSelected,
  isLast,
  theme,
  onPress,
}: {
  tab: TabRecord<T>;
  isSelected: boolean;
  isLast: boolean;
  theme: TabChangerTheme;
  onPress: (tab: TabRecord<T>) => void;
}) {
  const t = useKitTranslation();
  const look = LABEL_LOOKS[theme][isSelected ? 'on' : 'off'];
  const badge = tab.badgeValue ?? 0;
  return (
    <Pressable
      testID={tab.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(tab)}
      style={[
        styles.pill,
        !isLast && styles.gapAfter,
        isSelected && styles.selectedPill,
        isSelected && { backgroundColor: theme === 'white' ? AppColors.primary : AppColors.cellbg },
      ]}
    >
      <AppText value={t(tab.title)} size={14} color={look.color} fontWeight={look.fontWeight} style={styles.label} />
      {badge !== 0 ? (
        <View style={[styles.badge, { backgroundColor: isSelected ? AppColors.primary : AppColors.cellbg }]}>
          <AppText
            value={String(badge)}
            size={12}
            fontWeight="600"
            color={isSelected ? AppColors.textWhite : AppColors.primary}
            style={styles.label}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

function TabChangerInner<T>({
  tabs,
  activeTabType,
  onPress,
  theme = 'default',
  useScrollView = false,
  scrollOnPress = true,
}: TabChangerProps<T>) {
  const list = useRef<StandardOptimizedFlatListHandle<TabRecord<T>>>(null);
  // One tab gives the list even without `useScrollView`, because a lone `flex: 1` cell would
  // stretch over the whole row. Two tabs without the flag give the row.
  const isScrolling = useScrollView || tabs.length < 2;
  const press = useCallback(
    (tab: TabRecord<T>) => {
      // The caller hears of each press, also of the tab that is already active, and hears of it
      // before the list starts to scroll.
      onPress?.(tab);
      if (isScrolling && scrollOnPress) list.current?.scrollToItem({ item: tab, animated: true });
    },
    [onPress, isScrolling, scrollOnPress],
  );
  const tabAt = (tab: TabRecord<T>, index: number) => (
    <Tab
      tab={tab}
      isSelected={tab.type === activeTabType}
      isLast={index === tabs.length - 1}
      theme={theme}
      onPress={press}
    />
  );
  if (isScrolling) {
    // The active type goes in as `extraData` because the rows depend on it while `tabs` may stay
    // the same array; a list that skips unchanged data could otherwise keep the old highlight.
    return (
      <View accessibilityRole="tablist">
        <OptimizedFlatList<TabRecord<T>>
          ref={list}
          testID="TabChanger"
          horizontal
          data={tabs}
          extraData={activeTabType}
          keyExtractor={(tab) => tab.title}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item, index }) => tabAt(item, index)}
        />
      </View>
    );
  }
  return (
    <View testID="TabChanger" accessibilityRole="tablist" style={styles.row}>
      {tabs.map((tab, index) => (
        <View key={tab.title} style={[styles.cell, index > 0 && styles.cellGap]}>
          {tabAt(tab, index)}
        </View>
      ))}
    </View>
  );
}

/** The strip of tabs under a staff screen's header; the caller keeps the active tab. */
export const TabChanger = memo(TabChangerInner) as typeof TabChangerInner;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1 },
  cellGap: { marginLeft: 4 },
  pill: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(6),
  },
  gapAfter: { marginRight: moderateScale(12) },
  selectedPill: { borderRadius: 8, paddingHorizontal: moderateScale(12) },
  label: { textAlign: 'center' },
  badge: {
    marginLeft: moderateScale(4),
    paddingHorizontal: moderateScale(4),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
