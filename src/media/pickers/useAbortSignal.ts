import { useEffect, useState } from 'react';

/**
 * An abort signal tied to the component's life: there from the first render, so work started at once can be
 * cancelled too, and aborted when the component unmounts.
 */
export function useAbortSignal(): AbortSignal {
  const [controller, setController] = useState(() => new AbortController());
  useEffect(() => {
    // A remount after a development double mount finds its controller aborted and takes a fresh one.
    if (controller.signal.aborted) setController(new AbortController());
    return () => controller.abort();
  }, [controller]);
  return controller.signal;
}
