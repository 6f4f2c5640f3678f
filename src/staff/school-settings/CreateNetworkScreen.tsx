/*
 * Collects a name, an e-mail and a password and sends them to SchoolNetworkService to create a
 * network account. FIELDS drives the inputs, each writing its own key into one state object, while
 * NetworkFormFrame supplies the layout, the button and the form wrapper behind the ref. Success
 * shows a toast and leaves the screen; a failure stays here and is handed to the wrapper as field
 * errors.
 */
import { useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { scale } from '@/design/scaling';
import { AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { type FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { NetworkFormFrame } from '@/staff/school-settings/NetworkFormFrame';
import { SchoolNetworkService } from '@/staff/settings/SchoolNetworkService';
import { t } from '@/staff/school-settings/compartmentKit';

/**
 * The key names the value in the state, errorKey the field in the form's errors. They differ for
 * the e-mail, held as 'email' but reported as 'mail'.
 */
const FIELDS = [
  { key: 'name', errorKey: 'name', placeholder: 'PLACEHOLDER_NETWORK_NAME', secure: false },
  { key: 'email', errorKey: 'mail', placeholder: 'PLACEHOLDER_EMAIL', secure: false },
  { key: 'password', errorKey: 'password', placeholder: 'PLACEHOLDER_PASSWORD', secure: true },
] as const;

/** Route "CreateNetwork": signs a new school network account up; the back end checks what was typed. */
export function CreateNetworkScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [values, setValues] = useState({ name: '', email: '', password: '' });
  const [isLoading, setLoading] = useState(false);
  // Filled by NetworkFormFrame once it mounts; null before that and after unmounting, hence the
  // optional calls.
  const form = useRef<FormWrapper | null>(null);

  // Nothing is checked before sending, so empty texts go out as well and the error that comes back
  // does the explaining.
  const signUp = async () => {
    setLoading(true);
    try {
      // The password goes before the e-mail. All three are strings, so a swapped pair would still
      // compile.
      await SchoolNetworkService.createSchoolNetwork(values.name, values.password, values.email);
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_SIGNUP_SUCCESS'));
      navigation.goBack();
    } catch (error) {
      form.current?.setErrors(error);
    } finally {
      // Runs after success and failure alike, so the indicator cannot stay on after a rejected
      // sign-up.
      setLoading(false);
    }
  };

  return (
    <NetworkFormFrame
      testID="CreateNetwork"
      title={t('LABEL_SINGUP_NETWORK_TITLE')}
      explanation={t('LABEL_SINGUP_INFO')}
      form={form}
      button={{
        testID: 'CreateNetwork.SignUp',
        text: t('LABEL_SINGUP_SHORT'),
        height: scale(44),
        width: scale(200),
        fontSize: 16,
        // The promise can be dropped because signUp catches a failed request itself.
        onTap: () => void signUp(),
      }}
      isLoading={isLoading}
      onClose={() => navigation.goBack()}
    >
      {FIELDS.map((field) => (
        <AppFormInputRow key={field.key}>
          <AppFormInput
            testID={`CreateNetwork.${field.key}`}
            errorKey={field.errorKey}
            value={values[field.key]}
            isSecure={field.secure}
            placeholderText={t(field.placeholder)}
            onTextChange={(text) => {
              // Builds on the latest held values, so changes to two fields in quick succession
              // don't overwrite each other.
              setValues((held) => ({ ...held, [field.key]: text }));
              // Takes errorKey, not key: typing an e-mail must reach the error kept under 'mail'.
              form.current?.updateError(field.errorKey);
            }}
          />
        </AppFormInputRow>
      ))}
    </NetworkFormFrame>
  );
}
