import { useEffect, useState } from 'react';
import { INITIAL_ORIENTATION, subscribeOrientation, type OrientationChange } from '@/platform/orientation';

/** The screen's current orientation and orientation lock. */
export function useOrientation(): OrientationChange {
  const [state, setState] = useState<OrientationChange>(INITIAL_ORIENTATION);
  useEffect(() => subscribeOrientation((change) => setState(change)), []);
  return state;
}
