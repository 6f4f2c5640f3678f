import { useEffect, useState } from 'react';
import { AppStateManager, type AppStateConsumer } from '@/shells/appState/AppStateManager';

export interface AppStateRefreshManagerProps {
  /** Runs on every return to the foreground; the handler given at mount serves for the whole life. */
  updateHandler: () => unknown;
}

const isAway = (state: string) => state === 'inactive' || state === 'background';

/** Reloads a screen's data each time the app comes back to the foreground. Renders nothing. */
export function AppStateRefreshManager({ updateHandler }: AppStateRefreshManagerProps) {
  const [handler] = useState(() => updateHandler);
  useEffect(() => {
    const consumer: AppStateConsumer = {
      onStateChange(state, prevState) {
        if (state === 'active' && isAway(prevState)) return handler();
      },
    };
    const manager = AppStateManager.shared;
    manager.addConsumer(consumer);
    return () => manager.removeConsumer(consumer);
  }, [handler]);
  return null;
}
