import { useEffect, useState } from 'react';
import { UserSession } from '@/accounts/session/UserSession';

/**
 * Whether the running session start has loaded every list of the role. A screen opened from its page address at
 * launch holds only ids, whose records come with those lists; with `needed` false it is true at once.
 */
export function useSessionLoaded(needed = true): boolean {
  const [isLoaded, setLoaded] = useState(!needed);
  useEffect(() => {
    if (!needed) return;
    let isMounted = true;
    void UserSession.shared.whenSessionLoaded().then(() => {
      if (isMounted) setLoaded(true);
    });
    return () => {
      isMounted = false;
    };
  }, [needed]);
  return isLoaded || !needed;
}
