/*
 * Connects the log-in form to the shared auth context. A submit cleans the mail, passes it with
 * the password to `logIn` and keeps a pending flag raised until that call settles. Password reset
 * navigates with the mail typed so far, or an empty text, and the other log-in ways open the
 * context's modal.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useAppRegion } from '@/core/config/appRegion';
import { ErrorService } from '@/core/errors/ErrorService';
import { Validator } from '@/core/util/Validator';
import { useAuth } from '@/accounts/screens/AuthProvider';

export interface LoginValues {
  email: string;
  password: string;
}

export function useLoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logIn, showThirdPartyProvidersModal } = useAuth();
  const isPLRegion = useAppRegion((state) => state.appRegion === 'pl');
  const [isLoggingIn, setIsLoggingIn] = useState(false);

  const onLoginCallback = useCallback(
    async ({ email, password }: LoginValues) => {
      setIsLoggingIn(true);
      try {
        // The sign-in reports its own failures; the screen stays as it is.
        await logIn(Validator.cleanMail(email), password);
      } catch (error) {
        ErrorService.captureException(error);
      } finally {
        // Runs after success and failure alike, so a log-in that did not go through never leaves
        // the form pending.
        setIsLoggingIn(false);
      }
    },
    [logIn],
  );

  const onResetPasswordCallback = useCallback(
    (email = '') => navigation.navigate('ResetPasswordScreen', { email }),
    [navigation],
  );

  return {
    isPLRegion,
    isLoggingIn,
    onLoginCallback,
    onResetPasswordCallback,
    onOtherLoginCallback: showThirdPartyProvidersModal,
  };
}
