import { Keyboard, Platform } from 'react-native';

/** Calls `onChange` as the software keyboard comes and goes; gives the way to stop. */
export function watchKeyboardVisibility(onChange: (visible: boolean) => void): () => void {
  // Only iOS announces the keyboard before it moves; elsewhere the "did" events are the first word.
  const [show, hide] =
    Platform.OS === 'ios'
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
  const shown = Keyboard.addListener(show, () => onChange(true));
  const hidden = Keyboard.addListener(hide, () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
