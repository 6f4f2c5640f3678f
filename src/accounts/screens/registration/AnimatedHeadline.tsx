/*
 * Animates text changes with opacity and a short slide, through one shared timing helper. The
 * headline compares its new text with the last one, held in a ref, and on a difference draws the
 * old text over the new while a single value going from 0 to 1 moves both. The plain fade keeps no
 * old copy: its content is replaced at once and only the opacity dips.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const SLIDE = 24;
const DURATION_MS = 250;

const run = (value: Animated.Value, toValue: number, duration = DURATION_MS) =>
  Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER });

/**
 * A headline whose new text slides in from the right with a fade while the old one fades out to the left.
 */
export function AnimatedHeadline({ children }: { children: string }) {
  const progress = useRef(new Animated.Value(1)).current;
  const [leaving, setLeaving] = useState<string | null>(null);
  const shown = useRef(children);
  useEffect(() => {
    // The ref starts as the first text, so mounting returns here and nothing slides.
    if (shown.current === children) return;
    setLeaving(shown.current);
    shown.current = children;
    progress.setValue(0);
    const animation = run(progress, 1);
    // A stopped run reports finished as false, so an interrupted slide does not clear the leaving
    // text of the newer one.
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [children, progress]);
  // Halfway, at 0.5, the new text sits 12 to the right and the old one 12 to the left, both at
  // half opacity.
  const enterX = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  const leaveX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -SLIDE] });
  const leaveOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View style={{ opacity: progress, transform: [{ translateX: enterX }] }}>
        <ScreenHeadline>{children}</ScreenHeadline>
      </Animated.View>
      {leaving === null ? null : (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[StyleSheet.absoluteFill, { opacity: leaveOpacity, transform: [{ translateX: leaveX }] }]}
        >
          <ScreenHeadline>{leaving}</ScreenHeadline>
        </Animated.View>
      )}
    </View>
  );
}

/** Its content fades out and in again whenever `changeKey` changes (the line under a pager's headline). */
export function FadeOnChange({ changeKey, children }: { changeKey: number | string; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Each half takes 125 ms, so the whole dip lasts as long as one headline slide.
    const animation = Animated.sequence([run(opacity, 0, DURATION_MS / 2), run(opacity, 1, DURATION_MS / 2)]);
    animation.start();
    return () => animation.stop();
  }, [changeKey, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
