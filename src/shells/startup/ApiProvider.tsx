import { IsRestoringProvider, QueryClientContext } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { installNetworkState } from '@/core/errors/useOnlineManager';
import { useNetworkRoad } from '@/records/network/networkRoad';

/**
 * The query client for everything below, once it has loaded (src/records/network/networkRoad.ts): the signed-out
 * screens draw without it, and those that ask the server load it first. Queries wait while the cache of the
 * last run is restored. The children keep their place when the client comes, so nothing below is drawn anew.
 */
export function ApiProvider({ children }: { children?: ReactNode }) {
  // The offline bar follows the network from the start; the query cache once it has loaded (src/records/network/cacheUpkeep.tsx).
  useEffect(installNetworkState, []);
  const road = useNetworkRoad();
  const [isRestoring, setIsRestoring] = useState(true);
  const onRestored = useCallback(() => setIsRestoring(false), []);
  return (
    <QueryClientContext.Provider value={road?.queryClient}>
      <IsRestoringProvider value={isRestoring}>
        {road ? <road.CacheUpkeep onRestored={onRestored} /> : null}
        {children}
      </IsRestoringProvider>
    </QueryClientContext.Provider>
  );
}
