import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

declare global {
  // React Navigation's documented way to type the root list; routes come by name from every subsystem.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListBase {}
  }
}

/** The app's one root navigation container, for code outside any screen. */
export const navigationContainerRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** Opens a root route by name once the container is ready; earlier calls are dropped, not queued. */
export function navigateToScreen(name: string, params?: object): void {
  if (!navigationContainerRef.isReady()) return;
  navigationContainerRef.navigate(name, params);
}
