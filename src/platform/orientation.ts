import { Dimensions } from 'react-native';
import { currentOrientationLock } from '@/platform/orientationLock';
import type { OrientationChange } from '@/platform/orientationTypes';

export type { OrientationChange } from '@/platform/orientationTypes';
export { INITIAL_ORIENTATION } from '@/platform/orientationTypes';

// Without the orientation SDK only the window's shape tells a turn, not which side is up.
const fromWindow = (width: number, height: number): OrientationChange => ({
  orientation: width > height ? 'LANDSCAPE_LEFT' : 'PORTRAIT_UP',
  lock: currentOrientationLock(),
});

/** Hears every change of the screen's orientation, after the window's new size is known; returns the unsubscribe. */
export function subscribeOrientation(listener: (change: OrientationChange) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener(fromWindow(window.width, window.height)),
  );
  return () => subscription.remove();
}
