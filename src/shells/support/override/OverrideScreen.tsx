/*
 * Lets support sign in as a user or ask for a token, both from one form with three ways to send
 * it. A press first records which control was used, then submits; the submit handler reads that
 * record, stops if a needed field is empty, and otherwise lets `dispatchOverride` choose the call.
 * Once the submission has settled, the fields that were empty at the press get their required
 * message.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Validator } from '@/core/util/Validator';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { ActionHeader } from '@/kit/sections/header/ActionHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useFormContext } from '@/kit/sections/form/FormContext';
import { formInputs, type FormInputRow } from '@/kit/sections/form/formInputs';
import { Section } from '@/kit/sections/section/Section';
import {
  loginOverrideInitialValues,
  loginOverrideValidationSchema,
  type LoginOverrideValues,
} from '@/parent/profile/loginOverrideForm';
import {
  dispatchOverride,
  useOverrideScreen,
  type OverrideSubmitter,
} from '@/shells/support/override/useOverrideScreen';

/**
 * The fields a press leaves empty that it needs: the e-mail and the password always, the token for the log-in
 * button. The form shows nothing for an empty field by itself, so the screen names them.
 */
export function overrideGaps(values: LoginOverrideValues, who: OverrideSubmitter): Array<keyof LoginOverrideValues> {
  // The e-mail and password count as empty only when exactly '', while a token of blanks counts as
  // missing too. With no e-mail, password 'x' and token '  ', 'login' gives ['email', 'override']
  // and 'generate' gives ['email']. 'keyboard' never asks for a token, since without one it
  // requests one.
  const gaps: Array<keyof LoginOverrideValues> = [];
  if (values.email === '') gaps.push('email');
  if (values.password === '') gaps.push('password');
  if (who === 'login' && Validator.isEmptyString(values.override)) gaps.push('override');
  return gaps;
}

/**
 * The token comes last on purpose: `onLast` goes with the last row, so submitting from that field
 * is the 'keyboard' press. Each `testIDEnd` is joined to the form's test ID, as in
 * OverrideScreen.EmailInput.
 */
const OVERRIDE_INPUTS: FormInputRow[] = [
  { id: 'email', type: 'email', title: 'LABEL_EMAIL', testIDEnd: 'EmailInput' },
  { id: 'password', type: 'password', title: 'LABEL_PASS', testIDEnd: 'PasswordInput' },
  { id: 'override', type: 'default', title: 'LABEL_OVERRIDE_TOKEN', testIDEnd: 'TokenInput' },
];

function OverrideFields({
  values,
  handleSubmit,
  isLoggingIn,
  onPress,
}: {
  values: LoginOverrideValues;
  handleSubmit: () => Promise<void>;
  isLoggingIn: boolean;
  onPress: (who: OverrideSubmitter) => void;
}) {
  const t = useKitTranslation();
  const { setFieldError } = useFormContext();
  // The order matters: the submitter must be recorded before `handleSubmit` runs, because the
  // submit handler reads it. The gaps are worked out from the values at the press, so the messages
  // match what was sent even if a field is edited meanwhile.
  const press = (who: OverrideSubmitter) => () => {
    onPress(who);
    const gaps = overrideGaps(values, who);
    // The submission touches every field and shows the rule each breaks; the empty ones are named after it.
    void handleSubmit().finally(() => {
      for (const name of gaps) setFieldError(name, 'LABEL_FIELD_REQUIRED');
    });
  };
  return (
    <>
      <Section.FormWrapper disabled={isLoggingIn}>
        {formInputs(OVERRIDE_INPUTS, {
          testID: 'OverrideScreen',
          scheme: 'colored',
          marksLast: true,
          onLast: press('keyboard'),
        })}
      </Section.FormWrapper>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <BasicButton
            testID="OverrideScreen.LoginButton"
            size="small"
            fullWidth
            disabled={Validator.isEmptyString(values.override)}
            onPress={press('login')}
          >
            {t('BUTTON_LOGIN')}
          </BasicButton>
        </View>
        <View style={styles.button}>
          <BasicButton
            testID="OverrideScreen.GenerateTokenButton"
            size="small"
            variant="secondary"
            fullWidth
            onPress={press('generate')}
          >
            {t('BUTTON_GENERATE_TOKEN')}
          </BasicButton>
        </View>
      </View>
    </>
  );
}

/** Support signs in as any user with an override token, or asks for one. */
export function OverrideScreen() {
  const t = useKitTranslation();
  const { isLoggingIn, onLoginCallback, onGenerateToken, onSwitchRole } = useOverrideScreen();
  // A ref and not state: it is written and read within the same press, before a new render could
  // deliver a state value, and it draws nothing.
  const submitter = useRef<OverrideSubmitter>('keyboard');

  const onSubmit = (values: LoginOverrideValues) => {
    const who = submitter.current;
    // Reset before the early return below, so a stopped log-in press leaves no trace and the next
    // submission starts from the default.
    submitter.current = 'keyboard';
    // The log-in button without a token asks for nothing: its field says what is missing.
    if (overrideGaps(values, who).length > 0) return undefined;
    // With the token 'tok', 'login' and 'keyboard' sign in and 'generate' still asks for a new
    // token; with an empty one, 'keyboard' asks for a token. The promise is returned so that the
    // form can wait for the call.
    const action = dispatchOverride(who, values.override);
    return action === 'generate' ? onGenerateToken(values) : onLoginCallback(values);
  };

  return (
    <ScreenLayout testID="OverrideScreen" backgroundColor="white">
      <ActionHeader
        variant="default"
        title={t('OVERRIDE')}
        action={{
          testID: 'OverrideScreen.SwitchAccount',
          text: t('BUTTON_SWITCH_ACCOUNT'),
          textColor: ThemeColor.White,
          onDone: onSwitchRole,
        }}
      />
      <View style={styles.content}>
        <Section style={styles.content}>
          <Section.Form
            initialValues={loginOverrideInitialValues}
            validationSchema={loginOverrideValidationSchema}
            onSubmit={onSubmit}
          >
            {({ handleSubmit, values }) => (
              <OverrideFields
                values={values}
                handleSubmit={handleSubmit}
                isLoggingIn={isLoggingIn}
                onPress={(who) => {
                  // Changes the ref only, without a render; `press` calls this just before it
                  // submits.
                  submitter.current = who;
                }}
              />
            )}
          </Section.Form>
        </Section>
      </View>
      <LoadingView visible={isLoggingIn} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: ThemeColor.White },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
