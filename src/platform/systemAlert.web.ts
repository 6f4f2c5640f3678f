import {
  EntryQueue,
  type SystemAlertButton,
  type SystemAlertEntry,
  type SystemAlertOptions,
} from '@/platform/systemDialogStore';

export type { SystemAlertButton, SystemAlertEntry, SystemAlertOptions };

/** react-native-web's `Alert` draws nothing: dialogs wait here for the root alert view to draw them. */
export const systemAlertQueue = new EntryQueue<SystemAlertEntry>();

export const SystemAlert = {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void {
    systemAlertQueue.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
  },
};
