/*
 * Shows the app version and, behind it, diagnostics and developer switches. Quick taps on the
 * version reveal the diagnostics for as long as the screen is mounted; a long press on the debug
 * row there opens a login that unlocks the developer tools, or locks them again. The developer
 * block depends on the shared tools context, not on the taps, so once unlocked it shows without
 * them. Switch positions are read from that context and changes are written through the shared
 * service.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { APP_DIST, APP_VERSION } from '@/core/network/requestDefaults';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { ParentFormRowContainer, ParentFormSelect, ParentFormSwitch } from '@/kit/sections/rows/ParentFormRows';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { getMessagingToken } from '@/platform/messagingToken';
import { useNotificationIdSubscriptionId } from '@/realtime/notifications/NotificationsProvider';
import { getPushSubscriptionId } from '@/realtime/notificationsIdentity';
import { DevToolsContext } from '@/shells/devtools/DevToolsContext';
import { DevToolsService } from '@/shells/devtools/DevToolsService';
import { useChangeEnv } from '@/shells/devtools/useChangeEnv';
import { RichTextEditorExample } from '@/staff/news/editors/RichTextEditor';
import { DeveloperToolsModal } from '@/staff/profile/DeveloperToolsModal';
import { inAppMessageId, tapBurst, unlockDevTools } from '@/staff/profile/devTools';
import { parentSharedContentLayouts } from '@/staff/profile/parentSharedContentLayouts';

const ENV_NAMES: Record<string, string> = { rc: 'RC', prod: 'PROD', stage: 'STAGE' };
/**
 * "stage" gives "STAGE"; a missing or unlisted environment gives "Unknown-", so the row is never
 * blank.
 */
export const envName = (env: string | undefined) => ENV_NAMES[env ?? ''] ?? 'Unknown-';

/** Route "AppSettings": the app version; five quick taps on it reveal the diagnostics and the support unlock. */
export function AppSettingsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  // The source for what the switches show. The screen keeps no copy of these values, so a switch
  // moves only when the context delivers the new one.
  const tools = useContext(DevToolsContext);
  const { onShowAlert } = useChangeEnv();
  const subscriptionId = useNotificationIdSubscriptionId();
  // Local state, so the diagnostics are hidden again each time the screen is opened anew.
  const [showSecret, setShowSecret] = useState(false);
  // Stays empty until the token arrives, and also when fetching it fails.
  const [deviceToken, setDeviceToken] = useState('');
  const [devToolsModalVisible, setDevToolsModalVisible] = useState(false);
  // The ref keeps the counter from the first render, so taps add up across renders. A new counter
  // on each render would lose the taps made so far. The callback may stay the first one, because a
  // React state setter does not change.
  const burst = useRef(tapBurst(() => setShowSecret(true))).current;
  const service = DevToolsService.shared;

  useEffect(() => {
    // Guards against a token that arrives after the screen is gone: the flag is then false and the
    // state is left alone.
    let active = true;
    getMessagingToken()
      .then((token) => active && setDeviceToken(inAppMessageId(token)))
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error));
    // Runs on unmount, since the counter never changes identity. It shuts out the late token and
    // disposes of the tap counter with the screen.
    return () => {
      active = false;
      burst.dispose();
    };
  }, [burst]);

  // Both outcomes end in a toast. The screen does not set the unlocked state itself; the developer
  // block appears once the context reports the tools as available.
  const onConfirm = (mail: string, password: string) => {
    // The modal closes before the result is known, so after a refusal the user has to open it
    // again with another long press.
    setDevToolsModalVisible(false);
    unlockDevTools(mail, password).then(
      () => AppAlertManager.makeSuccessToast(t('DEVELOPER_TOOLS_ACTIVATED')),
      (error: unknown) => AppAlertManager.makeErrorToast(error instanceof Error ? error.message : error),
    );
  };

  // The test id doubles as the React key, because the feature rows are produced in a loop. It must
  // therefore be unique, which holds for those rows as long as feature names differ.
  const switchRow = (label: string, value: boolean, onChange: (on: boolean) => void, testID: string) => (
    <ParentFormRowContainer key={testID}>
      <ParentFormSwitch testID={testID} descriptionText={label} selectedValue={value} onValueChange={onChange} />
    </ParentFormRowContainer>
  );

  // A label with its value below. Both handlers are optional: the build number and API rows have
  // neither, the id rows copy on a press, and the debug row reacts to a long press only.
  const diagnostics = (
    label: string,
    value: string,
    testID: string,
    onPress?: () => void,
    onLongPress?: () => void,
  ) => (
    <AppTouchableOpacity key={testID} testID={testID} onPress={onPress} onLongPress={onLongPress} style={styles.row}>
      <AppFormHeader descriptionText={label} />
      <AppText value={value} size={16} color={AppColors.Black.clear} />
    </AppTouchableOpacity>
  );

  // The blocks are nested by condition: availability shows the main developer switch, and that
  // switch being on shows the environment choice, the debug switches, one switch per feature and
  // the message id. The version row stands outside these conditions, so it can be tapped in any
  // state.
  return (
    <View style={styles.screen} testID="AppSettings">
      <AppHeader leftButtonMode="back" leftText={t('APP_SETTINGS')} onClose={() => navigation.goBack()} />
      <ScrollView>
        <View style={[parentSharedContentLayouts.whiteContentContainerWithMargin, styles.card]}>
          {tools.devToolsAvailable ? (
            <View testID="AppSettings.DevTools">
              {switchRow(
                t('DEV_TOOLS'),
                tools.showDevTools,
                (on) => service.setShowDevTools(on),
                'AppSettings.DevToolsSwitch',
              )}
              {tools.showDevTools ? (
                <>
                  <ParentFormRowContainer>
                    <ParentFormSelect
                      testId="AppSettings.Env"
                      value={`${t('CHOOSE_AN_ENVIRONMENT')} (ENV)`}
                      onTap={onShowAlert}
                    />
                  </ParentFormRowContainer>
                  {switchRow(
                    t('DEBUG_API_CALLS'),
                    tools.showNetworkingDebug,
                    (on) => service.setShowNetworkingDebug(on),
                    'AppSettings.Networking',
                  )}
                  {switchRow(
                    'Debug deeplink',
                    tools.showDeeplinkDebug,
                    (on) => void service.setShowDeeplinkDebug(on),
                    'AppSettings.Deeplink',
                  )}
                  {switchRow(
                    'Debug errors toasts',
                    tools.showErrorsToast,
                    (on) => void service.setShowErrorsToastsDebug(on),
                    'AppSettings.ErrorsToasts',
                  )}
                  {tools.features.map(({ feature, enabled }) =>
                    switchRow(
                      feature,
                      enabled,
                      (on) => service.setFeatureActive(feature, on),
                      `AppSettings.Feature.${feature}`,
                    ),
                  )}
                  <AppFormHeader descriptionText="Rich Text Editor Example" />
                  <AppTouchableOpacity
                    testID="AppSettings.RichText"
                    style={styles.row}
                    onPress={() =>
                      navigation.navigate('ModalWrapper', {
                        // A render function rather than an element, so that the modal can pass in
                        // its own close action, which the header's back button then calls.
                        parentComponent: (close: () => void) => (
                          <View style={styles.screen}>
                            <AppHeader leftButtonMode="back" leftText="Rich Text Editor Example" onClose={close} />
                            <RichTextEditorExample />
                          </View>
                        ),
                      })
                    }
                  >
                    <AppText
                      value="Route to example"
                      size={16}
                      color={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
                    />
                  </AppTouchableOpacity>
                  {diagnostics('In App Meassage Id', deviceToken, 'AppSettings.MessageId', () =>
                    ClipboardHelper.setString(deviceToken),
                  )}
                </>
              ) : null}
            </View>
          ) : null}
          {/* Every tap counts here: the app's touchables drop a second tap that follows quickly. */}
          <Pressable testID="AppSettings.Version" onPress={burst.tap} style={styles.row} accessibilityRole="button">
            <AppFormHeader descriptionText={t('LABEL_VERSION')} />
            <AppText value={APP_VERSION} size={16} color={AppColors.Black.clear} />
          </Pressable>
          {showSecret ? (
            <View testID="AppSettings.Diagnostics">
              {diagnostics('Onesignal Player Id', subscriptionId ?? '', 'AppSettings.PlayerId', () => {
                // The id is fetched again at the press instead of copying the one on display, so
                // the copied value does not depend on whether the row has already received its
                // own. A missing id is copied as empty text.
                void getPushSubscriptionId().then((id) => ClipboardHelper.setString(id ?? ''));
              })}
              {diagnostics('Build number', APP_DIST, 'AppSettings.Build')}
              {diagnostics('API', envName(AppConfig.shared.env), 'AppSettings.Api')}
              {diagnostics('DEBUG', t('DEV_TOOLS'), 'AppSettings.Debug', undefined, () => {
                // Locking takes effect at once, while unlocking goes through the modal and its
                // mail and password.
                if (tools.devToolsAvailable) service.setDevToolsAvailable(false);
                else setDevToolsModalVisible(true);
              })}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <DeveloperToolsModal
        isVisible={devToolsModalVisible}
        onConfirm={onConfirm}
        onHide={() => setDevToolsModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  card: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.Gray.light },
});
