/*
 * Asks for an email address and submits it to request a password reset. `useResetPasswordScreen`
 * owns the starting values, the submit handler and the busy flag, while this component only lays
 * them out in the shared account frame. The keyboard's last-field action and the button both call
 * the same `submit`, which validates before the handler runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { formInputs } from '@/kit/sections/form/formInputs';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { EMAIL_INPUTS } from '@/accounts/screens/accountForms';
import { accountScreenStyles } from '@/accounts/screens/formLayout';
import { AccountFormBody, AccountScreenFrame } from '@/accounts/screens/accountScreenFrame';
import { ResetPasswordValidation, useResetPasswordScreen } from '@/accounts/screens/useResetPasswordScreen';

/**
 * The params stay untyped here; they are handed on to the hook as they come.
 */
type Props = NativeStackScreenProps<ParamListBase, 'ResetPasswordScreen'>;

export function ResetPasswordScreen({ route, navigation }: Props) {
  const { t } = useI18n();
  // `isUpdating` has to come from the hook because `submit` returns nothing: `AccountFormBody`
  // drops the promise of `handleSubmit`. It both disables the field and shows the button as
  // loading, so the two change together.
  const { onFormSubmit, initialValues, isUpdating } = useResetPasswordScreen({ route, navigation });
  return (
    <AccountScreenFrame>
      <AccountFormBody
        intro={
          <>
            <ScreenHeadline>{t('FORGOT_PASSWORD')}</ScreenHeadline>
            <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4} style={accountScreenStyles.text}>
              {t('LABEL_RESET_PASSOWRD_INFO')}
            </Typography>
          </>
        }
        testID="ResetPasswordScreen.Form"
        initialValues={initialValues}
        validationSchema={ResetPasswordValidation}
        onSubmit={onFormSubmit}
      >
        {({ submit }) => (
          <>
            <FormWrapperSection disabled={isUpdating}>
              {formInputs(EMAIL_INPUTS, { testID: 'ResetPasswordScreen', onLast: submit })}
            </FormWrapperSection>
            <View style={accountScreenStyles.actions}>
              <BasicButton testID="ResetPasswordScreen.SubmitButton" fullWidth isLoading={isUpdating} onPress={submit}>
                {t('LABEL_RESET_PASSWORD_ACTION')}
              </BasicButton>
            </View>
          </>
        )}
      </AccountFormBody>
    </AccountScreenFrame>
  );
}
