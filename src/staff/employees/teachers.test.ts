/*
 * Covers four separate pieces: handing out teacher colours, the teacher service's update and
 * reads, the timetable's block layout and the list search. The colour, layout and search checks
 * work on plain data, while the service ones replace the API and look at the request, the returned
 * model and the cache. `record` supplies the teacher JSON for the service and the search.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { colors, setTeacherColors } from '@/staff/employees/teacherColors';
import { TeacherService } from '@/staff/employees/TeacherService';
import { TEACHER_UPDATE_SETTLE_MS } from '@/staff/employees/teacherOperations';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { filterTeachers } from '@/staff/employees/TeachersScreen';
import { TimeTableHelper, type TimeTableBlock } from '@/staff/employees/TimeTableHelper';

/**
 * The extra fields are spread last, so they override the defaults as well as add to them.
 */
const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: 'Anna',
  surname: 'Nowak',
  account_id: id,
  permission_set: { id: 1, name: 'T' },
  ...fields,
});

describe('teacher colours', () => {
  // In the second row blue is held twice but blocks one name, and the colour code counts as a
  // colour, so that teacher gets no update. The one empty entry receives red, the first free name.
  it.each([
    ['two uncoloured after blue and red', ['blue', 'red', '', ''], ['apple', 'purple']],
    ['a shared colour and a colour code take no free name twice', ['blue', 'blue', '#123456', ''], ['red']],
  ])('%s', async (_, taken, given) => {
    const teachers = taken.map((color, id) => ({ id, color }));
    // Returns the name it was given, so the result lists the colours in the order they were handed
    // out.
    const updater = vi.fn(async (change: { color: string }) => change.color);
    expect(await setTeacherColors(async () => ({ data: teachers }), updater)).toEqual(given);
    expect(colors).toHaveLength(48);
  });

  it('sends no update once the free names run out', async () => {
    // All 48 names are held, so the list of free ones is empty and teacher 99 is cut from the
    // updates.
    const teachers = [...colors.map((color, id) => ({ id, color })), { id: 99, color: '' }];
    const updater = vi.fn(async () => undefined);
    // With `true` the loader's answer is taken as the bare list; the test above leaves it out and
    // wraps the list in `data`.
    await setTeacherColors(async () => teachers, updater, true);
    expect(updater).not.toHaveBeenCalled();
  });
});

describe('the teacher service', () => {
  afterEach(() => vi.useRealTimers());

  it('sends only the set fields and reads the teacher back after the server has settled', async () => {
    // Has to come before the update, whose wait would otherwise run on the real clock.
    vi.useFakeTimers();
    const patch = vi.spyOn(API, 'patch').mockResolvedValue({});
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(record(7, { logged: true }));
    let done = false;
    const update = TeacherService.updateTeacher({ patchProps: { logged: true, phone: null }, teacherId: 7 }).then(
      (teacher) => {
        done = true;
        return teacher;
      },
    );
    // Stops one millisecond short: the patch is out, without the null phone, but nothing has been
    // read back. The async form also lets promises run, which is needed because the wait starts
    // after the patch has resolved.
    await vi.advanceTimersByTimeAsync(TEACHER_UPDATE_SETTLE_MS - 1);
    expect(patch).toHaveBeenCalledWith(API.makeTeacherPath(7), { logged: true });
    expect([done, fetch.mock.calls.length]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await update).logged).toBe(true);
    expect(CacheStorageService.shared.teachers.getTeacher(7)?.logged).toBe(true);
  });

  // The same incomplete record is treated in two ways: a single read throws, while a list drops it
  // and keeps 1 and 3.
  it('fails a read back that is no teacher, and keeps valid records of a list', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValueOnce({ id: 7 });
    await expect(TeacherService.loadTeacher(7)).rejects.toThrow('not parsable');
    vi.spyOn(API, 'fetch').mockResolvedValueOnce([record(1), { id: 2 }, record(3)]);
    expect((await TeacherService.fetchTeachers(true)).map((t) => t.id)).toEqual([1, 3]);
  });
});

describe('the timetable layout', () => {
  // Each row lists the blocks' start and end, then the expected left and width out of a total of
  // 120. Blocks that merely touch, as at 600, do not collide and keep the full width. In the chain
  // the third block touches the first, so it reuses the left lane, but it still shares the halved
  // width of 60.
  it.each([
    [
      'apart',
      [
        [480, 600],
        [600, 720],
      ],
      [
        [0, 120],
        [0, 120],
      ],
    ],
    [
      'overlapping',
      [
        [480, 600],
        [540, 660],
      ],
      [
        [0, 60],
        [60, 60],
      ],
    ],
    [
      'a chain of three in two lanes',
      [
        [480, 600],
        [540, 660],
        [600, 720],
      ],
      [
        [0, 60],
        [60, 60],
        [0, 60],
      ],
    ],
  ])('blocks %s', (_, times, layout) => {
    const blocks: TimeTableBlock[] = times.map(([start, end], id) => ({ id, start, end }));
    const helper = new TimeTableHelper(blocks, 120);
    // Both steps write to the block objects passed in, and the groups are worked out before the
    // positions; the checks therefore read `blocks` itself.
    helper.calculateCollisionGroups();
    helper.calculatePositions();
    expect(blocks.map((b) => [b.left, b.width])).toEqual(layout);
    expect(blocks.every((b) => b.top === b.start)).toBe(true);
  });
});

describe('the teacher list search', () => {
  const teachers = [record(1), record(2, { name: 'Bartek', surname: 'Zając' })].map(
    (fields) => new APITeacherModel(fields),
  );
  // "Anna Nowak" is in neither field alone, so it matches only when name and surname are joined in
  // that order with a space.
  it.each([
    ['an empty phrase keeps all', '', [1, 2]],
    ['a part of the name finds it', 'Zaj', [2]],
    ['the case is as typed', 'anna', []],
    ['the name and the surname together', 'Anna Nowak', [1]],
  ])('%s', (_, phrase, ids) => expect(filterTeachers(teachers, phrase).map((t) => t.id)).toEqual(ids));
});
