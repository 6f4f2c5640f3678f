import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** How long the badge takes to zoom in or out. */
const ANIMATION_DURATION = 150;

// A spring of damping ratio ζ comes within 1 % of its end after about 4.6 / (ζ·ω): the stiffness and damping
// that bring it there in ANIMATION_DURATION, resting once that close.
const DAMPING_RATIO = 0.7;
const OMEGA = 4.6 / (DAMPING_RATIO * (ANIMATION_DURATION / 1000));
const SPRING = {
  stiffness: OMEGA ** 2,
  damping: 2 * DAMPING_RATIO * OMEGA,
  mass: 1,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
  useNativeDriver: USE_NATIVE_DRIVER,
};

/** A spring-driven zoom in from nothing, over `ANIMATION_DURATION`. */
const ENTERING_ANIMATION = (scale: Animated.Value) => Animated.spring(scale, { ...SPRING, toValue: 1 });

/** A spring-driven zoom out to nothing, over `ANIMATION_DURATION`; it ends there instead of swinging past. */
const EXITING_ANIMATION = (scale: Animated.Value) =>
  Animated.spring(scale, { ...SPRING, toValue: 0, overshootClamping: true });

/**
 * The "new" badge of an unseen entry: it zooms in as it is drawn unseen, and once the entry is seen it zooms
 * out before it goes.
 */
export function NewBadge({ unseen, style }: { unseen: boolean; style?: StyleProp<ViewStyle> }) {
  const scale = useRef(new Animated.Value(0)).current;
  const [isDrawn, setIsDrawn] = useState(unseen);
  if (unseen && !isDrawn) setIsDrawn(true);
  useEffect(() => {
    if (!isDrawn) return undefined;
    const animation = unseen ? ENTERING_ANIMATION(scale) : EXITING_ANIMATION(scale);
    animation.start(({ finished }) => {
      if (finished && !unseen) setIsDrawn(false);
    });
    return () => animation.stop();
  }, [isDrawn, scale, unseen]);
  if (!isDrawn) return null;
  return (
    <Animated.View testID="DriveItem.New" style={[styles.badge, style, { transform: [{ scale }] }]}>
      <Typography variant="Body 2" weight="Semibold" color={ThemeColor.White} numberOfLines={1}>
        {I18nService.t('BADGE_LABEL_NEW')}
      </Typography>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: ThemeColor.Primary.primary0, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
