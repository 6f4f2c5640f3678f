import {
  systemAlertQueue,
  type SystemAlertButton,
  type SystemAlertCalls,
  type SystemAlertEntry,
} from '@/platform/systemDialogStore';

export type { SystemAlertButton, SystemAlertEntry };
export { systemAlertQueue };

/** react-native-web's `Alert` draws nothing: dialogs wait in the queue for the root alert view to draw them. */
export const SystemAlert: SystemAlertCalls = {
  alert(title, message, buttons, options) {
    systemAlertQueue.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
  },
};
