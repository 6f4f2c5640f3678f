// The phone build links the screen-orientation SDK here. A page cannot hold the screen's orientation, so
// in the browser (and without the SDK) nothing is locked.

/** Holds the screen upright; resolves even when the device refuses. */
export async function lockPortraitUp(): Promise<void> {}

/** Lets the screen follow the device again. */
export async function unlockOrientation(): Promise<void> {}
