import { View } from 'react-native';
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { ErrorService } from '@/core/errors/ErrorService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { FormSection } from '@/kit/sections/form/FormSection';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import {
  consentFields,
  initialConsentValues,
  newPasswordFields,
  passwordsMatch,
} from '@/accounts/screens/accountForms';
import {
  clearRegistrationFlags,
  useAcceptTerms,
  useChangePasswordMutation,
  usePatchAccountMutation,
} from '@/accounts/screens/accountMutations';
import { AccountScreenBody, accountScreenStyles } from '@/accounts/screens/formLayout';
import { ConsentToggles } from '@/accounts/screens/registration/ConsentToggles';

export const initialTermsValues = { ...initialConsentValues };
export const TermsValidationSchema = z.object(consentFields);

export const initialChangeNameValues = { name: '', surname: '', phone: '', ...initialConsentValues };
const required = () => z.string().min(1, 'LABEL_FIELD_REQUIRED');
export const ChangeNameValidationSchema = z.object({
  name: required(),
  surname: required(),
  phone: required(),
  ...consentFields,
});

export const initialChangePasswordValues = { password: '', passwordConfirmation: '' };
export const ChangePasswordValidationSchema = passwordsMatch(z.object(newPasswordFields));

const activeMail = () => useActiveAuthUser.getState().activeAuthUser?.user?.mail ?? '';

function Sentence({ text }: { text: string }) {
  return (
    <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4} style={accountScreenStyles.text}>
      {`${text}.`}
    </Typography>
  );
}

export function AcceptTermsPage({ onNext }: { onNext: () => void }) {
  const { t } = useI18n();
  const acceptTerms = useAcceptTerms(activeMail());
  const onSubmit = async () => {
    try {
      await acceptTerms.mutateAsync({});
    } catch (error) {
      ErrorService.captureActionFailure(error);
      return;
    }
    clearRegistrationFlags('must_accept');
    onNext();
  };
  return (
    <AccountScreenBody>
      <Sentence text={t('TO_COMPLETE_REGISTRATION_PROCESS')} />
      <Sentence text={t('READ_CONTENT_DESC')} />
      <FormSection initialValues={initialTermsValues} validationSchema={TermsValidationSchema} onSubmit={onSubmit}>
        {({ handleSubmit }) => (
          <>
            <ConsentToggles rulesUrl={AppConfig.shared.schoolRulesURL} />
            <View style={accountScreenStyles.actions}>
              <BasicButton
                testID="AcceptTermsPage.Next"
                fullWidth
                isLoading={acceptTerms.isPending}
                onPress={() => void handleSubmit()}
              >
                {t('BUTTON_NEXT')}
              </BasicButton>
            </View>
          </>
        )}
      </FormSection>
    </AccountScreenBody>
  );
}

type ChangeNameValues = typeof initialChangeNameValues;

export function ChangeNamePage({ onNext, isSchool }: { onNext: () => void; isSchool: boolean }) {
  const { t } = useI18n();
  const patchAccount = usePatchAccountMutation();
  const acceptTerms = useAcceptTerms(activeMail());
  const isPending = patchAccount.isPending || acceptTerms.isPending;
  const onSubmit = async ({ name, surname, phone }: ChangeNameValues) => {
    try {
      await patchAccount.mutateAsync({ name, phone, surname });
      // The consent given on this page is recorded by the server, not only cleared on the device.
      await acceptTerms.mutateAsync({});
    } catch (error) {
      ErrorService.captureActionFailure(error);
      return;
    }
    clearRegistrationFlags('must_accept', 'must_change_name');
    onNext();
  };
  return (
    <AccountScreenBody>
      <Sentence text={t('TO_COMPLETE_REGISTRATION_PROCESS')} />
      <FormSection<ChangeNameValues>
        initialValues={initialChangeNameValues}
        validationSchema={ChangeNameValidationSchema}
        onSubmit={onSubmit}
      >
        {({ handleSubmit }) => (
          <>
            <FormWrapperSection disabled={isPending}>
              <FormInputSection
                id="name"
                type="name"
                title="LABEL_FIRSTNAME"
                placeholder={t('PLACEHOLDER_FIRST_NAME')}
                testID="ChangeNamePage.Name"
              />
              <FormInputSection
                id="surname"
                type="surname"
                title="LABEL_LASTNAME"
                placeholder={t('PLACEHOLDER_LAST_NAME')}
                testID="ChangeNamePage.Surname"
              />
              <FormInputSection
                id="phone"
                type="phone"
                title="LABEL_PHONE"
                placeholder={t('PHONE_PLACEHOLDER')}
                testID="ChangeNamePage.Phone"
                onSubmit={() => void handleSubmit()}
              />
            </FormWrapperSection>
            <ConsentToggles rulesUrl={isSchool ? AppConfig.shared.schoolRulesURL : AppConfig.shared.rulesURL} />
            <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3} style={accountScreenStyles.text}>
              {`*${t('READ_CONTENT_DESC')}.`}
            </Typography>
            <View style={accountScreenStyles.actions}>
              <BasicButton
                testID="ChangeNamePage.Next"
                fullWidth
                isLoading={isPending}
                onPress={() => void handleSubmit()}
              >
                {t('BUTTON_NEXT')}
              </BasicButton>
            </View>
          </>
        )}
      </FormSection>
    </AccountScreenBody>
  );
}

type ChangePasswordValues = typeof initialChangePasswordValues;

export function ChangePasswordPage({ onNext, onSkip }: { onNext: () => void; onSkip: () => void }) {
  const { t } = useI18n();
  const { showToast } = useAlert();
  const changePassword = useChangePasswordMutation();
  const onSubmit = async ({ password }: ChangePasswordValues) => {
    try {
      await changePassword.mutateAsync({ password });
    } catch (error) {
      ErrorService.captureActionFailure(error);
      return;
    }
    clearRegistrationFlags('must_change_password');
    onNext();
    showToast({ type: 'success', message: t('EMAIL_TOPIC_CHANGED_PASSWORD') });
  };
  return (
    <AccountScreenBody>
      <FormSection<ChangePasswordValues>
        initialValues={initialChangePasswordValues}
        validationSchema={ChangePasswordValidationSchema}
        onSubmit={onSubmit}
      >
        {({ handleSubmit }) => (
          <>
            <FormWrapperSection disabled={changePassword.isPending}>
              <FormInputSection
                id="password"
                type="password"
                title="LABEL_PASS"
                placeholder={t('PLACEHOLDER_PASSWORD_SAMPLE')}
                testID="ChangePasswordPage.Password"
              />
              <FormInputSection
                id="passwordConfirmation"
                type="password"
                title="PLACEHOLDER_PASSWORD_CONFIRM"
                placeholder={t('PLACEHOLDER_PASSWORD_SAMPLE')}
                testID="ChangePasswordPage.Confirmation"
                onSubmit={() => void handleSubmit()}
              />
            </FormWrapperSection>
            <View style={accountScreenStyles.actions}>
              <BasicButton
                testID="ChangePasswordPage.Next"
                fullWidth
                isLoading={changePassword.isPending}
                onPress={() => void handleSubmit()}
              >
                {t('BUTTON_NEXT')}
              </BasicButton>
              <BasicButton testID="ChangePasswordPage.Later" variant="tertiary" fullWidth onPress={onSkip}>
                {t('DO_IT_LATER')}
              </BasicButton>
            </View>
          </>
        )}
      </FormSection>
    </AccountScreenBody>
  );
}
