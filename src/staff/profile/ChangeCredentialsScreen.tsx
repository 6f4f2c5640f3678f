/*
 * Changes the e-mail address or the password of the account, depending on the context in the route
 * params. Both variants share one form with two inputs: the new value and the current password.
 * Done sends them; success shows a toast, leaves the screen and, for an e-mail, calls the opener's
 * callback. A failure is passed to the form wrapper, which places messages by the error keys of
 * the inputs, and typing in an input clears the message of its key.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ChangeCredentialsScreenContext } from '@/staff/profile/credentials';

export interface ChangeCredentialsParams {
  context: ChangeCredentialsScreenContext;
  /**
   * Called after a successful e-mail change only; a password change ignores it even when it is
   * given.
   */
  onChangeEmail?: () => void;
}

/**
 * Translates at each call, which is why the table below holds keys and not finished texts.
 */
const t = (key: string) => I18nService.t(key);

/**
 * The error key must match both the name under which the first input is registered and the one
 * cleared on typing. The second input uses "old_password" in both variants and so has no entry
 * here.
 */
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

interface ChangeCredentialsState {
  /**
   * The new address or the new password, whichever the context asks for.
   */
  credential: string;
  /**
   * The current password, needed in both variants.
   */
  password: string;
  isLoading: boolean;
}

/**
 * Route "ChangeCredentials": a new e-mail address or password, proved by the current password. The screen checks
 * nothing itself; a refusal keeps what was typed and shows the server's message under its row.
 */
export class ChangeCredentialsScreen extends Component<NativeStackScreenProps<ParamListBase>, ChangeCredentialsState> {
  override state: ChangeCredentialsState = { credential: '', password: '', isLoading: false };
  private readonly wrapper = createRef<FormWrapper>();

  /**
   * A cast without a check at run time: the screen has to be opened with params, since reading the
   * context from undefined would throw.
   */
  private get params() {
    return this.props.route.params as ChangeCredentialsParams;
  }

  /**
   * Sends the form as it stands, empty inputs included. The loading flag is taken back on both
   * paths, so the indicator cannot outlast the request.
   */
  private readonly confirm = async () => {
    const { context, onChangeEmail } = this.params;
    const isEmail = context === ChangeCredentialsScreenContext.email;
    const { credential, password } = this.state;
    this.setState({ isLoading: true });
    try {
      if (isEmail) await AccountService.changeUserEmail(credential, password);
      else await AccountService.changeUserPassword(credential, password);
      this.setState({ isLoading: false });
      AppAlertManager.makeSuccessToast(
        t(isEmail ? 'TOAST_MESSAGE_CHANGE_EMAIL_SUCCESS' : 'TOAST_MESSAGE_CHANGE_PASS_SUCESS'),
      );
      // Leaving comes before the callback. The account screen passes a logout there, so the
      // navigation is done before the session is ended.
      this.props.navigation.goBack();
      if (isEmail) onChangeEmail?.();
    } catch (error) {
      this.setState({ isLoading: false });
      // The screen stays open and the state is untouched, so the user can correct one input and
      // press Done again.
      this.wrapper.current?.setErrors(error);
    }
  };

  override render() {
    const { navigation } = this.props;
    const { context } = this.params;
    // An unknown context gets the password texts, which matches the confirm step, where everything
    // other than e-mail is sent as a password change.
    const texts = TEXTS[context] ?? TEXTS[ChangeCredentialsScreenContext.password];
    const isEmail = context === ChangeCredentialsScreenContext.email;
    return (
      <View style={styles.screen} testID="ChangeCredentials">
        <AppHeader
          leftButtonMode="back"
          leftText={t(texts.title)}
          onClose={() => navigation.goBack()}
          testID="ChangeCredentials.Done"
          doneButton={{ title: t('BUTTON_DONE'), onPress: () => void this.confirm() }}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormWrapper ref={this.wrapper}>
            <AppFormInputRow>
              <AppFormHeader descriptionText={t(texts.first)} />
              <AppFormInput
                testID="ChangeCredentials.credential"
                errorKey={texts.firstKey}
                isSecure={!isEmail}
                keyboardType={isEmail ? 'email-address' : 'default'}
                value={this.state.credential}
                placeholderText={t('PLACEHOLDER_TYPE_HERE')}
                onTextChange={(text) => {
                  this.setState({ credential: text });
                  // Clears the message of this input only; one under the password row stays until
                  // that text changes.
                  this.wrapper.current?.updateError(texts.firstKey);
                }}
              />
            </AppFormInputRow>
            <AppFormInputRow>
              <AppFormHeader descriptionText={t(texts.second)} />
              <AppFormInput
                testID="ChangeCredentials.password"
                errorKey="old_password"
                isSecure
                value={this.state.password}
                placeholderText={t('PLACEHOLDER_TYPE_HERE')}
                onTextChange={(text) => {
                  this.wrapper.current?.updateError('old_password');
                  this.setState({ password: text });
                }}
              />
            </AppFormInputRow>
          </FormWrapper>
        </ScrollView>
        <LoadingIndicatorPlugV2 isLoading={this.state.isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
