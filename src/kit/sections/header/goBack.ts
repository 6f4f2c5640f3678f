import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Goes back, or, with nothing to go back to (a screen opened by its address or after a reload), to the
 * navigator's first screen in its place.
 */
export function goBackOrToFirstScreen(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const state = navigation.getState?.();
  const first = state?.routeNames?.[0];
  const current = state?.routes?.[state.index ?? 0]?.name;
  if (first && first !== current) navigation.reset({ index: 0, routes: [{ name: first }] });
}
