/*
 * Checks which of two copies of a kid-day newerDay picks: the reloaded one counts only for the
 * same kid and date, and only when its last_revision is not behind the given one.
 */
import { describe, expect, it } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { newerDay } from '@/care/perday/list/useReadPerDayComponent';

const day = (kid: number, date: string, last_revision: number | null) =>
  ({ kid: { id: kid }, day: date, model: { last_revision } }) as unknown as KidDayPayload;

describe('the day a repeated care save goes out on', () => {
  const opened = day(1, '2026-12-30', 3);
  it.each([
    ['nothing reloaded', undefined, opened],
    ['the reloaded day of the same kid-day', day(1, '2026-12-30', 5), day(1, '2026-12-30', 5)],
    ['the given day when it is newer than the reload', day(1, '2026-12-30', 2), opened],
    ['the given day when the reload is another kid', day(2, '2026-12-30', 9), opened],
    ['the given day when the reload is another date', day(1, '2026-12-29', 9), opened],
  ])('%s', (_case, reloaded, expected) => {
    // Compared by content, since the reloaded row builds its expected day as a separate object.
    expect(newerDay(opened, reloaded)).toEqual(expected);
  });
});
