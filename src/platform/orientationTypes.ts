export type OrientationName = 'PORTRAIT_UP' | 'PORTRAIT_DOWN' | 'LANDSCAPE_LEFT' | 'LANDSCAPE_RIGHT' | 'UNKNOWN';
/** The orientation the app is held to; "UNLOCKED" follows the device. */
export type OrientationLock = OrientationName | 'UNLOCKED';

export interface OrientationChange {
  orientation: OrientationName;
  lock: OrientationLock;
}

export const INITIAL_ORIENTATION: OrientationChange = { orientation: 'PORTRAIT_UP', lock: 'PORTRAIT_UP' };
