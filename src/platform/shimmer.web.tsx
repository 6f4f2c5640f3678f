import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SHIMMER_PAUSE_MS, SHIMMER_SWEEP_MS, type ShimmerTrackProps } from '@/platform/shimmerTypes';

export type { ShimmerTrackProps } from '@/platform/shimmerTypes';

// The browser has no native animation driver, and react-native-web's own driver re-renders an animated
// element on every frame. A CSS animation runs without any script work: the track spans the whole path
// (overshoot, box, overshoot) and moves by its own width, so a new box width takes effect on the next
// frame without restarting the sweep.
const CYCLE_MS = SHIMMER_PAUSE_MS + SHIMMER_SWEEP_MS;
const pauseShare = `${Math.round((SHIMMER_PAUSE_MS / CYCLE_MS) * 100)}%`;

// Keyframes compile only through a style sheet, never inline.
const sweep = StyleSheet.create({
  run: {
    // CSS animation keys that react-native-web hands on to the DOM; ViewStyle does not name them.
    animationKeyframes: {
      '0%': { transform: [{ translateX: '0%' }] },
      [pauseShare]: { transform: [{ translateX: '0%' }] },
      '100%': { transform: [{ translateX: '100%' }] },
    },
    animationDuration: `${CYCLE_MS}ms`,
    // Applies to each stretch between keyframes: the sweep eases in and out, the pause does not move.
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
}).run;

export function ShimmerTrack({ width, height, overshoot, children }: ShimmerTrackProps) {
  return (
    <View
      testID="ShimmerTrack"
      pointerEvents="none"
      style={[styles.track, sweep, { left: -overshoot, top: height / 2, width: width + 2 * overshoot }]}
    >
      <View style={styles.origin}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', height: 0 },
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
});
