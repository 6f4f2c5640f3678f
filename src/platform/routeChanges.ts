/** Every change of screen the shells report (the root container's and each shell's own), for lower layers. */
type RouteChangeListener = (previousRouteName: string, currentRouteName: string) => void;

const listeners = new Set<RouteChangeListener>();

/** Gives back the removal. */
export function onRouteChanged(listener: RouteChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Told by the shells on every change of screen. */
export function announceRouteChange(previousRouteName: string, currentRouteName: string): void {
  for (const listener of [...listeners]) listener(previousRouteName, currentRouteName);
}
