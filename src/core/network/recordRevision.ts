import { errorBodyOf } from '@/core/errors/errorTypes';
import { markLegacyReadsStale } from '@/core/network/legacy/readsAfterWrites';

/** Whether the back end refused a write because the record was changed since it was read. */
export const isStaleRevision = (error: unknown): boolean => /^Outdated\w*Revision$/.test(errorBodyOf(error).type ?? '');

/** The `revision` a record was answered with, if it carries one. */
export function revisionIn(record: unknown): number | undefined {
  const revision = (record as { revision?: unknown } | null | undefined)?.revision;
  return typeof revision === 'number' && Number.isInteger(revision) ? revision : undefined;
}

/**
 * Reads a record afresh, past the answers the legacy road still holds for a moment: an editor's first read
 * gives the revision its next write is checked against, and a copy read just before someone else's change
 * would make that write fail.
 */
export async function readFresh<T>(read: () => Promise<T>): Promise<T> {
  await markLegacyReadsStale();
  return read();
}

/**
 * The revision an editor sends back with each write of one record: the one it read, moved on by the answers
 * of its own writes. The writes go out one after the other, so two saves of one screen never refuse each
 * other. A write refused because someone else changed the record meanwhile learns the newer revision from
 * `reread` and still fails: the screen tells the conflict and keeps what was typed, and the next save goes
 * over the newer record.
 */
export class RecordRevision {
  /** The last write asked for, settled or not; null once every write has ended. */
  private last: Promise<unknown> | null = null;

  constructor(
    private current: number | undefined,
    private readonly reread: () => Promise<unknown>,
  ) {}

  get value(): number | undefined {
    return this.current;
  }

  /** Takes the revision of a record read or answered; it never steps back, so a late read cannot undo a write. */
  take(record: unknown): void {
    const revision = revisionIn(record);
    if (revision !== undefined && (this.current === undefined || revision > this.current)) this.current = revision;
  }

  /**
   * Sends a write with the newest revision: at once when no other is under way, else once those before it have
   * ended. Resolves with its answer.
   */
  write<T>(send: (revision: number | undefined) => Promise<T>): Promise<T> {
    const run = this.last ? this.last.then(() => this.attempt(send)) : this.attempt(send);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.last = settled;
    void settled.then(() => {
      if (this.last === settled) this.last = null;
    });
    return run;
  }

  private async attempt<T>(send: (revision: number | undefined) => Promise<T>): Promise<T> {
    try {
      const answer = await send(this.current);
      this.take(answer);
      return answer;
    } catch (error) {
      // The server's revision as read now, whatever this one was: the record may even have been made anew.
      if (isStaleRevision(error))
        this.current = revisionIn(await readFresh(this.reread).catch(() => undefined)) ?? this.current;
      throw error;
    }
  }
}
