/*
 * Checks how a RecordRevision queues writes and moves its revision on, against an in-memory record
 * that accepts a write only over its current revision. The record logs the revision each write was
 * sent with, refused ones included, so the tests read the order of the writes from that log. One
 * test covers saves asked for at once, the other a refused write and the one after it.
 */
import { describe, expect, it } from 'vitest';
import { RecordRevision } from '@/core/network/recordRevision';

/** A record on a server that refuses a write over any revision but its own, as the back end does. */
function serverRecord(revision: number) {
  const record = { revision, writes: [] as Array<number | undefined> };
  const write = async (sent: number | undefined) => {
    record.writes.push(sent);
    await Promise.resolve();
    if (sent !== record.revision) throw { error: { type: 'OutdatedTaskRevision', msg: 'changed' } };
    record.revision += 1;
    return { revision: record.revision };
  };
  return { record, write, read: async () => ({ revision: record.revision }) };
}

describe('the revision an editor writes with', () => {
  it('sends saves asked for at once one after the other, each over the revision the one before was answered with', async () => {
    const { record, write, read } = serverRecord(4);
    const revision = new RecordRevision(4, read);
    await Promise.all([revision.write(write), revision.write(write), revision.write(write)]);
    expect([record.writes, revision.value]).toEqual([[4, 5, 6], 7]);
  });

  it.each([
    ['changed meanwhile', 6],
    ['made anew since', 1],
  ])(
    'fails a write over a record %s, then writes over the one read again; a late read never steps back',
    async (_case, now) => {
      const { record, write, read } = serverRecord(4);
      const revision = new RecordRevision(4, read);
      record.revision = now;
      await expect(revision.write(write)).rejects.toMatchObject({ error: { type: 'OutdatedTaskRevision' } });
      // With 6, the reread has moved the revision from 4 to 6, so 5 is ignored; with 1 it went
      // down to 1, and 0 is ignored.
      revision.take({ revision: now - 1 });
      await revision.write(write);
      expect(record.writes).toEqual([4, now]);
    },
  );
});
