import { create } from 'zustand';
import { AuthUserStorage, type ActiveAuthUser } from '@/accounts/model/AuthUserStorage';
import { FeatureFlagStorage } from '@/core/config/featureFlagsStore';
import { clearRequests } from '@/core/network/networkLog';
import { csmtProviderStoreCallbacks } from '@/measure/csmtStore';
import { clearNotificationsIdentity } from '@/realtime/notificationsIdentity';

/** Clean-up of the staff shell, installed while that shell is mounted. */
export type LogOutLegacy = () => void | Promise<void>;

export interface ActiveAuthUserState {
  /** The active user; first read from "activeUser" when the store is created. */
  activeAuthUser: ActiveAuthUser | null;
  /** Sets the in-memory active user; storage is not touched. */
  setActiveAuthUser(value: ActiveAuthUser | null): void;
  /** Signs everybody out. Calls made while one runs join it. */
  logOut(): Promise<void>;
  logOutLegacy: LogOutLegacy | null;
  setLogOutLegacy(fn: LogOutLegacy | null): void;
}

let runningLogOut: Promise<void> | null = null;

async function runLogOut(get: () => ActiveAuthUserState, set: (state: Partial<ActiveAuthUserState>) => void) {
  try {
    // Read before anything is cleared: the back end is asked to end these sessions, and nothing waits for it.
    const held = { active: get().activeAuthUser, stored: AuthUserStorage.getAuthUsers() };
    // The push registration is deleted while the active role's token is still valid.
    await clearNotificationsIdentity();
    // Loaded with the first log-out, not with the first screen.
    void import('@/accounts/model/endSessions')
      .then(({ endSessions, heldTokens }) => endSessions(heldTokens(held.active, held.stored)))
      .catch(() => undefined);
    set({ activeAuthUser: null });
    AuthUserStorage.clear();
    FeatureFlagStorage.clear();
    csmtProviderStoreCallbacks.clear();
    await get().logOutLegacy?.();
  } finally {
    // The developer request log holds the previous user's requests and answers, the log-out's own too.
    clearRequests();
  }
}

export const useActiveAuthUser = create<ActiveAuthUserState>()((set, get) => ({
  activeAuthUser: AuthUserStorage.getActiveAuthUser(),
  setActiveAuthUser: (activeAuthUser) => set({ activeAuthUser }),
  logOut() {
    // One log-out at a time: the requests it sends may themselves be answered with a forced log-out.
    runningLogOut ??= runLogOut(get, set).finally(() => {
      runningLogOut = null;
    });
    return runningLogOut;
  },
  logOutLegacy: null,
  setLogOutLegacy: (logOutLegacy) => set({ logOutLegacy }),
}));

/** The active role's bearer token, or null while signed out. */
export function getCurrentJwt(): string | null {
  return useActiveAuthUser.getState().activeAuthUser?.role?.jwt || null;
}
