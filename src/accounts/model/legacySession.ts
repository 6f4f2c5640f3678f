import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { laterRegistration } from '@/core/util/laterRegistration';

/** What the legacy session takes of a parent role. */
export interface LegacySessionModule {
  UserSession: { shared: { setActiveUser(account: SessionAccount, role: APIRoleModel): void } };
}

const session = laterRegistration<() => Promise<LegacySessionModule>>();

/**
 * The session sits above the active user: it hands its loader here with the features, which a signed-in shell
 * loads as it starts, and a switch to a parent role loads it with its first use. A switch made before then (a
 * log-in from the intro) waits for the loader.
 */
export function registerLegacySession(loader: () => Promise<LegacySessionModule>): void {
  session.register(loader);
}

export const loadLegacySession = async (): Promise<LegacySessionModule> => (await session.whenRegistered())();
