import { StyleSheet, View } from 'react-native';
import { sharedColors, ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { GateBar } from '@/shells/gates/GateBar';
import { withTimeToLive } from '@/shells/gates/statusModel';
import { useStatus } from '@/shells/gates/StatusProvider';

// The app's colour table by name (the one the formatter reads), without the formatter and its date code.
const APP_COLORS = sharedColors();

/** A colour of a notice: "#…" as given, else a colour name of the app's table, else none. */
export function barColorOf(color: string | null | undefined): string {
  if (!color) return ThemeColor.Transparent;
  if (color.startsWith('#')) return color;
  return Object.hasOwn(APP_COLORS, color) ? APP_COLORS[color] : ThemeColor.Transparent;
}

/** The strip over every screen while the server announces a notice of type "bar". */
export function MaintenanceBar() {
  const { networkStatus } = useStatus();
  if (networkStatus?.type !== 'bar') return null;
  return (
    <GateBar
      testID="MaintenanceBar"
      backgroundColor={barColorOf(networkStatus.color)}
      icon={
        <View style={styles.icon}>
          <MaterialIcon name="error" size={20} color={ThemeColor.White} />
        </View>
      }
      text={withTimeToLive(networkStatus.reasonText, networkStatus.timeToLive)}
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 8 } });
