import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export interface AnimatedPresenceProps {
  visible: boolean;
  /** "fade" changes the opacity, "zoom" the scale too. */
  kind?: 'fade' | 'zoom';
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Shows its children with an entering animation and keeps the last ones drawn while they leave. */
export function AnimatedPresence({
  visible,
  kind = 'fade',
  duration = 200,
  style,
  children,
  testID,
}: AnimatedPresenceProps) {
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [mounted, setMounted] = useState(visible);
  const shown = useRef<ReactNode>(children);
  if (visible) shown.current = children;

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: kind === 'zoom' ? Easing.out(Easing.back(1.5)) : Easing.inOut(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, duration, kind, progress]);

  if (!mounted && !visible) return null;
  const scale = kind === 'zoom' ? [{ scale: progress }] : undefined;
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: scale }]}>
      {shown.current}
    </Animated.View>
  );
}
