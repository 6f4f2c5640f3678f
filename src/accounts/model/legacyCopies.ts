import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { ApiUserData } from '@/records/accounts/ApiUserData';

/** The legacy copies of an account and a role, as the staff shell and the session take them. */
export function legacyCopiesOf({ user, role }: ActiveAuthUser) {
  return {
    account: { mail: user.mail, userData: new ApiUserData(user.userData) },
    role: new APIRoleModel(role),
  };
}
