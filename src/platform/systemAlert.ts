import { Alert } from 'react-native';
import type { SystemAlertButton, SystemAlertCalls, SystemAlertEntry } from '@/platform/systemDialogStore';

export type { SystemAlertButton, SystemAlertEntry };
export { systemAlertQueue } from '@/platform/systemDialogStore';

/** The platform's own alert dialog, with the signature of React Native's `Alert.alert`. */
export const SystemAlert: SystemAlertCalls = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
