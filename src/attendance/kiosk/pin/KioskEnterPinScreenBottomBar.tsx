/*
 * Holds the full-width help button at the foot of the PIN pad; it keeps no state and hands each
 * press to the parent, which opens the PIN tip.
 */
import { StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';

export function KioskEnterPinScreenBottomBar({ onPress }: { onPress: () => void }) {
  const t = useKitTranslation();
  return (
    <View style={styles.bar}>
      <BasicButton testID="KioskEnterPinScreen.Help" variant="primary" size="big" fullWidth onPress={onPress}>
        {t('KIOSK_PIN_HELP')}
      </BasicButton>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 12 } });
