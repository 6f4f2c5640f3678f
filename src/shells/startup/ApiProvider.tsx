import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';
import { useOnlineManager } from '@/core/errors/useOnlineManager';
import { persistOptions, queryClient } from '@/core/network/queryClient';
import { useAppState } from '@/shells/startup/useAppState';

const resumePausedMutations = () => queryClient.resumePausedMutations();

/**
 * The query client with the cache of the last run restored once at mount (recent entries of this app
 * version only); writes that waited for the network are sent again as soon as it is back.
 */
export function ApiProvider({ children }: { children?: ReactNode }) {
  useOnlineManager();
  useAppState();
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={resumePausedMutations}>
      {children}
    </PersistQueryClientProvider>
  );
}
