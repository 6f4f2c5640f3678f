/*
 * Connects the account, e-mail and password forms to their mutations and gives the screens values
 * and handlers to draw with. The e-mail and password handlers share one pattern: await the
 * request, and on failure record an event, show a toast and stop. They differ after success: a new
 * mail ends the session, a new password returns to the previous screen.
 */
import { useCallback, useContext, useMemo } from 'react';
import { Keyboard } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { useChangePasswordMutation, usePatchAccountMutation } from '@/accounts/screens/accountMutations';
import { useGetAccount, type Account } from '@/accounts/session/accountQueries';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { AnalyticsProviderContext } from '@/measure/AnalyticsProvider';
import {
  accountFormBody,
  changeEmailInitialValues,
  changePasswordInitialValues,
  failureForAnalytics,
  getInitialValues,
  type AccountFormValues,
  type ChangeEmailValues,
  type ChangePasswordValues,
} from '@/parent/profile/account/accountForms';
import { useChangeEmailMutation } from '@/parent/profile/account/accountMutations';
import { useSubmitRef, useToldSend } from '@/parent/profile/profileFormHooks';

type Navigation = NavigationProp<ParamListBase>;

export function useAccountScreen() {
  const account = useGetAccount();
  const patch = usePatchAccountMutation();
  const refs = useSubmitRef();
  const { mutateAsync } = patch;
  const data = account.data;
  // Rebuilt only when the cached account changes, so an ordinary render does not hand the form a
  // new object of starting values.
  const initialValues = useMemo(() => getInitialValues(data), [data]);

  const send = useToldSend<Partial<Account>>(mutateAsync);
  /** A failed save is told; the form keeps what was typed and the SAVE button stays. */
  const updateAccount = useCallback(
    (fields: Partial<Account>) => {
      // The keyboard closes before the request starts, whatever its outcome.
      Keyboard.dismiss();
      return send(fields);
    },
    [send],
  );
  // The flat form values are nested here, while `updateAccount` itself takes any part of the
  // account, so a single field can be saved without the form.
  const onFormSubmit = useCallback(
    (values: AccountFormValues) => updateAccount(accountFormBody(values)),
    [updateAccount],
  );
  return {
    account: data,
    isLoading: account.isLoading,
    isRefetching: account.isRefetching,
    isUpdating: patch.isPending,
    updateAccount,
    onFormSubmit,
    refs,
    initialValues,
    avatar: data?.avatar ?? '',
  };
}

export function useChangeEmailScreen() {
  const { logOut } = useAuth();
  const analytics = useContext(AnalyticsProviderContext);
  const { mutateAsync, isPending } = useChangeEmailMutation();
  const refs = useSubmitRef();
  const changeEmail = async ({ mail, old_password }: ChangeEmailValues) => {
    try {
      // The mail is sent as the server keys accounts: without outer blanks, in lower case.
      await mutateAsync({ mail: Validator.cleanMail(mail), old_password });
    } catch (error) {
      // The error passes through the filter first, because a request's body holds the current
      // password.
      analytics?.track('Change email / on error', { error: failureForAnalytics(error) });
      AppAlertManager.makeErrorToast(error);
      // Leaves the session and the form untouched, so the parent can correct the entry and send it
      // again.
      return;
    }
    analytics?.track('Change email / on success');
    // Only an accepted change gets here. The log-out is not awaited, so the success toast does not
    // wait for it.
    void logOut();
    AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_CHANGE_EMAIL_SUCCESS'));
  };
  return { isLoading: isPending, changeEmail, refs, initialValues: changeEmailInitialValues };
}

export function useChangePasswordScreen({ navigation }: { navigation: Navigation }) {
  const analytics = useContext(AnalyticsProviderContext);
  const { mutateAsync, isPending } = useChangePasswordMutation();
  const refs = useSubmitRef();
  // Handles its own request failures, so the form's caller gets a resolved promise in either case.
  const changePassword = async ({ old_password, password }: ChangePasswordValues) => {
    try {
      await mutateAsync({ password, old_password });
    } catch (error) {
      analytics?.track('Change password / on error', { error: failureForAnalytics(error) });
      AppAlertManager.makeErrorToast(error);
      // Skips `goBack`, so a refused password leaves the parent on the form with the toast.
      return;
    }
    analytics?.track('Change password / on success');
    AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_CHANGE_PASS_SUCESS'));
    // Comes last, after the event and the toast, and only on success. No log-out is started here,
    // unlike after a change of mail.
    navigation.goBack();
  };
  return { isLoading: isPending, changePassword, refs, initialValues: changePasswordInitialValues };
}
