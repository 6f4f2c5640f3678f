import type { OrientationChange, OrientationName } from '@/platform/orientationTypes';

export type { OrientationChange, OrientationLock, OrientationName } from '@/platform/orientationTypes';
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
  if (orientation === 'UNKNOWN' && typeof window !== 'undefined') {
    orientation = window.innerWidth > window.innerHeight ? 'LANDSCAPE_LEFT' : 'PORTRAIT_UP';
  }
  // A page cannot hold the screen's orientation, so it is never locked.
  return { orientation, lock: 'UNLOCKED' };
}

/** Hears every change of the screen's orientation; returns the unsubscribe. */
export function subscribeOrientation(listener: (change: OrientationChange) => void): () => void {
  const handler = () => listener(currentChange());
  const target = typeof screen !== 'undefined' ? screen.orientation : undefined;
  if (target?.addEventListener) {
    target.addEventListener('change', handler);
    return () => target.removeEventListener('change', handler);
  }
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('orientationchange', handler);
  return () => window.removeEventListener('orientationchange', handler);
}
