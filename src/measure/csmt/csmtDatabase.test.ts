/*
 * Checks what an answer write leaves in the in-memory database and what a refused write reports.
 * Each case seeds or breaks memoryDatabase, calls a setter from csmtDatabase, then looks at the
 * snapshot or at the spied ErrorService calls. The failure switch and the spies outlive a case, so
 * both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { setCSMTResponse, setMeasurementDone } from '@/measure/csmt/csmtDatabase';
import { memoryDatabase } from '@/platform/realtimeDatabase';

afterEach(() => {
  memoryDatabase.failWrites(false);
  vi.restoreAllMocks();
});

const response = {
  date: '2027-01-03T10:00:00.000Z',
  version: '1.0 (1)',
  platform: 'web',
  role: 'parent' as const,
  schoolId: 1,
  mail: 'rodzic@pebblio.test',
  screen: 'Home',
  rate: 4,
};
const answerNode = () =>
  (memoryDatabase.snapshot() as { csmt: { responses: Record<string, Record<string, unknown>> } }).csmt.responses.c1[
    '7'
  ];

describe('measurement answers in the database', () => {
  it('replaces the whole answer node with each write', async () => {
    memoryDatabase.seed({ csmt: { responses: { c1: { 7: { stale: true } } } } });
    await setCSMTResponse({ response, csmtId: 'c1', accountId: 7 });
    expect(answerNode()).toEqual({ response, is_done: true });
    // There is no new seed here, so the answer stored above must vanish: this setter replaces the
    // same node.
    await setMeasurementDone({ csmtId: 'c1', accountId: 7 });
    expect(answerNode()).toEqual({ is_done: true });
  });

  it('reports a refused write by its node, without the answer and its mail', async () => {
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    const crumb = vi.spyOn(ErrorService, 'addBreadcrumb').mockImplementation(() => undefined);
    memoryDatabase.failWrites(true);
    await expect(setCSMTResponse({ response, csmtId: 'c1', accountId: 7 })).rejects.toThrow();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ type: 'csmt_firebase_set', module: 'CSMT' }));
    // Serialising the calls also searches the nested params for the mail.
    expect(JSON.stringify([report.mock.calls, crumb.mock.calls])).not.toContain('rodzic@pebblio.test');
  });
});
