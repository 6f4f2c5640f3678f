/*
 * Animates a single value between 0 and 1 that drives both opacity and a short slide. A separate
 * mounted flag keeps the content in the tree until the way out has finished.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ImageViewerConstants } from '@/media/viewers/imageViewer/ImageViewerConstants';

export type FadeSide = 'top' | 'bottom' | 'left' | 'right' | 'none';

const OFFSET = 24;

/** Fades its content in from a side while visible and out to that side; gone once faded out. */
export function Fade({
  visible,
  from,
  style,
  children,
}: {
  visible: boolean;
  from: FadeSide;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const value = useRef(new Animated.Value(0)).current;
  // Content that starts hidden is not rendered at all until it first becomes visible.
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: ImageViewerConstants.ANIMATION_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false, so becoming visible again halfway through a
      // fade-out does not unmount the content.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, value]);

  if (!mounted) return null;
  // Top and left start at -24, the other sides at 24; at value 1 the shift is 0.
  const shift = value.interpolate({
    inputRange: [0, 1],
    outputRange: [from === 'top' || from === 'left' ? -OFFSET : OFFSET, 0],
  });
  const transform =
    from === 'none' ? [] : from === 'top' || from === 'bottom' ? [{ translateY: shift }] : [{ translateX: shift }];
  // While visible, touches beside the children pass through the wrapper; during the fade-out the
  // children take none either.
  return (
    <Animated.View style={[style, { opacity: value, transform }]} pointerEvents={visible ? 'box-none' : 'none'}>
      {children}
    </Animated.View>
  );
}
