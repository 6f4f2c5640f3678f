/*
 * Starts the app in the browser: the adjustments go in first, then the root component is
 * registered and drawn into the `root` element.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { installPreactAdjustments } from '@/platform/preactAdjustments';

const APP_NAME = 'Pebblio';

export function startApp(root: ComponentType): void {
  installPreactAdjustments();
  AppRegistry.registerComponent(APP_NAME, () => root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
