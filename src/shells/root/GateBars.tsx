import { StyleSheet, View } from 'react-native';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { DownloadUpdateBar } from '@/shells/gates/DownloadUpdateBar';
import { MaintenanceBar } from '@/shells/gates/MaintenanceBar';
import { OnlineStatusBar } from '@/shells/gates/OnlineStatusBar';

/** The app-wide bars, over every shell at the top of the safe area, in this order. */
export function GateBars() {
  const insets = useKitInsets();
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: insets.top }]}>
      <MaintenanceBar />
      <OnlineStatusBar />
      <DownloadUpdateBar />
    </View>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', left: 0, right: 0 } });
