import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNetworkState } from '@/core/errors/useNetworkState';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { GateBar } from '@/shells/gates/GateBar';

/** How long the device must have been offline before the bar says so; short drops go unmentioned. */
const OFFLINE_BAR_DELAY_MS = 10_000;

/** The strip that tells the user the device has had no connection for a while. */
export function OnlineStatusBar() {
  const t = useKitTranslation();
  const isOnline = useNetworkState((state) => state.isOnline);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Every change starts the wait afresh, so flapping connectivity keeps the bar away.
    const timer = setTimeout(() => setShown(!isOnline), isOnline ? 0 : OFFLINE_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOnline]);
  // Back online hides the bar in the same render, without waiting for the timer.
  if (!shown || isOnline) return null;
  return (
    <GateBar
      testID="OnlineStatusBar"
      backgroundColor={ThemeColor.Orange.orange2}
      icon={
        <View style={styles.icon}>
          <MaterialIcon name="wifi-tethering-error" size={20} color={ThemeColor.White} />
        </View>
      }
      text={t('MISSING_INTERNET_CONNECTION')}
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 8 } });
