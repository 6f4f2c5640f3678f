import { Component } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { roleKeyOf } from '@/records/accounts/roleLookups';
import { AccountService, type AccountConsumer } from '@/accounts/session/AccountService';
import { UserManager } from '@/accounts/session/UserManager';
import { UserSession } from '@/accounts/session/UserSession';
import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { AppRegion, RegionService } from '@/core/config/regions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService, type BaseScreen as BaseScreenApi } from '@/records/network/legacy/BaseService';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { hideSplashScreen } from '@/platform/splashScreen';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { SchoolService, type SchoolConsumer } from '@/records/school/SchoolService';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { BaseNavigator } from '@/shells/staff/BaseNavigator';
import { preloadStaffRoot } from '@/shells/staff/routeGroups';

interface BaseScreenState {
  currentRole: APIRoleModel | null;
  isLoading: boolean;
  requiresOnboarding: boolean;
  isNavigationReady: boolean;
}

const cachedRequiresOnboarding = () => CacheStorageService.shared.school.storedSchool?.requires_onboarding ?? false;

/** The stored user region, else the active role's, else the one of the device's language. */
function preferredRegion(): AppRegion {
  const stored = AsyncStorageService.region.getUserRegion();
  if (stored) return stored;
  try {
    const roleRegion = AppRegion.safeParse(AsyncStorageService.cacheUser.getActiveUser()?.role.region);
    if (roleRegion.success) return roleRegion.data;
  } catch {
    // A stored user that does not read has no region to give.
  }
  return RegionService.getLanguageBasedRegion();
}

/** Sets the region the app starts in; a failure leaves it as it was. */
async function configureRegion(): Promise<void> {
  try {
    await AccountService.updateRegion(preferredRegion());
  } catch {
    // The region stays as it was.
  }
}

/**
 * The root of the staff shell's screens: sets the region, starts the session of the stored role and of every
 * later switch, follows the school's onboarding, remounts the screens after a language change, and hands the
 * rest of the app its log-out and role switch.
 */
export class BaseScreen
  extends Component<object, BaseScreenState>
  implements BaseScreenApi, AccountConsumer, SchoolConsumer
{
  override state: BaseScreenState = {
    currentRole: null,
    isLoading: true,
    requiresOnboarding: cachedRequiresOnboarding(),
    isNavigationReady: false,
  };

  /** Only the latest switch may decide the role and end the loading. */
  private switchCount = 0;
  private splashHidden = false;

  constructor(props: object) {
    super(props);
    BaseService.shared.init(this);
  }

  override componentDidMount(): void {
    AccountService.shared.addConsumer(this);
    SchoolService.shared.addConsumer(this);
    void this.onMount();
  }

  override componentWillUnmount(): void {
    AccountService.shared.removeConsumer(this);
    SchoolService.shared.removeConsumer(this);
  }

  private apply(state: Partial<BaseScreenState>): Promise<void> {
    return new Promise((resolve) => this.setState(state as BaseScreenState, resolve));
  }

  private async onMount(): Promise<void> {
    await configureRegion();
    let stored;
    try {
      stored = AsyncStorageService.cacheUser.getActiveUser();
    } catch {
      stored = undefined;
    }
    if (!stored) {
      // A switch that came in meanwhile decides instead.
      if (this.switchCount === 0) await this.apply({ currentRole: null, isLoading: false });
      return;
    }
    await this.switchRole(stored.user, stored.role);
  }

  async switchRole(user: SessionAccount, role: APIRoleModel): Promise<void> {
    const turn = ++this.switchCount;
    const isLatest = () => turn === this.switchCount;
    preloadStaffRoot(role.type);
    let start: Promise<unknown> | undefined;
    try {
      await this.apply({ isLoading: true });
      const session = UserSession.shared;
      const runningStart = session.startSessionPromise;
      const runningChatLoad = ChatAtStart.firstRoomsLoad;
      if (roleKeyOf(role) !== session.currentRoleKey) {
        await runningStart?.catch(() => undefined);
        await runningChatLoad;
        start = session.startSession(user, role);
      } else {
        start = runningStart ?? session.startSession(user, role);
      }
      // The screens show once the start has what the first of them draws: the role's other lists wait for that
      // screen to draw, so waiting for the whole start would hold the screens until those lists give up waiting.
      await Promise.race([session.firstScreenPromise ?? start, start]);
      await UserManager.updateActiveUserData();
      if (isLatest()) await this.apply({ currentRole: role });
    } catch (error) {
      start = undefined;
      if (isLatest()) AppAlertManager.makeErrorToast(error);
    } finally {
      if (isLatest()) await this.apply({ isLoading: false });
    }
    // The switch ends with the whole start; a start that fails behind the screens is told all the same.
    await start?.catch((error: unknown) => {
      if (isLatest()) AppAlertManager.makeErrorToast(error);
    });
  }

  async logOut(): Promise<void> {
    this.switchCount += 1;
    try {
      await this.apply({ isLoading: true });
      await useActiveAuthUser.getState().logOut();
      await this.apply({ currentRole: null });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      await this.apply({ isLoading: false });
    }
  }

  onLanguageUpdate(): void {
    this.forceReload();
  }

  onShoolUpdate(): void {
    this.setState({ requiresOnboarding: cachedRequiresOnboarding() });
  }

  forceReload(): void {
    if (this.state.isLoading) return;
    this.setState({ isLoading: true }, () => this.setState({ isLoading: false }));
  }

  /** The splash screen goes once per base screen, however often the container becomes ready. */
  onReady = (): void => {
    if (this.splashHidden) return;
    this.splashHidden = true;
    this.setState({ isNavigationReady: true });
    hideSplashScreen();
  };

  override render() {
    const { currentRole, requiresOnboarding, isLoading } = this.state;
    return (
      <BaseNavigator
        currentRole={currentRole}
        requiresOnboarding={requiresOnboarding}
        isLoading={isLoading}
        onReady={this.onReady}
      />
    );
  }
}
