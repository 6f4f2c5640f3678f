import { lockPortraitUp, unlockOrientation as releaseOrientation } from '@/platform/orientationLock';

/** Holds the app upright. Never fails: a device that refuses leaves the app unlocked. */
export async function lockOrientation(): Promise<void> {
  try {
    await lockPortraitUp();
  } catch {
    // An unlocked app still works.
  }
}

/** Releases the lock (the image viewer, while it is open). Never fails. */
export async function unlockOrientation(): Promise<void> {
  try {
    await releaseOrientation();
  } catch {
    // Nothing was held.
  }
}
