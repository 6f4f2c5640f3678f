import { useRef, useState, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { clearRegistrationFlags, type RegistrationFlag } from '@/accounts/screens/accountMutations';
import { AccountService } from '@/accounts/session/AccountService';
import { UserManager } from '@/accounts/session/UserManager';
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { userMessageOf } from '@/core/errors/processError';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { InlineToggleSection } from '@/kit/sections/section/InlineToggleSection';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';

const t = (key: string) => I18nService.t(key);

/** Opens a legal page outside the app, only when the device says it can. */
async function openPage(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to open the page with; the switch still works.
  }
}

/**
 * The page's flag is done: cleared on the active user and on its entry, first, of the stored accounts, so the
 * next opening of the staff home asks only for what is left.
 */
async function reloadAndClear(flag: RegistrationFlag): Promise<void> {
  await AccountService.loadAccount();
  await UserManager.updateActiveUserData();
  clearRegistrationFlags(flag);
}

interface TermsAcceptedComponentProps {
  errorMessage: string;
  regAccepted: boolean;
  privacyAccepted: boolean;
  onRegAcceptedChange: (on: boolean) => void;
  onPrivacyAcceptedChange: (on: boolean) => void;
}

/** The rules and privacy switches with their links, and an error line under them. */
function TermsAcceptedComponent({
  errorMessage,
  regAccepted,
  privacyAccepted,
  onRegAcceptedChange,
  onPrivacyAcceptedChange,
}: TermsAcceptedComponentProps) {
  // An administrator accepts the schools' rules; everyone else those of the app's users.
  const rulesURL = UserSession.shared.isSchoolAdmin ? AppConfig.shared.schoolRulesURL : AppConfig.shared.rulesURL;
  return (
    <View>
      <InlineToggleSection
        testID="TermsAccepted.Rules"
        title="READ_CONTENT_AND_ACCEPT_RULES"
        value={regAccepted}
        onToggle={onRegAcceptedChange}
        onLabelPress={() => void openPage(rulesURL)}
      />
      <InlineToggleSection
        testID="TermsAccepted.Privacy"
        title="READ_CONTENT_AND_ACCEPT_PRIVACY"
        value={privacyAccepted}
        onToggle={onPrivacyAcceptedChange}
        onLabelPress={() => void openPage(AppConfig.shared.privacyPolicyURL)}
      />
      {errorMessage ? <ErrorLine testID="TermsAccepted.Error" text={errorMessage} /> : null}
    </View>
  );
}

function ErrorLine({ text, testID }: { text: string; testID: string }) {
  return <AppText testID={testID} value={text} size={14} color={AppColors.primary1} style={styles.error} />;
}

/** A page's title, its text, its rows and its buttons, scrolling when the keyboard leaves too little room. */
function Page({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AppText value={t(title)} size={26} fontWeight="600" color={AppColors.Black.clear} />
      <AppText value={t(text)} size={16} color={AppColors.APP_DARKGRAY} style={styles.text} />
      {children}
    </ScrollView>
  );
}

/** The two consents of a page and the error line under them. */
function useConsents() {
  const [regAccepted, setRegAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const props: TermsAcceptedComponentProps = {
    errorMessage,
    regAccepted,
    privacyAccepted,
    onRegAcceptedChange: setRegAccepted,
    onPrivacyAcceptedChange: setPrivacyAccepted,
  };
  return { props, setErrorMessage };
}

/** A page's button, off while its requests run, and the overlay that covers the page if they take a while. */
function NextButton({ testID, busy, onPress }: { testID: string; busy: boolean; onPress: () => void }) {
  const { t: translate } = useI18n();
  return (
    <>
      <BasicButton testID={testID} fullWidth disabled={busy} onPress={onPress}>
        {translate('BUTTON_NEXT')}
      </BasicButton>
      <LoadingIndicatorPlugV2 isLoading={busy} />
    </>
  );
}

export interface PageProps {
  onSuccess: () => void;
  /** The page's failure, already told on the page. */
  onError?: (error: unknown) => void;
}

type NameField = 'name' | 'surname' | 'phoneNumber';
/** Each field with its label, its placeholder and the key the server and the error report name it by. */
const NAME_ROWS: ReadonlyArray<readonly [NameField, string, string, string]> = [
  ['name', 'LABEL_FIRSTNAME', 'PLACEHOLDER_FIRST_NAME', 'name'],
  ['surname', 'REPORT_HEADER_SURNAME', 'PLACEHOLDER_LAST_NAME', 'surname'],
  ['phoneNumber', 'PHONE', 'PHONE_PLACEHOLDER', 'phone'],
];

/** What stops the name page, in order: the two consents, the names, the phone; nothing when all pass. */
function nameRefusal(typed: Record<NameField, string>, regAccepted: boolean, privacyAccepted: boolean) {
  if (!regAccepted || !privacyAccepted) return 'PLEASE_READ_AND_ACCEPT';
  if (!Validator.isNameValid(typed.name) || !Validator.isNameValid(typed.surname)) return 'ENTER_REAL_NAME_NAME_ERROR';
  // The phone carries no required mark: left empty it is sent empty.
  if (!Validator.isEmptyString(typed.phoneNumber) && !Validator.isPhoneValid(typed.phoneNumber)) {
    return 'INVALID_PHONE_FORMAT';
  }
  return undefined;
}

/** The user's first name, surname and phone, and the two consents. */
export function CompleteRegistratioNamePage({ onSuccess, onError }: PageProps) {
  const { t: translate } = useI18n();
  const [typed, setTyped] = useState<Record<NameField, string>>({ name: '', surname: '', phoneNumber: '' });
  const consents = useConsents();
  const { setErrorMessage } = consents;
  const [isLoading, setLoading] = useState(false);
  const form = useRef<FormWrapper | null>(null);
  const fields = useRef<Partial<Record<NameField, TextFieldHandle | null>>>({});

  const submit = async () => {
    setLoading(true);
    setErrorMessage('');
    const refusal = nameRefusal(typed, consents.props.regAccepted, consents.props.privacyAccepted);
    if (refusal) {
      setLoading(false);
      setErrorMessage(translate(refusal));
      AppAlertManager.makeErrorToast(translate(refusal));
      onError?.(translate(refusal));
      return;
    }
    try {
      // Sent as typed: the server keeps the names as the user wrote them.
      await API.patch(API.makeGenericAccountPath(), {
        name: typed.name,
        surname: typed.surname,
        phone: typed.phoneNumber,
      });
      await reloadAndClear('must_change_name');
    } catch (error) {
      // The rows the server names are marked and the failure is toasted; the line says it in words.
      form.current?.setErrors(error);
      setLoading(false);
      setErrorMessage(userMessageOf(error, translate));
      onError?.(userMessageOf(error, translate));
      return;
    }
    setLoading(false);
    onSuccess();
  };

  return (
    <Page title="YOUT_INFO" text="TO_COMPLETE_REGISTRATION_PROCESS">
      <FormWrapper ref={form}>
        {NAME_ROWS.map(([field, label, placeholder, key], index) => (
          <AppFormInputRow key={field}>
            <AppFormHeader descriptionText={translate(label)} />
            <AppFormInput
              testID={`CompleteRegistratioNamePage.${key}`}
              errorKey={key}
              value={typed[field]}
              autoCapitalize="none"
              placeholderText={translate(placeholder)}
              returnKeyType={field === 'phoneNumber' ? 'done' : 'next'}
              onRef={(handle) => (fields.current[field] = handle)}
              onTextChange={(text) => setTyped((held) => ({ ...held, [field]: text }))}
              onSubmitEditing={() => {
                const next = NAME_ROWS[index + 1]?.[0];
                if (next) fields.current[next]?.focus();
                else void submit();
              }}
            />
          </AppFormInputRow>
        ))}
      </FormWrapper>
      <AppText value={`*${translate('READ_CONTENT_DESC')}`} size={14} color={AppColors.APP_DARKGRAY} />
      <TermsAcceptedComponent {...consents.props} />
      <NextButton testID="CompleteRegistratioNamePage.Next" busy={isLoading} onPress={() => void submit()} />
    </Page>
  );
}

/** The consent to the rules and the privacy policy, recorded by the server. */
export function CompleteRegistrationTermsPage({ onSuccess, onError }: PageProps) {
  const { t: translate } = useI18n();
  const consents = useConsents();
  const { setErrorMessage } = consents;
  const [disabled, setDisabled] = useState(false);

  const submit = async () => {
    setDisabled(true);
    setErrorMessage('');
    try {
      if (!consents.props.regAccepted || !consents.props.privacyAccepted) {
        setErrorMessage(translate('ACCEPT_TERMS_AND_PRIVACY_POLICY'));
        return;
      }
      const mail = AsyncStorageService.cacheUser.getActiveUser()?.user.mail ?? '';
      // The flag goes on the server first, then the acceptance itself: a reload then asks no more.
      await API.patch(API.makeGenericAccountPath(), { must_accept: false });
      await AccountService.acceptPolicy(mail);
      await reloadAndClear('must_accept');
      onSuccess();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      onError?.(error);
    } finally {
      setDisabled(false);
    }
  };

  return (
    <Page title="SIGN_UP_CONSENT" text="ACCEPT_TERMS_TO_COMPLITE">
      <TermsAcceptedComponent {...consents.props} />
      <NextButton testID="CompleteRegistrationTermsPage.Next" busy={disabled} onPress={() => void submit()} />
    </Page>
  );
}

const PASSWORD_RULES = [
  ['EIGTHT_DIGITS', 'numberOfLetter'],
  ['CONTAINS_LETTER', 'containsLetter'],
  ['CONTAINS_DIGIT', 'containsNumber'],
] as const;

/** A new password, once, with the rules it is held to; it may be put off. */
export function CompleteRegistrationPasswordPage({ onSuccess, onError, onSkip }: PageProps & { onSkip: () => void }) {
  const { t: translate } = useI18n();
  const [password, setPassword] = useState('');
  const [disabled, setDisabled] = useState(false);
  const rules = Validator.isPasswordValidExtended(password);

  const submit = async () => {
    setDisabled(true);
    try {
      // The server holds the password rules; the lines above only inform.
      await AccountService.setAccountActive();
      await AccountService.changeUserPasswordFirstTime(password);
      clearRegistrationFlags('must_change_password');
    } catch {
      setDisabled(false);
      const message = `*${translate('ERROR_FIELD_PASSWORD')}`;
      AppAlertManager.makeErrorToast(message);
      onError?.(message);
      return;
    }
    try {
      await AccountService.loadAccount();
      await UserManager.updateActiveUserData();
    } catch {
      // The password is set; the account is read again at the next start.
    }
    setDisabled(false);
    onSuccess();
  };

  return (
    <Page title="LABEL_MUST_CHANGE_PASSWORD_HEADER" text="LABEL_MUST_CHANGE_PASSWORD_INFO">
      <AppFormInputRow>
        <AppFormHeader descriptionText={translate('PLACEHOLDER_PASSWORD')} />
        <AppFormInput
          testID="CompleteRegistrationPasswordPage.password"
          isSecure
          value={password}
          autoCapitalize="none"
          placeholderText={translate('PLACEHOLDER_PASSWORD_SAMPLE')}
          onTextChange={setPassword}
        />
      </AppFormInputRow>
      <AppText value={translate('PASSWORD_MUST_HAVE')} size={14} color={AppColors.APP_DARKGRAY} />
      {PASSWORD_RULES.map(([label, rule]) => (
        <AppText
          key={rule}
          testID={`CompleteRegistrationPasswordPage.${rule}`}
          value={`* ${translate(label)}`}
          size={14}
          color={rules[rule] ? AppColors.primary3 : AppColors.primary1}
        />
      ))}
      <NextButton testID="CompleteRegistrationPasswordPage.Next" busy={disabled} onPress={() => void submit()} />
      <BasicButton
        testID="CompleteRegistrationPasswordPage.Later"
        variant="tertiary"
        fullWidth
        disabled={disabled}
        onPress={onSkip}
      >
        {translate('DO_IT_LATER')}
      </BasicButton>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, alignItems: 'stretch' },
  text: { marginBottom: 4 },
  error: { paddingHorizontal: 12, paddingTop: 4 },
});
