/*
 * Provides the pages for an account with outstanding registration steps: accepting the terms,
 * completing its name and phone, and changing its password. Each hands initial values and a zod
 * schema to the shared form body, whose render prop supplies the submit that buttons and fields
 * call. The submit handler passes its mutation to completeStep, which clears the matching flags
 * and then calls onNext, so the caller decides what follows. The pages keep no state of their own;
 * the pending mutation drives the loading display.
 */
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import {
  consentFields,
  initialConsentValues,
  newPasswordFields,
  passwordsMatch,
} from '@/accounts/screens/accountForms';
import {
  clearRegistrationFlags,
  type RegistrationFlag,
  useAcceptTerms,
  useChangePasswordMutation,
  usePatchAccountMutation,
} from '@/accounts/screens/accountMutations';
import { accountScreenStyles } from '@/accounts/screens/formLayout';
import { AccountFormBody } from '@/accounts/screens/accountScreenFrame';
import { AccountActions, AccountFields } from '@/accounts/screens/registration/accountFields';
import { ConsentToggles } from '@/accounts/screens/registration/ConsentToggles';

const initialTermsValues = { ...initialConsentValues };
const TermsValidationSchema = z.object(consentFields);

const initialChangeNameValues = { name: '', surname: '', phone: '', ...initialConsentValues };
/**
 * The message is a translation key. Each call builds a new rule, and an empty string, the initial
 * value of these fields, fails it.
 */
const required = () => z.string().min(1, 'LABEL_FIELD_REQUIRED');
const ChangeNameValidationSchema = z.object({
  name: required(),
  surname: required(),
  phone: required(),
  ...consentFields,
});

const initialChangePasswordValues = { password: '', passwordConfirmation: '' };
export const ChangePasswordValidationSchema = passwordsMatch(z.object(newPasswordFields));

/**
 * Reads the store once through getState without subscribing, so a change of user does not by
 * itself re-render the page. With no active user or no address it gives an empty string.
 */
const activeMail = () => useActiveAuthUser.getState().activeAuthUser?.user?.mail ?? '';

/**
 * Adds the closing full stop itself, so the translated text has to come without one.
 */
function Sentence({ text }: { text: string }) {
  return (
    <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4} style={accountScreenStyles.text}>
      {`${text}.`}
    </Typography>
  );
}

/**
 * Runs a page's requests: a failure is reported and the page stays; else the page's flags are cleared and the next
 * page opens. Resolves whether it went through.
 */
async function completeStep(write: () => Promise<unknown>, flags: RegistrationFlag[], onNext: () => void) {
  // Only the request sits inside the try. An error thrown later by onNext is therefore not
  // reported as a failed request; it rejects the returned promise.
  try {
    await write();
  } catch (error) {
    ErrorService.captureActionFailure(error);
    return false;
  }
  // Reached only after a successful request, so a failed step keeps its flags. They are cleared
  // before onNext runs.
  clearRegistrationFlags(...flags);
  onNext();
  return true;
}

export function AcceptTermsPage({ onNext }: { onNext: () => void }) {
  const { t } = useI18n();
  const acceptTerms = useAcceptTerms(activeMail());
  // The mutation is wrapped in a function so that completeStep starts it inside its own try and
  // catches whatever it throws.
  const onSubmit = () => completeStep(() => acceptTerms.mutateAsync({}), ['must_accept'], onNext);
  return (
    <AccountFormBody
      intro={
        <>
          <Sentence text={t('TO_COMPLETE_REGISTRATION_PROCESS')} />
          <Sentence text={t('READ_CONTENT_DESC')} />
        </>
      }
      initialValues={initialTermsValues}
      validationSchema={TermsValidationSchema}
      onSubmit={onSubmit}
    >
      {({ submit }) => (
        <>
          <ConsentToggles rulesUrl={AppConfig.shared.schoolRulesURL} />
          <AccountActions testID="AcceptTermsPage.Next" isLoading={acceptTerms.isPending} onPress={submit} />
        </>
      )}
    </AccountFormBody>
  );
}

type ChangeNameValues = typeof initialChangeNameValues;

export function ChangeNamePage({ onNext, isSchool }: { onNext: () => void; isSchool: boolean }) {
  const { t } = useI18n();
  const patchAccount = usePatchAccountMutation();
  // One value both disables the fields and puts the button into its loading state.
  const isPending = patchAccount.isPending;
  // The consent toggles gate the page; the server is sent the name and phone alone.
  const onSubmit = ({ name, surname, phone }: ChangeNameValues) =>
    completeStep(() => patchAccount.mutateAsync({ name, phone, surname }), ['must_accept', 'must_change_name'], onNext);
  return (
    <AccountFormBody<ChangeNameValues>
      intro={<Sentence text={t('TO_COMPLETE_REGISTRATION_PROCESS')} />}
      initialValues={initialChangeNameValues}
      validationSchema={ChangeNameValidationSchema}
      onSubmit={onSubmit}
    >
      {({ submit }) => (
        <>
          <AccountFields page="ChangeNamePage" fields={NAME_FIELDS} disabled={isPending} onSubmit={submit} />
          <ConsentToggles
            rulesUrl={isSchool ? AppConfig.shared.schoolRulesURL : AppConfig.shared.rulesURL}
            note={
              <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3} style={accountScreenStyles.text}>
                {`*${t('READ_CONTENT_DESC')}.`}
              </Typography>
            }
          />
          <AccountActions testID="ChangeNamePage.Next" isLoading={isPending} onPress={submit} />
        </>
      )}
    </AccountFormBody>
  );
}

/**
 * Declared below the page that uses it. That works because the component body reads it only when
 * rendered, after the whole module has been evaluated.
 */
const NAME_FIELDS = ['name', 'surname', 'phone'] as const;
const PASSWORD_FIELDS = ['password', 'passwordConfirmation'] as const;

type ChangePasswordValues = typeof initialChangePasswordValues;

/**
 * Skipping calls onSkip directly: no request is sent and must_change_password is not cleared here,
 * unlike after a successful change.
 */
export function ChangePasswordPage({ onNext, onSkip }: { onNext: () => void; onSkip: () => void }) {
  const { t } = useI18n();
  const { showToast } = useAlert();
  const changePassword = useChangePasswordMutation();
  // Only the password is taken from the values; the confirmation serves the form's check and is
  // not sent.
  const onSubmit = async ({ password }: ChangePasswordValues) => {
    const done = await completeStep(() => changePassword.mutateAsync({ password }), ['must_change_password'], onNext);
    // By now onNext has already run, so the toast follows the move to the next page. After a
    // failure done is false and no success is announced.
    if (done) showToast({ type: 'success', message: t('EMAIL_TOPIC_CHANGED_PASSWORD') });
  };
  return (
    <AccountFormBody<ChangePasswordValues>
      initialValues={initialChangePasswordValues}
      validationSchema={ChangePasswordValidationSchema}
      onSubmit={onSubmit}
    >
      {({ submit }) => (
        <>
          <AccountFields
            page="ChangePasswordPage"
            fields={PASSWORD_FIELDS}
            disabled={changePassword.isPending}
            onSubmit={submit}
          />
          <AccountActions testID="ChangePasswordPage.Next" isLoading={changePassword.isPending} onPress={submit}>
            <BasicButton testID="ChangePasswordPage.Later" variant="tertiary" fullWidth onPress={onSkip}>
              {t('DO_IT_LATER')}
            </BasicButton>
          </AccountActions>
        </>
      )}
    </AccountFormBody>
  );
}
