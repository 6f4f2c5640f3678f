/*
 * Checks in which order the queued taps are written and what happens when a write fails. The
 * services are replaced by mocks that append a short text to `sent`, so one list shows the calls
 * to both services in sequence. The hook test then confirms that a write function kept from an
 * earlier render works on the newest queue.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KidAwaitingAction, TeacherAwaitingAction } from '@/attendance/kiosk/presence/kioskTypes';

const sent: string[] = [];
// Vitest lifts this call above the code around it. That works because `sent` is touched when a
// mocked method runs, not when the mock is set up.
vi.mock('@/attendance/kiosk/presence/KioskService', () => ({
  KioskService: {
    updateKidPresence: vi.fn(async (_role: unknown, payload: { kid: { id: number } }) => {
      // Logged before the refusal, so `sent` lists attempts, not successes.
      sent.push(`kid ${payload.kid.id}`);
      if (payload.kid.id === 2) throw new Error('refused');
    }),
    startTeacherPresence: vi.fn(async (teacher: { id: number }) => void sent.push(`in ${teacher.id}`)),
    endTeacherPresence: vi.fn(async (teacher: { id: number }) => void sent.push(`out ${teacher.id}`)),
  },
}));
vi.mock('@/staff/employees/TeachersDutyService', () => ({
  TeachersDutyService: { addKidToTeachersDutyList: vi.fn(async (id: number) => void sent.push(`duty ${id}`)) },
}));

/**
 * Imported here at run time, after `sent` exists and with the mocks in place.
 */
const { makeKidActions, makeTeacherActions, useMakeKidChanges, useMakeTeacherChanges } =
  await import('@/attendance/kiosk/presence/kioskWrites');

const kidAction = (id: number, action: 'present' | 'stop', changes: object = {}) =>
  ({
    role: { type: 'parent', jwt: `t${id}` },
    payload: { kid: { id }, model: {}, day: 'd' },
    action,
    changes,
  }) as unknown as KidAwaitingAction;

const options = (isTeachersDutyEnabled: boolean, onWritten = vi.fn()) => ({
  isTeachersDutyEnabled,
  dayOf: (action: KidAwaitingAction) => action.payload,
  onWritten,
});

beforeEach(() => {
  // Emptied in place, since the mocks keep writing to this same array.
  sent.length = 0;
});

describe('makeKidActions', () => {
  it('stops at the first failure: the later kids are not sent and only the written kid leaves the queue', async () => {
    const onWritten = vi.fn();
    const queue = [kidAction(1, 'present'), kidAction(2, 'present'), kidAction(3, 'present')];
    await expect(makeKidActions(queue, options(false, onWritten))).rejects.toThrow('refused');
    // Kid 2 appears because its write was tried; kid 3 is missing because the run ended there.
    expect(sent).toEqual(['kid 1', 'kid 2']);
    // Just the first action is reported as written, so kids 2 and 3 would still be queued for
    // another try.
    expect(onWritten.mock.calls.map(([action]) => action)).toEqual([queue[0]]);
  });

  it.each([
    [true, ['kid 1', 'duty 4', 'kid 4', 'duty 3', 'kid 3']],
    [false, ['kid 1', 'kid 4', 'kid 3']],
  ])(
    'with the duty list %s, puts every kid whose changes carry a leaving time on it, before its write',
    async (duty, expected) => {
      // Kid 4's action is 'present', yet its basic change set carries `out: 840`, so it goes on
      // the duty list. Kid 1 has no `out` and does not: the change set decides, not the action.
      const queue = [
        kidAction(1, 'present', { in: 478, justCameIn: true }),
        kidAction(4, 'present', { in: 720, out: 840 }),
        kidAction(3, 'stop', { out: 900 }),
      ];
      await makeKidActions(queue, options(duty));
      expect(sent).toEqual(expected);
    },
  );
});

describe('makeTeacherActions', () => {
  // The action is fixed to 'present' on purpose of the next test: teacher 2 is clocked out all the
  // same, because the day's `clock_in` of 420 decides.
  const teacherAction = (id: number, day: object) =>
    ({ payload: { teacher: { id }, model: { day, range: {} }, day: 'd' }, action: 'present' }) as TeacherAwaitingAction;

  it('clocks by the work day of the tap, and refuses a day that is already complete', async () => {
    await makeTeacherActions([teacherAction(1, {}), teacherAction(2, { clock_in: 420 })], vi.fn());
    expect(sent).toEqual(['in 1', 'out 2']);
    // With 420 and 900 both set there is nothing left to clock, and the run fails instead of
    // skipping the teacher.
    await expect(makeTeacherActions([teacherAction(3, { clock_in: 420, clock_out: 900 })], vi.fn())).rejects.toThrow();
  });
});

describe('the write hooks', () => {
  it('write the queues as they stand at the call, through one operation that keeps its identity', async () => {
    const teacherAction = (id: number) =>
      ({
        payload: { teacher: { id }, model: { day: {}, range: {} }, day: 'd' },
        action: 'present',
      }) as TeacherAwaitingAction;
    const { result, rerender } = renderHook(
      ({ kids, teachers }: { kids: KidAwaitingAction[]; teachers: TeacherAwaitingAction[] }) => ({
        ...useMakeKidChanges(kids, options(false)),
        ...useMakeTeacherChanges(teachers, vi.fn()),
      }),
      { initialProps: { kids: [kidAction(1, 'present')], teachers: [] as TeacherAwaitingAction[] } },
    );
    // Kept from the first render, when the queue held kid 1 and no teacher.
    const first = result.current;
    rerender({ kids: [kidAction(3, 'present')], teachers: [teacherAction(5)] });
    expect(result.current.onMakeKidActions).toBe(first.onMakeKidActions);
    await first.onMakeKidActions();
    await first.onMakeTeacherActions();
    // Kid 3 and teacher 5 come from the second render although the functions are from the first; a
    // stale closure would have sent kid 1.
    expect(sent).toEqual(['kid 3', 'in 5']);
  });
});
