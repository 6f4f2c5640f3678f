/*
 * Pins what `kidCellLook` and `teacherCellLook` answer for a table of cell states. Each row gives
 * a state and the expected text, highlight and tap, and the shared bodies compare just those
 * three. The bottom's kind, colour, variant and action are therefore not covered, and a change to
 * them leaves these tests green.
 */
import { describe, expect, it } from 'vitest';
import { kidCellLook, teacherCellLook, type KidCellState } from '@/attendance/kiosk/presence/cellLooks';
import { ThemeColor } from '@/design/colors';

const C = ThemeColor.Primary;
/**
 * With all flags false a kid can neither come in nor leave, which is the finished state. The
 * "basic, present" row relies on this and sets nothing but `isBasic`.
 */
const kid = (state: Partial<KidCellState>): KidCellState => ({
  plannedAbsence: false,
  absent: false,
  canStart: false,
  canStop: false,
  isAwaiting: false,
  isBasic: false,
  ...state,
});

describe("a kiosk cell's look", () => {
  it.each([
    [
      'basic, planned absence',
      kid({ plannedAbsence: true, isBasic: true }),
      'LABEL_PLANNED_ABSENCE',
      C.primary0,
      undefined,
    ],
    ['absent', kid({ absent: true }), 'LABEL_UNEXPECTED_ABSENCE', C.primary1, undefined],
    ['basic, present', kid({ isBasic: true }), 'KIOSK_PRESENCE_FINISHED', C.primary3, undefined],
    ['basic, may come in', kid({ isBasic: true, canStart: true }), 'KIOSK_PRESENCE_START', undefined, 'present'],
    [
      'basic, check-in waiting',
      kid({ isBasic: true, canStart: true, isAwaiting: true }),
      'PRESENCE_SWITCH_PRESENT',
      C.primary2,
      'present',
    ],
    [
      'hourly, start tapped',
      kid({ canStart: true, isAwaiting: true, awaitingAction: 'present' }),
      'PRESENCE_SWITCH_PRESENT',
      C.primary2,
      'present',
    ],
    ['hourly, came in', kid({ canStop: true }), 'KIOSK_PRESENCE_STOP', undefined, 'stop'],
    [
      'hourly, stop tapped',
      kid({ canStop: true, isAwaiting: true, awaitingAction: 'stop' }),
      'KIOSK_PRESENCE_FINISHED',
      C.primary2,
      'stop',
    ],
  ])('kid %s', (_case, state, text, highlight, tap) => {
    const look = kidCellLook(state);
    expect(look.bottom.text).toBe(text);
    // An expected `undefined` is a real check: a cell that can still act and has nothing queued
    // must carry no highlight.
    expect(look.highlight).toBe(highlight);
    // The tap stays the same while its action waits, because a second tap is what takes the action
    // back out of the queue.
    expect(look.tap).toBe(tap);
  });

  // Used unchanged, this is the "clocked in and out" row; the other rows override single flags.
  const teacher = { hasAbsence: false, canStart: false, canStop: false, isAwaiting: false, isBasic: false };
  // The basic school row expects `primary3` for a waiting clock-out, where a waiting clock-in gets
  // `primary2`.
  it.each([
    ['with an absence', { ...teacher, hasAbsence: true }, '', C.primary0, undefined],
    ['without a clock-in', { ...teacher, canStart: true }, 'KIOSK_PRESENCE_START', undefined, 'present'],
    [
      'clocking in',
      { ...teacher, canStart: true, isAwaiting: true, awaitingAction: 'present' as const },
      'PRESENCE_SWITCH_PRESENT',
      C.primary2,
      'present',
    ],
    [
      'clocking out in a basic school',
      { ...teacher, canStop: true, isAwaiting: true, awaitingAction: 'stop' as const, isBasic: true },
      'KIOSK_PRESENCE_FINISHED',
      C.primary3,
      'stop',
    ],
    ['clocked in and out', teacher, 'KIOSK_PRESENCE_FINISHED', C.primary3, undefined],
  ])('teacher %s', (_case, state, text, highlight, tap) => {
    const look = teacherCellLook(state);
    expect(look.bottom.text).toBe(text);
    expect(look.highlight).toBe(highlight);
    expect(look.tap).toBe(tap);
  });
});
