import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { PlaceholderScreen } from '@/shells/PlaceholderScreen';

// The tab's screen loads with the staff tabs; the kiosk tiles and their password dialog only when shown.
const KioskLaunchTile = lazy(async () => ({
  default: (await import('@/attendance/kiosk/launch/KioskLaunchTile')).KioskLaunchTile,
}));

/** The staff profile stands in as its placeholder, with the kiosk tiles that the profile will hold. */
export default function StaffProfilePlaceholder() {
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen route="AdminProfile">
        <Suspense fallback={null}>
          <KioskLaunchTile />
        </Suspense>
      </PlaceholderScreen>
    </View>
  );
}
