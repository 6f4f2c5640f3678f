/*
 * Finishes a third-party log-in from the `code` and `state` in the route params, showing only a
 * loading view meanwhile. A single effect does the work and ends each path by resetting the stack:
 * to the first screen after success, or with the log-in screen on top after a failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { ForeignThirdPartyLoginError, useAuth } from '@/accounts/screens/AuthProvider';
import { clearPendingLoginState } from '@/accounts/screens/thirdPartyLoginState';

interface ThirdPartyRedirectParams {
  code?: string;
  state?: string;
  error_description?: string;
}

type Props = NativeStackScreenProps<ParamListBase, 'ThirdPartyRedirectScreen'>;

/** Where the identity provider sends the user back; it finishes the log-in once, when it opens. */
export function ThirdPartyRedirectScreen({ route, navigation }: Props) {
  const { logInWithThirdPartyProvider } = useAuth();
  const { showToast } = useAlert();
  const { t } = useI18n();
  // A ref outlives a repeated run of the effect, as in React's strict mode, so the code is not
  // submitted twice.
  const handled = useRef(false);
  // The first parameters count; later changes are ignored.
  const params = useRef((route.params ?? {}) as ThirdPartyRedirectParams).current;
  // Refreshed on each render, so a failure that arrives late uses the current toast and
  // translation without making them dependencies of the effect.
  const latest = useRef({ logInWithThirdPartyProvider, showToast, t, navigation });
  latest.current = { logInWithThirdPartyProvider, showToast, t, navigation };

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const { navigation: nav } = latest.current;
    // Back to the stack's first screen; the link may have opened this screen alone.
    const toFirstScreen = (thenLogIn: boolean) => {
      const { routeNames } = nav.getState();
      const routes = [{ name: routeNames[0] }];
      // With route names `A` and `LoginScreen` this gives two routes and index 1, so going back
      // from the log-in leads to `A`. A navigator without `LoginScreen` gets the first screen
      // alone.
      if (thenLogIn && routeNames.includes('LoginScreen')) routes.push({ name: 'LoginScreen' });
      nav.reset({ index: routes.length - 1, routes });
    };
    const { code, state, error_description } = params;
    // An error from the provider wins even if a code came with it. No log-in call is made here, so
    // the pending state is cleared directly.
    if (error_description || !code || !state) {
      clearPendingLoginState();
      toFirstScreen(true);
      return;
    }
    latest.current
      .logInWithThirdPartyProvider(code, state)
      .then(() => toFirstScreen(false))
      .catch((error: unknown) => {
        // Only this error is explained to the user in a toast; the others go to `ErrorService`.
        // Both then lead to the log-in screen.
        if (error instanceof ForeignThirdPartyLoginError) {
          latest.current.showToast({ message: latest.current.t('THIRD_PARTY_LOGIN_FOREIGN_REDIRECT') });
        } else {
          ErrorService.captureActionFailure(error);
        }
        toFirstScreen(true);
      });
  }, [params]);

  return (
    <ScreenLayout backgroundColor="white" testID="ThirdPartyRedirectScreen">
      <LoadingView visible />
    </ScreenLayout>
  );
}
