import { Alert } from 'react-native';
import {
  EntryQueue,
  type SystemAlertButton,
  type SystemAlertEntry,
  type SystemAlertOptions,
} from '@/platform/systemDialogStore';

export type { SystemAlertButton, SystemAlertEntry, SystemAlertOptions };

/** The phone draws its own dialogs, so this queue stays empty there. */
export const systemAlertQueue = new EntryQueue<SystemAlertEntry>();

/** The platform's own alert dialog, with the signature of React Native's `Alert.alert`. */
export const SystemAlert = {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void {
    Alert.alert(title, message, buttons, options);
  },
};
