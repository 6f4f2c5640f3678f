// The browser build aliases `react-native` here: react-native-web plus the few
// native-only exports that libraries import at load time.
export * from 'react-native-web';
export { default as Switch } from '@/platform/webSwitch';
export { default as StyleSheet } from '@/platform/lazyStyleSheet';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
