import { View } from 'react-native';
import { KioskLaunchTile } from '@/attendance/kiosk/launch/KioskLaunchTile';
import { PlaceholderScreen } from '@/shells/PlaceholderScreen';

/** The staff profile stands in as its placeholder, with the kiosk tiles that the profile will hold. */
export default function StaffProfilePlaceholder() {
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen route="AdminProfile">
        <KioskLaunchTile />
      </PlaceholderScreen>
    </View>
  );
}
