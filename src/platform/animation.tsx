/*
 * Plays a vector animation in the native Lottie view, filling in the shared defaults first and
 * passing `source` on with nothing but its type changed.
 */
import type { ComponentProps } from 'react';
import LottieView from 'lottie-react-native';
import { withAnimationDefaults, type AnimationViewProps } from '@/platform/animationTypes';

export type { AnimationSource, AnimationViewProps } from '@/platform/animationTypes';

/** A vector animation, played by the native Lottie player. */
export function AnimationView(props: AnimationViewProps) {
  const { source, ...played } = withAnimationDefaults(props);
  return <LottieView {...played} source={source as ComponentProps<typeof LottieView>['source']} />;
}
