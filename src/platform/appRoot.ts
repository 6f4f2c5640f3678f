import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

const APP_NAME = 'Pebblio';

/** Registers the root component; the phone runtime starts it itself. */
export function startApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => root);
}
