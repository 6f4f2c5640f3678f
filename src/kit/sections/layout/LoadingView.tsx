import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Animations } from '@/design/animations';
import { ThemeColor } from '@/design/colors';
import { AnimationView } from '@/platform/animation';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const FADE_IN_MS = 300;
const FADE_OUT_MS = 300;

/** A translucent overlay with the loader over the whole screen layout; it fades in and out. */
export function LoadingView({ visible = false }: { visible?: boolean }) {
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
    return () => fade.stop();
  }, [visible, opacity]);

  if (!drawn) return null;
  return (
    <Animated.View testID="LoadingView" pointerEvents={visible ? 'auto' : 'none'} style={[styles.overlay, { opacity }]}>
      <AnimationView source={Animations.loader} style={styles.loader} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2000,
    backgroundColor: ThemeColor.Custom.white_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 70, height: 70 },
});
