import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Whether the software keyboard is shown or about to show; the caller draws again when that changes. */
export function useKeyboardWillChangeVisibility(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Only iOS announces the keyboard before it moves; elsewhere the "did" events are the first word.
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const shown = Keyboard.addListener(show, () => setVisible(true));
    const hidden = Keyboard.addListener(hide, () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
