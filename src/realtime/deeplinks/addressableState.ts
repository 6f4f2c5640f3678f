import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState>;
export type AnyRoute = AnyState['routes'][number];

/** A path table's screens: a path, or a screen's options with its own table of inner screens. */
type AddressScreens = Record<string, string | { screens?: AddressScreens }>;

export const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

const focusedOn = (routes: AnyRoute[], last: object) =>
  ({ index: routes.length - 1, routes: [...routes.slice(0, -1), last] }) as AnyState;

/**
 * The part of a state that addresses can tell: a screen outside the table, or one the table's owner finds no
 * address for (`addressed` gives none), takes the address of the screen under it. `addressed` gives what a
 * screen of the table writes. None when nothing in the state has an address.
 */
export function addressableState(
  state: AnyState,
  screens: AddressScreens,
  addressed: (route: AnyRoute) => object | undefined,
): AnyState | undefined {
  const routes = state.routes.slice(0, focusedIndex(state) + 1) as AnyRoute[];
  while (routes.length > 0) {
    const route = routes[routes.length - 1];
    const config = screens[route.name];
    const nested = typeof config === 'object' ? config.screens : undefined;
    if (config !== undefined && route.state && nested) {
      const inner = addressableState(route.state, nested, addressed);
      if (inner) return focusedOn(routes, { name: route.name, state: inner });
    } else {
      const written = config === undefined ? undefined : addressed(route);
      if (written) return focusedOn(routes, written);
    }
    routes.pop();
  }
  return undefined;
}
