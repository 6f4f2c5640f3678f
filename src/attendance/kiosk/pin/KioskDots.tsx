/*
 * Draws PIN progress as a row of dots whose size and colour follow the count of typed digits. The
 * row compares each dot's index with that count and passes down a boolean; each dot then animates
 * its own size when the boolean changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { moderateScale } from '@/design/scaling';

const DOT_ACTIVE_SIZE = moderateScale(16);
const DOT_INACTIVE_SIZE = moderateScale(12);
const DOT_GAP = moderateScale(8);
const ANIMATION_DURATION = 50;

function KioskDot({ isActive }: { isActive: boolean }) {
  // The ref keeps one animated value for the dot's whole life, so a change starts from the current
  // size instead of jumping.
  const size = useRef(new Animated.Value(isActive ? DOT_ACTIVE_SIZE : DOT_INACTIVE_SIZE)).current;
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, hence
    // `useNativeDriver: false`.
    Animated.timing(size, {
      toValue: isActive ? DOT_ACTIVE_SIZE : DOT_INACTIVE_SIZE,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
  }, [isActive, size]);
  return (
    <Animated.View
      testID={isActive ? 'KioskDot.active' : 'KioskDot.empty'}
      style={{
        width: size,
        height: size,
        borderRadius: Animated.divide(size, 2),
        backgroundColor: isActive ? ThemeColor.White : ThemeColor.Custom.primaryBlue1,
      }}
    />
  );
}

/** One dot per digit, filled up to the digits typed; the row keeps the filled height so it never jumps. */
export function KioskDots({ numOfDigits, numOfDigitsTyped }: { numOfDigits: number; numOfDigitsTyped: number }) {
  // With 4 digits and 2 typed, indexes 0 and 1 are filled and 2 and 3 are empty.
  return (
    <View testID="KioskDots" style={styles.row}>
      {Array.from({ length: numOfDigits }, (_, i) => (
        <KioskDot key={i} isActive={i < numOfDigitsTyped} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: DOT_GAP, height: DOT_ACTIVE_SIZE },
});
