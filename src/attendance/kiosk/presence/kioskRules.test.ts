/*
 * Covers the pure rules behind the kiosk's cells and queues, and the layout helpers that cut the
 * grid into rows. Plain day objects and minutes of the day go in as table rows, so no rendering or
 * backend is needed. Where two rules exclude each other, such as coming in and leaving, both are
 * asked about the same day and compared as a pair.
 */
import { describe, expect, it } from 'vitest';
import {
  checkInAfter,
  checkIfCanSetKidCameIn,
  checkIfCanSetKidCameOut,
  checkIfCanSetTeacherCameIn,
  checkIfCanSetTeacherCameOut,
  getPayloadChangeObject,
  isKidAwaiting,
  isTeacherAwaiting,
  toggleAction,
} from '@/attendance/kiosk/presence/kioskRules';
import type { KidAwaitingAction, TeacherAwaitingAction } from '@/attendance/kiosk/presence/kioskTypes';
import {
  getGridItemDimension,
  getGridNumOfItemsInRow,
  getSectionsItemsFromSections,
} from '@/kit/sections/grid/gridLayout';

describe('kid rules', () => {
  // A check-out at 07:58 for a check-in at 08:20 is refused with the check-in's time; at or after it, it may go.
  it.each([
    [{ in: 500 }, 478, 500],
    [{ in: 500 }, 500, undefined],
    [{ in: 500 }, 630, undefined],
    [{ in: -1 }, 478, undefined],
    [{}, 478, undefined],
  ])('a check-out of %j at minute %i goes before the check-in %s', (day, now, checkIn) => {
    // Equal minutes pass: 500 is not below 500, so a kid may leave in the very minute of coming
    // in, while 478 is refused.
    expect(checkInAfter(day, now)).toBe(checkIn);
  });

  // [day, basic mode, may come in, may leave]
  it.each([
    [{}, false, true, false],
    [{ in: 480 }, false, false, true],
    [{ in: 480, out: -1 }, false, false, true],
    [{ in: 480, out: 900 }, false, false, false],
    // A cleared time is no time: such a kid has not come in.
    [{ in: -1, out: -1 }, false, true, false],
    [{ in: 720, out: 840 }, true, false, false],
    [{ out: 840 }, true, false, false],
    [{}, true, true, false],
    [{ absent: true }, false, false, false],
    [{ planned_absence: true, in: 480 }, false, false, false],
  ])('%j in basic mode %s: may come in %s, may leave %s', (day, basic, canIn, canOut) => {
    // The pair is never true twice. The day `{ out: 840 }` shows the basic rule: a leaving time
    // alone already bars coming in. In `{ in: 480, out: -1 }` the −1 is no time, so the kid may
    // still leave.
    expect([checkIfCanSetKidCameIn(day, basic), checkIfCanSetKidCameOut(day, basic)]).toEqual([canIn, canOut]);
  });
});

describe('teacher rules', () => {
  // An absence bars both actions, even for a teacher with a clock-in at 470. Without one, a
  // missing clock-in opens the first action and a missing clock-out the second.
  it.each([
    [{}, {}, true, false],
    [{ clock_in: 470 }, {}, false, true],
    [{ clock_in: 470, clock_out: 900 }, {}, false, false],
    [{}, { absence: 'vacation' }, false, false],
    [{ clock_in: 470 }, { absence: 'sick_leave' }, false, false],
  ])('day %j, range %j: may clock in %s, out %s', (day, range, canIn, canOut) => {
    const model = { day, range };
    expect([checkIfCanSetTeacherCameIn(model), checkIfCanSetTeacherCameOut(model)]).toEqual([canIn, canOut]);
  });
});

describe('the awaiting marks of the cells', () => {
  // The casts let these stubs carry little more than an id, the one field the awaiting checks
  // compare.
  const kidAction = (id: number) => ({ payload: { kid: { id } }, action: 'present' }) as unknown as KidAwaitingAction;
  const teacherAction = (id: number) =>
    ({ payload: { teacher: { id } }, action: 'stop' }) as unknown as TeacherAwaitingAction;
  it.each([
    ['an empty queue', [], 7, false],
    ['a queue of other items', [1, 2], 7, false],
    ['a queue holding the item', [1, 7], 7, true],
  ])('%s marks item 7 awaiting: %s', (_case, queued, id, awaiting) => {
    expect(isKidAwaiting(queued.map(kidAction), { kid: { id } } as never)).toBe(awaiting);
    // Kids and teachers are matched by id within their own queue, so kid 7 and teacher 7 do not
    // mark each other.
    expect(isTeacherAwaiting(queued.map(teacherAction), { teacher: { id } } as never)).toBe(awaiting);
  });
});

describe('getPayloadChangeObject', () => {
  it.each([
    ['present', true, 478, { in: 720, out: 840 }],
    ['stop', true, 965, { removeCameIn: true, removeCameOut: true }],
    ['present', false, 478, { in: 478, justCameIn: true }],
    ['stop', false, 965, { out: 965 }],
    ['other', false, 478, undefined],
  ])('%s in basic mode %s at minute %i', (action, basic, now, changes) => {
    // Basic mode ignores the minute: a tap at 478 writes 720 and 840, and a stop removes both
    // times. Hourly mode writes the minute itself, 478 or 965. An unknown action gives no change
    // set.
    expect(getPayloadChangeObject(action, basic, now)).toEqual(changes);
  });
});

describe('toggleAction', () => {
  it('takes a second tap on the same item back out, whatever its kind', () => {
    // The queue knows nothing of ids; this predicate alone decides which queued action counts as
    // the same item.
    const same = (a: { id: number }) => (b: { id: number }) => a.id === b.id;
    const first = toggleAction([{ id: 1 }], { id: 2 }, same({ id: 2 }));
    expect(first).toEqual([{ id: 1 }, { id: 2 }]);
    // The second call finds id 2 and removes it instead of adding it again, leaving id 1 in place.
    expect(toggleAction(first, { id: 2 }, same({ id: 2 }))).toEqual([{ id: 1 }]);
  });
});

describe('grid sizes', () => {
  // Spacing 12 and offset 8, the ideal cell 220: [screen width, cell edge, cells per row]
  it.each([
    [200, 168, 1],
    [800, 248, 3],
    [1024, 239, 4],
    [1280, 240, 5],
  ])('a screen %i wide has cells of %i, %i in a row', (width, edge, perRow) => {
    // Cells, gaps and offset fill the screen exactly, with one gap more than cells: 3 × 248 + 4 ×
    // 12 + 8 = 800, and 5 × 240 + 6 × 12 + 8 = 1280.
    const cell = getGridItemDimension({ spacing: 12, widthOffset: 8, idealItemSize: 220 }, width);
    expect(cell).toEqual({ width: edge, height: edge });
    // The edge just computed goes back in, so the two helpers must agree on the count; otherwise
    // rows would be cut for a different number of cells than fits.
    expect(getGridNumOfItemsInRow({ itemWidth: cell.width, spacing: 12, widthOffset: 8 }, width)).toBe(perRow);
  });
});

describe('getSectionsItemsFromSections', () => {
  const ids = (...list: number[]) => list.map((id) => ({ id }));

  it('cuts each section into rows whose keys carry the section, so equal ids of two sections both show', () => {
    // At three per row, four kids give a full row and a row of one, and three teachers give one
    // full row with no empty row after it. The section without items yields nothing, not even a
    // header.
    const rows = getSectionsItemsFromSections(
      [
        { title: 'Kids', items: ids(11, 12, 13, 14), dataType: 'kids', key: 'kids' },
        { title: 'Teachers', items: ids(11, 12, 13), dataType: 'teachers', key: 'teachers' },
        { title: 'Nobody', items: [], dataType: 'other', key: 'other' },
      ],
      3,
    );
    expect(rows.map((row) => [row.key, row.section === 'row' ? row.items.length : row.title])).toEqual([
      ['header_kids_kids', 'Kids'],
      ['row_kids_11_12_13', 3],
      ['row_kids_14', 1],
      ['header_teachers_teachers', 'Teachers'],
      ['row_teachers_11_12_13', 3],
    ]);
  });

  it('ends on a row count below one', () => {
    // Three entries are a header and one row for each of the two items. Taking zero items per row
    // would never use up the list.
    expect(getSectionsItemsFromSections([{ title: 'K', items: ids(1, 2), dataType: 'k', key: 'k' }], 0)).toHaveLength(
      3,
    );
  });
});
