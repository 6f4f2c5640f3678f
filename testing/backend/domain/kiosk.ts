import { seedEmployeeDays, type AbsenceRangeRecord, type WorkDayRecord } from '../seedEmployees';
import { pinThrottle, type BackendState } from '../state';
import type { DeviceAndAccountThrottle } from '../throttle';

export interface KioskStore {
  /** Account id → the account's kiosk PIN. */
  pins: Map<number, string>;
  days: Map<string, WorkDayRecord>;
  ranges: AbsenceRangeRecord[];
  /** The kids the kiosk put on the teachers' duty list. */
  dutyKids: number[];
  /** The school's teachers' duty switch. */
  kioskDuty: boolean;
  /** Wrong PINs, slowed per kiosk device (the session of its token) and per account, never school-wide. */
  wrongPins: DeviceAndAccountThrottle;
}

const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const dayKey = (teacher: number, date: string) => `${teacher}:${date}`;

const stores = new WeakMap<BackendState, KioskStore>();

/**
 * The demo: the parent of two kids types 1234, the demo teacher 4321. Today the demo teacher is planned and
 * not clocked in, the second teacher clocked in at 7:00, the third is on holiday.
 */
export function kioskOf(state: BackendState): KioskStore {
  let store = stores.get(state);
  if (store) return store;
  const today = localDay();
  const accountOf = (mail: string) => state.findAccountByMail(mail)?.account_id;
  const pins = new Map<number, string>();
  const parent = accountOf('rodzic@pebblio.test');
  const teacher = accountOf('nauczyciel@pebblio.test');
  if (parent !== undefined) pins.set(parent, '1234');
  if (teacher !== undefined) pins.set(teacher, '4321');
  const [first, second, third] = state.data.teachers;
  const workDay = (id: number, clockIn: number | null): WorkDayRecord => ({
    date: today,
    teacher: id,
    planned_in: 480,
    planned_out: 960,
    clock_in: clockIn,
    clock_out: null,
    pending: false,
    pending_clock_in: null,
    pending_clock_out: null,
    pending_planned_in: null,
    pending_planned_out: null,
    range: null,
  });
  const days = new Map<string, WorkDayRecord>();
  if (first) days.set(dayKey(first.id, today), workDay(first.id, null));
  if (second) days.set(dayKey(second.id, today), workDay(second.id, 420));
  const ranges: AbsenceRangeRecord[] = third
    ? [{ id: 1, teacher: third.id, from: today, to: today, absence: 'vacation', pending: null }]
    : [];
  // Three kids let out at the kiosk wait for a teacher's confirmation; the duty itself is off.
  const dutyKids = DEMO_DUTY_KIDS.filter((id) => state.data.kids.some((k) => k.id === id));
  store = { pins, days, ranges, dutyKids, kioskDuty: false, wrongPins: pinThrottle() };
  seedEmployeeDays(state, store);
  stores.set(state, store);
  return store;
}

/** Forgets a back end's kiosk: the next use seeds it afresh. */
export function forgetKiosk(state: BackendState): void {
  stores.delete(state);
}

/** The kids on the demo's teachers' duty list. */
export const DEMO_DUTY_KIDS = [105, 106, 107];
