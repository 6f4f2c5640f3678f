import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';
import { useOnlineManager } from '@/core/errors/useOnlineManager';
import { clientPersister, persistOptions, queryClient } from '@/core/network/queryClient';
import { setBeforeWriteSends } from '@/core/network/queryBase';
import { imageWrittenBeforeSending, persistOnEveryWriteChange } from '@/core/network/queryPersister';
import { onPageHide } from '@/platform/queryCacheStore';
import { useAppState } from '@/shells/startup/useAppState';

const resumePausedMutations = () => queryClient.resumePausedMutations();

/**
 * The query client with the cache of the last run restored once at mount (recent entries of this app
 * version only); writes that waited for the network are sent again as soon as it is back. The image is
 * written at once whenever a write changes and when the page is hidden, so a write is sent exactly once
 * across reloads and closed tabs.
 */
export function ApiProvider({ children }: { children?: ReactNode }) {
  useOnlineManager();
  useAppState();
  useEffect(() => {
    const stopWrites = persistOnEveryWriteChange(queryClient, persistOptions);
    setBeforeWriteSends(imageWrittenBeforeSending(queryClient, persistOptions));
    const stopHide = onPageHide(() => void clientPersister.flush());
    return () => {
      stopWrites();
      setBeforeWriteSends(undefined);
      stopHide();
    };
  }, []);
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={resumePausedMutations}>
      {children}
    </PersistQueryClientProvider>
  );
}
