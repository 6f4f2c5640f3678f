import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { addDidBlurListener, addDidFocusListener, type ScreenEventAddListener } from '@/staff/reports/StatisticService';

export type ChartAddListener = ScreenEventAddListener;

export interface ChartLoad<T> {
  data: T;
  isLoading: boolean;
  /** True until the first load has ended, whether it succeeded or not. */
  initialLoad: boolean;
}

/**
 * A chart's loads: at mount, on every return of the screen into view, and when `reloadKey` changes. Loads are
 * not cancelled: each one that ends clears the loading mark, and a failure is told and leaves the previous data;
 * only the latest load's answer is kept, so an older answer arriving later does not replace a newer one.
 */
export function useChartLoad<T>(
  load: () => Promise<T>,
  { initial, reloadKey, addListener }: { initial: T; reloadKey: string; addListener?: ChartAddListener },
): ChartLoad<T> {
  const [state, setState] = useState<ChartLoad<T>>({ data: initial, isLoading: false, initialLoad: true });
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(() => {
    const id = ++latest.current;
    setState((current) => ({ ...current, isLoading: true }));
    loadRef.current().then(
      (data) => {
        if (!mounted.current) return;
        setState((current) => ({
          data: id === latest.current ? data : current.data,
          isLoading: false,
          initialLoad: false,
        }));
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setState((current) => ({ ...current, isLoading: false, initialLoad: false }));
        AppAlertManager.makeErrorToast(error);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      // An answer arriving after the chart has gone changes nothing.
      mounted.current = false;
    };
  }, [run]);
  // The chart mounts on a screen already in view, which the navigator does not report as a focus; a later
  // focus, after the screen was left, loads again.
  const wasLeft = useRef(false);
  addDidBlurListener({ addListener, callback: () => (wasLeft.current = true) });
  addDidFocusListener({
    addListener,
    callback: () => {
      if (wasLeft.current) run();
      wasLeft.current = false;
    },
  });

  const shownKey = useRef(reloadKey);
  useEffect(() => {
    if (shownKey.current === reloadKey) return;
    shownKey.current = reloadKey;
    run();
  }, [reloadKey, run]);

  return state;
}

/** The key of a group list for change detection: order does not matter, membership does. */
export const groupsKey = (groups: ReadonlyArray<{ id: number | string }>) =>
  groups
    .map((group) => String(group.id))
    .sort()
    .join(',');
