import { createStaffHomeSeed } from '../seedStaffHome';
import type { BackendState } from '../state';

type StaffHomeData = ReturnType<typeof createStaffHomeSeed> & {
  /** Per account: the account's own key-value storage. */
  storage: Map<number, Map<string, string>>;
  /** The kids' days into which yesterday's open days were seeded: once per set of days, so a restore seeds again. */
  missingSeededIn?: object;
};

const stores = new WeakMap<BackendState, StaffHomeData>();
/** One account's key-value storage. */
export function accountStorage(state: BackendState, accountId: number): Map<string, string> {
  const all = staffHomeOf(state).storage;
  let own = all.get(accountId);
  if (!own) all.set(accountId, (own = new Map()));
  return own;
}

/** The staff home's data of a back end, seeded on first use. */
export function staffHomeOf(state: BackendState): StaffHomeData {
  let data = stores.get(state);
  if (!data) {
    data = { ...createStaffHomeSeed(), storage: new Map() };
    stores.set(state, data);
  }
  return data;
}
