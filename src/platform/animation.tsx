import type { ComponentProps } from 'react';
import LottieView from 'lottie-react-native';
import type { AnimationViewProps } from '@/platform/animationTypes';

export type { AnimationSource, AnimationViewProps } from '@/platform/animationTypes';

/** A vector animation, played by the native Lottie player. */
export function AnimationView({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  onAnimationFailure,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView
      source={source as ComponentProps<typeof LottieView>['source']}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      resizeMode={resizeMode}
      onAnimationFinish={onAnimationFinish}
      onAnimationFailure={onAnimationFailure}
      testID={testID}
    />
  );
}
