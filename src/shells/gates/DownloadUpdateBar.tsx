/*
 * Draws a strip with two buttons while the update state says so, and nothing otherwise. It keeps
 * no state of its own: the visibility, the restart and the dismissal all come from useOTAUpdates.
 * That hook throws without its provider, so the bar has to be rendered below OTAUpdatesProvider.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { GateBar } from '@/shells/gates/GateBar';
import { useOTAUpdates } from '@/shells/gates/OTAUpdatesProvider';

/** Announces an optional update that waits for the next start, with the choice to restart now. */
export function DownloadUpdateBar() {
  const t = useKitTranslation();
  const { downloadBarVisible, restartApp, onIgnoreUpdate } = useOTAUpdates();
  if (!downloadBarVisible) return null;
  // The buttons appear in this order, closing first. Each testID also serves as the React key, so
  // the two must stay different.
  const actions = [
    { testID: 'DownloadUpdateBarClose', text: t('CLOSE'), onPress: onIgnoreUpdate },
    { testID: 'DownloadUpdateBarInstall', text: t('INSTALL'), onPress: restartApp },
  ];
  return (
    <GateBar testID="DownloadUpdateBar" backgroundColor={ThemeColor.primary} text={t('UPDATE_DOWNLOADED')}>
      <View style={styles.buttons}>
        {actions.map((action) => (
          <BasicButton
            key={action.testID}
            testID={action.testID}
            variant="secondary"
            size="small"
            style={styles.button}
            onPress={action.onPress}
          >
            {action.text}
          </BasicButton>
        ))}
      </View>
    </GateBar>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, marginLeft: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
});
