// Test pages (drawn in the browser, so nothing of the test runner here) start the stored user's staff session the way the staff shell does, without drawing the shell.
import { legacyCopiesOf } from '@/accounts/model/legacyCopies';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserSession } from '@/accounts/session/UserSession';
import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService, type BaseScreen } from '@/records/network/legacy/BaseService';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';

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
