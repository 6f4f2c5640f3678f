import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';

const UNDERLINE_FOCUS_MS = 180;

export interface UnderlineRef {
  onFocusChange(focused: boolean): void;
}

/** A one-pixel line that turns to the primary colour while its input has focus. */
export const Underline = forwardRef<UnderlineRef>(function Underline(_props, ref) {
  const focus = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      onFocusChange(focused: boolean) {
        running.current?.stop();
        // Starts from the value reached, so a quick toggle reverses without a jump.
        running.current = Animated.timing(focus, {
          toValue: focused ? 1 : 0,
          duration: UNDERLINE_FOCUS_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        });
        running.current.start();
      },
    }),
    [focus],
  );

  useEffect(() => () => running.current?.stop(), []);

  const backgroundColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [ThemeColor.LightGray.lightGray1, ThemeColor.primary],
  });
  return <Animated.View testID="Underline" style={[styles.line, { backgroundColor }]} />;
});

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
});
