import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getLanguageData, useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useModal } from '@/kit/sections/modals/modalHub';
import { Section } from '@/kit/sections/section/Section';
import { sectionStyles } from '@/kit/sections/section/sectionStyles';
import type { FormSchema } from '@/kit/sections/form/formState';
import {
  AccountValidationSchema,
  ChangeEmailValidation,
  ChangePasswordValidation,
  type AccountFormValues,
  type ChangeEmailValues,
  type ChangePasswordValues,
} from '@/parent/profile/account/accountForms';
import {
  useAccountScreen,
  useChangeEmailScreen,
  useChangePasswordScreen,
} from '@/parent/profile/account/useAccountScreens';
import { useRodoEnabled } from '@/parent/profile/profileSections';
import { formInputs, InputsForm, type FormInputRow } from '@/kit/sections/form/formInputs';
import { FormSaveHeader } from '@/parent/profile/FormSaveHeader';

type Props = NativeStackScreenProps<ParamListBase>;

/** The account form's placeholder while the account first loads. */
export function AccountSkeleton() {
  return (
    <Section.Skeleton>
      <Section.FormSkeleton>
        <Section.ChangeAvatarSkeleton />
        <Section.FormInputSkeleton />
        <Section.FormInputSkeleton />
        <Section.TouchableSkeleton />
        {Array.from({ length: 5 }, (_, i) => (
          <Section.FormInputSkeleton key={i} />
        ))}
        <Section.TouchableSkeleton />
        <Section.TouchableSkeleton />
      </Section.FormSkeleton>
    </Section.Skeleton>
  );
}

const NAME_INPUTS: FormInputRow[] = [
  { id: 'name', title: 'LABEL_FIRSTNAME' },
  { id: 'surname', title: 'LABEL_LASTNAME' },
];

const ADDRESS_INPUTS: FormInputRow[] = [
  { id: 'phone', title: 'PHONE' },
  { id: 'street', title: 'STREET_AND_NUMBER' },
  { id: 'postal_code', title: 'ADDRESS_POSTAL' },
  { id: 'city', title: 'LABEL_SCHOOL_CITY' },
  { id: 'country', title: 'LABEL_SCHOOL_COUNTRY' },
];

/** Route "ParentAccountScreen": name, phone, address and picture, and the ways to the mail, password and deletion. */
export function AccountScreen({ navigation }: Props) {
  const { t } = useI18n();
  const screen = useAccountScreen();
  const rodo = useRodoEnabled();
  const modal = useModal();
  const [isDirty, setIsDirty] = useState(false);
  const testID = 'AccountScreen';
  const loading = screen.isLoading && !screen.account;
  return (
    <ScreenLayout testID={testID}>
      <FormSaveHeader
        title={t('YOUT_INFO')}
        buttonTestID={`${testID}.Save`}
        buttonText={t('SAVE')}
        visible={!loading && isDirty}
        isSaving={screen.isUpdating}
        onSave={screen.refs.submit}
      />
      {loading ? (
        <AccountSkeleton />
      ) : (
        <Section>
          <Section.ChangeAvatar
            testID={`${testID}.avatar`}
            title={t('AVATAR')}
            placeholder="parent"
            avatar={screen.avatar}
            onUpdate={(avatar: string) => void screen.updateAccount({ avatar })}
          />
          <Section.Form<AccountFormValues>
            initialValues={screen.initialValues}
            validationSchema={AccountValidationSchema}
            onSubmit={screen.onFormSubmit}
            submitCallback={screen.refs.submitCallback}
            onDirtyUpdate={setIsDirty}
          >
            {({ handleSubmit }) => (
              <>
                <Section.FormWrapper disabled={screen.isUpdating}>
                  {formInputs(NAME_INPUTS, { testID })}
                </Section.FormWrapper>
                <Section.Touchable
                  testID={`${testID}.mail`}
                  title="LABEL_EMAIL"
                  value={screen.account?.mail || ' - '}
                  onPress={() => navigation.navigate('ParentChangeEmailScreen')}
                />
                <Section.FormWrapper disabled={screen.isUpdating}>
                  {formInputs(ADDRESS_INPUTS, { testID, onLast: () => void handleSubmit(), marksLast: true })}
                </Section.FormWrapper>
              </>
            )}
          </Section.Form>
          <Section.Touchable
            testID={`${testID}.password`}
            title="LABEL_PASS"
            value="***********"
            onPress={() => navigation.navigate('ParentChangePasswordScreen')}
          />
          <Section.Touchable
            testID={`${testID}.language`}
            title="LABEL_APP_LANGUAGE"
            value={t(getLanguageData(screen.account?.language).label)}
            onPress={() => modal.changeLanguage.open()}
          />
          {rodo ? (
            <Pressable
              testID={`${testID}.delete`}
              accessibilityRole="button"
              style={[sectionStyles.standardRow, styles.deleteRow]}
              onPress={() => navigation.navigate('ParentRodoScreen')}
            >
              <Typography variant="Body 1" weight="Semibold" color={ThemeColor.Red.red3}>
                {t('LABEL_DELETE_ACCOUNT')}
              </Typography>
            </Pressable>
          ) : null}
        </Section>
      )}
    </ScreenLayout>
  );
}

interface CredentialsForm<Values> {
  testID: string;
  title: string;
  /** The new value, a mail or a password, with its title's key. */
  field: { id: keyof Values & string; type: 'email' | 'newPassword'; title: string };
  /** The title's key of the current password that proves the change. */
  proofTitle: string;
  screen: {
    isLoading: boolean;
    initialValues: Values;
    refs: { submit: () => void; submitCallback: (submit: () => Promise<void>) => void };
  };
  validationSchema: FormSchema;
  onSubmit: (values: Values) => unknown;
}

/** A new sign-in value and the current password, sent from the header's done button. */
function CredentialsFormScreen<Values extends { old_password: string }>(form: CredentialsForm<Values>) {
  const { t } = useI18n();
  const { testID, screen } = form;
  return (
    <ScreenLayout testID={testID}>
      <FormSaveHeader
        title={form.title}
        buttonTestID={`${testID}.Done`}
        buttonText={t('BUTTON_DONE')}
        isSaving={screen.isLoading}
        onSave={screen.refs.submit}
      />
      <Section>
        <InputsForm<Values>
          rows={[form.field, { id: 'old_password', type: 'password', title: form.proofTitle }]}
          testID={testID}
          disabled={screen.isLoading}
          marksLast
          initialValues={screen.initialValues}
          validationSchema={form.validationSchema}
          onSubmit={form.onSubmit}
          submitCallback={screen.refs.submitCallback}
        />
      </Section>
    </ScreenLayout>
  );
}

/** Route "ParentChangeEmailScreen": the new sign-in mail, proved by the password; success signs out. */
export function ChangeEmailScreen() {
  const { t } = useI18n();
  const screen = useChangeEmailScreen();
  return (
    <CredentialsFormScreen<ChangeEmailValues>
      testID="ChangeEmailScreen"
      title={t('LABEL_CHANGE_EMAIL')}
      field={{ id: 'mail', type: 'email', title: 'LABEL_NEW_EMAIL' }}
      proofTitle="LABEL_PASS"
      screen={screen}
      validationSchema={ChangeEmailValidation}
      onSubmit={screen.changeEmail}
    />
  );
}

/** Route "ParentChangePasswordScreen": a new password, proved by the current one; the user stays signed in. */
export function ChangePasswordScreen({ navigation }: Props) {
  const { t } = useI18n();
  const screen = useChangePasswordScreen({ navigation });
  return (
    <CredentialsFormScreen<ChangePasswordValues>
      testID="ChangePasswordScreen"
      title={t('LABEL_CHANGE_PASS')}
      field={{ id: 'password', type: 'newPassword', title: 'LABEL_NEW_PASS' }}
      proofTitle="LABEL_OLD_PASS"
      screen={screen}
      validationSchema={ChangePasswordValidation}
      onSubmit={screen.changePassword}
    />
  );
}

const styles = StyleSheet.create({
  deleteRow: { justifyContent: 'center' },
});
