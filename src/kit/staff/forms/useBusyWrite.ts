import { useRef, useState } from 'react';

/**
 * One write at a time with a busy flag for the form's spinner: a failure is handed to `tell` and the form keeps
 * everything entered. `run` resolves true when the write went through.
 */
export function useBusyWrite(tell: (error: unknown) => void) {
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const run = async (write: () => Promise<unknown>) => {
    busy.current = true;
    setIsBusy(true);
    try {
      await write();
      return true;
    } catch (error) {
      tell(error);
      return false;
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  };
  return { isBusy, busy, run };
}
