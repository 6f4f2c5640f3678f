// Test pages start the stored user's staff session the way the staff shell does, without drawing the shell.
import { legacyCopiesOf } from '@/accounts/model/legacyCopies';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService, type BaseScreen } from '@/records/network/legacy/BaseService';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SocketService } from '@/realtime/SocketService';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { signOut, type startBackend } from './backendSession';

const pageBaseScreen: BaseScreen = {
  async logOut() {
    await useActiveAuthUser.getState().logOut();
  },
  async switchRole(user: SessionAccount, role: APIRoleModel) {
    await UserSession.shared.startSession(user, role);
  },
};

/** Starts the stored user's session behind a page; gives back the unmount. */
export function mountStaffSession(): () => void {
  BaseService.shared.init(pageBaseScreen);
  const active = useActiveAuthUser.getState().activeAuthUser;
  if (active) {
    try {
      const { account, role } = legacyCopiesOf(active);
      UserSession.shared.startSession(account, role).catch((error: unknown) => AppAlertManager.makeErrorToast(error));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }
  return () => {
    BaseService.shared.init(null);
    BaseService.shared.setNavigationMounted(false);
  };
}

/**
 * The back end for a file's tests of a staff session: each test signs in, then `mount`s the session; after each
 * test the session, its socket, the queries and the stored sessions go, and the back end starts afresh.
 */
export function staffSessionOn(backend: ReturnType<typeof startBackend>): { mount: () => void } {
  let unmount: () => void = () => undefined;
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => backend.server.close());
  afterEach(() => {
    unmount();
    unmount = () => undefined;
    SocketService.shared.closeConnection();
    signOut();
    queryClient.clear();
    CacheStorageService.shared.clearSessions();
    backend.reset();
  });
  return { mount: () => (unmount = mountStaffSession()) };
}
