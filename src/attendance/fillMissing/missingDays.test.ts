/*
 * Pins down which pairs of `in` and `out` leave a day incomplete: it takes both times, each a
 * number other than -1, to make `isIncompleteDay` return false.
 */
import { describe, expect, it } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { isIncompleteDay } from '@/attendance/fillMissing/missingDays';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

/**
 * With `times` empty, the model is built from JSON holding neither time, which is the `{}` row
 * below.
 */
const day = (times: Record<string, unknown>): KidDayPayload => ({
  kid: APIKidModel.initWithJSON({ id: 1, name: 'Ala', surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid: 1, date: '2025-03-03', ...times }),
  day: '2025-03-03',
});

describe('isIncompleteDay', () => {
  // The one false row has both times set; the rows with a single usable time guard against the
  // check needing both to be absent.
  it.each([
    [{ in: 480 }, true],
    [{ out: 900 }, true],
    [{ in: 480, out: -1 }, true],
    [{ in: -1, out: 900 }, true],
    [{ in: 480, out: 900 }, false],
    [{}, true],
    [{ in: null, out: null }, true],
    [{ in: -1, out: -1 }, true],
  ])('%j → %s', (times, expected) => expect(isIncompleteDay(day(times))).toBe(expected));
});
