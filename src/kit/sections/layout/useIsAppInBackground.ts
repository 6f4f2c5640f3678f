import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is away from the foreground: every state but "active" counts. Only changes are heard, so a
 * screen that starts while the app is inactive shows as in the foreground until the next change.
 */
export function useIsAppInBackground(): boolean {
  const [isBackground, setIsBackground] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setIsBackground(state !== 'active'));
    return () => subscription.remove();
  }, []);
  return isBackground;
}
