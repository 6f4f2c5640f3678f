import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { roleKeyOf } from '@/records/accounts/roleLookups';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { UserManager } from '@/accounts/session/UserManager';
import { SESSION_ID } from '@/accounts/session/sessionId';
import { UserSessionHelper, type SessionAccount, type SessionData } from '@/accounts/session/UserSessionHelper';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { userMessageOf } from '@/core/errors/processError';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Singleton } from '@/core/storage/Singleton';
import { SystemAlert } from '@/platform/systemAlert';
import { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { registerLegacyStore } from '@/records/legacy/legacyStore';
import { SocketService } from '@/realtime/SocketService';

export type { SessionAccount, SessionData };

/** A role as the active user stores it, or already as the legacy record. */
export type SessionRole = APIRoleModel | object;

const plainOf = (role: SessionRole | null | undefined): object =>
  role instanceof APIRoleModel ? role.toJSON() : { ...(role ?? {}) };

type FailureChoice = 'retry' | 'logout';

const orZero = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * Who is signed in to the staff shell and under which role, and the start of its legacy session. Account
 * and role change only through `setActiveUser`; a log-out leaves them answering for the last role.
 */
export class UserSession extends Singleton<UserSession>() {
  /** Made once per run of the app. */
  readonly sessionID: string = SESSION_ID;
  readonly helper: UserSessionHelper = new UserSessionHelper({ userSession: this });
  private currentAccount: SessionAccount | undefined;
  private currentRole: APIRoleModel | undefined;
  private startInFlight: Promise<SessionData | null | undefined> | undefined;
  private firstScreenInFlight: Promise<unknown> | undefined;
  private markFirstScreenLoaded: () => void = () => undefined;

  setActiveUser(account: SessionAccount | undefined, role: APIRoleModel | undefined): void {
    this.currentAccount = account;
    this.currentRole = role;
  }

  /**
   * Starts the legacy session of the role, one start at a time: a call while a start runs gets that start's
   * outcome. Resolves with null when there is no account or no stored active user.
   */
  startSession(
    account: SessionAccount | null | undefined,
    role: SessionRole | null | undefined,
  ): Promise<SessionData | null | undefined> {
    if (!account || !AuthUserStorage.getActiveAuthUser()) return Promise.resolve(null);
    if (this.startInFlight) return this.startInFlight;
    const loaded = new Promise<void>((resolve) => (this.markFirstScreenLoaded = resolve));
    const start = this.startWithRecovery(account, role).finally(() => {
      this.startInFlight = undefined;
      this.firstScreenInFlight = undefined;
      this.markFirstScreenLoaded();
    });
    this.startInFlight = start;
    // A start that fails before the first screen's data is in fails this too.
    this.firstScreenInFlight = Promise.race([loaded, start]);
    return start;
  }

  /**
   * Told by the loading once the role's first screen has what it draws; the rest of the role's lists are
   * still loading then.
   */
  firstScreenLoaded(): void {
    this.markFirstScreenLoaded();
  }

  /**
   * Settles once the running start has loaded what the role's first screen draws, or has ended; absent when
   * no start runs. The shell shows its screens then; whatever needs the other lists waits for
   * `whenSessionLoaded`.
   */
  get firstScreenPromise(): Promise<unknown> | undefined {
    return this.firstScreenInFlight;
  }

  /** Resolves once the running start, with every list of the role, has ended, however it ended. */
  async whenSessionLoaded(): Promise<void> {
    await this.startInFlight?.catch(() => undefined);
  }

  /** One start: clean slate, the new role, its data, the socket and the reporting identity. */
  async startSessionBlock(
    account: SessionAccount,
    role: SessionRole | null | undefined,
  ): Promise<SessionData | undefined> {
    const user: SessionAccount = { ...account };
    const record = new APIRoleModel(plainOf(role));
    await this.clearSession();
    this.setActiveUser(user, record);
    const data = await this.helper.fetchSessionData({ user, role: record });
    SocketService.shared.openConnection();
    await UserManager.updateActiveUserData();
    AppAsyncStorage.remove(StorageKeys.errorsToastsEvents);
    return data;
  }

  /** Runs the staff shell's legacy clean-up, when that shell has registered one. */
  async clearSession(): Promise<void> {
    try {
      await useActiveAuthUser.getState().logOutLegacy?.();
    } catch (error) {
      ErrorService.addEvent({ type: 'userSession_clearSession_error', module: 'USER_SESSION', origin: 'NONE', error });
      throw error;
    }
  }

  /** A failed start asks the user: retry the whole start (while a role is set), or log out. */
  private async startWithRecovery(
    account: SessionAccount,
    role: SessionRole | null | undefined,
  ): Promise<SessionData | undefined> {
    for (;;) {
      try {
        return await this.startSessionBlock(account, role);
      } catch (error) {
        if ((await this.askAfterFailure(error)) === 'retry') continue;
        // The button says log out: the start ends with the failure and the user is signed out.
        await useActiveAuthUser
          .getState()
          .logOut()
          .catch((logOutError: unknown) =>
            ErrorService.addEvent({
              type: 'userSession_logOut_error',
              module: 'USER_SESSION',
              origin: 'NONE',
              error: logOutError,
            }),
          );
        throw error;
      }
    }
  }

  private askAfterFailure(error: unknown): Promise<FailureChoice> {
    const t = I18nService.t;
    return new Promise<FailureChoice>((resolve) => {
      const logOut = { text: t('BUTTON_LOGOUT'), onPress: () => resolve('logout') };
      const retry = { text: t('BUTTON_RETRY'), onPress: () => resolve('retry') };
      SystemAlert.alert(
        t('ERORR_TITLE_GENERIC'),
        // The details (a schema's findings, an address) went to the report; the user gets words.
        userMessageOf(error, t),
        this.isLoggedIn ? [retry] : [logOut],
        {
          cancelable: false,
        },
      );
    });
  }

  get startSessionPromise(): Promise<SessionData | null | undefined> | undefined {
    return this.startInFlight;
  }

  get account(): SessionAccount | undefined {
    return this.currentAccount;
  }

  get currentUserRoleType(): string | undefined {
    return this.currentRole?.type || undefined;
  }
  get getCurrentRole(): string | undefined {
    return this.currentUserRoleType;
  }
  get isLoggedIn(): boolean {
    return this.currentUserRoleType !== undefined;
  }
  get isActive(): boolean {
    return this.currentRole?.is_active ?? false;
  }

  /** The role id stamped on legacy requests; a network role's record holds -1. */
  get currentID(): number {
    return orZero(this.currentRole?.id);
  }
  /** The identity the legacy road compares with the active role's. */
  get currentRoleKey(): string {
    return roleKeyOf(this.currentRole);
  }
  get currentNID(): number {
    return orZero(this.currentRole?.nid);
  }
  get currentSID(): number {
    return orZero(this.currentRole?.sid);
  }
  get currentTID(): number {
    return orZero(this.currentRole?.tid);
  }
  get currentPID(): number {
    return orZero(this.currentRole?.pid);
  }
  get currentKID(): number {
    return orZero(this.currentRole?.kid);
  }
  get currentAID(): number {
    return orZero(this.currentRole?.account_id);
  }
  get accountId(): number {
    return this.currentAID;
  }

  /** The signed-in person in the school's data. */
  get userId(): number {
    switch (this.currentUserRoleType) {
      case 'teacher':
        return this.currentTID;
      case 'school':
        return this.currentSID;
      case 'parent':
        return this.currentPID;
      case 'school-network':
        return this.currentNID;
      default:
        return 0;
    }
  }
  get currentTeacherId(): number {
    return this.userId;
  }
  get currentSchoolNetworkId(): number {
    return this.userId;
  }
  get currentParentId(): number {
    return this.userId;
  }
  get currentNetworkId(): number {
    return this.userId;
  }

  get isTeacher(): boolean {
    return this.currentUserRoleType === 'teacher';
  }
  get isSchoolAdmin(): boolean {
    return this.currentUserRoleType === 'school';
  }
  get isSchoolNetworkAdmin(): boolean {
    return this.currentUserRoleType === 'school-network';
  }
  get isNoneRole(): boolean {
    return this.currentUserRoleType === 'none';
  }
  get isParent(): boolean {
    return this.currentUserRoleType === 'parent';
  }
  get isUserSupport(): boolean {
    return this.currentUserRoleType === 'support';
  }
  /** Signed in through the support override. */
  get isSupport(): boolean {
    return this.currentAccount?.userData?.override === true;
  }
}

// The session's part of what the records read; the caches register theirs, in whichever order both load.
registerLegacyStore({
  roleType: () => UserSession.shared.currentUserRoleType,
  currentSID: () => UserSession.shared.currentSID,
  currentRoleKey: () => UserSession.shared.currentRoleKey,
  userId: () => UserSession.shared.userId,
  accountId: () => UserSession.shared.accountId,
  currentKID: () => UserSession.shared.currentKID,
  loggedTeacher: () => CacheStorageService.shared.teachers.getTeacher(UserSession.shared.currentTeacherId),
});
