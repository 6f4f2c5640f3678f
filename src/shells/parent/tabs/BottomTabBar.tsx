import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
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

export const TAB_BAR_ITEM_WIDTH = 72;
export const TAB_BAR_ITEM_HEIGHT = 56;
export const TAB_BAR_ITEM_ICON_SIZE = 24;
export const INDICATOR_WIDTH = 12;

const INDICATOR_MOVE_MS = 200;
const ITEM_FADE_MS = 200;

// Read once: the bar lays itself out for the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type TabBarIconRenderer = (props: { color: string; size: number; focused: boolean }) => React.ReactNode;

/** The left edge that centres the indicator above item `index` of `count` evenly spaced items. */
export function indicatorLeft(index: number, count: number, width = WINDOW_WIDTH): number {
  const gap = (width - count * TAB_BAR_ITEM_WIDTH) / (count + 1);
  return (index + 1) * gap + index * TAB_BAR_ITEM_WIDTH + TAB_BAR_ITEM_WIDTH / 2 - INDICATOR_WIDTH / 2;
}

/** The badge's text: the count, "99+" above 99; nothing for 0 or less. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

export function BottomTabBarIcon({ icon, color, size }: { icon: ImageSourcePropType; color: string; size: number }) {
  return <Image source={icon} resizeMode="contain" style={{ width: size, height: size, tintColor: color }} />;
}

/** The `tabBarIcon` option of a tab drawn with this picture. */
export function renderTabBarIcon(icon: ImageSourcePropType): TabBarIconRenderer {
  return function TabIcon({ color, size }) {
    return <BottomTabBarIcon icon={icon} color={color} size={size} />;
  };
}

function TabBadge({ text, testID }: { text: string; testID?: string }) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.badge, { transform: [{ scale }] }]}>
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
}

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
}: BottomTabBarItemProps) {
  const color = isFocused ? activeColor : inactiveColor;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: ITEM_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity]);
  const text = badgeText(badgeCount);
  return (
    <Animated.View style={[styles.item, { opacity }]}>
      <Pressable
        testID={testID}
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
      {/* Keyed by its text, so every new number bounces in again. */}
      {text ? <TabBadge key={text} text={text} testID={testID ? `${testID}.Badge` : undefined} /> : null}
    </Animated.View>
  );
}

export function BottomTabBarIndicator({
  activeRouteIndex,
  routesCount,
}: {
  activeRouteIndex: number;
  routesCount: number;
}) {
  const left = indicatorLeft(activeRouteIndex, routesCount);
  const position = useRef(new Animated.Value(left)).current;
  useEffect(() => {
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
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View testID="AppTabBar" accessibilityRole="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
          const isFocused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <BottomTabBarItem
              key={route.key}
              label={label}
              isFocused={isFocused}
              onPress={onPress}
              onLongPress={onLongPress}
              testID={options.tabBarButtonTestID}
              activeColor={options.tabBarActiveTintColor}
              inactiveColor={options.tabBarInactiveTintColor}
              icon={options.tabBarIcon as TabBarIconRenderer | undefined}
              badgeCount={Number(options.tabBarBadge)}
            />
          );
        })}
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
