import { create } from 'zustand';
import { AuthUserStorage, type ActiveAuthUser, type AuthUser } from '@/records/accounts/AuthUserStorage';
import { FeatureFlagStorage } from '@/core/config/featureFlagsStore';
import { registerStoredAccountLanguage, storedAccountLanguage } from '@/core/i18n/accountLanguage';
import { clearRequests } from '@/core/network/networkLog';

/** Clean-up of the staff shell, installed while that shell is mounted. */
type LogOutLegacy = () => void | Promise<void>;

export interface ActiveAuthUserState {
  /** The active user; first read from "activeUser" when the store is created. */
  activeAuthUser: ActiveAuthUser | null;
  /** Sets the in-memory active user; storage is not touched. */
  setActiveAuthUser(value: ActiveAuthUser | null): void;
  /**
   * Signs everybody out. Calls made while one runs join it. `forcedBy` names the back end's error type that
   * ended the session from outside, when the user did not ask for it.
   */
  logOut(forcedBy?: string): Promise<void>;
  logOutLegacy: LogOutLegacy | null;
  setLogOutLegacy(fn: LogOutLegacy | null): void;
}

let runningLogOut: Promise<void> | null = null;

/** What the device held when the log-out began, read before anything is cleared. */
interface HeldAccounts {
  active: ActiveAuthUser | null;
  stored: readonly AuthUser[];
  /** The error type that ended the session from outside; none for a log-out the user asked for. */
  forcedBy?: string;
}

type LogOutStep = (held: HeldAccounts) => unknown;
const steps: Record<'first' | 'afterAccounts', LogOutStep[]> = { first: [], afterAccounts: [] };

/**
 * The layers above the active user hand in their part of a log-out from their register.ts: `first` runs while
 * the active role's token is still valid (the push registration), `afterAccounts` once the stored accounts are
 * gone. Each step is waited for, in the order handed in.
 */
export function onLogOut(when: 'first' | 'afterAccounts', step: LogOutStep): void {
  steps[when].push(step);
}

// The steps come with the features' registrations, which load with the first signed-in shell: a log-out before
// then (a stored session whose shell could not load offline) loads them first.
let loadSteps: (() => Promise<unknown>) | null = null;

/** Hands in what loads every layer's log-out steps; each log-out waits for it before running them. */
export function loadLogOutStepsWith(load: () => Promise<unknown>): void {
  loadSteps = load;
}

const runSteps = async (when: 'first' | 'afterAccounts', held: HeldAccounts) => {
  for (const step of steps[when]) await step(held);
};

async function runLogOut(
  get: () => ActiveAuthUserState,
  set: (state: Partial<ActiveAuthUserState>) => void,
  forcedBy: string | undefined,
) {
  try {
    // Read before anything is cleared: the back end is asked to end these sessions, and nothing waits for it.
    const held: HeldAccounts = { active: get().activeAuthUser, stored: AuthUserStorage.getAuthUsers(), forcedBy };
    // Steps that cannot load fail the log-out as a failed step does, once the session has ended without them.
    const loaded = await Promise.resolve(loadSteps?.()).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    // The push registration is deleted while the active role's token is still valid.
    await runSteps('first', held);
    set({ activeAuthUser: null });
    AuthUserStorage.clear();
    FeatureFlagStorage.clear();
    await runSteps('afterAccounts', held);
    await get().logOutLegacy?.();
    if (loaded) throw loaded.error;
  } finally {
    // The developer request log holds the previous user's requests and answers, the log-out's own too.
    clearRequests();
  }
}

export const useActiveAuthUser = create<ActiveAuthUserState>()((set, get) => ({
  activeAuthUser: AuthUserStorage.getActiveAuthUser(),
  setActiveAuthUser: (activeAuthUser) => set({ activeAuthUser }),
  logOut(forcedBy) {
    // One log-out at a time: the requests it sends may themselves be answered with a forced log-out, which
    // then joins it as it is.
    runningLogOut ??= runLogOut(get, set, forcedBy).finally(() => {
      runningLogOut = null;
    });
    return runningLogOut;
  },
  logOutLegacy: null,
  setLogOutLegacy: (logOutLegacy) => set({ logOutLegacy }),
}));

// A language change reaches the record the store holds as well as the stored one: whatever writes that record back
// later (the registration pages clearing their flags) then keeps the language instead of the one it signed in with.
const storedLanguage = storedAccountLanguage();
registerStoredAccountLanguage({
  active: () => storedLanguage.active(),
  updateLanguage(code) {
    storedLanguage.updateLanguage(code);
    const held = useActiveAuthUser.getState().activeAuthUser;
    if (held?.user?.userData) held.user.userData.language = code;
  },
});

/** The active role's bearer token, or null while signed out. */
export function getCurrentJwt(): string | null {
  return useActiveAuthUser.getState().activeAuthUser?.role?.jwt || null;
}
