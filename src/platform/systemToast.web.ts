import { EntryQueue, type SystemToastEntry, type ToastGravity } from '@/platform/systemDialogStore';

export type { SystemToastEntry, ToastGravity };

/** Durations are in seconds. */
export const SystemToastDuration = { SHORT: 2, LONG: 3.5 } as const;

/** The browser has no system toast: the root alert view draws the entries and removes each after its duration. */
export const systemToastQueue = new EntryQueue<SystemToastEntry>();

export const SystemToast = {
  SHORT: SystemToastDuration.SHORT,
  LONG: SystemToastDuration.LONG,
  TOP: 'top' as ToastGravity,
  BOTTOM: 'bottom' as ToastGravity,
  CENTER: 'center' as ToastGravity,
  show(text: string, seconds: number = SystemToastDuration.SHORT): void {
    SystemToast.showWithGravityAndOffset(text, seconds, 'bottom', 0, 0);
  },
  showWithGravity(text: string, seconds: number = SystemToastDuration.SHORT, gravity: ToastGravity = 'bottom'): void {
    SystemToast.showWithGravityAndOffset(text, seconds, gravity, 0, 0);
  },
  showWithGravityAndOffset(
    text: string,
    seconds: number = SystemToastDuration.SHORT,
    gravity: ToastGravity = 'bottom',
    xOffset = 0,
    yOffset = 0,
  ): void {
    systemToastQueue.push({ text, durationMs: Math.max(0, seconds) * 1000, gravity, xOffset, yOffset });
  },
};
