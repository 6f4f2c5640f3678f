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
import { ProfilePictureRow } from '@/parent/profile/ProfilePictureRow';
import { NAME_ROWS, POSTAL_ROWS } from '@/parent/profile/profileInputRows';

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

const ADDRESS_INPUTS: FormInputRow[] = [
  { id: 'phone', title: 'PHONE' },
  ...POSTAL_ROWS,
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
          <ProfilePictureRow
            screenTestID={testID}
            avatar={screen.avatar}
            onUpdate={(avatar) => void screen.updateAccount({ avatar })}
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
                  {formInputs(NAME_ROWS, { testID })}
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
            value={t(getLanguageData(screen.account?.language).name)}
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

/** A credentials form: its screen's id, its title's key and its two inputs, the new value's and the proof's. */
interface CredentialsForm {
  testID: string;
  title: string;
  rows: readonly FormInputRow[];
  validationSchema: FormSchema;
}

const CHANGE_EMAIL_FORM: CredentialsForm = {
  testID: 'ChangeEmailScreen',
  title: 'LABEL_CHANGE_EMAIL',
  rows: [
    { id: 'mail', type: 'email', title: 'LABEL_NEW_EMAIL' },
    { id: 'old_password', type: 'password', title: 'LABEL_PASS' },
  ],
  validationSchema: ChangeEmailValidation,
};

const CHANGE_PASSWORD_FORM: CredentialsForm = {
  testID: 'ChangePasswordScreen',
  title: 'LABEL_CHANGE_PASS',
  rows: [
    { id: 'password', type: 'newPassword', title: 'LABEL_NEW_PASS' },
    { id: 'old_password', type: 'password', title: 'LABEL_OLD_PASS' },
  ],
  validationSchema: ChangePasswordValidation,
};

/** A new sign-in value and the current password, sent from the header's done button. */
function CredentialsFormScreen<Values extends { old_password: string }>({
  form,
  screen,
  onSubmit,
}: {
  form: CredentialsForm;
  screen: {
    isLoading: boolean;
    initialValues: Values;
    refs: { submit: () => void; submitCallback: (submit: () => Promise<void>) => void };
  };
  onSubmit: (values: Values) => unknown;
}) {
  const { t } = useI18n();
  return (
    <ScreenLayout testID={form.testID}>
      <FormSaveHeader
        title={t(form.title)}
        buttonTestID={`${form.testID}.Done`}
        buttonText={t('BUTTON_DONE')}
        isSaving={screen.isLoading}
        onSave={screen.refs.submit}
      />
      <Section>
        <InputsForm<Values>
          rows={form.rows}
          testID={form.testID}
          disabled={screen.isLoading}
          marksLast
          initialValues={screen.initialValues}
          validationSchema={form.validationSchema}
          onSubmit={onSubmit}
          submitCallback={screen.refs.submitCallback}
        />
      </Section>
    </ScreenLayout>
  );
}

/** Route "ParentChangeEmailScreen": the new sign-in mail, proved by the password; success signs out. */
export function ChangeEmailScreen() {
  const screen = useChangeEmailScreen();
  return (
    <CredentialsFormScreen<ChangeEmailValues> form={CHANGE_EMAIL_FORM} screen={screen} onSubmit={screen.changeEmail} />
  );
}

/** Route "ParentChangePasswordScreen": a new password, proved by the current one; the user stays signed in. */
export function ChangePasswordScreen({ navigation }: Props) {
  const screen = useChangePasswordScreen({ navigation });
  return (
    <CredentialsFormScreen<ChangePasswordValues>
      form={CHANGE_PASSWORD_FORM}
      screen={screen}
      onSubmit={screen.changePassword}
    />
  );
}

const styles = StyleSheet.create({
  deleteRow: { justifyContent: 'center' },
});
