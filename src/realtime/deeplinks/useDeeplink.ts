import { useEffect, useRef } from 'react';
import { ErrorService } from '@/core/errors/ErrorService';

/** Leaves a crash-report breadcrumb once, when a screen opened by a link first shows. */
export function useDeeplink(screenName: string, data?: Record<string, unknown>): void {
  const isLogged = useRef(false);
  const firstData = useRef(data);
  useEffect(() => {
    if (isLogged.current) return;
    isLogged.current = true;
    ErrorService.addBreadcrumb({
      category: 'mobile_screen_navigation',
      type: 'deeplink',
      level: 'info',
      data: firstData.current,
      message: `[${screenName}] deeplink opened`,
    });
  }, [screenName]);
}
