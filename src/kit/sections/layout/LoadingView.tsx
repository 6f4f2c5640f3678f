/*
 * Keeps the overlay mounted a little longer than its owner asks, so that it can fade out.
 * `visible` starts an animation of the shared `opacity`, while `drawn` decides whether anything is
 * rendered and turns false only once a fade-out has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Animations } from '@/design/animations';
import { StylesHelper } from '@/design/StylesHelper';
import { AnimationView } from '@/platform/animation';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const FADE_IN_MS = 300;
const FADE_OUT_MS = 300;

/** A translucent overlay with the loader over the whole screen layout; it fades in and out. */
export function LoadingView({ visible = false }: { visible?: boolean }) {
  // Held in a ref so that both fades move the same value and a new one starts from the current
  // opacity.
  const opacity = useRef(new Animated.Value(0)).current;
  // Stays drawn after `visible` turns false until the fade-out has run.
  const [drawn, setDrawn] = useState(visible);

  useEffect(() => {
    if (visible) {
      setDrawn(true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    // Showing the overlay again in mid-fade stops this fade; its callback then gets `finished`
    // false and leaves `drawn` alone.
    return () => fade.stop();
  }, [visible, opacity]);

  if (!drawn) return null;
  return (
    <Animated.View
      testID="LoadingView"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StylesHelper.commonStyles.waitingCover, { opacity }]}
    >
      <AnimationView source={Animations.loader} style={styles.loader} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loader: { width: 70, height: 70 },
});
