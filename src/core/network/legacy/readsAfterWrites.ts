import type { Query } from '@tanstack/react-query';
import { queryClient } from '@/core/network/queryClient';

const isLegacyRead = (query: Query) => query.meta?.legacyRead === true;

// Writes answered so far, and how many had been answered when each held read was sent: a read sent before a
// write, whether still in flight or answered since, must not stand in for one made after the write.
let answeredWrites = 0;
const sentAfterWrites = new WeakMap<Query, number>();

/**
 * A write was answered: the reads held or under way are from before it, so the next equal read is sent. The marks
 * are set before this returns.
 */
export function markLegacyReadsStale(): Promise<void> {
  answeredWrites += 1;
  return queryClient.invalidateQueries({ predicate: isLegacyRead, refetchType: 'none' });
}

/** Lets a read sent before the last write finish, then marks what it brought stale, so the next read is sent. */
export async function dropReadFromBeforeLastWrite(queryKey: readonly unknown[]) {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (!query || (sentAfterWrites.get(query) ?? answeredWrites) >= answeredWrites) return;
  if (query.state.fetchStatus === 'fetching') await query.promise?.catch(() => undefined);
  if ((sentAfterWrites.get(query) ?? answeredWrites) < answeredWrites)
    await queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
}

/** Called as a read is sent: what it brings is from after the writes answered so far. */
export function noteReadSent(queryKey: readonly unknown[]) {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query) sentAfterWrites.set(query, answeredWrites);
}
