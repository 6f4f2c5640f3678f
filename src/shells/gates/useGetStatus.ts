import { useCallback, useRef, useState } from 'react';
import type { APIStatus } from '@/shells/gates/statusModel';
import { requestStatus } from '@/shells/gates/statusRequests';

/**
 * The last status the service gave and the operation that asks again. One request at a time: calls while one
 * runs fold into a single request after it, since the answer under way may predate the news that called. A
 * failed request changes nothing, so the status held so far stays in force.
 */
export function useGetStatus(): { status: APIStatus | null; refresh: () => Promise<void> } {
  const [status, setStatus] = useState<APIStatus | null>(null);
  const running = useRef<Promise<void> | null>(null);
  const askAgain = useRef(false);
  const refresh = useCallback((): Promise<void> => {
    if (running.current) {
      askAgain.current = true;
      return running.current;
    }
    const run = async () => {
      try {
        do {
          askAgain.current = false;
          const next = await requestStatus();
          if (next) setStatus(next);
        } while (askAgain.current);
      } finally {
        running.current = null;
      }
    };
    running.current = run();
    return running.current;
  }, []);
  return { status, refresh };
}
