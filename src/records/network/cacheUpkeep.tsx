import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState } from 'react';
import { installOnlineManager } from '@/core/errors/useOnlineManager';
import {
  clientPersister,
  persistOptions,
  queryClient,
  restorePersistedCache,
  setAfterWriteAnswered,
} from '@/records/network/queryClient';
import { setBeforeWriteSends } from '@/records/network/queryBase';
import { imageWrittenBeforeSending, persistOnEveryWriteChange, writeImageNow } from '@/core/network/queryPersister';
import { onPageHide } from '@/platform/queryCacheStore';
import { enableBatchedStateUpdates, useAppState } from '@/records/network/queryAppState';

export { queryClient } from '@/records/network/queryClient';

// Before the cache tells its observers of anything.
enableBatchedStateUpdates();

let markRestored: () => void = () => undefined;
/** Settles once the first upkeep has restored the image of the last run (and sent the writes it held). */
export const firstRestore = new Promise<void>((resolve) => (markRestored = resolve));

/**
 * The query client's upkeep, drawn once the client has loaded: the client follows the app's focus and the
 * connection, the cache of the last run is restored once (recent entries of this app version only) and writes
 * that waited for the network are sent again; from then on the image follows every change of the cache, and is
 * written at once whenever a write is paused, resumed or answered and when the page is hidden, so a write is sent
 * exactly once across reloads and closed tabs and a reload finds what its answer changed.
 */
export function CacheUpkeep({ onRestored }: { onRestored: () => void }) {
  useAppState();
  const [isRestored, setIsRestored] = useState(false);
  const didRestore = useRef(false);
  useEffect(() => {
    installOnlineManager();
    queryClient.mount();
    const stopWrites = persistOnEveryWriteChange(queryClient, persistOptions);
    setBeforeWriteSends(imageWrittenBeforeSending(queryClient, persistOptions));
    setAfterWriteAnswered(() => writeImageNow(queryClient, persistOptions));
    const stopHide = onPageHide(() => void clientPersister.flush());
    return () => {
      stopWrites();
      setBeforeWriteSends(undefined);
      setAfterWriteAnswered(undefined);
      stopHide();
      queryClient.unmount();
    };
  }, []);
  useEffect(() => {
    if (didRestore.current) return;
    didRestore.current = true;
    // A failed restore starts from an empty cache, as the library's own provider does.
    void restorePersistedCache(queryClient)
      .catch(() => undefined)
      .finally(() => {
        markRestored();
        setIsRestored(true);
      });
  }, []);
  useEffect(() => {
    if (!isRestored) return undefined;
    onRestored();
    return persistQueryClientSubscribe({ ...persistOptions, queryClient });
  }, [isRestored, onRestored]);
  return null;
}
