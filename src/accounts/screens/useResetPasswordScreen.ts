/*
 * Requests a password reset for a mail address. The address from the route fills the form first;
 * on submit the typed one is cleaned and sent, and success shows a toast and leaves the screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { z } from 'zod';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { useMutationBase } from '@/records/network/queryBase';
import { Validator } from '@/core/util/Validator';
import { goBackOrToFirstScreen } from '@/kit/sections/header/goBack';
import { emailRule } from '@/accounts/screens/accountForms';

const resetPasswordUrl = '/reset';

const ResetPasswordRequest = z.object({
  mail: z.string().refine((text) => Validator.isMailValid(text), 'TOAST_WRONG_EMAIL'),
});
/**
 * Matches only the exact text `ack`; any other body fails the schema.
 */
const ResetPasswordResponse = z.literal('ack');

export const ResetPasswordValidation = z.object({ email: emailRule() });

function useResetPassword() {
  return useMutationBase({
    url: resetPasswordUrl,
    version: 'v2',
    requestSchema: ResetPasswordRequest,
    responseSchema: ResetPasswordResponse,
  });
}

export function useResetPasswordScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useI18n();
  const { showToast } = useAlert();
  const { mutateAsync, isPending } = useResetPassword();
  // The route's params carry no type here, hence the cast. A screen opened without a mail starts
  // with an empty text, so the form value is a string in both cases.
  const email = (route.params as { email?: string } | undefined)?.email ?? '';
  // Memoised so that the form receives the same object until the route's mail changes.
  const initialValues = useMemo(() => ({ email }), [email]);

  const onFormSubmit = useCallback(
    async ({ email: typed }: { email: string }) => {
      try {
        await mutateAsync({ mail: Validator.cleanMail(typed) });
      } catch (error) {
        // The user stays on the screen and may try again; only a request that got no answer is told of.
        ErrorService.captureActionFailure(error, { others: 'leave' });
        // Without this return a failed request would go on to the success toast and leave the
        // screen.
        return;
      }
      showToast({ message: t('TOAST_MESSAGE_REEST_SUCCESS'), type: 'success' });
      goBackOrToFirstScreen(navigation);
    },
    [mutateAsync, navigation, showToast, t],
  );

  return { onFormSubmit, initialValues, isUpdating: isPending };
}
