import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// At start a phone may report "unknown" before its first event; only a state known to be away counts.
const isAway = (state: AppStateStatus | null | undefined) => state === 'background' || state === 'inactive';

/**
 * Whether the app is away from the foreground. The state is read when the component mounts, so a screen
 * that starts while the app is inactive is covered at once rather than after the next change.
 */
export function useIsAppInBackground(enabled = true): boolean {
  const [isBackground, setIsBackground] = useState(() => enabled && isAway(AppState.currentState));
  useEffect(() => {
    if (!enabled) return;
    setIsBackground(isAway(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => setIsBackground(state !== 'active'));
    return () => subscription.remove();
  }, [enabled]);
  return enabled && isBackground;
}
