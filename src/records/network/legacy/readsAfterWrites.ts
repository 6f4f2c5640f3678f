import type { Query } from '@tanstack/react-query';
import { queryClient } from '@/records/network/queryClient';

const isLegacyRead = (query: Query) => query.meta?.legacyRead === true;

// Writes sent so far and those settled (answered or failed). Each read is marked with the writes sent when it
// went out, or -1 when a write was under way then (the server may have read before or after that write). A read
// stands in for an equal one only while no write has gone out since it was sent: a change's announcement can
// come before the write's answer, and a read made then must not get the answer of one sent before the write.
let sentWrites = 0;
let settledWrites = 0;
const readMarks = new WeakMap<Query, number>();

const isCurrent = (query: Query) => (readMarks.get(query) ?? sentWrites) === sentWrites;

/** A write goes out; the returned call settles it, answered or failed, and may be called more than once. */
export function noteWriteSent(): () => void {
  sentWrites += 1;
  let settled = false;
  return () => {
    if (settled) return;
    settled = true;
    settledWrites += 1;
  };
}

/** A write was answered: the reads held or under way are from before it, so the next equal read is sent. */
export function markLegacyReadsStale(): Promise<void> {
  return queryClient.invalidateQueries({ predicate: isLegacyRead, refetchType: 'none' });
}

/** Lets a read sent before the last write finish, then marks what it brought stale, so the next read is sent. */
export async function dropReadFromBeforeLastWrite(queryKey: readonly unknown[]) {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (!query || isCurrent(query)) return;
  if (query.state.fetchStatus === 'fetching') await query.promise?.catch(() => undefined);
  if (!isCurrent(query)) await queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
}

/** Called as a read is sent. */
export function noteReadSent(queryKey: readonly unknown[]) {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query) readMarks.set(query, settledWrites === sentWrites ? sentWrites : -1);
}
