import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import { loginInitialValues, loginValidationSchema } from '@/accounts/screens/accountForms';
import { AccountFormBody, AccountScreenFrame } from '@/accounts/screens/formLayout';
import { useAddAccountScreen } from '@/accounts/screens/useAddAccountScreen';
import type { LoginValues } from '@/accounts/screens/useLoginScreen';

/** Signs a further account in on this device; the active role stays until one is picked in the chooser. */
export function AddAccountScreen() {
  const { t } = useI18n();
  const { isPending, onSubmit, refs, onBackCallback } = useAddAccountScreen();
  return (
    <AccountScreenFrame
      hideOnBackground
      header={
        <AppHeader variant="white" onBackPress={onBackCallback}>
          <AppHeader.Title>{t('LOG_IN_YOURSEL')}</AppHeader.Title>
          <AppHeader.RightComponent>
            <AppHeader.Button
              testID="AddAccountScreen.DoneButton"
              text={t('BUTTON_DONE')}
              backgroundColor={ThemeColor.White}
              textColor={ThemeColor.primary}
              isLoading={isPending}
              onDone={() => void refs.submitCallback.current?.()}
            />
          </AppHeader.RightComponent>
        </AppHeader>
      }
    >
      <AccountFormBody<LoginValues>
        initialValues={loginInitialValues}
        validationSchema={loginValidationSchema}
        onSubmit={onSubmit}
        submitCallback={(submit) => {
          refs.submitCallback.current = submit;
        }}
      >
        {({ submit }) => (
          <FormWrapperSection disabled={isPending}>
            <FormInputSection id="email" type="email" title="LABEL_EMAIL" testID="AddAccountScreen.EmailTextInput" />
            <FormInputSection
              id="password"
              type="password"
              title="LABEL_PASS"
              testID="AddAccountScreen.PasswordTextInput"
              onSubmit={submit}
            />
          </FormWrapperSection>
        )}
      </AccountFormBody>
    </AccountScreenFrame>
  );
}
