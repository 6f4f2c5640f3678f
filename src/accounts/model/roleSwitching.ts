import { AuthUserStorage, type ActiveAuthUser, type AuthUser } from '@/records/accounts/AuthUserStorage';
import { isSameRole } from '@/records/accounts/sameRole';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { isAxiosError } from '@/core/network/isHttpClientError';
import { clearApiCache } from '@/records/network/networkRoad';
import { loadLegacySession } from '@/accounts/model/legacySession';
import { setBadgeCount } from '@/realtime/badge';

const STAFF_ROLE_TYPES = new Set(['school', 'school-network', 'teacher']);

/** Whether a stored role is the one `switchRole` was asked for: by `id`, or a network role by its network id. */
const matchesSwitchId = (role: UserRole, roleId: number) =>
  role.id === roleId || (role.type === 'school-network' && role.nid === roleId);

function findRole(users: readonly AuthUser[], roleId: number): ActiveAuthUser | undefined {
  for (const user of users) {
    const role = user.userData?.roles?.find((r) => matchesSwitchId(r, roleId));
    if (role) return { user, role };
  }
  return undefined;
}

const isSameAccount = (a: AuthUser, b: AuthUser) =>
  a.userData?.account_id === b.userData?.account_id && a.mail?.toLowerCase() === b.mail?.toLowerCase();

/**
 * Another role of the active account keeps the language chosen on the device: the stored copy of the account
 * keeps the language it signed in with, while the choice went to the server and into the active user only.
 */
function withActiveLanguage(next: ActiveAuthUser, previous: ActiveAuthUser | null): ActiveAuthUser {
  if (!previous?.user?.userData || !isSameAccount(previous.user, next.user)) return next;
  const { language } = previous.user.userData;
  if (language === next.user.userData.language) return next;
  return { ...next, user: { ...next.user, userData: { ...next.user.userData, language } } };
}

/** The stored account and role a switch to `roleId` would make active, or none. */
export function findStoredRole(roleId: number): ActiveAuthUser | undefined {
  return findRole(AuthUserStorage.getAuthUsers(), roleId);
}

/** A module loaded on first use and kept, so that once loaded it is called before `switchRole` returns. */
function onFirstUse<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return (use: (module: M) => void) => {
    if (loaded) return use(loaded);
    // One load for the calls made meanwhile, which then run in their order; a failed load is tried again.
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    loading.then(use).catch((error: unknown) => ErrorService.addEvent({ module: 'AUTH', type: 'switchRole', error }));
  };
}

// The legacy side loads with the first switch that needs it, with the legacy models of the account and role
// (and the schemas they check with): the session takes a parent role, the staff shell's bridge a staff role.
const legacyCopies = () => import('@/accounts/model/legacyCopies');
const withLegacySession = onFirstUse(() => Promise.all([loadLegacySession(), legacyCopies()]));
const withStaffBridge = onFirstUse(() => Promise.all([import('@/records/network/legacy/BaseService'), legacyCopies()]));

function tellLegacySide(active: ActiveAuthUser): void {
  const type = active.role.type;
  if (type === 'parent')
    withLegacySession(([{ UserSession }, { legacyCopiesOf }]) => {
      const { account, role } = legacyCopiesOf(active);
      UserSession.shared.setActiveUser(account, role);
    });
  else if (STAFF_ROLE_TYPES.has(type)) {
    withStaffBridge(([{ BaseService }, { legacyCopiesOf }]) => {
      const { account, role } = legacyCopiesOf(active);
      void BaseService.shared.changeRole(account, role);
    });
  }
}

/**
 * Makes a role of any stored account the active one (a school-network role also by its network id) and
 * tells the legacy side. Nothing changes for the role that is already active or an id no stored role has.
 * Never fails: a failure is reported and the steps done so far stay done.
 */
export function switchRole(roleId: number, clean = true): void {
  ErrorService.addBreadcrumb({ type: 'switchRole', data: { roleId, clean } });
  try {
    const previous = AuthUserStorage.getActiveAuthUser();
    const users = AuthUserStorage.getAuthUsers();
    if (previous?.role?.id === roleId || users.length === 0) return;
    const found = findRole(users, roleId);
    if (!found) return;
    const next = withActiveLanguage(found, previous);
    // The old role's answers go first: what the screens drawn for the new role ask meanwhile would otherwise be
    // cancelled and dropped by the clearing, leaving them without an answer, or with the old role's.
    if (clean && previous) void clearApiCache();
    AuthUserStorage.setActiveAuthUser(next);
    useActiveAuthUser.getState().setActiveAuthUser(next);
    void setBadgeCount(0);
    tellLegacySide(next);
  } catch (error) {
    ErrorService.addEvent({ module: 'AUTH', type: 'switchRole', error });
  }
}

/** The password log-in, loaded with its first use (the account's schema with it). */
const logIn = async (mail: string, password: string) =>
  (await import('@/accounts/model/signInRequests')).logIn(mail, password);

/** The active account proves its password again and takes fresh tokens; its role stays active. */
export async function reLogin(mail: string, password: string): Promise<ActiveAuthUser | undefined> {
  try {
    const answer = await logIn(mail, password);
    if (!answer) return undefined;
    const active = AuthUserStorage.getActiveAuthUser();
    if (!active) throw new Error('No active user to log in again');
    const user: AuthUser = { mail, userData: answer };
    AuthUserStorage.addAuthUser(user);
    // The same role as the active one: by `id`, a network role by its network id.
    const role = answer.roles?.find((r) => isSameRole(r, active.role));
    // Without the active role in the answer there is nothing to keep active: the stored active user stays.
    if (!role) throw new Error('The account no longer has the active role');
    const next: ActiveAuthUser = { user, role };
    AuthUserStorage.setActiveAuthUser(next);
    useActiveAuthUser.getState().setActiveAuthUser(next);
    return next;
  } catch (error) {
    ErrorService.addEvent({ module: 'AUTH', type: 'reLogin', error: withoutRequest(error) });
    return undefined;
  }
}

/** Stores another account; the active user does not change. A failure is reported and handed to `onFailure`. */
export async function addAccount(
  mail: string,
  password: string,
  onFailure?: (error: unknown) => void,
): Promise<AuthUser | undefined> {
  try {
    const answer = await logIn(mail, password);
    if (!answer) return undefined;
    const user: AuthUser = { mail, userData: answer };
    AuthUserStorage.addAuthUser(user);
    return user;
  } catch (error) {
    ErrorService.addEvent({ module: 'AUTH', type: 'addAccount', error: withoutRequest(error) });
    onFailure?.(error);
    return undefined;
  }
}

/**
 * A failed request as a report may carry it: status, code and the server's answer, without the request itself,
 * whose body holds the password and whose headers the token.
 */
function withoutRequest(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const { response } = error;
  return Object.assign(new Error(error.message), {
    name: error.name,
    isAxiosError: true,
    code: error.code,
    status: error.status ?? response?.status,
    response: response ? { status: response.status, statusText: response.statusText, data: response.data } : undefined,
  });
}

/** Whether the credentials belong to a support account; nothing is stored. */
export async function authenticateWithSupportAccount(mail: string, password: string): Promise<boolean | undefined> {
  try {
    const answer = await logIn(mail, password);
    if (!answer) return false;
    return (answer.roles ?? []).some((role) => role.type === 'support');
  } catch (error) {
    ErrorService.addEvent({ module: 'AUTH', type: 'authenticateWithSupportAccount', error: withoutRequest(error) });
    return undefined;
  }
}
