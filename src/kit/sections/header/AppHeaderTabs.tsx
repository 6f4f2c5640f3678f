/*
 * Draws a row of tabs whose active index belongs to the parent: a press only calls `onTabChange`,
 * and the strip moves once a new `activeTabIndex` comes in. Tabs report their measured place in
 * the row, and the collected positions drive both the sliding indicator and the scroll snap
 * points. The indicator's slide and each tab's colour fade are separate animations started by the
 * same index change.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';
import { getTextStyle } from '@/design/text/typeScale';

/**
 * One tab of the header's strip, as the screens give it.
 * @public
 */
export interface AppHeaderTabItem {
  /**
   * Serves as the React key, so it must be unique within the strip; the callbacks work with
   * indexes instead.
   */
  id: string;
  /** Already translated. */
  label: string;
  /**
   * Zero, a negative number or a missing value shows no counter.
   */
  badge?: number;
}

interface TabPosition {
  /**
   * Measured from the left edge of the content row, padding included, so the indicator, placed at
   * `left: 0`, can be shifted by exactly this amount.
   */
  x: number;
  width: number;
}

/**
 * Shared by the row's `gap` and the snap offsets, which must agree.
 */
const TAB_GAP = 6;
const COLOUR_DURATION = 200;

/** The counter's text: the number, or "99+" above 99. */
export function formatTabBadge(badge: number): string {
  return badge > 99 ? '99+' : String(badge);
}

interface AppHeaderTabProps {
  index: number;
  label: string;
  badge?: number;
  active?: boolean;
  onLayout?: (index: number, x: number, width: number) => void;
  onPress?: (index: number) => void;
}

/**
 * The memo spares tabs a render when only the strip's positions change: `handleTabLayout` is
 * stable and the other props are primitives, apart from `onPress`, which is as stable as the
 * parent makes it.
 */
const AppHeaderTab = memo(function AppHeaderTab({
  index,
  label,
  badge = 0,
  active = false,
  onLayout,
  onPress,
}: AppHeaderTabProps) {
  // Starts at the value for the initial state, so a tab that mounts active shows no fade.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: COLOUR_DURATION, useNativeDriver: false }).start();
  }, [active, progress]);

  // At 0 the tab is inactive with white text on the primary strip; at 1 its text is primary,
  // readable on the white indicator. The badge's background takes this same colour and its digits
  // take the opposite one, so they contrast at both ends.
  const primaryWhenActive = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ThemeColor.White, ThemeColor.primary],
  });
  const whiteWhenActive = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ThemeColor.primary, ThemeColor.White],
  });

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => onLayout?.(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width),
    [index, onLayout],
  );

  // Disabling the active tab is what keeps `onTabChange` from firing for the tab already selected.
  return (
    <Pressable
      testID={`AppHeaderTab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      disabled={active}
      onPress={() => onPress?.(index)}
      onLayout={handleLayout}
      style={styles.tab}
    >
      <Animated.Text
        style={[
          bodyText,
          styles.label,
          active ? styles.activeLabel : styles.inactiveLabel,
          { color: primaryWhenActive },
        ]}
      >
        {label}
      </Animated.Text>
      {badge > 0 ? (
        <Animated.View style={[styles.badge, { backgroundColor: primaryWhenActive }]}>
          <Animated.Text style={[bodyText, styles.badgeText, { color: whiteWhenActive }]}>
            {formatTabBadge(badge)}
          </Animated.Text>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

export interface AppHeaderTabsProps {
  tabs: AppHeaderTabItem[];
  activeTabIndex?: number;
  onTabChange?: (index: number) => void;
}

/** A controlled strip of tabs under the header bar, with a sliding white indicator. */
export const AppHeaderTabs = memo(function AppHeaderTabs({
  tabs,
  activeTabIndex = 0,
  onTabChange,
}: AppHeaderTabsProps) {
  // As many entries as there were tabs when the strip was first shown.
  const [positions, setPositions] = useState<TabPosition[]>(() => tabs.map(() => ({ x: 0, width: 0 })));
  // Kept in refs so the values survive renders and a new animation continues from wherever the
  // indicator is at that moment.
  const indicatorX = useRef(new Animated.Value(0)).current;
  const indicatorWidth = useRef(new Animated.Value(0)).current;

  const handleTabLayout = useCallback((index: number, x: number, width: number) => {
    // Several tabs may report in one layout pass, so each update builds on the latest array and
    // not on the one from the last render. This also leaves the callback without dependencies.
    setPositions((current) => {
      if (index >= current.length) return current;
      // Returning the same array lets React skip the update, so a repeated measurement neither
      // restarts the indicator nor rebuilds the snap points.
      if (current[index].x === x && current[index].width === width) return current;
      // The effect and the memo below compare `positions` by identity, so changing the array in
      // place would go unnoticed.
      const next = current.slice();
      next[index] = { x, width };
      return next;
    });
  }, []);

  // Runs for a new active tab and also for new measurements, so the first layout brings the
  // indicator out from zero. An index without a position, such as -1, shrinks it to width 0 at x
  // 0.
  useEffect(() => {
    const target = positions[activeTabIndex];
    // The width is a layout value, which only the script-side driver can animate.
    const timing = { easing: Easing.inOut(Easing.ease), useNativeDriver: false };
    // Position and width share easing and duration, so both edges of the indicator arrive
    // together.
    Animated.parallel([
      Animated.timing(indicatorX, { ...timing, toValue: target?.x ?? 0 }),
      Animated.timing(indicatorWidth, { ...timing, toValue: target?.width ?? 0 }),
    ]).start();
  }, [activeTabIndex, positions, indicatorX, indicatorWidth]);

  // Each snap point lies one gap before its tab, leaving a little space at the left edge. Tabs
  // measured at x 12 and 98 give [0, 6, 92].
  const snapToOffsets = useMemo(() => [0, ...positions.map((position) => position.x - TAB_GAP)], [positions]);

  return (
    <View style={styles.strip} testID="AppHeaderTabs" accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        decelerationRate="normal"
        snapToOffsets={snapToOffsets}
        contentContainerStyle={styles.row}
      >
        <Animated.View
          pointerEvents="none"
          testID="AppHeaderTabsIndicator"
          style={[styles.indicator, { width: indicatorWidth, transform: [{ translateX: indicatorX }] }]}
        />
        {tabs.map((tab, index) => (
          <AppHeaderTab
            key={tab.id}
            index={index}
            label={tab.label}
            badge={tab.badge}
            active={index === activeTabIndex}
            onLayout={handleTabLayout}
            onPress={onTabChange}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Can stand below the components that use it because they read it only when rendered, after the
 * module has loaded.
 */
const bodyText = getTextStyle('Body 1', 'Regular');

const styles = StyleSheet.create({
  strip: { height: 50, backgroundColor: ThemeColor.primary },
  row: { paddingHorizontal: 12, gap: TAB_GAP, alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, top: 5, height: 38, borderRadius: 8, backgroundColor: ThemeColor.White },
  tab: { height: 50, paddingHorizontal: 16, paddingVertical: 10, flexDirection: 'row', gap: 4, alignItems: 'center' },
  label: { textAlign: 'center' },
  activeLabel: { ...PLATFORM_FONT_FAMILY.fontFamilySemibold, marginHorizontal: 0 },
  inactiveLabel: { ...PLATFORM_FONT_FAMILY.fontFamilyRegular, marginHorizontal: 0.3 },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, minWidth: 15, top: -2, alignItems: 'center' },
  badgeText: { marginTop: 0 },
});
