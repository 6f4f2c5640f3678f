import { isCancelledError } from '@tanstack/react-query';
import { AccountService } from '@/accounts/session/AccountService';
import {
  EMPLOYEE_ROLES,
  isRoleWork,
  isSharedFirstWork,
  isSharedLastWork,
  registerSessionWork,
  startSessionWork,
} from '@/accounts/session/sessionWork';
import { ErrorService } from '@/core/errors/ErrorService';
import { isCancel } from '@/core/network/isHttpClientError';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { SchoolService } from '@/records/school/SchoolService';

export type { SessionAccount };

export interface SessionData {
  user: SessionAccount;
  role: APIRoleModel;
}

const MODULE = 'USER_SESSION';
const LOAD_ERROR = 'userSession_fetchSesstionData_error';

/** A load cancelled on the way (log-out or a newer start): the session ends it quietly. */
function isCancellation(error: unknown): boolean {
  return error === 'ERR_CANCELED' || isCancel(error) || isCancelledError(error);
}

/** What the loading reads of the session, and tells it. */
interface StartingSession {
  readonly currentUserRoleType: string | undefined;
  readonly currentSID: number;
  firstScreenLoaded(): void;
}

type RoleLoading = 'fetchInitialEmployeeData' | 'fetchInitialSchoolNetworkData' | 'fetchInitialGenericData';

/** The loading of each role type; a parent or support role loads nothing of its own. */
const ROLE_LOADING: Readonly<Record<string, RoleLoading>> = {
  teacher: 'fetchInitialEmployeeData',
  school: 'fetchInitialEmployeeData',
  'school-network': 'fetchInitialSchoolNetworkData',
  none: 'fetchInitialGenericData',
};

/**
 * Loads what the session's role needs: the work the features registered (`registerSessionWork`). What the role
 * cannot start without fails the start; the other works' failures are theirs alone.
 */
export class UserSessionHelper {
  private readonly userSession: StartingSession;

  constructor({ userSession }: { userSession: StartingSession }) {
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
    const loading = ROLE_LOADING[type];
    // The works of every role that need nothing of the role's lists start beside its loading.
    const shared = startSessionWork(this.startContext(), { only: isSharedFirstWork });
    try {
      await Promise.all([shared.done, loading ? this[loading]() : undefined]);
      // The role cache is filled before the works that read it (the survey) start.
      await startSessionWork(this.startContext(), {
        only: isSharedLastWork,
        beforeLast: () => CacheStorageService.shared.role.parseRole(data.role),
      }).done;
    } catch (error) {
      if (isCancellation(error)) return undefined;
      ErrorService.addEvent({ type: LOAD_ERROR, error, module: MODULE, origin: 'NONE' });
      throw error;
    }
    return data;
  }

  /** The lists of a teacher's or a school's role: the school and the account first, then the school's lists. */
  fetchInitialEmployeeData(): Promise<void> {
    return this.loadRoleWork();
  }

  /** The network and the account, then the network's pending relations. */
  fetchInitialSchoolNetworkData(): Promise<void> {
    return this.loadRoleWork();
  }

  /** The account alone. */
  fetchInitialGenericData(): Promise<void> {
    return this.loadRoleWork();
  }

  private startContext() {
    return { roleType: this.userSession.currentUserRoleType ?? '', schoolId: this.userSession.currentSID };
  }

  /** The works registered for the session's role; the first screen shows once those it draws from are in. */
  private async loadRoleWork(): Promise<void> {
    const run = startSessionWork(this.startContext(), { only: isRoleWork });
    // The staff tabs show once what they draw is in; the rest of the role's lists are still loading then.
    void run.firstScreen?.then(
      () => this.userSession.firstScreenLoaded(),
      () => undefined,
    );
    await run.done;
  }
}

// The session's own works: the account for every staff role, and the school for the roles that work in one.
registerSessionWork('account', {
  roles: ['teacher', 'school', 'school-network', 'none'],
  required: true,
  firstScreen: ['teacher', 'school', 'school-network'],
  start: () => AccountService.loadAccount(),
});
registerSessionWork('school', {
  roles: EMPLOYEE_ROLES,
  required: true,
  firstScreen: EMPLOYEE_ROLES,
  start: () => SchoolService.loadSchool(),
});
