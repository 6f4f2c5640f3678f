import { isCancelledError } from '@tanstack/react-query';
import { AccountService } from '@/accounts/session/AccountService';
import {
  EMPLOYEE_ROLES,
  isSharedFirstWork,
  isSharedLastWork,
  registerSessionWork,
  startNamedWorks,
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

/** What a school's staff cannot start without, and then the school's lists, all started at once in this order. */
const EMPLOYEE_FIRST = ['school', 'account'] as const;
const EMPLOYEE_LISTS = [
  'permissions',
  'kids',
  'groups',
  'teachers',
  'parents',
  'pendingRelations',
  'billingPatterns',
  'calendar',
  'mealTypes',
  'mealTimes',
  'grantTemplates',
  'noteTemplates',
  'messageTemplates',
  'customFields',
] as const;
const NETWORK_FIRST = ['schoolNetwork', 'account'] as const;
const NETWORK_LISTS = ['pendingRelations'] as const;

/**
 * Loads what the session's role needs, through the works the features registered (`registerSessionWork`) under
 * the names of each loading's stages. The first stage must succeed; a list of the second fails alone.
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
    // The update consumers sync beside the loading; nothing waits for them.
    void startSessionWork(this.startContext(), { only: isSharedFirstWork }).done.catch(() => undefined);
    try {
      if (loading) await this[loading]();
    } catch (error) {
      if (isCancellation(error)) return undefined;
      ErrorService.addEvent({ type: LOAD_ERROR, error, module: MODULE, origin: 'NONE' });
      throw error;
    }
    CacheStorageService.shared.role.parseRole(data.role);
    // The chat's first rooms and the survey, which reads the role cache, are not waited for.
    void startSessionWork(this.startContext(), { only: isSharedLastWork }).done.catch(() => undefined);
    return data;
  }

  /** The school and the account, then the school's fourteen lists. */
  fetchInitialEmployeeData(): Promise<void> {
    return this.loadStages(EMPLOYEE_FIRST, EMPLOYEE_LISTS);
  }

  /** The network and the account, then the network's pending relations. */
  fetchInitialSchoolNetworkData(): Promise<void> {
    return this.loadStages(NETWORK_FIRST, NETWORK_LISTS);
  }

  /** The account alone. */
  fetchInitialGenericData(): Promise<void> {
    return this.loadStages(['account'], []);
  }

  private startContext() {
    return { roleType: this.userSession.currentUserRoleType ?? '', schoolId: this.userSession.currentSID };
  }

  /**
   * Starts the first stage's works together and fails with the first of them that fails; only then the lists,
   * all at once, waited for until each has settled. The first screen shows once the works it draws from are in.
   */
  private async loadStages(first: readonly string[], lists: readonly string[]): Promise<void> {
    const context = this.startContext();
    const firstStage = startNamedWorks(first, context);
    await Promise.all(firstStage.map(({ run }) => run));
    const listStage = startNamedWorks(lists, context);
    const drawnFrom = [...firstStage, ...listStage].filter(({ work }) => work.firstScreen?.includes(context.roleType));
    if (drawnFrom.length) {
      void Promise.allSettled(drawnFrom.map(({ run }) => run)).then(() => this.userSession.firstScreenLoaded());
    }
    await Promise.allSettled(listStage.map(({ run }) => run));
  }
}

// The session's own works: the account for every staff role, and the school for the roles that work in one.
registerSessionWork('account', {
  firstScreen: ['teacher', 'school', 'school-network'],
  start: () => AccountService.loadAccount(),
});
registerSessionWork('school', {
  firstScreen: EMPLOYEE_ROLES,
  start: () => SchoolService.loadSchool(),
});
