/*
 * Draws a strip of tabs with a highlight that slides behind the active one. Each tab reports its
 * measured place to ModalTabs, which keeps the places in state, and an effect moves the highlight
 * whenever a place or the active index changes. The caller owns the active index: a press only
 * calls onTabChange, and nothing moves until the new index comes back as a prop.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';

export interface ModalTabItem {
  id: string;
  label: string;
}

/**
 * Measured against the strip, which is also what the highlight's left counts from, so x can be
 * used for it unchanged.
 */
interface TabLayout {
  index: number;
  x: number;
  width: number;
}

/**
 * The memo helps only while onLayout and onPress keep their identity; then a change of tab redraws
 * just the tabs whose active flag changed.
 */
const ModalTab = memo(function ModalTab({
  label,
  active,
  index,
  onLayout,
  onPress,
}: {
  label: string;
  active: boolean;
  index: number;
  onLayout: (layout: TabLayout) => void;
  onPress: (index: number) => void;
}) {
  // Starts at the end value for the first state, so a tab that opens active is not faded in.
  const colour = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(colour, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, colour]);
  const color = colour.interpolate({
    inputRange: [0, 1],
    outputRange: [ThemeColor.DarkGray.darkGray3, ThemeColor.White],
  });
  // The active tab gets no press handler, so tapping it again does not call onTabChange.
  return (
    <Pressable
      testID={`ModalTab.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={styles.tab}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        onLayout({ index, x: nativeEvent.layout.x, width: nativeEvent.layout.width })
      }
      onPress={active ? undefined : () => onPress(index)}
    >
      <Typography
        animated
        variant="H4"
        weight={active ? 'Semibold' : 'Regular'}
        style={[styles.label, active ? styles.active : styles.idle, { color }]}
      >
        {label}
      </Typography>
    </Pressable>
  );
});

/** Two tabs with a highlight that slides to the active one. */
export function ModalTabs({
  tabs,
  activeTabIndex,
  onTabChange,
}: {
  tabs: ModalTabItem[];
  activeTabIndex: number;
  onTabChange: (index: number) => void;
}) {
  // One entry per tab, with width 0 until it is measured, so the highlight is not visible before
  // the first layout. The list is made once and later reports only replace entries, so the number
  // of tabs should stay the same while the strip is mounted.
  const [layouts, setLayouts] = useState<TabLayout[]>(() => tabs.map((_, index) => ({ index, x: 0, width: 0 })));
  const x = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  const onLayout = useCallback((layout: TabLayout) => {
    // Works from the current state because several tabs report in quick succession; building on a
    // captured array would lose all but the last report.
    setLayouts((current) => current.map((entry) => (entry.index === layout.index ? layout : entry)));
  }, []);
  useEffect(() => {
    // An index outside the tabs finds no entry, and the highlight then shrinks to x 0 and width 0.
    const target = layouts[activeTabIndex];
    // Left and width are layout properties, which the native driver cannot animate.
    const timing = { easing: Easing.inOut(Easing.ease), useNativeDriver: false, duration: 250 };
    Animated.parallel([
      Animated.timing(x, { ...timing, toValue: target?.x ?? 0 }),
      Animated.timing(width, { ...timing, toValue: target?.width ?? 0 }),
    ]).start();
  }, [activeTabIndex, layouts, x, width]);
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="ModalTabs">
      <Animated.View style={[styles.highlight, { left: x, width }]} />
      {tabs.map((tab, index) => (
        <ModalTab
          key={tab.id}
          label={tab.label}
          index={index}
          active={index === activeTabIndex}
          onLayout={onLayout}
          onPress={onTabChange}
        />
      ))}
    </View>
  );
}

/**
 * The heights belong together: a tab's 42 plus the padding of 4 above and below makes the strip's
 * 50, and the highlight's top 4 and height 42 cover exactly the tab.
 */
const styles = StyleSheet.create({
  strip: {
    height: 50,
    padding: 4,
    borderRadius: 8,
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: ThemeColor.LightGray.lightGray1,
  },
  highlight: {
    position: 'absolute',
    top: 4,
    height: 42,
    borderRadius: 8,
    backgroundColor: ThemeColor.Primary.primary0,
  },
  tab: { height: 42, paddingHorizontal: 18, justifyContent: 'center' },
  label: { textAlign: 'center' },
  active: { marginHorizontal: 0 },
  idle: { marginHorizontal: 0.3 },
});
