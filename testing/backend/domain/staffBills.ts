import type { BackendState } from '../state';

interface StaffBillsState {
  /** Reminders sent, for tests; never delivered. */
  notified: Array<{ title: string; text: string; ids: number[]; icon?: string }>;
  /** The role scope's remembered alerts, per role. */
  roleAlerts: Map<number, string[]>;
  /** Kids whose next single bills a test has the server refuse. */
  refusedKids: Set<number>;
  /** How the school bills meals, as a test sets it. */
  mealsBasis: { based_on_future: boolean; based_on_past: boolean };
}

const stores = new WeakMap<BackendState, StaffBillsState>();
/** The staff's bill state of a back end, made on first use. */
export function staffBillsOf(state: BackendState): StaffBillsState {
  let store = stores.get(state);
  if (!store)
    stores.set(
      state,
      (store = {
        notified: [],
        roleAlerts: new Map(),
        refusedKids: new Set(),
        mealsBasis: { based_on_future: false, based_on_past: false },
      }),
    );
  return store;
}

/** Forgets the alerts every role hid, as a fresh demo has none. */
export function forgetRoleAlerts(state: BackendState): void {
  staffBillsOf(state).roleAlerts.clear();
}

/** Forgets a back end's staff bill state, as a fresh demo has it. */
export function forgetStaffBills(state: BackendState): void {
  stores.delete(state);
}
