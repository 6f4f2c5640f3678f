import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AuthUserStorage, type ActiveAuthUser, type AuthUser } from '@/records/accounts/AuthUserStorage';
import { switchRole as activateRole } from '@/accounts/model/roleSwitching';
import type { User } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { switchIdOf } from '@/accounts/model/switchIds';
import { consumePendingLoginState } from '@/accounts/screens/thirdPartyLoginState';
import { getCurrentRegion, setCurrentRegion } from '@/core/config/appRegion';
import type { AppRegion } from '@/core/config/regions';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { clearApiCache, loadNetworkRoad, withNetworkRoad } from '@/records/network/networkRoad';
import { zustandStorage } from '@/core/storage/zustandStorage';
import { Validator } from '@/core/util/Validator';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { lazySheet } from '@/kit/sections/sheets/lazySheet';
import { SystemAlert } from '@/platform/systemAlert';
import { afterFirstScreen } from '@/shells/firstScreen';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import { useCrispService } from '@/measure/useCrispService';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';

// The pickers are sheets, drawn only once opened: each loads with its first opening, not with the first screen,
// and with the query client that their lists come through.
const SwitchRoleModal = lazySheet(
  withNetworkRoad(async () => (await import('@/accounts/screens/pickers/SwitchRoleModal')).SwitchRoleModal),
);
const SwitchParentSheet = lazySheet(
  withNetworkRoad(async () => (await import('@/accounts/screens/pickers/SwitchParentSheet')).SwitchParentSheet),
);
const ChangeRegionModal = lazySheet(
  withNetworkRoad(async () => (await import('@/accounts/screens/pickers/ChangeRegionModal')).ChangeRegionModal),
);
const ThirdPartyProvidersModal = lazySheet(
  withNetworkRoad(
    async () => (await import('@/accounts/screens/pickers/ThirdPartyProvidersModal')).ThirdPartyProvidersModal,
  ),
);

/** A redirect that no log-in of this app started (or one already used) signs nobody in. */
export class ForeignThirdPartyLoginError extends Error {
  constructor() {
    super('The identity provider redirect does not belong to a log-in this app started');
    this.name = 'ForeignThirdPartyLoginError';
  }
}

export interface AuthProviderState {
  activeAuthUser: ActiveAuthUser | null;
  getAuthUsers(): AuthUser[];
  validatePassword(password: string): Promise<User>;
  logIn(mail: string, password: string): Promise<User | undefined>;
  logInWithThirdPartyProvider(code: string, state: string): Promise<User>;
  generateOverrideToken(mail: string): Promise<void>;
  logInOverride(mail: string, override: string, password: string): Promise<User | undefined>;
  logOut(): Promise<void>;
  showSwitchRoleModal(): void;
  showSwitchParentModal(): void;
  showChangeRegionModal(): void;
  showThirdPartyProvidersModal(): void;
}

/** Null outside the provider; two older profile screens read it directly. */
export const AuthProviderContext = createContext<AuthProviderState | null>(null);

// A sign-in is never held back until the connection returns (and none with a password could be kept): offline
// it fails at once and the screen says so. The requests and the account's schema load with the first one,
// together with the query client that the signed-in screens then read through.
const loadSignIn = async () => (await Promise.all([import('@/accounts/model/signInRequests'), loadNetworkRoad()]))[0];

const accountIdText = (accountId: unknown) => (typeof accountId === 'number' ? String(accountId) : '-1');

/** @public */
export function useAuthProvider() {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  const logOut = useActiveAuthUser((state) => state.logOut);
  const { t } = useI18n();
  const { showToast } = useAlert();
  const analytics = useAnalytics();
  const crisp = useCrispService();

  const switchRoleModalRef = useRef<BottomSheetModalRef>(null);
  const switchParentModalRef = useRef<BottomSheetModalRef>(null);
  const changeRegionModalRef = useRef<BottomSheetModalRef>(null);
  const thirdPartyProvidersModalRef = useRef<BottomSheetModalRef>(null);

  const switchRole = useCallback((roleId: number) => {
    switchRoleModalRef.current?.hideModal();
    switchParentModalRef.current?.hideModal();
    activateRole(roleId, true);
  }, []);

  const changeRegion = useCallback((region: AppRegion) => {
    changeRegionModalRef.current?.hideModal();
    setCurrentRegion(region);
  }, []);

  /**
   * Stores the account (an answer cleaned by `usableUser`), then activates its only role or lets the user choose.
   * An account without a role this version can open (none readable) gets no empty chooser: the user is told and
   * offered the log-out.
   */
  const storeAndActivate = useCallback(
    (mail: string, userData: User): User => {
      AuthUserStorage.addAuthUser({ mail, userData });
      const roles = userData.roles ?? [];
      if (roles.length === 1) switchRole(switchIdOf(roles[0]));
      else if (roles.length > 1) switchRoleModalRef.current?.showModal();
      else
        SystemAlert.alert(t('NO_USABLE_ROLE_TITLE'), t('NO_USABLE_ROLE_MESSAGE'), [
          { text: t('BUTTON_CANCEL'), style: 'cancel' },
          { text: t('BUTTON_LOGOUT'), style: 'destructive', onPress: () => void logOut() },
        ]);
      return userData;
    },
    [switchRole, t, logOut],
  );

  // The reaction to every change of the active user, after the screens have redrawn.
  useEffect(() => {
    changeRegion(getCurrentRegion(activeAuthUser));
    if (activeAuthUser) {
      ErrorService.setIdentity({ id: accountIdText(activeAuthUser.user?.userData?.account_id) });
      // The analytics client comes once the first screen has drawn: its code is no part of that screen.
      let stillActive = true;
      void afterFirstScreen().then(() => {
        if (stillActive) void analytics.configure(activeAuthUser, AuthUserStorage.getAuthUsers());
      });
      crisp.configure(activeAuthUser);
      return () => {
        stillActive = false;
      };
    }
    switchParentModalRef.current?.hideModal();
    switchRoleModalRef.current?.hideModal();
    analytics.unconfigure();
    crisp.unconfigure();
    ErrorService.setIdentity(null);
    AuthUserStorage.clear();
    void clearApiCache();
    zustandStorage.clearAll();
    useGetUnreadMessagesBadge.getState().clear();
  }, [activeAuthUser, analytics, crisp, changeRegion]);

  const state = useMemo<AuthProviderState>(
    () => ({
      activeAuthUser,
      getAuthUsers: () => AuthUserStorage.getAuthUsers(),
      async validatePassword(password) {
        const mail = useActiveAuthUser.getState().activeAuthUser?.user?.mail ?? '';
        const { sendPasswordLogIn, usableUser } = await loadSignIn();
        const answer = usableUser(await sendPasswordLogIn({ mail, password }));
        AuthUserStorage.addAuthUser({ mail, userData: answer });
        return answer;
      },
      async logIn(mail, password) {
        try {
          const { sendPasswordLogIn, usableUser } = await loadSignIn();
          return storeAndActivate(mail, usableUser(await sendPasswordLogIn({ mail, password })));
        } catch (error) {
          ErrorService.captureActionFailure(error);
          return undefined;
        }
      },
      async logInWithThirdPartyProvider(code, providerState) {
        if (!consumePendingLoginState(providerState)) throw new ForeignThirdPartyLoginError();
        const { sendProviderLogIn, usableUser } = await loadSignIn();
        const answer = usableUser(await sendProviderLogIn({ code, state: providerState }));
        const [firstRole] = answer.roles ?? [];
        if (!firstRole) throw new Error('The identity provider log-in gave an account without roles');
        return storeAndActivate(firstRole.claims?.mail || '', answer);
      },
      async generateOverrideToken(mail) {
        try {
          const { sendOverrideToken } = await loadSignIn();
          await sendOverrideToken(Validator.cleanMail(mail));
          showToast({ message: t('CHECK_SLACK'), type: 'success' });
        } catch (error) {
          ErrorService.captureActionFailure(error);
        }
      },
      async logInOverride(mail, override, password) {
        const normalised = Validator.cleanMail(mail);
        try {
          const { sendOverrideLogIn, usableUser } = await loadSignIn();
          const answer = await sendOverrideLogIn({ mail: normalised, override, password });
          return storeAndActivate(normalised, usableUser(answer));
        } catch (error) {
          ErrorService.captureActionFailure(error);
          return undefined;
        }
      },
      logOut: () => logOut(),
      showSwitchRoleModal: () => switchRoleModalRef.current?.showModal(),
      showSwitchParentModal: () => switchParentModalRef.current?.showModal(),
      showChangeRegionModal: () => changeRegionModalRef.current?.showModal(),
      showThirdPartyProvidersModal: () => thirdPartyProvidersModalRef.current?.showModal(),
    }),
    [activeAuthUser, logOut, t, showToast, storeAndActivate],
  );

  return {
    state,
    switchRoleModalRef,
    switchParentModalRef,
    changeRegionModalRef,
    thirdPartyProvidersModalRef,
    switchRole,
    changeRegion,
  };
}

/** Sign-in for the whole app, with the role, kid, region and identity-provider pickers it opens. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const auth = useAuthProvider();
  const { t } = useI18n();
  return (
    <AuthProviderContext.Provider value={auth.state}>
      {children}
      <SwitchRoleModal ref={auth.switchRoleModalRef} t={t} onRoleSelect={auth.switchRole} />
      <SwitchParentSheet ref={auth.switchParentModalRef} t={t} onRoleSelect={auth.switchRole} />
      <ChangeRegionModal ref={auth.changeRegionModalRef} t={t} onRegionChange={auth.changeRegion} />
      <ThirdPartyProvidersModal ref={auth.thirdPartyProvidersModalRef} t={t} />
    </AuthProviderContext.Provider>
  );
}

export function useAuth(): AuthProviderState {
  const state = useContext(AuthProviderContext);
  if (!state) throw new Error('No AuthProvider');
  return state;
}
