/*
 * Hosts a web page in which the user picks an icon and hands the pick to whoever opened the
 * screen. The address is built from the language and the current picture; the page answers through
 * web view messages, and the first accepted one is passed to the opener's callback and closes the
 * screen. A load error closes it too, with a toast and no callback.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PatchedWebView } from '@/media/webview/PatchedWebView';
import { emojiPickerAddress, isChosenEmoji } from '@/staff/settings/emojis';
import type { EmojisParams } from '@/staff/settings/inputStringRowable/inputKinds';

/** Route "Emojis": the hosted icon picker; the picture chosen there goes to the opener. */
export function EmojisScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { emoji, onEmojiSelected } = route.params as EmojisParams;
  const [isLoading, setLoading] = useState(false);
  // Only an object carries a picture address; for any other kind of value the picker opens without
  // a current choice.
  const current = typeof emoji === 'object' ? emoji.uri : undefined;
  // Switching the loading indicator re-renders the screen but does not rebuild the address.
  const address = useMemo(() => emojiPickerAddress(I18nService.language, current), [current]);

  return (
    <View style={styles.screen} testID="Emojis">
      <AppHeader leftText={I18nService.t('MODAL_LABEL_ICON')} onClose={() => navigation.goBack()} />
      <PatchedWebView
        testID="Emojis.Page"
        style={styles.page}
        source={{ uri: address }}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          AppAlertManager.makeErrorToast(I18nService.t('LABEL_TIMEOUT_SUBTITLE'));
          navigation.goBack();
        }}
        onMessage={({ nativeEvent }) => {
          // A message that is not a chosen emoji is dropped and the screen stays open.
          if (!isChosenEmoji(nativeEvent.data)) return;
          onEmojiSelected(nativeEvent.data);
          navigation.goBack();
        }}
      />
      {isLoading ? <LoadingIndicatorPlug /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  page: { flex: 1 },
});
