import { useEffect } from 'react';
import { onRouteChange } from '@/realtime/notifications/chatInFront';
import { NavigationHelper } from '@/shells/root/NavigationHelper';
import { lockOrientation } from '@/platform/orientationHold';

/** What the root navigation container reports on every change of screen; one function for the whole run. */
export function onRouteChangeCallback(previousRouteName: string, currentRouteName: string): void {
  onRouteChange(currentRouteName);
  NavigationHelper.onScreenChangeNewNavigation(previousRouteName, currentRouteName);
}

/** The root component's own work: the portrait lock, and the report of screen changes. */
export function useApp(): { onRouteChangeCallback: typeof onRouteChangeCallback } {
  useEffect(() => {
    void lockOrientation();
  }, []);
  return { onRouteChangeCallback };
}
