import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { snapshotTicks } from '@/kit/staff/picklist/selection';
import type { InputListableItem } from '@/kit/staff/picklist/types';

/**
 * A pick-list screen writes ticks into its caller's records as the user taps. Leaving it without Done (close,
 * back, a wild-card action) puts back the ticks the items had when it opened, so the caller's records change
 * only through Done. Gives back the wrapper for the caller's `onSelectionFinished`.
 */
export function useTicksKeptUntilDone<T extends InputListableItem[]>(
  items: readonly InputListableItem[],
  navigation: NavigationProp<ParamListBase>,
  onSelectionFinished: ((selected: T) => void) | undefined,
): (selected: T) => void {
  const [restore] = useState(() => snapshotTicks(items));
  const finished = useRef(false);
  const putBack = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    restore();
  }, [restore]);

  // Before the screen is taken away, so the caller's screen never draws the abandoned ticks.
  useEffect(() => navigation.addListener('beforeRemove', putBack), [navigation, putBack]);
  useEffect(() => putBack, [putBack]);

  return useCallback(
    (selected: T) => {
      finished.current = true;
      onSelectionFinished?.(selected);
    },
    [onSelectionFinished],
  );
}
