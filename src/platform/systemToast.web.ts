import { systemToastQueue } from '@/platform/systemDialogStore';
import { systemToastOver } from '@/platform/systemToastTypes';

export { systemToastQueue };

/** The browser has no system toast: the root alert view draws the entries and removes each after its time. */
export const SystemToast = systemToastOver((text, seconds, gravity, xOffset, yOffset) => {
  systemToastQueue.push({ text, durationMs: Math.max(0, seconds) * 1000, gravity, xOffset, yOffset });
});
