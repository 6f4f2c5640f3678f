import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Validator } from '@/core/util/Validator';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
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

/** Support signs in as any user with an override token, or asks for one. */
export function OverrideScreen() {
  const t = useKitTranslation();
  const { isLoggingIn, onLoginCallback, onGenerateToken, onSwitchRole } = useOverrideScreen();
  const submitter = useRef<OverrideSubmitter>('keyboard');

  const onSubmit = (values: LoginOverrideValues) => {
    const action = dispatchOverride(submitter.current, values.override);
    submitter.current = 'keyboard';
    return action === 'generate' ? onGenerateToken(values) : onLoginCallback(values);
  };

  return (
    <ScreenLayout testID="OverrideScreen" backgroundColor="white">
      <AppHeader variant="default">
        <AppHeader.Title>{t('OVERRIDE')}</AppHeader.Title>
        <AppHeader.RightComponent>
          <AppHeader.Button
            testID="OverrideScreen.SwitchAccount"
            text={t('BUTTON_SWITCH_ACCOUNT')}
            onDone={onSwitchRole}
          />
        </AppHeader.RightComponent>
      </AppHeader>
      <View style={styles.content}>
        <Section style={styles.content}>
          <Section.Form
            initialValues={loginOverrideInitialValues}
            validationSchema={loginOverrideValidationSchema}
            onSubmit={onSubmit}
          >
            {({ handleSubmit, values }) => {
              const press = (who: OverrideSubmitter) => () => {
                submitter.current = who;
                void handleSubmit();
              };
              return (
                <>
                  <Section.FormWrapper disabled={isLoggingIn}>
                    <Section.FormInput
                      id="email"
                      type="email"
                      title={t('LABEL_EMAIL')}
                      scheme="colored"
                      testID="OverrideScreen.EmailInput"
                    />
                    <Section.FormInput
                      id="password"
                      type="password"
                      title={t('LABEL_PASS')}
                      scheme="colored"
                      testID="OverrideScreen.PasswordInput"
                    />
                    <Section.FormInput
                      id="override"
                      type="default"
                      title="Token"
                      scheme="colored"
                      isLast
                      onSubmit={press('keyboard')}
                      testID="OverrideScreen.TokenInput"
                    />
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
            }}
          </Section.Form>
        </Section>
      </View>
      <LoadingView visible={isLoggingIn} />
    </ScreenLayout>
  );
}

export default OverrideScreen;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: ThemeColor.White },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
