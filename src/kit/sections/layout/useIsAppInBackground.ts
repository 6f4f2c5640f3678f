import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is away from the foreground, as the last change of the app's state said: "active" is the
 * foreground, every other state is away. Nothing is read at start, so it is false until the first change.
 */
export function useIsAppInBackground(enabled = true): boolean {
  const [isBackground, setIsBackground] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    const subscription = AppState.addEventListener('change', (state) => setIsBackground(state !== 'active'));
    return () => subscription.remove();
  }, [enabled]);
  return enabled && isBackground;
}
