import { Platform } from 'react-native';

/** The Android API level; none on other systems. */
export function androidApiLevel(): number | undefined {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined;
}
