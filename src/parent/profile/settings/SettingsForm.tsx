/*
 * Asks for support credentials inside a generic modal and confirms the modal when they are
 * accepted. The modal owns the confirm button, so the form hands its submit function up through
 * `setConfirmCallback` and reports its state through the loading and enabled setters. The button
 * and the last input's key therefore both end in `check`, which runs the sign-in.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { loginInitialValues, loginValidationSchema } from '@/accounts/screens/accountForms';
import { authenticateWithSupportAccount } from '@/accounts/model/roleSwitching';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Typography } from '@/design/text/Typography';
import type { GenericModalControls } from '@/kit/sections/modals/GenericModal';
import { formInputs, type FormInputRow } from '@/kit/sections/form/formInputs';
import { Section } from '@/kit/sections/section/Section';

type LoginValues = typeof loginInitialValues;

/** Enables the modal's confirm button while anything is typed. */
function ConfirmEnabler({
  values,
  setConfirmEnabled,
}: { values: LoginValues } & Pick<GenericModalControls, 'setConfirmEnabled'>) {
  // One filled field is enough: an email with no password gives true, two empty fields give false.
  // The validation schema plays no part in this.
  const typed = values.email !== '' || values.password !== '';
  // The modal's state is set in an effect because setting another component's state while
  // rendering is not allowed.
  useEffect(() => setConfirmEnabled(typed), [typed, setConfirmEnabled]);
  return null;
}

/** The support sign-in that unlocks the developer tools; nothing of the sign-in is kept. */
const SUPPORT_SIGN_IN_INPUTS: FormInputRow[] = [
  { id: 'email', type: 'email', title: 'LABEL_EMAIL' },
  { id: 'password', type: 'password', title: 'LABEL_PASS' },
];

export function SettingsForm({
  setConfirmCallback,
  setConfirmLoading,
  setConfirmEnabled,
  closeModal,
  onConfirm,
}: GenericModalControls) {
  const { t } = useI18n();
  // A refused account gets a toast and the modal stays open, so the user can try again. On success
  // `onConfirm` runs before the modal closes.
  const check = async ({ email, password }: LoginValues) => {
    setConfirmLoading(true);
    try {
      if (await authenticateWithSupportAccount(email, password)) {
        onConfirm?.();
        closeModal();
      } else AppAlertManager.makeErrorToast(t('ACCOUNT_NOT_TECHNICAL_SUPPORT'));
    } finally {
      // Runs on success, refusal and a thrown error alike; otherwise a failed request would leave
      // the button loading.
      setConfirmLoading(false);
    }
  };
  return (
    <View style={styles.body} testID="SettingsForm">
      <Typography variant="Body 1">{t('TO_USE_DEV_TOOLS_LOG_IN_WITH_SUPPORT_CREDENTIALS')}</Typography>
      <Section.Form<LoginValues>
        initialValues={loginInitialValues}
        validationSchema={loginValidationSchema}
        onSubmit={check}
        submitCallback={(submit) => setConfirmCallback(() => void submit())}
      >
        {({ values, handleSubmit }) => (
          <>
            <ConfirmEnabler values={values} setConfirmEnabled={setConfirmEnabled} />
            <Section.FormWrapper>
              {formInputs(SUPPORT_SIGN_IN_INPUTS, {
                testID: 'SettingsForm',
                scheme: 'colored',
                marksLast: true,
                // The last input submits through the same form handler, so validation comes before
                // `check` here too.
                onLast: () => void handleSubmit(),
              })}
            </Section.FormWrapper>
          </>
        )}
      </Section.Form>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
});
