/*
 * Pins down how the in-memory database behaves: partial against full writes, pruning of emptied
 * nodes, copying in and out, refused writes and user subscriptions. Each test makes its own
 * database, so no tree, user or refusal carries over. Most seed a tree, act through the public
 * calls, then compare a read or a snapshot.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDatabase } from '@/platform/realtimeDatabaseMemory';

describe('the in-memory realtime database', () => {
  it('writes only the named children on update and replaces the whole node on set', async () => {
    const db = createMemoryDatabase();
    db.seed({ answers: { 7: { tryDates: '2026-12-30', shouldAskForRate: true } } });
    await db.update('answers/7', { shouldAskForRate: false });
    expect(await db.read('answers/7')).toEqual({ tryDates: '2026-12-30', shouldAskForRate: false });
    await db.set('answers/7', { is_done: true });
    expect(await db.read('answers/7')).toEqual({ is_done: true });
  });

  // The second case walks `config`, then `revision`, and reaches the number 4 with a key still to
  // go, which reads as null rather than throwing.
  it.each([
    ['a missing node', 'nothing/here', null],
    ['a path through a leaf', 'config/revision/deeper', null],
    ['a leaf', 'config/revision', 4],
    ['a node with children', 'config', { revision: 4 }],
  ])('reads %s', async (_case, path, expected) => {
    const db = createMemoryDatabase();
    db.seed({ config: { revision: 4 } });
    expect(await db.read(path, 'json')).toEqual(expected);
  });

  it('removes a node set to null, and its parent once empty', async () => {
    const db = createMemoryDatabase();
    db.seed({ a: { b: { c: 1 } }, d: 2 });
    // Removing `c` empties `b`, which in turn empties `a`, so both go and only `d` remains.
    await db.set('a/b/c', null);
    expect(db.snapshot()).toEqual({ d: 2 });
  });

  it('hands out copies, so a caller cannot change the tree behind its back', async () => {
    const db = createMemoryDatabase();
    // The caller's object is changed after the write and the read result after the read; neither
    // may reach the stored 6.
    const value = { rate: 6 };
    await db.set('x', value);
    value.rate = 10;
    const read = (await db.read('x')) as { rate: number };
    read.rate = 1;
    expect(await db.read('x')).toEqual({ rate: 6 });
  });

  it('refuses writes while told to and leaves the tree as it was', async () => {
    const db = createMemoryDatabase();
    db.seed({ x: 1 });
    db.failWrites(true);
    await expect(db.set('x', 2)).rejects.toThrow(/PERMISSION_DENIED/);
    // The empty path addresses the root, so this would add `y` beside `x` if the refusal came
    // after the write.
    await expect(db.update('', { y: 3 })).rejects.toThrow();
    expect(db.snapshot()).toEqual({ x: 1 });
  });

  it('tells user changes until the subscription ends', async () => {
    const db = createMemoryDatabase();
    const seen: unknown[] = [];
    const end = db.onUserChanged((user) => seen.push(user?.isAnonymous ?? null));
    await db.signInAnonymously();
    expect(db.currentUser()).not.toBeNull();
    end();
    await db.signOut();
    expect(seen).toEqual([true]);
    expect(db.currentUser()).toBeNull();
  });
});
