/*
 * Shows a translated title and message for a link that opens nothing, and leaves a breadcrumb
 * through useDeeplink when it first appears. The way back is drawn only when the navigator has a
 * screen beneath this one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useDeeplink } from '@/realtime/deeplinks/useDeeplink';

/** Where a link the app cannot open, or must not, ends: what happened and the way back. */
export default function DeeplinkNotFoundScreen() {
  const t = useKitTranslation();
  const navigation = useNavigation();
  useDeeplink('DeeplinkNotFound');
  // With this screen alone in the stack, canGoBack is false and the button is left out, since
  // goBack would have nowhere to go.
  return (
    <ScreenLayout testID="DeeplinkNotFound" backgroundColor="white">
      <View style={styles.body}>
        <Typography variant="H3" weight="Semibold">
          {t('DEEPLINK_NOT_FOUND_TITLE')}
        </Typography>
        <Typography>{t('DEEPLINK_NOT_FOUND_MESSAGE')}</Typography>
        {navigation.canGoBack() ? (
          <BasicButton testID="DeeplinkNotFound.Back" variant="secondary" onPress={() => navigation.goBack()}>
            {t('BUTTON_BACK')}
          </BasicButton>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
});
