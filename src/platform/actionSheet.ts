/*
 * Offers a list of choices through the native action sheet on iOS and otherwise through an alert
 * with one button per option. The call returns at once; the choice arrives later by running that
 * option's own `action`, if it has one.
 */
import { ActionSheetIOS, Alert, Keyboard, Platform } from 'react-native';
import type { ActionSheetOption, ActionSheetRequest } from '@/platform/actionSheetTypes';

export type { ActionSheetOption, ActionSheetRequest };

/** The platform's action sheet: the keyboard goes down first, the chosen entry's action runs after. */
export function showActionSheet({ title, options }: ActionSheetRequest): void {
  Keyboard.dismiss();
  if (Platform.OS === 'ios') {
    // With the options Edit and Cancel this gives 1, while the destructive search gives -1, which
    // is passed on as undefined.
    const cancelButtonIndex = options.findIndex((option) => option.type === 'cancel');
    const destructiveButtonIndex = options.findIndex((option) => option.type === 'destructive');
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title,
        options: options.map((option) => option.title),
        cancelButtonIndex: cancelButtonIndex >= 0 ? cancelButtonIndex : undefined,
        destructiveButtonIndex: destructiveButtonIndex >= 0 ? destructiveButtonIndex : undefined,
      },
      (index) => options[index]?.action?.(),
    );
    return;
  }
  Alert.alert(
    title ?? '',
    undefined,
    options.map((option) => ({ text: option.title, style: option.type ?? 'default', onPress: option.action })),
    { cancelable: true },
  );
}
