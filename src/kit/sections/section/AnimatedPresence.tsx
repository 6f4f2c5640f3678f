import { createContext, useCallback, useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export interface AnimatedPresenceProps {
  visible: boolean;
  /** "fade" changes the opacity, "zoom" the scale too. */
  kind?: 'fade' | 'zoom';
  duration?: number;
  /** Enters with its animation when first drawn visible, too; otherwise it is shown at once. */
  appear?: boolean;
  /** Called when the leaving animation has run to its end. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Shows its children with an entering animation and keeps the last ones drawn while they leave. */
export function AnimatedPresence({
  visible,
  kind = 'fade',
  duration = 200,
  appear = false,
  onHidden,
  style,
  children,
  testID,
}: AnimatedPresenceProps) {
  const progress = useRef(new Animated.Value(visible && !appear ? 1 : 0)).current;
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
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
      if (!finished || visible) return;
      setMounted(false);
      hidden.current?.();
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

interface ExitState {
  isPresent: boolean;
  onExited: () => void;
}

const ExitContext = createContext<ExitState | null>(null);

/**
 * Keeps its child drawn after the caller takes it away, until the child reports through `useExitPresence` that
 * its leaving animation has ended; a child that comes back meanwhile stays.
 */
export function ExitPresence({ children }: { children?: ReactNode }) {
  const isPresent = children != null && children !== false;
  const last = useRef<ReactNode>(null);
  if (isPresent) last.current = children;
  const present = useRef(isPresent);
  present.current = isPresent;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onExited = useCallback(() => {
    if (present.current) return;
    last.current = null;
    redraw();
  }, []);
  if (last.current == null) return null;
  return <ExitContext.Provider value={{ isPresent, onExited }}>{last.current}</ExitContext.Provider>;
}

/** Whether the enclosing `ExitPresence` still holds this child, and how to tell it the child has left. */
export function useExitPresence(): ExitState | null {
  return useContext(ExitContext);
}
