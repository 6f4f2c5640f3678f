import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';

// Screens and groups are plain route declarations: they serve inside whichever stack navigator holds them.
const DeeplinkStack = createNativeStackNavigator();

/** The screens links open in the staff container; each feature registers its own. */
const DEEPLINK_ROUTES = [
  'DeeplinkAppWebView',
  'DeeplinkChat',
  'DeeplinkGalleryAlbumDetails',
  'DeeplinkNews',
  'DeeplinkDailyReport',
  'DeeplinkEmployeeTask',
  'DeeplinkTeachersDuty',
  'DeeplinkPoll',
  'DeeplinkNotFound',
] as const;

const WITH_HEADER: NativeStackNavigationOptions = { headerShown: true };

/** The deeplink screens of the staff container, for every role that has a type. */
export function deeplinkStack({ currentRole }: { currentRole?: { type?: string | null } | null }) {
  if (!currentRole?.type) return null;
  return (
    <DeeplinkStack.Group key="deeplinks">
      {DEEPLINK_ROUTES.map((route) => (
        <DeeplinkStack.Screen key={route} name={route} component={getScreen(route)} />
      ))}
      <DeeplinkStack.Screen
        name="PickuperPendingVerificationScreen"
        component={getScreen('PickuperPendingVerificationScreen')}
        options={WITH_HEADER}
      />
    </DeeplinkStack.Group>
  );
}
