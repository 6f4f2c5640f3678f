import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const SLIDE = 24;

/** A headline that slides in from the right with a fade whenever its text changes. */
export function AnimatedHeadline({ children }: { children: string }) {
  const progress = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [children, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      <ScreenHeadline>{children}</ScreenHeadline>
    </Animated.View>
  );
}
