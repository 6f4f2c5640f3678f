import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { SchoolNetworkService } from '@/staff/settings/SchoolNetworkService';
import { t } from '@/staff/school-settings/compartmentKit';

const FIELDS = [
  { key: 'name', errorKey: 'name', placeholder: 'PLACEHOLDER_NETWORK_NAME', secure: false },
  { key: 'email', errorKey: 'mail', placeholder: 'PLACEHOLDER_EMAIL', secure: false },
  { key: 'password', errorKey: 'password', placeholder: 'PLACEHOLDER_PASSWORD', secure: true },
] as const;

/** Route "CreateNetwork": signs a new school network account up; the back end checks what was typed. */
export function CreateNetworkScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [values, setValues] = useState({ name: '', email: '', password: '' });
  const [isLoading, setLoading] = useState(false);
  const form = useRef<FormWrapper | null>(null);

  const signUp = async () => {
    setLoading(true);
    try {
      await SchoolNetworkService.createSchoolNetwork({
        name: values.name,
        password: values.password,
        mail: values.email,
      });
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_SIGNUP_SUCCESS'));
      navigation.goBack();
    } catch (error) {
      form.current?.setErrors(error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="CreateNetwork">
      <AppHeader onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText value={t('LABEL_SINGUP_NETWORK_TITLE')} size={24} style={styles.centred} />
        <AppText value={t('LABEL_SINGUP_INFO')} size={13} color={AppColors.Gray.blue} style={styles.centred} />
        <FormWrapper ref={form}>
          {FIELDS.map((field) => (
            <AppFormInputRow key={field.key}>
              <AppFormInput
                testID={`CreateNetwork.${field.key}`}
                errorKey={field.errorKey}
                value={values[field.key]}
                isSecure={field.secure}
                placeholderText={t(field.placeholder)}
                onTextChange={(text) => {
                  setValues((held) => ({ ...held, [field.key]: text }));
                  form.current?.updateError(field.errorKey);
                }}
              />
            </AppFormInputRow>
          ))}
        </FormWrapper>
        <View style={styles.centredBox}>
          <RoundedTextButton
            testID="CreateNetwork.SignUp"
            text={t('LABEL_SINGUP_SHORT')}
            height={44}
            fontSize={16}
            backgroundColor={AppColors.Red.dark}
            onTap={() => void signUp()}
          />
        </View>
      </ScrollView>
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center' },
});
