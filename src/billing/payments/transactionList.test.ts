/*
 * Checks how raw transaction rows are read and searched: unusable rows are dropped and reported,
 * the rest sorted newest first and given distinct keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readTransactions, searchTransactions } from '@/billing/payments/transactionList';
import { ErrorService } from '@/core/errors/ErrorService';

/**
 * A complete row; fields come last in the spread, so a test can override a value, even with one of
 * the wrong type.
 */
const row = (time: number, fields: Record<string, unknown> = {}) => ({
  amount: 100,
  recv: 'School',
  time,
  validity_time: time,
  transaction_status: 'completed',
  items: [1],
  sid: 1,
  title: 'Fee',
  payer: 'Anna',
  desc: '',
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

describe('readTransactions', () => {
  it('drops and reports rows it cannot draw, sorts newest first and keys repeated title and payer apart', () => {
    const events = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // Five rows go in. The one with only a title and the one with amount 'x' fall out, leaving
    // times 3, 3, 1; the two equal rows still need different keys.
    const rows = readTransactions([row(1), row(3), { title: 'broken' }, row(3), row(2, { amount: 'x' })]);
    expect(rows.map((entry) => entry.time)).toEqual([3, 3, 1]);
    expect(new Set(rows.map((entry) => entry.key)).size).toBe(3);
    expect(events).toHaveBeenCalledTimes(1);
    expect(events.mock.calls[0][0]).toMatchObject({ params: { dropped: 2, received: 5 } });
  });

  it('searches titles and descriptions, ignoring case', () => {
    const rows = readTransactions([row(1, { title: 'Luty' }), row(2, { desc: 'Wyżywienie luty' }), row(3)]);
    // Row 1 matches by title and row 2 by description; the newer comes first.
    expect(searchTransactions(rows, 'LUTY').map((entry) => entry.time)).toEqual([2, 1]);
    expect(searchTransactions(rows, 'nothing')).toEqual([]);
    expect(searchTransactions(rows, '')).toHaveLength(3);
  });
});
