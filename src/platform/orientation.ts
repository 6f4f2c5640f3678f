import { Dimensions } from 'react-native';
import type { OrientationChange } from '@/platform/orientationTypes';

export type { OrientationChange, OrientationLock, OrientationName } from '@/platform/orientationTypes';
export { INITIAL_ORIENTATION } from '@/platform/orientationTypes';

// Phones are held in portrait by the app; only the window's shape tells a turn, not which side is up.
const fromWindow = (width: number, height: number): OrientationChange => ({
  orientation: width > height ? 'LANDSCAPE_LEFT' : 'PORTRAIT_UP',
  lock: 'PORTRAIT_UP',
});

/** Hears every change of the screen's orientation; returns the unsubscribe. */
export function subscribeOrientation(listener: (change: OrientationChange) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener(fromWindow(window.width, window.height)),
  );
  return () => subscription.remove();
}
