/*
 * Provides the three pages for creating an account: choosing the account kind, entering personal
 * data, and accepting the agreements. Each page reports its result through a callback and stores
 * nothing beyond its own form, so the caller has to keep the chosen kind and the user data until
 * the last page signs up. The two form pages pass a zod schema and initial values to the shared
 * form body and trigger it through the submit of its render prop.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { z } from 'zod';
import { AppConfig } from '@/core/config/AppConfig';
import { isDravonSchema, isPebblioSchema } from '@/core/config/DotenvService';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { MaterialGlyph } from '@/platform/materialIcons';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import {
  consentFields,
  emailRule,
  initialConsentValues,
  newPasswordFields,
  passwordsMatch,
} from '@/accounts/screens/accountForms';
import { ChangeRegionButton } from '@/accounts/screens/ChangeRegionButton';
import { AccountScreenBody, accountScreenStyles } from '@/accounts/screens/formLayout';
import { AccountFormBody } from '@/accounts/screens/accountScreenFrame';
import { AccountActions, AccountFields } from '@/accounts/screens/registration/accountFields';
import { ConsentToggles } from '@/accounts/screens/registration/ConsentToggles';
import {
  initialUserDataValues,
  type AccountType,
  type UserDataValues,
} from '@/accounts/screens/useCreateAccountScreen';

/**
 * One tile of the account kind page. The icon is a glyph name, whereas tile and glyph are colours:
 * the background and the drawing on it. The label is a translation key.
 */
interface AccountTypeOption {
  type: AccountType;
  icon: string;
  label: string;
  tile: string;
  glyph: string;
  /**
   * Decided by the edition's schema flags; an option with false here is dropped before rendering.
   */
  shown: boolean;
}

/** The account kinds the edition offers, in their order. */
function accountTypeOptions(): AccountTypeOption[] {
  // Built as a full list and filtered afterwards, so the order stays fixed whatever is hidden.
  // With isDravonSchema true and isPebblioSchema false only teacher remains; with the two
  // reversed, all three kinds are offered.
  const options: AccountTypeOption[] = [
    {
      type: 'parent',
      icon: 'family-restroom',
      label: 'IM_PARENT',
      tile: ThemeColor.Blue.blue0,
      glyph: ThemeColor.Blue.blue2,
      shown: !isDravonSchema,
    },
    {
      type: 'teacher',
      icon: 'person',
      label: 'IM_TEACHER',
      tile: ThemeColor.Red.red0,
      glyph: ThemeColor.Red.red2,
      shown: true,
    },
    {
      type: 'principal',
      icon: 'school',
      label: 'IM_PRINCIPAL',
      tile: ThemeColor.Green.green0,
      glyph: ThemeColor.Green.green2,
      shown: isPebblioSchema,
    },
  ];
  return options.filter((option) => option.shown);
}

/**
 * A tap reports the kind at once; there is no separate confirming button. The kind also serves as
 * the React key and as the end of the test id, so it must be unique among the options.
 */
export function AccountTypePage({ onRoleSelect }: { onRoleSelect: (type: AccountType) => void }) {
  const { t } = useI18n();
  return (
    <AccountScreenBody>
      <ChangeRegionButton />
      <View style={styles.options}>
        {accountTypeOptions().map((option) => (
          <TouchableOpacity
            key={option.type}
            testID={`AccountTypePage.${option.type}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => onRoleSelect(option.type)}
          >
            <View style={[styles.tile, { backgroundColor: option.tile }]}>
              <MaterialGlyph name={option.icon} size={32} color={option.glyph} />
            </View>
            <Typography variant="H4" color={ThemeColor.DarkGray.darkGray4}>
              {t(option.label)}
            </Typography>
          </TouchableOpacity>
        ))}
      </View>
    </AccountScreenBody>
  );
}

/**
 * The match check wraps the whole object because it concerns two fields, password and
 * passwordConfirmation, and not one of them alone. The error messages are translation keys.
 */
const AccountValidationSchema = passwordsMatch(
  z.object({
    name: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
    surname: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
    email: emailRule(),
    phone: z.string().min(1, 'LABEL_FIELD_REQUIRED'),
    ...newPasswordFields,
  }),
);

/**
 * These names must agree with the keys of the schema and of the initial values. The last one,
 * passwordConfirmation, is the row whose return key submits.
 */
const ACCOUNT_DATA_FIELDS = ['name', 'surname', 'email', 'phone', 'password', 'passwordConfirmation'] as const;

/**
 * Submitting makes no request here: the values go straight to the caller, which is why this page
 * has no loading state.
 */
export function AccountDataPage({ onUserDataChange }: { onUserDataChange: (values: UserDataValues) => void }) {
  return (
    <AccountFormBody<UserDataValues>
      initialValues={initialUserDataValues}
      validationSchema={AccountValidationSchema}
      onSubmit={onUserDataChange}
    >
      {({ submit }) => (
        <>
          <AccountFields page="AccountDataPage" fields={ACCOUNT_DATA_FIELDS} onSubmit={submit} />
          <AccountActions testID="AccountDataPage.Next" onPress={submit} />
        </>
      )}
    </AccountFormBody>
  );
}

/** The facility name is required only when a school signs up. */
function AgreementsValidationSchema(isSchool: boolean) {
  // For other accounts the name stays a plain string, so the initial '' passes although its input
  // is hidden. For a school the same '' fails with the required message.
  return z.object({
    schoolName: isSchool ? z.string().min(1, 'LABEL_FIELD_REQUIRED') : z.string(),
    ...consentFields,
  });
}

const initialAgreementsValues = { schoolName: '', ...initialConsentValues };
type AgreementsValues = typeof initialAgreementsValues;

export function AgreementsPage({
  isSchool,
  onSignUp,
}: {
  isSchool: boolean;
  onSignUp: (schoolName: string) => Promise<void>;
}) {
  const { t } = useI18n();
  // Kept by hand because the sign-up is a promise from the caller, not a mutation owned by this
  // page.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Receives the form's values once the form submits. The submit in the render prop below is a
  // different function, the one that starts the form's submission, and it shadows this one there.
  const submit = async ({ schoolName }: AgreementsValues) => {
    setIsSubmitting(true);
    try {
      // Passed on for every account kind; when the input is hidden and untouched this is an empty
      // string.
      await onSignUp(schoolName);
    } finally {
      // Runs on success and on failure alike, so a rejected sign-up unlocks the form again. The
      // rejection itself still goes on to whoever called submit.
      setIsSubmitting(false);
    }
  };
  return (
    <AccountFormBody<AgreementsValues>
      initialValues={initialAgreementsValues}
      validationSchema={AgreementsValidationSchema(isSchool)}
      onSubmit={submit}
    >
      {({ submit }) => (
        <>
          <FormWrapperSection disabled={isSubmitting}>
            <FormInputSection
              id="schoolName"
              type="default"
              title="YOUR_FACILITY_NAME"
              placeholder={t('LABEL_SCHOOL_NAME_PLACEHOLDER')}
              hidden={!isSchool}
              testID="AgreementsPage.SchoolName"
            />
          </FormWrapperSection>
          {['TO_COMPLETE_REGISTRATION_PROCESS', 'READ_CONTENT_DESC'].map((key) => (
            <Typography
              key={key}
              variant="Body 1"
              color={ThemeColor.DarkGray.darkGray4}
              style={accountScreenStyles.text}
            >
              {`${t(key)}.`}
            </Typography>
          ))}
          <ConsentToggles rulesUrl={isSchool ? AppConfig.shared.schoolRulesURL : AppConfig.shared.rulesURL} />
          <AccountActions testID="AgreementsPage.SignUp" label="SINGUP" isLoading={isSubmitting} onPress={submit} />
        </>
      )}
    </AccountFormBody>
  );
}

const styles = StyleSheet.create({
  options: { gap: 16, paddingHorizontal: 12, marginTop: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: ThemeColor.LightGray.lightGray1,
    borderRadius: 8,
  },
  tile: { width: 52, height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
