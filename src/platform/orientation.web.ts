import { Dimensions } from 'react-native';
import type { OrientationChange, OrientationName } from '@/platform/orientationTypes';

export type { OrientationChange } from '@/platform/orientationTypes';
export { INITIAL_ORIENTATION } from '@/platform/orientationTypes';

const BY_SCREEN_TYPE: Record<string, OrientationName> = {
  'portrait-primary': 'PORTRAIT_UP',
  'portrait-secondary': 'PORTRAIT_DOWN',
  'landscape-primary': 'LANDSCAPE_LEFT',
  'landscape-secondary': 'LANDSCAPE_RIGHT',
};

function currentChange(): OrientationChange {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  let orientation: OrientationName = (type && BY_SCREEN_TYPE[type]) || 'UNKNOWN';
  if (orientation === 'UNKNOWN') {
    const { width, height } = Dimensions.get('window');
    orientation = width > height ? 'LANDSCAPE_LEFT' : 'PORTRAIT_UP';
  }
  // A page cannot hold the screen's orientation, so it is never locked.
  return { orientation, lock: 'UNLOCKED' };
}

/**
 * Hears every change of the screen's orientation; returns the unsubscribe. A page's screen is its window, so a
 * change of the window's size counts too, told once react-native-web has measured it.
 */
export function subscribeOrientation(listener: (change: OrientationChange) => void): () => void {
  const handler = () => listener(currentChange());
  const resize = Dimensions.addEventListener('change', handler);
  const target = typeof screen !== 'undefined' ? screen.orientation : undefined;
  target?.addEventListener?.('change', handler);
  return () => {
    resize.remove();
    target?.removeEventListener?.('change', handler);
  };
}
