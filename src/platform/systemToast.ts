import { Platform, ToastAndroid } from 'react-native';
import { EntryQueue, type SystemToastEntry, type ToastGravity } from '@/platform/systemDialogStore';

export type { SystemToastEntry };

/** Durations are in seconds. */
const SystemToastDuration = { SHORT: 2, LONG: 3.5 } as const;

/** The phone shows its own toasts, so this queue stays empty there. */
export const systemToastQueue = new EntryQueue<SystemToastEntry>();

const androidGravity: Record<ToastGravity, number> = {
  top: ToastAndroid.TOP,
  bottom: ToastAndroid.BOTTOM,
  center: ToastAndroid.CENTER,
};

const androidDuration = (seconds: number) =>
  seconds > SystemToastDuration.SHORT ? ToastAndroid.LONG : ToastAndroid.SHORT;

/** The platform's system toast. Durations are in seconds; a missing one means short. */
const SystemToast = {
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
    // iOS has no system toast; the text only matters for the developer log there.
    if (Platform.OS !== 'android') return;
    ToastAndroid.showWithGravityAndOffset(text, androidDuration(seconds), androidGravity[gravity], xOffset, yOffset);
  },
};
