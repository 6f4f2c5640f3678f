/*
 * Turns the flags of a kid's or teacher's cell into its bottom element, highlight and tap. The
 * functions are pure and work out the three parts separately, each with its own order of tests, so
 * a new state has to be placed in all three. `kioskRules` never allows coming in and leaving at
 * once for the same day.
 */
import { ThemeColor } from '@/design/colors';

const C = ThemeColor.Primary;

/**
 * `kind` tells the two apart. A label does not mean the cell is inert: a queued check-in shows a
 * label while `tap` is still 'present'.
 */
type CellBottom =
  | { kind: 'label'; text: string; color?: string }
  | { kind: 'button'; text: string; variant: 'primary1' | 'primary3'; action: 'present' | 'stop' };

export interface CellLook {
  bottom: CellBottom;
  /** The border and check mark colour; none when the cell is not highlighted. */
  highlight?: string;
  /** What a tap queues, if anything. */
  tap?: 'present' | 'stop';
}

export interface KidCellState {
  plannedAbsence: boolean;
  absent: boolean;
  canStart: boolean;
  canStop: boolean;
  isAwaiting: boolean;
  /** The queued action of this kid, when awaiting. */
  awaitingAction?: 'present' | 'stop';
  isBasic: boolean;
}

const FINISHED = 'KIOSK_PRESENCE_FINISHED';

/** A kid cell's bottom element, highlight and tap, first matching rule first. */
export function kidCellLook(s: KidCellState): CellLook {
  // Also true for an absent kid under the rules of `kioskRules`, so absence has to be tested
  // before this wherever both matter.
  const neither = !s.canStart && !s.canStop;
  const highlight = s.plannedAbsence
    ? C.primary0
    : s.absent
      ? C.primary1
      : neither
        ? C.primary3
        : s.isAwaiting
          ? C.primary2
          : undefined;
  // In basic mode a kid who can stop gets no tap. Absence is not tested here: the caller's
  // `canStart` and `canStop` must already be false for an absent kid.
  const tap = s.canStart ? 'present' : s.canStop && !s.isBasic ? 'stop' : undefined;
  const look = (bottom: CellBottom): CellLook => ({ bottom, highlight, tap });
  if (s.plannedAbsence) return look({ kind: 'label', text: 'LABEL_PLANNED_ABSENCE', color: C.primary0 });
  if (s.absent) return look({ kind: 'label', text: 'LABEL_UNEXPECTED_ABSENCE', color: C.primary1 });
  // In basic mode a waiting action counts as the check-in without looking at its kind; an hourly
  // kid needs 'present' to be the queued action.
  if (s.canStart && s.isAwaiting && (s.awaitingAction === 'present' || s.isBasic))
    return look({ kind: 'label', text: 'PRESENCE_SWITCH_PRESENT', color: C.primary3 });
  if (s.canStart) return look({ kind: 'button', text: 'KIOSK_PRESENCE_START', variant: 'primary3', action: 'present' });
  // A queued stop already reads as finished before it is written. The highlight tells them apart:
  // `primary2` while waiting, `primary3` once neither action is open.
  if ((s.canStop && s.isAwaiting && s.awaitingAction === 'stop') || neither)
    return look({ kind: 'label', text: FINISHED });
  return look({ kind: 'button', text: 'KIOSK_PRESENCE_STOP', variant: 'primary1', action: 'stop' });
}

export interface TeacherCellState {
  hasAbsence: boolean;
  canStart: boolean;
  canStop: boolean;
  isAwaiting: boolean;
  awaitingAction?: 'present' | 'stop';
  isBasic: boolean;
}

export function teacherCellLook(s: TeacherCellState): CellLook {
  const neither = !s.canStart && !s.canStop;
  // A waiting clock-out in a basic school takes the finished colour at once; other waiting actions
  // get `primary2`.
  const highlight = s.hasAbsence
    ? C.primary0
    : neither
      ? C.primary3
      : s.isAwaiting
        ? s.isBasic && s.canStop
          ? C.primary3
          : C.primary2
        : undefined;
  // Absence is tested here itself, so an absent teacher has no tap whatever the other flags say.
  const tap = s.hasAbsence ? undefined : s.canStart ? 'present' : s.canStop ? 'stop' : undefined;
  const look = (bottom: CellBottom): CellLook => ({ bottom, highlight, tap });
  if (s.hasAbsence) return look({ kind: 'label', text: '', color: C.primary0 });
  if (s.isAwaiting && s.awaitingAction === 'present')
    return look({ kind: 'label', text: 'PRESENCE_SWITCH_PRESENT', color: C.primary3 });
  if (s.canStart) return look({ kind: 'button', text: 'KIOSK_PRESENCE_START', variant: 'primary3', action: 'present' });
  if ((s.canStop && s.isAwaiting && s.awaitingAction === 'stop') || neither)
    return look({ kind: 'label', text: FINISHED });
  return look({ kind: 'button', text: 'KIOSK_PRESENCE_STOP', variant: 'primary1', action: 'stop' });
}
