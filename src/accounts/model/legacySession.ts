import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import type { SessionAccount } from '@/records/accounts/SessionAccount';

/** What the legacy session takes of a parent role. */
export interface LegacySessionModule {
  UserSession: { shared: { setActiveUser(account: SessionAccount, role: APIRoleModel): void } };
}

let load: () => Promise<LegacySessionModule> = () => Promise.reject(new Error('no legacy session registered'));

/**
 * The session sits above the active user: it hands its loader here as the app starts, and a switch to a parent
 * role loads it with its first use.
 */
export function registerLegacySession(loader: () => Promise<LegacySessionModule>): void {
  load = loader;
}

export const loadLegacySession = (): Promise<LegacySessionModule> => load();
