/*
 * Takes an account through its removal in two steps. RodoScreen explains what removal means and,
 * once the warning is accepted, opens GDPRRemove, handing it a log-out callback in the route
 * params. GDPRRemoveScreen collects the password, raises the same warning again and only then asks
 * AccountService to delete the user. After a successful deletion the callback runs and the screen
 * goes back; after a failure the user stays on the password step with an error toast.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { BaseService } from '@/records/network/legacy/BaseService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { SystemAlert } from '@/platform/systemAlert';
import { parentSharedContentLayouts } from '@/staff/profile/parentSharedContentLayouts';

/**
 * Called while rendering or when the alert opens, not once at module load, so each text is looked
 * up at the moment it is shown.
 */
const t = (key: string) => I18nService.t(key);

/** The removal warning of both steps; `onYes` runs only on its destructive button. */
export function showRemovalWarning(onYes: () => void): void {
  // The cancel button carries no handler, so choosing it changes nothing on the screen beneath.
  SystemAlert.alert(
    t('LABEL_WARNING'),
    t('GDPR_WARNING_TEXT'),
    [
      { text: t('GDPR_CANCEL'), style: 'cancel' },
      { text: t('GDPR_YES'), style: 'destructive', onPress: onYes },
    ],
    { cancelable: true },
  );
}

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/** Route "RodoScreen": what removing the account means, and its first confirmation. */
export class RodoScreen extends Component<ScreenProps> {
  /**
   * The confirm button puts a function into the route params, so the next screen can finish with a
   * log-out without knowing about BaseService. A function cannot be serialised, so these params
   * would not survive being saved and restored as navigation state.
   */
  override render() {
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="RodoScreen">
        <AppHeader leftButtonMode="close" leftText={t('GDPR')} onClose={() => navigation.goBack()} />
        <View style={styles.centre}>
          <View style={[parentSharedContentLayouts.whiteContentContainerWithMargin, styles.card]}>
            <AppText value={t('CONTENT_GDPR_REMOVE_REQUEST_TEXT')} size={16} style={styles.text} />
            <RoundedTextButton
              testID="RodoScreen.Confirm"
              text={t('GDPR_CONFIRM_BUTTON')}
              backgroundColor={readableOn(ThemeColor.Primary.primary0, AppColors.APP_WHITE)}
              onTap={() =>
                showRemovalWarning(() =>
                  navigation.navigate('GDPRRemove', { onUpdate: () => void BaseService.shared.logOut() }),
                )
              }
            />
          </View>
        </View>
      </View>
    );
  }
}

interface GDPRRemoveState {
  password: string;
  isLoading: boolean;
}

/** Route "GDPRRemove": the password, a second confirmation, the removal, then `onUpdate` (the log-out). */
export class GDPRRemoveScreen extends Component<ScreenProps, GDPRRemoveState> {
  /**
   * The password lives only in this component's state and goes when the screen unmounts.
   * `isLoading` drives the loading indicator alone.
   */
  override state: GDPRRemoveState = { password: '', isLoading: false };

  /**
   * Order matters: the deletion must resolve before `onUpdate` logs out, and going back comes
   * last. The callback from RodoScreen drops the log-out promise, so `goBack` does not wait for
   * it. On success `isLoading` is left true, because the screen is on its way out.
   */
  private readonly remove = async () => {
    const { navigation, route } = this.props;
    // ParamListBase gives the params no useful type, hence the cast. A route opened without params
    // falls back to an empty object, and `onUpdate` is then skipped.
    const { onUpdate } = (route.params ?? {}) as { onUpdate?: () => void };
    this.setState({ isLoading: true });
    try {
      // The password is read when the warning is accepted and passed exactly as typed. A rejection
      // jumps to the catch, so neither the log-out nor the way back happens.
      await AccountService.deleteMyUser(this.state.password);
      onUpdate?.();
      navigation.goBack();
    } catch (error) {
      // The typed password stays for another try.
      this.setState({ isLoading: false });
      AppAlertManager.makeErrorToast(error);
    }
  };

  /**
   * The done button only raises the warning; `remove` starts from its destructive button. The
   * promise can be dropped with `void` because `remove` catches a failed deletion itself.
   */
  override render() {
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="GDPRRemove">
        <AppHeader
          leftButtonMode="back"
          onClose={() => navigation.goBack()}
          testID="GDPRRemove.Done"
          doneButton={{ title: t('BUTTON_DONE'), onPress: () => showRemovalWarning(() => void this.remove()) }}
        />
        <View style={styles.centre}>
          <View style={[parentSharedContentLayouts.whiteContentContainerWithPadding, styles.card]}>
            <AppText value={t('GDPR_PASSWORD_CONFIRM')} size={16} style={styles.text} />
            <AppFormHeader descriptionText={t('PLACEHOLDER_PASSWORD')} />
            <AppFormInput
              testID="GDPRRemove.password"
              isSecure
              value={this.state.password}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(password) => this.setState({ password })}
            />
          </View>
        </View>
        <LoadingIndicatorPlugV2 isLoading={this.state.isLoading} />
      </View>
    );
  }
}

/**
 * `card` stands last in the style arrays, so its padding and side margins win over those of the
 * shared white box. On the first screen the shared `marginTop` of 16 still applies, as `card` sets
 * none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  centre: { flex: 1, justifyContent: 'center' },
  card: { alignItems: 'center', padding: 16, marginHorizontal: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
});
