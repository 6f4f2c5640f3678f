// What both twins of the system toast share, kept apart from their queue (systemDialogStore.ts), which the root
// alert view loads with every first screen: this loads with the toast's first caller.

export type ToastGravity = 'top' | 'bottom' | 'center';

/** Durations are in seconds. */
const SystemToastDuration = { SHORT: 2, LONG: 3.5 } as const;

/**
 * The system toast of both twins over the one call each platform answers; durations are in seconds, a missing
 * one means short, a missing gravity the bottom.
 */
export function systemToastOver(
  showWithGravityAndOffset: (
    text: string,
    seconds: number,
    gravity: ToastGravity,
    xOffset: number,
    yOffset: number,
  ) => void,
) {
  const toast = {
    SHORT: SystemToastDuration.SHORT,
    LONG: SystemToastDuration.LONG,
    TOP: 'top' as ToastGravity,
    BOTTOM: 'bottom' as ToastGravity,
    CENTER: 'center' as ToastGravity,
    show(text: string, seconds: number = SystemToastDuration.SHORT): void {
      showWithGravityAndOffset(text, seconds, 'bottom', 0, 0);
    },
    showWithGravity(text: string, seconds: number = SystemToastDuration.SHORT, gravity: ToastGravity = 'bottom'): void {
      showWithGravityAndOffset(text, seconds, gravity, 0, 0);
    },
    showWithGravityAndOffset(
      text: string,
      seconds: number = SystemToastDuration.SHORT,
      gravity: ToastGravity = 'bottom',
      xOffset = 0,
      yOffset = 0,
    ): void {
      showWithGravityAndOffset(text, seconds, gravity, xOffset, yOffset);
    },
  };
  return toast;
}
