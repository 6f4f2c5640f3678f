import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { MaintenanceBar } from '@/shells/gates/MaintenanceBar';
import { OnlineStatusBar } from '@/shells/gates/OnlineStatusBar';
import { StatusProvider } from '@/shells/gates/StatusProvider';

// Browser-test bench for the server status gate; only builds made for the browser tests contain it. The
// bars sit after the screen, as they do in the root navigation container.

function BenchScreen() {
  return (
    <View testID="gates-home" style={styles.screen}>
      <Typography variant="H2">Gates bench</Typography>
      <Typography>The app as it runs while the server is fine.</Typography>
    </View>
  );
}

export default function GatesPlayground() {
  return (
    <SafeAreaProvider>
      <StatusProvider>
        <View style={styles.root}>
          <BenchScreen />
          <MaintenanceBar />
          <OnlineStatusBar />
        </View>
      </StatusProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
