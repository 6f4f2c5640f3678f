import { BackHandler } from 'react-native';

export interface HardwareKeyHandlers {
  /** The back button; the event is consumed. */
  onBack?: () => void;
  /** Paging keys, where the device has them. */
  onLeft?: () => void;
  onRight?: () => void;
}

/** The phone has only the back button; gives the unsubscribe. */
export function subscribeHardwareKeys({ onBack }: HardwareKeyHandlers): () => void {
  if (!onBack) return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Keeps the back button from leaving the screen shown; gives the release. */
export function holdHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
