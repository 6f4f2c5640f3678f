/*
 * Draws a ring whose colour follows `isSelected` at once, and a dot that fades in or out over
 * FADE_MS. The owner's `isSelected` drives an effect that animates `opacity`, while `dotDrawn`
 * keeps the dot mounted until a fade-out has finished. A press only calls `onPress`; nothing
 * changes here until the owner passes a new `isSelected`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export interface RadioButtonProps {
  isSelected?: boolean;
  /**
   * Also the dot's colour, which it keeps while fading out even though the ring has already turned
   * to `inactiveColor`.
   */
  activeColor?: string;
  inactiveColor?: string;
  onPress?: () => void;
  testID?: string;
}

const FADE_MS = 150;

/** The circular single-choice mark; the owner keeps the choice. */
export function RadioButton({
  isSelected = false,
  activeColor = ThemeColor.primary,
  inactiveColor = ThemeColor.DarkGray.darkGray1,
  onPress,
  testID,
}: RadioButtonProps) {
  // Starts at its final value, so a mark first shown as selected appears with a full dot and no
  // visible fade.
  const opacity = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  // The dot stays drawn while it fades out.
  const [dotDrawn, setDotDrawn] = useState(isSelected);

  useEffect(() => {
    // The dot must be mounted before its opacity rises, or the fade-in would have nothing to show.
    if (isSelected) setDotDrawn(true);
    const fade = Animated.timing(opacity, {
      toValue: isSelected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A fade cut short reports `finished` as false, so selecting again in the middle of a fade-out
    // does not remove the dot.
    fade.start(({ finished }) => {
      if (finished && !isSelected) setDotDrawn(false);
    });
    // Stops the old fade before the next one starts on the same value, and also on unmount.
    return () => fade.stop();
  }, [isSelected, opacity]);

  // Without its own press the mark is only drawn: the row around it is the radio button.
  const Target = onPress ? TouchableOpacity : View;
  return (
    <Target
      testID={testID}
      accessibilityRole={onPress ? 'radio' : undefined}
      accessibilityState={onPress ? { checked: isSelected } : undefined}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.target}
    >
      <View testID="RadioButtonRing" style={[styles.ring, { borderColor: isSelected ? activeColor : inactiveColor }]}>
        {dotDrawn ? (
          <Animated.View testID="RadioButtonDot" style={[styles.dot, { backgroundColor: activeColor, opacity }]} />
        ) : null}
      </View>
    </Target>
  );
}

const styles = StyleSheet.create({
  target: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
