import { Platform, ToastAndroid } from 'react-native';
import { systemToastOver, type ToastGravity } from '@/platform/systemToastTypes';

export { systemToastQueue } from '@/platform/systemDialogStore';

const androidGravity: Record<ToastGravity, number> = {
  top: ToastAndroid.TOP,
  bottom: ToastAndroid.BOTTOM,
  center: ToastAndroid.CENTER,
};

/** The platform's system toast. A toast longer than the short one shows for the platform's long time. */
export const SystemToast = systemToastOver((text, seconds, gravity, xOffset, yOffset) => {
  // iOS has no system toast.
  if (Platform.OS !== 'android') return;
  const length = seconds > SystemToast.SHORT ? ToastAndroid.LONG : ToastAndroid.SHORT;
  ToastAndroid.showWithGravityAndOffset(text, length, androidGravity[gravity], xOffset, yOffset);
});
