import { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

// Sideways offsets of one shake, each reached in SWING_MS.
const SWINGS = [10, -10, 8, -8, 4, -4, 0];
const SWING_MS = 45;

/**
 * A short sideways shake for a refused entry: put `rStyle` on the element, call `shake`. `swings` and `stepMs`
 * give another shake its own offsets and pace.
 */
export function useAnimatedShake({ swings = SWINGS, stepMs = SWING_MS }: { swings?: number[]; stepMs?: number } = {}) {
  const offset = useRef(new Animated.Value(0)).current;
  /** 1 while a shake runs, 0 otherwise; callers may interpolate further styles from it. */
  const isShaking = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const shake = useCallback(() => {
    running.current?.stop();
    offset.setValue(0);
    isShaking.setValue(1);
    const animation = Animated.sequence(
      swings.map((toValue) =>
        Animated.timing(offset, { toValue, duration: stepMs, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    );
    running.current = animation;
    animation.start(() => {
      // A shake started meanwhile owns the flag.
      if (running.current !== animation) return;
      running.current = null;
      offset.setValue(0);
      isShaking.setValue(0);
    });
  }, [offset, isShaking, swings, stepMs]);

  const rStyle = useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);
  return { shake, rStyle, isShaking };
}
