import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { SHIMMER_PAUSE_MS, SHIMMER_SWEEP_MS, type ShimmerTrackProps } from '@/platform/shimmerTypes';

export type { ShimmerTrackProps } from '@/platform/shimmerTypes';

/** Moves its content along the box's mid-line in an endless loop run by the native animation driver. */
export function ShimmerTrack({ width, height, overshoot, children }: ShimmerTrackProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SHIMMER_PAUSE_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: SHIMMER_SWEEP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A new size maps the same running progress onto a new path.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-overshoot, width + overshoot] }),
    [progress, width, overshoot],
  );
  return (
    <Animated.View pointerEvents="none" style={[styles.track, { top: height / 2, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, width: 0, height: 0 },
});
