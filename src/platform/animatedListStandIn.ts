import { forwardRef } from 'react';

/** Stands in for `Animated.FlatList` / `Animated.SectionList`, which the build leaves out. */
export function animatedListStandIn(name: string) {
  const StandIn = forwardRef(function AnimatedListStandIn(): never {
    throw new Error(`Animated.${name} is not bundled: use Animated.createAnimatedComponent(${name})`);
  });
  StandIn.displayName = `Animated.${name}`;
  return StandIn;
}
