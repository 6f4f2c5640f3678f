/*
 * Leads a parent through deleting the account in two screens, each split into a hook that decides
 * and a component that draws. The first screen asks for confirmation and then only navigates to
 * the second. There the form hands the password to the submit handler, which wants the consent
 * ticked, asks once more, and only then sends the request and logs out. The mutation's pending
 * flag locks the inputs, the checkbox and the button while that request runs.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { CheckboxButton } from '@/kit/sections/sheets/CheckboxButton';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { AnalyticsProviderContext } from '@/measure/AnalyticsProvider';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { SystemAlert } from '@/platform/systemAlert';
import {
  deleteAccountInitialValues,
  deleteAccountValidationSchema,
  type DeleteAccountValues,
} from '@/parent/profile/account/accountForms';
import { useDeleteAccount } from '@/parent/profile/account/accountMutations';
import { InputsForm, type FormInputRow } from '@/kit/sections/form/formInputs';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Nothing is deleted from here: the destructive answer navigates, and the cancel answer has no
 * handler, so the parent stays where they were.
 */
export function useRodoScreen({ navigation }: Pick<Props, 'navigation'>) {
  const onConfirm = () => {
    // The function is read at the moment of the press and called detached from its service, so it
    // must not depend on `this`.
    const t = I18nService.t;
    SystemAlert.alert(t('QR_WARNING_TITLE'), t('GDPR_WARNING_TEXT'), [
      { text: t('GDPR_YES'), style: 'destructive', onPress: () => navigation.navigate('ParentDeleteAccountScreen') },
      { text: t('GDPR_CANCEL'), style: 'cancel' },
    ]);
  };
  return { onConfirm };
}

/** Route "ParentRodoScreen": what deleting the account means, and the way on to it. */
export function RodoScreen({ navigation }: Props) {
  const { t } = useI18n();
  const { onConfirm } = useRodoScreen({ navigation });
  return (
    <ScreenLayout testID="RodoScreen" backgroundColor="white">
      <AppHeader>
        <AppHeader.Title>{t('GDPR')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.body}>
        <ScreenHeadline>{t('GDPR_CONFIRM_BUTTON')}</ScreenHeadline>
        <Typography variant="Body 1">{t('CONTENT_GDPR_REMOVE_REQUEST_TEXT')}</Typography>
        <BasicButton testID="RodoScreen.Next" variant="red" fullWidth onPress={onConfirm}>
          {t('BUTTON_NEXT')}
        </BasicButton>
      </View>
    </ScreenLayout>
  );
}

/**
 * Holds the whole deletion flow without drawing anything, which lets a test drive it through a
 * provider wrapper alone.
 */
export function useDeleteAccountScreen() {
  const { logOut } = useAuth();
  const analytics = useContext(AnalyticsProviderContext);
  const { mutateAsync, isPending } = useDeleteAccount();
  // The consent lives outside the form's values, so the validation schema knows nothing of it and
  // the submit handler has to check it itself.
  const [isConsentGiven, setConsent] = useState(false);
  const { shake, rStyle, isShaking } = useAnimatedShake();
  // Kept in a ref so that the running animation and the interpolated style share one value across
  // renders. 0 is the resting colour, 1 the warning colour.
  const colour = useRef(new Animated.Value(0)).current;

  // Runs only from the dialog's destructive button. A failed request is caught inside, so the
  // caller can drop the returned promise with `void`.
  const remove = async (password: string) => {
    // Recorded on the attempt, before the request: a refused deletion keeps its event.
    analytics?.track('Rodo / on delete account');
    try {
      // Awaited because the outcome decides what follows: a rejection jumps to the toast, and only
      // a fulfilled request lets execution reach the log-out.
      await mutateAsync({ password });
    } catch (error) {
      // The account is still there: the screen keeps the password and tells why.
      AppAlertManager.makeErrorToast(error);
      // Without this return a refused deletion would still log the parent out.
      return;
    }
    // Started but not awaited: the deletion is already done, and nothing after this depends on the
    // log-out finishing.
    void logOut();
  };

  // Two gates stand before the request: the consent, then the dialog. The password stays in the
  // closure of the dialog's button, so what is sent is the value submitted, not a later edit of
  // the field.
  const onSubmit = ({ password }: DeleteAccountValues) => {
    if (!isConsentGiven) {
      shake();
      // The consent text turns to the warning colour in 250 ms, holds for 250 ms and returns in
      // 250 ms, so the hint lasts 750 ms and ends at 0, ready to be played again.
      Animated.sequence([
        Animated.timing(colour, { toValue: 1, duration: 250, useNativeDriver: false }),
        Animated.delay(250),
        Animated.timing(colour, { toValue: 0, duration: 250, useNativeDriver: false }),
      ]).start();
      // Stops before the dialog, so a missing consent costs only the shake and the colour flash.
      return;
    }
    const t = I18nService.t;
    // Cancelling has no handler: the form, the password and the consent stay as they are, and no
    // event is recorded.
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t('GDPR_WARNING_TEXT'),
      [
        { text: t('GDPR_CANCEL'), style: 'cancel' },
        { text: t('GDPR_YES'), style: 'destructive', onPress: () => void remove(password) },
      ],
      { cancelable: true },
    );
  };

  // Maps the 0 to 1 progress to a colour: 0 gives the dark gray, 1 the red, and 0.5 a blend
  // halfway between them.
  const rTextColorChangeStyle = {
    color: colour.interpolate({
      inputRange: [0, 1],
      outputRange: [ThemeColor.DarkGray.darkGray4, ThemeColor.Red.red2],
    }),
  };
  return {
    onSubmit,
    isLoading: isPending,
    isConsentGiven,
    // The updater form works from the latest state, so two presses before a render cancel out
    // instead of both writing the same value.
    onToggleConsentGiven: () => setConsent((given) => !given),
    rShakeStyle: rStyle,
    rTextColorChangeStyle,
    isShaking,
  };
}

/**
 * The id has to match the `password` key of the initial values and of the schema. Being a module
 * constant, the array is the same object on every render.
 */
const PASSWORD_INPUTS: FormInputRow[] = [{ id: 'password', type: 'password', title: 'LABEL_PASS' }];

/** Route "ParentDeleteAccountScreen": the password and an explicit consent, then the deletion and the log-out. */
export function DeleteAccountScreen() {
  const { t } = useI18n();
  const screen = useDeleteAccountScreen();
  // Also the prefix of the inner ids, giving "DeleteAccountScreen.consent" and
  // "DeleteAccountScreen.delete".
  const testID = 'DeleteAccountScreen';
  // The footer receives the form's own submit function, so the delete button goes through the form
  // rather than calling the hook directly. With "handled" taps, the checkbox and the button react
  // to the first press even while the keyboard is open.
  return (
    <ScreenLayout testID={testID} backgroundColor="white">
      <AppHeader>
        <AppHeader.Title>{t('GDPR')}</AppHeader.Title>
      </AppHeader>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ScreenHeadline>{t('GDPR_CONFIRM_BUTTON')}</ScreenHeadline>
        <Typography variant="Body 1">{t('GDPR_PASSWORD_CONFIRM')}</Typography>
        <InputsForm<DeleteAccountValues>
          rows={PASSWORD_INPUTS}
          testID={testID}
          disabled={screen.isLoading}
          scheme="colored"
          marksLast
          initialValues={deleteAccountInitialValues}
          validationSchema={deleteAccountValidationSchema}
          onSubmit={screen.onSubmit}
          footer={(submit) => (
            <>
              <Animated.View style={[styles.consent, screen.rShakeStyle]}>
                <View style={styles.consentRow}>
                  <CheckboxButton
                    testID={`${testID}.consent`}
                    selected={screen.isConsentGiven}
                    accessibilityLabel={t('CONSENT_FOR_DELETING_ACCOUNT')}
                    disabled={screen.isLoading}
                    onPress={screen.onToggleConsentGiven}
                  />
                  <Typography animated variant="Body 1" style={[styles.consentText, screen.rTextColorChangeStyle]}>
                    {t('CONSENT_FOR_DELETING_ACCOUNT')}
                  </Typography>
                </View>
              </Animated.View>
              <BasicButton
                testID={`${testID}.delete`}
                variant="red"
                fullWidth
                isLoading={screen.isLoading}
                disabled={screen.isLoading}
                onPress={submit}
              >
                {t('LABEL_DELETE_ACCOUNT')}
              </BasicButton>
            </>
          )}
        />
      </KeyboardAwareScrollView>
    </ScreenLayout>
  );
}

/**
 * `body` serves both screens, once as a plain view style and once as the scroll content's style.
 * `flex: 1` on the consent text makes it take the width left by the checkbox and wrap there.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  consent: { paddingHorizontal: 4 },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  consentText: { flex: 1 },
});
