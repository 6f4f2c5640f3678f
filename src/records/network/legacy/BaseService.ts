import type { SessionAccount } from '@/records/accounts/SessionAccount';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { I18nService } from '@/core/i18n/I18nService';
import { Singleton } from '@/core/storage/Singleton';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { SystemAlert } from '@/platform/systemAlert';

/** What the staff shell's root offers to code outside it. */
export interface BaseScreen {
  logOut(): Promise<void>;
  /** Starts the legacy session of the role (the legacy copies of the account and the role). */
  switchRole(user: SessionAccount, role: APIRoleModel): Promise<void>;
}

/** The longest wait for the staff navigation before a deeplink is handled anyway. */
export const BASE_SCREEN_WAIT_MS = 15_000;

/** The bridge to the staff shell's root: log-out, role change, and the wait for its navigation. */
export class BaseService extends Singleton<BaseService>() {
  private baseScreen: BaseScreen | null = null;
  private navigationMounted = false;
  private waiting: Array<() => void> = [];

  /** The staff shell's root registers itself when it is created (and with nothing when it goes). */
  init(baseScreen: BaseScreen | null): void {
    this.baseScreen = baseScreen;
  }

  async logOut(): Promise<void> {
    await this.baseScreen?.logOut();
  }

  /** Asks before logging out; completes after the choice, failing only when the log-out fails. */
  logOutWithAlertConfirmation(): Promise<void> {
    const t = I18nService.t;
    return new Promise<void>((resolve, reject) => {
      SystemAlert.alert(
        t('LABEL_WARNING'),
        t('ALERT_LOG_OUT'),
        [
          {
            text: t('LABEL_YES'),
            style: 'destructive',
            // Outside the staff shell there is no root to ask: the active user's log-out does the same.
            onPress: () =>
              void (this.baseScreen ? this.baseScreen.logOut() : useActiveAuthUser.getState().logOut()).then(
                resolve,
                reject,
              ),
          },
          { text: t('BUTTON_CANCEL'), style: 'cancel', onPress: () => resolve() },
        ],
        { cancelable: false },
      );
    });
  }

  async changeRole(user: SessionAccount, role: APIRoleModel): Promise<void> {
    await this.baseScreen?.switchRole(user, role);
  }

  get isNavigationMounted(): boolean {
    return this.navigationMounted;
  }

  setNavigationMounted(mounted: boolean): void {
    this.navigationMounted = mounted;
    if (!mounted) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) callback();
  }

  addListenerForNavigationMounted(callback: () => void): void {
    this.waiting.push(callback);
  }

  removeListenerForNavigationMounted(callback: () => void): void {
    this.waiting = this.waiting.filter((waiting) => waiting !== callback);
  }

  /** Completes when the staff navigation is mounted, or after 15 s at the latest. */
  waitForBaseScreenLoaded(): Promise<void> {
    if (this.navigationMounted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.removeListenerForNavigationMounted(done);
        resolve();
      };
      const timer = setTimeout(done, BASE_SCREEN_WAIT_MS);
      this.addListenerForNavigationMounted(done);
    });
  }
}
