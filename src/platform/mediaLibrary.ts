import { Linking } from 'react-native';

export interface MediaPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

// The phone's media library comes with a native module this build does not carry yet: access is never granted.
const DENIED: MediaPermission = { granted: false, status: 'denied' };

export async function getMediaPermissionsAsync(_writeOnly = false): Promise<MediaPermission> {
  return DENIED;
}
export async function requestMediaPermissionsAsync(_writeOnly = false): Promise<MediaPermission> {
  return DENIED;
}
/** Puts a local photo or video into the device gallery. */
export function saveToLibraryAsync(_fileUri: string): Promise<void> {
  return Promise.reject(new Error('The media library is not available in this build'));
}
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
