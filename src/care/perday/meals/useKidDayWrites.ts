import { useCallback, useRef, useState } from 'react';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/**
 * One kid-day and its writes: each starts from the day the last finished write returned, and the caller
 * learns of every new state. A revision conflict shows the reloaded day before the error.
 */
export function useKidDayWrites(initial: KidDayPayload, onUpdate?: (payload: KidDayPayload) => void) {
  const [payload, setPayload] = useState(initial);
  const current = useRef(initial);
  const [isLoading, setLoading] = useState(false);

  const take = useCallback(
    (next: KidDayPayload) => {
      current.current = next;
      setPayload(next);
      onUpdate?.(next);
    },
    [onUpdate],
  );

  /** Runs `prepare` (when given) and the write under the loading overlay; any failure is a toast. */
  const write = useCallback(
    async (action: PresenceAction | (() => Promise<PresenceAction>)) => {
      setLoading(true);
      try {
        const resolved = typeof action === 'function' ? await action() : action;
        take(await updatePresence(current.current, resolved, take));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        setLoading(false);
      }
    },
    [take],
  );

  return { payload, current, isLoading, write };
}
