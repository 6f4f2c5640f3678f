import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { INITIAL_ORIENTATION, subscribeOrientation, type OrientationChange } from '@/platform/orientation';

/**
 * The screen's current orientation and orientation lock, portrait at the start and stored anew on every change
 * the platform tells, so its users draw again on each turn.
 */
export function useOrientation(): OrientationChange {
  const [state, setState] = useState<OrientationChange>(INITIAL_ORIENTATION);
  useEffect(() => subscribeOrientation((change) => setState(change)), []);
  return state;
}

/** The window's width and height, measured again whenever the orientation changes. */
export function useScreenSize(): { width: number; height: number } {
  useOrientation();
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
