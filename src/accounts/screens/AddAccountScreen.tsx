/*
 * Draws the log-in form for a further account, with the button that submits it placed in the
 * header, outside the form. The form body hands its submit function up through a ref held by the
 * screen's hook, and the header button calls it from there. While the request runs, isPending
 * disables the inputs and shows the button as loading.
 */
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { ActionHeader } from '@/kit/sections/header/ActionHeader';
import { formInputs } from '@/kit/sections/form/formInputs';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import { SIGN_IN_INPUTS, loginInitialValues, loginValidationSchema } from '@/accounts/screens/accountForms';
import { AccountFormBody, AccountScreenFrame } from '@/accounts/screens/accountScreenFrame';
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
        <ActionHeader
          variant="white"
          onBackPress={onBackCallback}
          title={t('LOG_IN_YOURSEL')}
          action={{
            testID: 'AddAccountScreen.DoneButton',
            text: t('BUTTON_DONE'),
            backgroundColor: ThemeColor.White,
            textColor: ThemeColor.primary,
            isLoading: isPending,
            // The ref is read at the press, not while drawing, because the form body fills it
            // later. Until then the optional call does nothing.
            onDone: () => void refs.submitCallback.current?.(),
          }}
        />
      }
    >
      <AccountFormBody<LoginValues>
        initialValues={loginInitialValues}
        validationSchema={loginValidationSchema}
        onSubmit={onSubmit}
        submitCallback={(submit) => {
          // Writing to a ref does not redraw the screen, so handing over a new submit function
          // cannot start a render loop.
          refs.submitCallback.current = submit;
        }}
      >
        {({ submit }) => (
          <FormWrapperSection disabled={isPending}>
            {formInputs(SIGN_IN_INPUTS, { testID: 'AddAccountScreen', onLast: submit })}
          </FormWrapperSection>
        )}
      </AccountFormBody>
    </AccountScreenFrame>
  );
}
