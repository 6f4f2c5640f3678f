import { useEffect } from 'react';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import type { MenuMode } from '@/shells/staff/menu/adminMenuStorage';

/** Keeps the analytics profile's `menu_mode` in step with the mode shown. */
function useTrackMenuMode(mode: string): void {
  const { updateMenuMode } = useAnalytics();
  useEffect(() => {
    updateMenuMode(mode as MenuMode);
  }, [mode, updateMenuMode]);
}

export function TrackMenuModePlug({ mode }: { mode: string }) {
  useTrackMenuMode(mode);
  return null;
}
