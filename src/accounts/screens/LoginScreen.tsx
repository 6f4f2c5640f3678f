/*
 * Draws the log-in form and leaves the work to `useLoginScreen`, which supplies the callbacks, the
 * busy flag and the region flag. The form checks the values against `loginValidationSchema` before
 * `onLoginCallback` gets them. The last field and the log-in button share one `submit`, so both
 * take the same path through validation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';
import { isPebblioSchema } from '@/core/config/DotenvService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { formInputs } from '@/kit/sections/form/formInputs';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { TextButton } from '@/kit/sections/sheets/TextButton';
import { SIGN_IN_INPUTS, loginInitialValues, loginValidationSchema } from '@/accounts/screens/accountForms';
import { ChangeRegionButton } from '@/accounts/screens/ChangeRegionButton';
import { accountScreenStyles } from '@/accounts/screens/formLayout';
import { AccountFormBody, AccountScreenFrame } from '@/accounts/screens/accountScreenFrame';
import { LoginScreenTestID } from '@/accounts/screens/screenIds';
import { useLoginScreen, type LoginValues } from '@/accounts/screens/useLoginScreen';

type Props = NativeStackScreenProps<ParamListBase, 'LoginScreen'>;

export function LoginScreen({ route }: Props) {
  const { t } = useI18n();
  // `isLoggingIn` disables the fields and puts both large buttons into their loading state, so one
  // running log-in covers the other method too. The password reset link does not depend on it.
  const { isPLRegion, isLoggingIn, onLoginCallback, onResetPasswordCallback, onOtherLoginCallback } = useLoginScreen();
  // `ParamListBase` leaves the params untyped, so the cast is a promise by the callers and not a
  // check. The screen may also be opened with no params at all.
  const email = (route.params as { email?: string } | undefined)?.email;
  const initialValues = useMemo(() => ({ ...loginInitialValues, email: email || '' }), [email]);

  // The reset callback gets the email as it stands in the field at the press, which may be empty
  // or malformed, since this path skips `submit` and its validation.
  return (
    <AccountScreenFrame hideOnBackground>
      <AccountFormBody<LoginValues>
        intro={<ScreenHeadline>{t('LOG_IN_YOURSEL')}</ScreenHeadline>}
        testID={LoginScreenTestID.Screen}
        initialValues={initialValues}
        validationSchema={loginValidationSchema}
        onSubmit={onLoginCallback}
      >
        {({ submit, values }) => (
          <>
            <FormWrapperSection disabled={isLoggingIn}>
              {formInputs(SIGN_IN_INPUTS, { testID: 'LoginScreen', onLast: submit })}
            </FormWrapperSection>
            <View style={accountScreenStyles.inline}>
              <TextButton
                testID="LoginScreen.ResetPasswordButton"
                size="small"
                onPress={() => onResetPasswordCallback(values.email)}
              >
                {t('I_DONT_REMEMBER_PASSWORD')}
              </TextButton>
            </View>
            {isPebblioSchema ? <ChangeRegionButton /> : null}
            <View style={accountScreenStyles.actions}>
              <BasicButton testID={LoginScreenTestID.LogInButton} fullWidth isLoading={isLoggingIn} onPress={submit}>
                {t('BUTTON_LOGIN')}
              </BasicButton>
              {isPLRegion ? (
                <BasicButton
                  testID="LoginScreen.OtherLoginMethodsButton"
                  variant="tertiary"
                  fullWidth
                  isLoading={isLoggingIn}
                  onPress={onOtherLoginCallback}
                >
                  {t('THIRD_PARTY_LOGIN_OTHER_LOGIN_METHODS')}
                </BasicButton>
              ) : null}
            </View>
          </>
        )}
      </AccountFormBody>
    </AccountScreenFrame>
  );
}
