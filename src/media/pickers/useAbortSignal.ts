import { useEffect, useState } from 'react';

/**
 * The abort signal of a controller made once the component has mounted and aborted when it unmounts; the first
 * render has none yet.
 */
export function useAbortSignal(): AbortSignal | undefined {
  const [controller, setController] = useState<AbortController | null>(null);
  useEffect(() => {
    const made = new AbortController();
    setController(made);
    return () => made.abort();
  }, []);
  return controller?.signal;
}
