/*
 * Shows the kiosk PIN of the signed-in parent and lets a new one be made once the account password
 * has been confirmed. The hook joins the PIN query with the generating mutation and writes the
 * mutation's answer into the query's cache entry, so the screen reads the PIN from one place. The
 * button opens a generic modal holding the password form, which passes its submit function, its
 * enabled state and its loading state out through the modal's controls. Signing in again comes
 * first, then the confirm handler, then the closing; a failure at either of the first two leaves
 * the dialog open.
 */
import { useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { reLogin } from '@/accounts/model/roleSwitching';
import {
  kioskPinQueryKeys,
  useGenerateKioskPin,
  useKioskPinQuery,
  type KioskPinAnswer,
} from '@/attendance/kiosk/pinManagement/kioskPin';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { formInputs, type FormInputRow } from '@/kit/sections/form/formInputs';
import { Section } from '@/kit/sections/section/Section';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import type { GenericModalControls } from '@/kit/sections/modals/GenericModal';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { loginValidationSchema } from '@/parent/profile';

/**
 * The PIN is null until an answer arrives, and also when the answer carries none; the screen then
 * shows an empty line. Loading follows isFetching, not just the first load, so a refetch also puts
 * the skeleton in place of a PIN already known and disables the button.
 */
export function useKioskScreen() {
  const client = useQueryClient();
  const query = useKioskPinQuery();
  const generation = useGenerateKioskPin();
  const onGenerateNewPin = async () => {
    // A failed request rejects here, before the cache is touched, so the old PIN stays and the
    // caller gets the error.
    const answer = await generation.mutateAsync({});
    // The key must be the one the query reads under; the mounted screen then shows the new PIN
    // without another GET.
    client.setQueryData<KioskPinAnswer>(kioskPinQueryKeys.pin, answer);
  };
  return {
    pin: query.data?.pin ?? null,
    isLoading: query.isFetching,
    onGenerateNewPin,
    isGenerating: generation.isPending,
  };
}

/**
 * The e-mail has no input but remains a form value, because submit passes both values to reLogin.
 */
interface KioskFormValues {
  email: string;
  password: string;
}

// The e-mail is the signed-in account's and stays out of sight; only the password is typed.
const KIOSK_FORM_INPUTS: FormInputRow[] = [
  { id: 'password', type: 'password', title: 'LABEL_PASS', testIDEnd: 'Password' },
];

/** The dialog's confirm button is enabled once a value differs from its start, that is once a password is typed. */
function ConfirmEnabler({
  values,
  initial,
  setConfirmEnabled,
}: { values: KioskFormValues; initial: KioskFormValues } & Pick<GenericModalControls, 'setConfirmEnabled'>) {
  // Compared with the start on every render, so clearing the field disables the button again: ''
  // to 'a' gives true, back to '' gives false.
  const changed = values.email !== initial.email || values.password !== initial.password;
  // Reported from an effect because the setter changes state outside this component, which must
  // not happen during rendering. This is a component of its own since the values exist only inside
  // the form's render function, where a hook could not be called directly.
  useEffect(() => setConfirmEnabled(changed), [changed, setConfirmEnabled]);
  return null;
}

/** The password of the signed-in account, checked by signing in again, before a new PIN is asked for. */
export function KioskForm({
  setConfirmCallback,
  setConfirmLoading,
  setConfirmEnabled,
  closeModal,
  onConfirm,
}: GenericModalControls & { onConfirm?: () => Promise<void> | void }) {
  const t = useKitTranslation();
  const email = useActiveAuthUser((state) => state.activeAuthUser?.user?.mail ?? '');
  // Fixed at mount: a later change of the account's e-mail does not reset what was typed, and
  // ConfirmEnabler keeps comparing with the same start.
  const [initialValues] = useState<KioskFormValues>(() => ({ email, password: '' }));

  // Each step waits for the one before it, and a throw at any of them skips the rest and lands in
  // the catch. The error is not passed on, so callers of submit see it finish normally.
  const submit = async (values: KioskFormValues) => {
    setConfirmLoading(true);
    try {
      // A refused sign-in comes back as nothing, its cause already reported; it must still read as a failure.
      if (!(await reLogin(values.email, values.password))) throw new Error('APP_ERROR_UNEXPECTED');
      // Awaited before closing, so a rejected PIN request keeps the dialog open. Without a handler
      // the form merely checks the password and closes.
      await onConfirm?.();
      closeModal();
    } catch (failure) {
      // The new PIN was not made: the dialog stays for another try, and says why.
      AppAlertManager.makeErrorToast(failure);
    } finally {
      // Runs after success and failure alike; otherwise a refused password would leave the confirm
      // button loading and block another try.
      setConfirmLoading(false);
    }
  };

  return (
    <View style={styles.form}>
      <Typography>{t('TO_ENTER_KIOSK_INPUT_PASSWORD')}</Typography>
      <Section.Form<KioskFormValues>
        initialValues={initialValues}
        validationSchema={loginValidationSchema}
        onSubmit={submit}
        submitCallback={(run) => setConfirmCallback(() => void run())}
      >
        {({ values, handleSubmit }) => (
          <>
            <ConfirmEnabler values={values} initial={initialValues} setConfirmEnabled={setConfirmEnabled} />
            <Section.FormWrapper>
              {formInputs(KIOSK_FORM_INPUTS, {
                testID: 'KioskForm',
                marksLast: true,
                // Finishing the last input goes through the form's own submit handler instead of
                // calling submit directly, so it takes the same road as the confirm button.
                onLast: () => void handleSubmit(),
              })}
            </Section.FormWrapper>
          </>
        )}
      </Section.Form>
    </View>
  );
}

/** The parent's own kiosk PIN and the way to a new one. */
export default function KioskScreen() {
  const t = useKitTranslation();
  const modals = useModalfyModal();
  const screen = useKioskScreen();
  // Opening only shows the dialog. The generating function is handed over as the modal's
  // onConfirm, and the form is built from the controls the modal supplies.
  const open = () =>
    modals.genericModal.open({
      title: t('KIOSK_LAUNCH'),
      onConfirm: screen.onGenerateNewPin,
      children: (controls: GenericModalControls) => <KioskForm {...controls} />,
    });
  return (
    <ScreenLayout testID="KioskScreen">
      <AppHeader variant="default">
        <AppHeader.Title>{t('KIOSK')}</AppHeader.Title>
      </AppHeader>
      <ScreenContent scrollable={false} style={styles.body}>
        <View style={styles.card}>
          <Typography variant="H3" style={styles.centred}>
            {t('KIOSK_PIN_YOUR')}
          </Typography>
          {screen.isLoading ? (
            <BasicSkeleton width={55} height={29} borderRadius={8} />
          ) : (
            <Typography testID="KioskScreen.Pin" variant="H2" weight="Semibold" style={styles.centred}>
              {screen.pin ?? ''}
            </Typography>
          )}
          <BasicButton
            testID="KioskScreen.Generate"
            disabled={screen.isLoading}
            isLoading={screen.isGenerating}
            onPress={open}
          >
            {t('KIOSK_PIN_GENERATE')}
          </BasicButton>
        </View>
      </ScreenContent>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 350,
    gap: 16,
    padding: 24,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
  },
  centred: { textAlign: 'center' },
  form: { gap: 8, padding: 12 },
});
