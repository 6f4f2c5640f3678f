// The phone build links the screen-orientation SDK here. A page cannot hold the screen's orientation, so
// in the browser (and without the SDK) nothing is locked.
import type { OrientationLock } from '@/platform/orientationTypes';

// The lock last asked for, which the orientation events of the phone build report.
let held: OrientationLock = 'PORTRAIT_UP';

/** The orientation lock last asked for. */
export function currentOrientationLock(): OrientationLock {
  return held;
}

/** Holds the screen upright; resolves even when the device refuses. */
export async function lockPortraitUp(): Promise<void> {
  held = 'PORTRAIT_UP';
}

/** Lets the screen follow the device again. */
export async function unlockOrientation(): Promise<void> {
  held = 'UNLOCKED';
}
