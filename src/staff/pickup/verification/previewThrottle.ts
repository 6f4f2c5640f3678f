export const PREVIEW_THROTTLE_MS = 2000;

/**
 * Runs the first call at once and gathers the calls of the next `ms` into one more run at the window's end,
 * with the latest value. The gathered run is dropped when `shouldDrop` holds by then (a preview already
 * came, or a request still runs): sending it would replace the preview the staff member is looking at.
 */
export function createThrottle<T>(run: (value: T) => void, ms: number, shouldDrop: () => boolean = () => false) {
  let windowEnds = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;

  const fire = (value: T) => {
    windowEnds = Date.now() + ms;
    run(value);
  };
  const endWindow = () => {
    timer = undefined;
    const gathered = pending;
    pending = undefined;
    if (!gathered || shouldDrop()) return;
    fire(gathered.value);
    timer = setTimeout(endWindow, ms);
  };

  return {
    call(value: T) {
      if (Date.now() >= windowEnds && !timer) {
        fire(value);
        timer = setTimeout(endWindow, ms);
        return;
      }
      pending = { value };
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      windowEnds = 0;
    },
  };
}
