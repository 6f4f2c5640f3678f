import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { FormSection } from '@/kit/sections/form/FormSection';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { FormInputSection } from '@/kit/sections/inputs/FormInputSection';
import { FormWrapperSection } from '@/kit/sections/inputs/FormWrapperSection';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { AccountScreenBody, AccountScreenColumn, accountScreenStyles } from '@/accounts/screens/formLayout';
import { ResetPasswordValidation, useResetPasswordScreen } from '@/accounts/screens/useResetPasswordScreen';

type Props = NativeStackScreenProps<ParamListBase, 'ResetPasswordScreen'>;

export function ResetPasswordScreen({ route, navigation }: Props) {
  const { t } = useI18n();
  const { onFormSubmit, initialValues, isUpdating } = useResetPasswordScreen({ route, navigation });
  return (
    <ScreenLayout backgroundColor="white">
      <AccountScreenColumn>
        <AppHeader variant="white">
          <AppHeader.NoTitle />
        </AppHeader>
        <AccountScreenBody>
          <ScreenHeadline>{t('FORGOT_PASSWORD')}</ScreenHeadline>
          <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4} style={accountScreenStyles.text}>
            {t('LABEL_RESET_PASSOWRD_INFO')}
          </Typography>
          <FormSection
            testID="ResetPasswordScreen.Form"
            initialValues={initialValues}
            validationSchema={ResetPasswordValidation}
            onSubmit={onFormSubmit}
          >
            {({ handleSubmit }) => (
              <>
                <FormWrapperSection disabled={isUpdating}>
                  <FormInputSection
                    id="email"
                    type="email"
                    title="LABEL_EMAIL"
                    testID="ResetPasswordScreen.EmailTextInput"
                    onSubmit={() => void handleSubmit()}
                  />
                </FormWrapperSection>
                <View style={accountScreenStyles.actions}>
                  <BasicButton
                    testID="ResetPasswordScreen.SubmitButton"
                    fullWidth
                    isLoading={isUpdating}
                    onPress={() => void handleSubmit()}
                  >
                    {t('LABEL_RESET_PASSWORD_ACTION')}
                  </BasicButton>
                </View>
              </>
            )}
          </FormSection>
        </AccountScreenBody>
      </AccountScreenColumn>
    </ScreenLayout>
  );
}
