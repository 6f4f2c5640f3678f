import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ChangeCredentialsScreenContext } from '@/staff/profile/credentials';

export interface ChangeCredentialsParams {
  context: ChangeCredentialsScreenContext;
  onChangeEmail?: () => void;
}

const TEXTS = {
  [ChangeCredentialsScreenContext.email]: {
    title: 'LABEL_CHANGE_EMAIL',
    first: 'LABEL_NEW_EMAIL',
    second: 'PLACEHOLDER_PASSWORD',
    firstKey: 'mail',
  },
  [ChangeCredentialsScreenContext.password]: {
    title: 'LABEL_CHANGE_PASS',
    first: 'LABEL_NEW_PASS',
    second: 'LABEL_OLD_PASS',
    firstKey: 'password',
  },
} as const;

/**
 * Route "ChangeCredentials": a new e-mail address or password, proved by the current password. The screen checks
 * nothing itself; a refusal keeps what was typed and shows the server's message under its row.
 */
export function ChangeCredentialsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  const { context, onChangeEmail } = route.params as ChangeCredentialsParams;
  const texts = TEXTS[context] ?? TEXTS[ChangeCredentialsScreenContext.password];
  const isEmail = context === ChangeCredentialsScreenContext.email;
  const [credential, setCredential] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const wrapper = useRef<FormWrapper>(null);

  const confirm = async () => {
    setLoading(true);
    try {
      if (isEmail) await AccountService.changeUserEmail(credential, password);
      else await AccountService.changeUserPassword(credential, password);
      setLoading(false);
      AppAlertManager.makeSuccessToast(
        t(isEmail ? 'TOAST_MESSAGE_CHANGE_EMAIL_SUCCESS' : 'TOAST_MESSAGE_CHANGE_PASS_SUCESS'),
      );
      navigation.goBack();
      if (isEmail) onChangeEmail?.();
    } catch (error) {
      setLoading(false);
      wrapper.current?.setErrors(error);
    }
  };

  return (
    <View style={styles.screen} testID="ChangeCredentials">
      <AppHeader
        leftButtonMode="back"
        leftText={t(texts.title)}
        onClose={() => navigation.goBack()}
        testID="ChangeCredentials.Done"
        doneButton={{ title: t('BUTTON_DONE'), onPress: () => void confirm() }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={wrapper}>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t(texts.first)} />
            <AppFormInput
              testID="ChangeCredentials.credential"
              errorKey={texts.firstKey}
              isSecure={!isEmail}
              keyboardType={isEmail ? 'email-address' : 'default'}
              value={credential}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(text) => {
                setCredential(text);
                wrapper.current?.updateError(texts.firstKey);
              }}
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t(texts.second)} />
            <AppFormInput
              testID="ChangeCredentials.password"
              errorKey="old_password"
              isSecure
              value={password}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(text) => {
                wrapper.current?.updateError('old_password');
                setPassword(text);
              }}
            />
          </AppFormInputRow>
        </FormWrapper>
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
