/*
 * Checks the nap rules, the editor's edits, the minute texts and the list filter as plain function
 * calls, without rendering a screen or writing to a server. The functions under test read the
 * current minute from the clock, so a fake clock stands at 10:00, which is minute 600, before each
 * case. Small builders make kids and naps, and the expected numbers follow from that minute. Cases
 * that need another time move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { addNap, withEnd, withStart } from '@/care/modules/sleep/napEdits';
import {
  convertMinutesToHoursAndMinutes,
  getColumnsFromItems,
  getHours,
  getMinutes,
} from '@/care/modules/sleep/napTimes';
import { SleepService } from '@/care/modules/sleep/SleepService';
import { sleepStampParts } from '@/care/modules/sleep/SleepTimeStamp';
import { countSleepingKids, listedSleepKids, withLiveNaps } from '@/care/modules/sleep/useSleepScreen';
import { I18nService } from '@/core/i18n/I18nService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { APISleepModel } from '@/records/presence/APISleepModel';

/**
 * Times are minutes since midnight, so 540 is 9:00; a nap without `awoken` is still open.
 */
type Nap = { id: string; asleep?: number; awoken?: number };
const nap = (id: string, asleep?: number, awoken?: number) => new APISleepModel({ id, asleep, awoken });
let kidId = 0;
/**
 * Builds one kid's day with a fresh id. The kid came in at 480 (8:00) unless `fields` says
 * otherwise, because `fields` is spread after the defaults; `sleeps` comes last and wins over
 * both.
 */
const day = (name: string, fields: Record<string, unknown> = {}, sleeps: Nap[] = []): KidDayPayload => {
  const kid = APIKidModel.initWithJSON({ id: ++kidId, name, surname: 'Lis', group: 1 }).model!;
  const model = new APIPresenceDayModel({ kid: kid.id, date: '2025-03-03', in: 480, ...fields, sleeps });
  return { kid, model, day: '2025-03-03' };
};
/**
 * Four finished naps: 420–430, 440–450, 460–470 and 480–490. All have an end, so a refusal can
 * only come from the count and not from an open nap.
 */
const FOUR = [1, 2, 3, 4].map((i) => ({ id: `n${i}`, asleep: 400 + i * 20, awoken: 410 + i * 20 }));

// 10:00 of the day.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 3, 10, 0));
});
// Gives the real clock back, so the frozen time does not leak into code that runs after a case.
afterEach(() => vi.useRealTimers());

describe('nap rules', () => {
  it('falls asleep with a new first nap, wakes only the nap that started, and leaves other naps alone', () => {
    const kid = day('Ala', {}, [
      { id: 'later', asleep: 700 },
      { id: 'done', asleep: 500, awoken: 540 },
    ]);
    // The open nap starts at 700, after 600, so it is not running yet. The model's own `isAsleep`
    // is true for the same day, so the two checks are not interchangeable.
    expect(SleepService.isSleeping(kid)).toBe(false);
    expect(kid.model.isAsleep).toBe(true);
    const asleep = SleepService.onSleepActionPayload('asleep', kid)!;
    // The new nap goes to the front and the order of the others is kept.
    expect(asleep.map((n) => [n.asleep, n.awoken])).toEqual([
      [600, undefined],
      [700, undefined],
      [500, 540],
    ]);
    // Nothing started before now: the list is written unchanged.
    expect(SleepService.onSleepActionPayload('awoken', kid)!.map((n) => n.data)).toEqual(
      kid.model.sleeps.map((n) => n.data),
    );
    // Rebuilds the day with the new list, as if it had been saved, so that waking has a running
    // nap to find.
    const sleeping = {
      ...kid,
      model: new APIPresenceDayModel({ ...kid.model.data, sleeps: asleep.map((n) => n.data) }),
    };
    // The clock has not moved, and a start equal to now counts as running, so the nap closes with
    // zero length at 600–600.
    expect(SleepService.onSleepActionPayload('awoken', sleeping)![0]).toMatchObject({ asleep: 600, awoken: 600 });
    expect(SleepService.onSleepActionPayload('other', kid)).toBeUndefined();
  });

  it('bulk "asleep" takes one kid of [4 naps, no came-in, came-in -1, ok] and names the three others', () => {
    // The template is replaced by a known text with `{kids}` in it, so the inserted names can be
    // compared exactly.
    vi.spyOn(I18nService, 't').mockImplementation((key) =>
      key === 'SLEEP_BULK_ACTION_MAX_NAPS_ERROR' ? 'Skipped: {kids}' : String(key),
    );
    const kids = [day('Four', {}, FOUR), day('NoIn', { in: null }), day('Removed', { in: -1 }), day('Ok')];
    const { filteredData, warningMessage } = SleepService.onBulkActionDataFilter('asleep', kids);
    expect(filteredData.map((p) => p.kid.name)).toEqual(['Ok']);
    expect(warningMessage).toBe('Skipped: Four Lis, NoIn Lis, Removed Lis');
    const awoken = SleepService.onBulkActionDataFilter('awoken', kids);
    expect(awoken.warningMessage).toBeUndefined();
    // Waking takes a kid without a came-in; a cleared -1 counts as came in.
    expect(awoken.filteredData.map((p) => p.kid.name)).toEqual(['NoIn']);
  });

  it('"timeRange" of 30 at 10:00 gives each kid not sleeping one nap 570–600 with one id', () => {
    // B's open nap from 580 is running at 600, so B is left out; A and C have no naps.
    const kids = [day('A'), day('B', {}, [{ id: 'x', asleep: 580 }]), day('C')];
    const items = SleepService.onBulkSleepActionPayload('timeRange', kids, 30)!;
    expect(items.map((i) => i.presence.kid.name)).toEqual(['A', 'C']);
    // Comparing both naps with the first one passes only if their ids match too, which shows that
    // the nap was created once and shared.
    expect(items.map((i) => i.updatedSleeps[0].data)).toEqual([
      items[0].updatedSleeps[0].data,
      items[0].updatedSleeps[0].data,
    ]);
    expect(items[0].updatedSleeps[0]).toMatchObject({ asleep: 570, awoken: 600 });
  });

  it('never starts a nap before midnight', () => {
    // At minute 10 a nap of 30 would start at -20; the start is held at 0 and the nap is 10
    // minutes long.
    vi.setSystemTime(new Date(2025, 2, 3, 0, 10));
    expect(SleepService.createNewBulkNapMock(30)).toMatchObject({ asleep: 0, awoken: 10 });
  });
});

describe('naps editor edits', () => {
  it.each([
    ['start after the end swaps', withStart(nap('a', 720, 780), 840), [780, 840]],
    ['end before the start swaps', withEnd(nap('a', 720, 780), 660), [660, 720]],
    ['same start and end stay', withEnd(nap('a', 720, 780), 720), [720, 720]],
    ['a start on an open nap', withStart(nap('a', 720), 700), [700, undefined]],
  ])('%s', (_name, edited, times) => {
    expect([edited.asleep, edited.awoken]).toEqual(times);
    expect(edited.id).toBe('a');
  });

  it('refuses to add after an open nap or to four naps, else appends', () => {
    // The open nap is checked before the count, so a single unfinished nap is enough for a
    // refusal.
    expect(addNap([nap('a', 500)])).toEqual({ refusal: 'COMPLETE_THE_LAST_BOTTLE_TO_ADD_NEW_ONE' });
    expect(addNap(FOUR.map((n) => nap(n.id, n.asleep, n.awoken)))).toEqual({ refusal: 'MAX_NAPS_AMOUNT_ALERT' });
    // The cast drops the refusal half of the result type; the appended nap starts at the fake
    // clock's 600.
    const added = addNap([nap('a', 500, 520)]) as APISleepModel[];
    expect(added.map((n) => n.asleep)).toEqual([500, 600]);
  });
});

describe('minute texts', () => {
  it.each([
    [0, '0min'],
    [15, '15min'],
    [60, '1h'],
    [75, '1h 15min'],
    [125, '2h 5min'],
    [-5, ''],
  ])('%i minutes read "%s"', (minutes, text) => expect(convertMinutesToHoursAndMinutes(minutes)).toBe(text));

  it('cuts 7 items by 3 into [3, 3, 1] and boxes lengths as hours and minutes', () => {
    expect(getColumnsFromItems([1, 2, 3, 4, 5, 6, 7], 3).map((c) => c.length)).toEqual([3, 3, 1]);
    // Hours are padded to two digits while minutes are not: 65 gives "5", and only a rest of zero
    // gives "00".
    expect([getHours(75), getMinutes(75), getHours(60), getMinutes(60), getMinutes(65)]).toEqual([
      '01',
      '15',
      '01',
      '00',
      '5',
    ]);
  });

  it('stamps the earliest finished nap with the extra count, or the running nap', () => {
    // The nap ending at 570 comes before the one ending at 870, so its 30 minutes are shown and
    // the other counts as "+1".
    expect(sleepStampParts([nap('a', 540, 570), nap('b', 780, 870)], 900)).toEqual({
      more: '+1',
      length: '30m',
      isFinished: true,
    });
    // A running nap is measured up to the given minute: 600 - 510 = 90, or "1h 30m".
    expect(sleepStampParts([nap('a', 510)], 600)).toEqual({ more: undefined, length: '1h 30m', isFinished: false });
    expect(sleepStampParts([], 600)).toBeNull();
  });
});

describe('sleep list', () => {
  it('lists kids in the building by name in hourly presence, kids with both times in basic presence', () => {
    // Each kid stands for one reason: Gone has both times, Absent is marked absent, Ada has no
    // came-in, and Zu and Bo are in the building, given out of name order.
    const kids = [
      day('Zu'),
      day('Gone', { out: 900 }),
      day('Absent', { absent: true }),
      day('Ada', { in: null }),
      day('Bo'),
    ];
    expect(listedSleepKids(kids, false).map((p) => p.kid.name)).toEqual(['Bo', 'Zu']);
    expect(listedSleepKids(kids, true).map((p) => p.kid.name)).toEqual(['Gone']);
  });

  it("takes a live change's naps and revision, so the counter and the next write follow", () => {
    const row = day('Ala', { last_revision: 3 });
    const changed = withLiveNaps(row, 5, [nap('x', 540, 560)]);
    expect([changed.model.last_revision, countSleepingKids([changed, row])]).toEqual([5, 1]);
    // The original row keeps its empty list, since the change is made on a clone of the model.
    expect(row.model.sleeps).toEqual([]);
  });
});
