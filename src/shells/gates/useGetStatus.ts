import { useCallback, useRef, useState } from 'react';
import type { APIStatus } from '@/shells/gates/statusModel';
import { requestStatus } from '@/shells/gates/statusRequests';

/**
 * The last status the service gave and the operation that asks again. One request at a time: a call while
 * one runs is dropped. A failed request changes nothing, so the status held so far stays in force.
 */
export function useGetStatus(): { status: APIStatus | null; refresh: () => Promise<void> } {
  const [status, setStatus] = useState<APIStatus | null>(null);
  const isFetching = useRef(false);
  const refresh = useCallback(async () => {
    if (isFetching.current) return;
    isFetching.current = true;
    try {
      const next = await requestStatus();
      if (next) setStatus(next);
    } finally {
      isFetching.current = false;
    }
  }, []);
  return { status, refresh };
}
