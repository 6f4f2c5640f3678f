import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** A tab's options with the test id the bar reads. */
export type ParentTabOptions = BottomTabNavigationOptions & { tabBarTestID?: string };

export const TAB_BAR_ITEM_WIDTH = 72;
/** @public */
export const TAB_BAR_ITEM_HEIGHT = 56;
/** @public */
export const TAB_BAR_ITEM_ICON_SIZE = 24;
export const INDICATOR_WIDTH = 12;

const INDICATOR_MOVE_MS = 200;
const ITEM_FADE_MS = 200;
const BADGE_ZOOM_OUT_MS = 150;
const BADGE_MOVE_MS = 300;

// Read once: the bar lays itself out for the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type TabBarIconRenderer = (props: { color: string; size: number; focused: boolean }) => React.ReactNode;

/** The left edge of item `index` of `count` items spaced evenly across the row. */
function itemLeft(index: number, count: number, width = WINDOW_WIDTH): number {
  const gap = (width - count * TAB_BAR_ITEM_WIDTH) / (count + 1);
  return (index + 1) * gap + index * TAB_BAR_ITEM_WIDTH;
}

/** The left edge that centres the indicator above item `index` of `count` evenly spaced items. */
export function indicatorLeft(index: number, count: number, width = WINDOW_WIDTH): number {
  return itemLeft(index, count, width) + TAB_BAR_ITEM_WIDTH / 2 - INDICATOR_WIDTH / 2;
}

/** The badge's text: the count, "99+" above 99; nothing for 0 or less. */
function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** @public */
export function BottomTabBarIcon({ icon, color, size }: { icon: ImageSourcePropType; color: string; size: number }) {
  return <Image source={icon} resizeMode="contain" style={{ width: size, height: size, tintColor: color }} />;
}

/** The `tabBarIcon` option of a tab drawn with this picture. */
export function renderTabBarIcon(icon: ImageSourcePropType): TabBarIconRenderer {
  return function TabIcon({ color, size }) {
    return <BottomTabBarIcon icon={icon} color={color} size={size} />;
  };
}

interface Shown<T> {
  key: string;
  item: T;
  /** Removed: drawn only until its exit animation has run. */
  leaving: boolean;
}

/**
 * The entries to draw: the current ones in their order and, each at its last place until `onLeft` is called
 * with its key, the ones just removed, drawn as they were last, so that they can animate out. One that comes
 * back is current again.
 */
export function useLeavingEntries<T>(items: readonly T[], keyOf: (item: T) => string) {
  const keys = items.map(keyOf);
  const signature = keys.join('\u0000');
  const [leaving, setLeaving] = useState<Array<Shown<T> & { index: number }>>([]);
  const current = new Set(keys);
  const shown: Shown<T>[] = items.map((item, index) => ({ key: keys[index], item, leaving: false }));
  for (const entry of leaving) if (!current.has(entry.key)) shown.splice(Math.min(entry.index, shown.length), 0, entry);
  const last = useRef(shown);
  useLayoutEffect(() => {
    const now = new Set(signature ? signature.split('\u0000') : []);
    // Every entry drawn last that is no longer current leaves from the place it had.
    setLeaving(
      last.current.map((entry, index) => ({ ...entry, leaving: true, index })).filter((entry) => !now.has(entry.key)),
    );
  }, [signature]);
  // After the check above: what was drawn last is what a removed entry goes on showing.
  useLayoutEffect(() => {
    last.current = shown;
  });
  const onLeft = useCallback((key: string) => setLeaving((before) => before.filter((e) => e.key !== key)), []);
  return { shown, onLeft };
}

/**
 * The badge's offset from its item. The row lays an item out at its new left edge at once, so the offset starts
 * where the badge is still seen (its old place, or its place in a move under way) and runs linearly to 0.
 */
function useLinearMove(left: number): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  const placed = useRef(left);
  useLayoutEffect(() => {
    const from = placed.current;
    if (from === left) return;
    placed.current = left;
    offset.stopAnimation((seen) => offset.setValue(from + seen - left));
    Animated.timing(offset, {
      toValue: 0,
      duration: BADGE_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [left, offset]);
  return offset;
}

interface TabBadgeProps {
  text: string;
  testID?: string;
  leaving: boolean;
  onLeft: (text: string) => void;
  move: Animated.Value;
}

function TabBadge({ text, testID, leaving, onLeft, move }: TabBadgeProps) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (leaving)
      Animated.timing(scale, { toValue: 0, duration: BADGE_ZOOM_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        () => onLeft(text),
      );
    else Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale, leaving, onLeft, text]);
  return (
    <Animated.View
      testID={leaving ? undefined : testID}
      pointerEvents="none"
      style={[styles.badge, { transform: [{ translateX: move }, { scale }] }]}
    >
      <Text allowFontScaling={false} style={styles.badgeText}>
        {text}
      </Text>
    </Animated.View>
  );
}

export interface BottomTabBarItemProps {
  onPress: () => void;
  onLongPress: () => void;
  label: string;
  isFocused: boolean;
  testID?: string;
  activeColor?: string;
  inactiveColor?: string;
  icon?: TabBarIconRenderer;
  badgeCount?: number;
  /** Removed from the bar: it fades out, then `onLeft` is called with `leaveKey`. */
  leaving?: boolean;
  /** Added to a bar already drawn: it fades in. An item of the bar's first draw shows at once. */
  added?: boolean;
  leaveKey?: string;
  onLeft?: (key: string) => void;
  /** The item's left edge in the row; when it changes, the badge moves there linearly. */
  left?: number;
}

const same = (text: string) => text;

/** @public */
export function BottomTabBarItem({
  onPress,
  onLongPress,
  label,
  isFocused,
  testID,
  activeColor = ThemeColor.Custom.tabBarActive,
  inactiveColor = ThemeColor.DarkGray.darkGray2,
  icon,
  badgeCount = 0,
  leaving = false,
  added = false,
  leaveKey = '',
  onLeft,
  left = 0,
}: BottomTabBarItemProps) {
  const color = isFocused ? activeColor : inactiveColor;
  // The bar's first draw animates nothing: its frames go to the first screen drawing beside it.
  const opacity = useRef(new Animated.Value(added ? 0 : 1)).current;
  const shownAtOnce = useRef(!added);
  useEffect(() => {
    if (shownAtOnce.current && !leaving) return;
    shownAtOnce.current = false;
    Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: ITEM_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && leaving) onLeft?.(leaveKey);
    });
  }, [opacity, leaving, onLeft, leaveKey]);
  const text = badgeText(badgeCount);
  // Keyed by its text, so a new number bounces in while the old one zooms out.
  const badges = useLeavingEntries(text ? [text] : [], same);
  const badgeMove = useLinearMove(left);
  return (
    <Animated.View
      style={[styles.item, { opacity }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      accessibilityElementsHidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      aria-hidden={leaving || undefined}
    >
      <Pressable
        testID={leaving ? undefined : testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: isFocused }}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.touchable}
      >
        <View style={styles.iconBox}>{icon?.({ color, size: TAB_BAR_ITEM_ICON_SIZE, focused: isFocused })}</View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
          {label}
        </Text>
      </Pressable>
      {badges.shown.map((badge) => (
        <TabBadge
          key={badge.key}
          text={badge.key}
          leaving={badge.leaving}
          onLeft={badges.onLeft}
          move={badgeMove}
          testID={testID ? `${testID}.Badge` : undefined}
        />
      ))}
    </Animated.View>
  );
}

/** @public */
export function BottomTabBarIndicator({
  activeRouteIndex,
  routesCount,
}: {
  activeRouteIndex: number;
  routesCount: number;
}) {
  const left = indicatorLeft(activeRouteIndex, routesCount);
  const position = useRef(new Animated.Value(left)).current;
  // Drawn in place first: it moves only when its place changes.
  const placed = useRef(left);
  useEffect(() => {
    if (placed.current === left) return;
    placed.current = left;
    Animated.timing(position, {
      toValue: left,
      duration: INDICATOR_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [left, position]);
  return (
    <Animated.View
      testID="BottomTabBarIndicator"
      style={[styles.indicator, { transform: [{ translateX: position }] }]}
    />
  );
}

/** The row of tab items with the sliding indicator on its top border. It does not hide with the keyboard. */
export function BottomTabBar({
  navigation,
  state,
  descriptors,
}: Pick<BottomTabBarProps, 'navigation' | 'state' | 'descriptors'>) {
  // The routes of the bar's first draw, which show at once; a route added later fades in.
  const firstRoutes = useRef<ReadonlySet<string> | null>(null);
  firstRoutes.current ??= new Set(state.routes.map((route) => route.key));
  const items = useLeavingEntries(
    state.routes.map((route, index): { key: string; props: BottomTabBarItemProps } => {
      const options: ParentTabOptions = descriptors[route.key].options;
      const isFocused = state.index === index;
      const props: BottomTabBarItemProps = {
        label: typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name),
        isFocused,
        onPress: () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        },
        onLongPress: () => navigation.emit({ type: 'tabLongPress', target: route.key }),
        testID: options.tabBarTestID,
        activeColor: options.tabBarActiveTintColor,
        inactiveColor: options.tabBarInactiveTintColor,
        icon: options.tabBarIcon as TabBarIconRenderer | undefined,
        badgeCount: Number(options.tabBarBadge),
      };
      return { key: route.key, props };
    }),
    (item) => item.key,
  );
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View testID="AppTabBar" accessibilityRole="tablist" style={styles.row}>
        {items.shown.map(({ key, item, leaving }, index) => (
          <BottomTabBarItem
            key={key}
            {...item.props}
            // An item still leaving keeps its room in the row.
            left={itemLeft(index, items.shown.length)}
            leaving={leaving}
            added={!firstRoutes.current?.has(key)}
            leaveKey={key}
            onLeft={items.onLeft}
          />
        ))}
        <BottomTabBarIndicator activeRouteIndex={state.index} routesCount={state.routes.length} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: ThemeColor.White },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: ThemeColor.LightGray.lightGray2,
  },
  item: { width: TAB_BAR_ITEM_WIDTH, height: TAB_BAR_ITEM_HEIGHT },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: TAB_BAR_ITEM_ICON_SIZE,
    height: TAB_BAR_ITEM_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 3,
    left: TAB_BAR_ITEM_WIDTH / 2 + 3,
    height: 14,
    minWidth: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.Custom.tabBarActive,
  },
  badgeText: { ...PLATFORM_FONT_FAMILY.fontFamilySemibold, color: ThemeColor.White, fontSize: 11 },
  indicator: {
    position: 'absolute',
    top: -1,
    left: 0,
    width: INDICATOR_WIDTH,
    height: 2,
    borderRadius: 1000,
    backgroundColor: ThemeColor.Custom.tabBarActive,
  },
});
