import { roleKeyOf } from '@/accounts/model/roleLookups';
import { legacyCopiesOf } from '@/accounts/model/roleSwitching';
import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { UserManager } from '@/accounts/session/UserManager';
import { UserSession } from '@/accounts/session/UserSession';
import type { SessionAccount } from '@/accounts/session/UserSessionHelper';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService, type BaseScreen } from '@/core/network/legacy/BaseService';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { legacyLogOut } from '@/shells/staff/legacyLogOut';
import { MessageService } from '@/staff/chat/MessageService';

/** What the staff shell's root does for code outside it; failures end as an error toast. */
export const staffBaseScreen: BaseScreen = {
  async logOut() {
    try {
      await useActiveAuthUser.getState().logOut();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  },

  async switchRole(user: SessionAccount, role: APIRoleModel) {
    try {
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      await MessageService.shared.initialChatLoadPromise;
      if (roleKeyOf(role) !== UserSession.shared.currentRoleKey) await UserSession.shared.startSession(user, role);
      await UserManager.updateActiveUserData();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  },
};

/**
 * Mounts the staff shell's services: the root answers log-outs and role changes, its clean-up is registered
 * with the active user's log-out, and a stored active user gets its session. Gives back the unmount.
 */
export function mountStaffShell(): () => void {
  BaseService.shared.init(staffBaseScreen);
  useActiveAuthUser.getState().setLogOutLegacy(legacyLogOut);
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
    useActiveAuthUser.getState().setLogOutLegacy(null);
  };
}
