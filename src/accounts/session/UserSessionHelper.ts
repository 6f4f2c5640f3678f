import { isCancelledError } from '@tanstack/react-query';
import { isCancel } from 'axios';
import { AccountService } from '@/accounts/session/AccountService';
import type { UserSession } from '@/accounts/session/UserSession';
import { ErrorService } from '@/core/errors/ErrorService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { allSettled } from '@/core/storage/Singleton';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import type { ApiUserData } from '@/records/accounts/ApiUserData';
import { SchoolService } from '@/records/school/SchoolService';
import { UpdateService } from '@/shells/appState/UpdateService';
import { afterFirstScreen } from '@/shells/firstScreen';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { TeacherService } from '@/staff/employees/TeacherService';
import { PermissionService } from '@/staff/settings/PermissionService';
import { RelationService } from '@/staff/settings/RelationService';
import { SchoolNetworkService } from '@/staff/settings/SchoolNetworkService';

/** The account of a session: its mail and its legacy user data. */
export interface SessionAccount {
  mail: string;
  userData: ApiUserData;
}

export interface SessionData {
  user: SessionAccount;
  role: APIRoleModel;
}

const MODULE = 'USER_SESSION';
const LOAD_ERROR = 'userSession_fetchSesstionData_error';

/** A load cancelled on the way (log-out or a newer start): the session ends it quietly. */
export function isCancellation(error: unknown): boolean {
  return error === 'ERR_CANCELED' || isCancel(error) || isCancelledError(error);
}

/** Loads the lists of the session's role into the legacy caches. */
export class UserSessionHelper {
  private readonly userSession: UserSession;

  constructor({ userSession }: { userSession: UserSession }) {
    this.userSession = userSession;
  }

  /** Resolves with the given data, or with nothing when a request was cancelled on the way. */
  async fetchSessionData(data: SessionData): Promise<SessionData | undefined> {
    const type = this.userSession.currentUserRoleType;
    if (!type) {
      ErrorService.addEvent({
        type: LOAD_ERROR,
        error: 'currentUserRoleType: undefined in fetchSesstionData',
        module: MODULE,
        origin: 'NONE',
      });
      return Promise.reject('undefined');
    }
    void UpdateService.shared.feedConsumers();
    try {
      if (type === 'teacher' || type === 'school') await this.fetchInitialEmployeeData();
      else if (type === 'school-network') await this.fetchInitialSchoolNetworkData();
      else if (type === 'none') await this.fetchInitialGenericData();
    } catch (error) {
      if (isCancellation(error)) return undefined;
      ErrorService.addEvent({ type: LOAD_ERROR, error, module: MODULE, origin: 'NONE' });
      throw error;
    }
    ChatAtStart.loadFirstRooms(type);
    CacheStorageService.shared.role.parseRole(data.role);
    return data;
  }

  /**
   * The school and the account, which must both load; then the school's lists, whose failures are ignored.
   * The staff tabs draw from the school, the account, the permission sets and the signed-in teacher (and
   * count the pending relations): once the first two lists are in, the session says its screens may show.
   * The other lists come with a chunk of their own once the first screen has drawn.
   */
  async fetchInitialEmployeeData(): Promise<void> {
    // A chunk that does not come leaves its lists empty, as failed loads would.
    const laterLists = afterFirstScreen().then(() => import('@/accounts/session/sessionLists').catch(() => null));
    await Promise.all([SchoolService.loadSchool(), AccountService.loadAccount()]);
    const schoolId = this.userSession.currentSID;
    const permissions = PermissionService.load();
    const teachers = TeacherService.loadTeachers();
    const relations = RelationService.loadPendingRelations();
    void allSettled<unknown>([permissions, teachers]).then(() => this.userSession.firstScreenLoaded());
    const others = laterLists.then((lists) => allSettled<unknown>(lists?.loadSchoolLists(schoolId) ?? []));
    await allSettled<unknown>([permissions, teachers, relations, others]);
  }

  async fetchInitialSchoolNetworkData(): Promise<void> {
    await Promise.all([SchoolNetworkService.loadSchoolNetwork(), AccountService.loadAccount()]);
    this.userSession.firstScreenLoaded();
    await allSettled([RelationService.loadPendingRelations()]);
  }

  async fetchInitialGenericData(): Promise<void> {
    await AccountService.loadAccount();
  }
}
