/*
 * Draws a round button that either runs one action or toggles a menu of pills over a veil. `tap`
 * drives it all: the round button, the veil and each pill call it. `isActive` decides at once what
 * is mounted and pressable, while one shared opacity value fades the veil and the menu. `onChange`
 * follows on a timer, not with the press.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

interface FloatingAction {
  /** Finished text; it also tells the pills apart. */
  display: string;
  /**
   * Runs in the same press that folds the menu, before `onChange(false)` is reported.
   */
  onTap: () => void;
  /**
   * Falls back to the round button's colour.
   */
  backgroundColor?: string;
}

export interface FloatingActionsButtonProps {
  actions: FloatingAction[];
  /**
   * Gives way to the clear icon while the menu is open.
   */
  imageResource: AppImageSource;
  backgroundColor: string;
  singleActionMode?: boolean;
  /**
   * Called only in `singleActionMode`, where no pills are drawn.
   */
  onSingleActionTap?: () => void;
  /**
   * Comes 100 ms after a closing tap and 200 ms after an opening one.
   */
  onChange?: (isOpen: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  useSafeArea?: boolean;
  testID?: string;
  /** What a screen reader says for the round button. */
  accessibilityLabel?: string;
}

const FADE_MS = 96;
/**
 * Slightly longer than the fade, so a report made one step after a fade starts comes after its 96
 * ms.
 */
const STEP_MS = 100;

/** The round button over a screen's bottom-right corner that unfolds its actions, or runs its one action. */
export function FloatingActionsButton({
  actions,
  imageResource,
  backgroundColor,
  singleActionMode = false,
  onSingleActionTap,
  onChange,
  containerStyle,
  useSafeArea = false,
  testID = 'FloatingActionsButton',
  accessibilityLabel,
}: FloatingActionsButtonProps) {
  // Read from the context directly because it may be null without a provider; the inset then
  // counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [isActive, setActive] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting cancels the pending steps, so no later fade or `onChange` comes from a button that
  // is gone. Clearing timers that have already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const fade = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: FADE_MS, easing: Easing.sin, useNativeDriver: false }).start();

  const diameter = moderateScale(48);
  const gap = moderateScale(8);
  const side = moderateScale(16);
  // The larger of the two, not their sum: with a margin of 16 and an inset of 34 the button sits
  // 34 up, and with no inset 16.
  const bottom = Math.max(side, useSafeArea ? (insets?.bottom ?? 0) : 0);

  const tap = () => {
    // Returns before `isActive` changes, so this mode neither unfolds anything nor calls
    // `onChange`.
    if (singleActionMode) {
      onSingleActionTap?.();
      return;
    }
    if (isActive) {
      setActive(false);
      fade(0);
      later(STEP_MS, () => onChange?.(false));
      return;
    }
    // From rest, the veil mounts fully transparent, the fade starts at 100 ms and `onChange(true)`
    // follows at 200 ms.
    setActive(true);
    later(STEP_MS, () => {
      fade(1);
      later(STEP_MS, () => onChange?.(true));
    });
  };

  // `box-none` lets touches outside the children reach the screen below, although the layer fills
  // it.
  return (
    <View testID={testID} pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer, containerStyle]}>
      {isActive ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Pressable testID={`${testID}.Veil`} accessible={false} style={styles.veil} onPress={tap} />
        </Animated.View>
      ) : null}
      {singleActionMode ? null : (
        <Animated.View
          pointerEvents={isActive ? 'box-none' : 'none'}
          style={[styles.menu, { bottom: bottom + diameter + gap, right: gap, gap, opacity }]}
        >
          {actions.map((action) => (
            <Pressable
              key={action.display}
              testID={`${testID}.Action.${action.display}`}
              onPress={() => {
                // Folds the menu first, as pills are pressable only while it is open.
                tap();
                action.onTap();
              }}
              style={[styles.pill, { backgroundColor: action.backgroundColor ?? backgroundColor }]}
            >
              <AppText value={action.display} fontWeight="600" color={AppColors.textWhite} />
            </Pressable>
          ))}
        </Animated.View>
      )}
      <Pressable
        testID={`${testID}.Button`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={tap}
        style={[
          styles.button,
          { width: diameter, height: diameter, borderRadius: diameter / 2, right: side, bottom, backgroundColor },
        ]}
      >
        <AppImage
          source={isActive ? NewDesignIconsNames.clear : imageResource}
          size={diameter / 2}
          imageSize={diameter / 2}
          tintColor={ThemeColor.White}
        />
      </Pressable>
    </View>
  );
}

/**
 * The round button's `zIndex` keeps it above the veil, so it can still be pressed to close the
 * menu.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  veil: { flex: 1, backgroundColor: ThemeColor.Custom.white_60 },
  menu: { position: 'absolute', alignItems: 'flex-end' },
  pill: {
    height: moderateScale(32),
    borderRadius: 6,
    paddingHorizontal: moderateScale(10),
    justifyContent: 'center',
  },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
