import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { getScreen } from '@/shells/screenRegistry';
import { BaseStack } from '@/shells/staff/BaseStack';

/** The screens links open in the staff container; each feature registers its own. */
export const DEEPLINK_ROUTES = [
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
    <BaseStack.Group key="deeplinks">
      {DEEPLINK_ROUTES.map((route) => (
        <BaseStack.Screen key={route} name={route} component={getScreen(route)} />
      ))}
      <BaseStack.Screen
        name="PickuperPendingVerificationScreen"
        component={getScreen('PickuperPendingVerificationScreen')}
        options={WITH_HEADER}
      />
    </BaseStack.Group>
  );
}
