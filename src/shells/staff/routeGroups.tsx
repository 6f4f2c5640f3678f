import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { LoadingView } from '@/kit/staff/loading/LoadingView';
import { loadable } from '@/kit/lazyScreen';
import { getScreen, preloadScreen } from '@/shells/screenRegistry';
import { BaseStack } from '@/shells/staff/BaseStack';
import { GenericTabNavigator, SchoolNetworkTabNavigator } from '@/shells/staff/tabs/tabNavigators';
import type { AdminTabWrapperProps } from '@/shells/staff/AdminTabWrapper';

export interface RoleGroupProps {
  currentRole?: { type?: string | null } | null;
}

// The staff root brings the whole staff stack: it loads when a teacher or an administrator first gets it.
const StaffRoot = loadable<AdminTabWrapperProps>(() => import('@/shells/staff/AdminTabWrapper'), <LoadingView />);

/** The first tab of the staff root. */
const FIRST_STAFF_TAB = 'AdminReadMenu';

/** Starts loading the staff root and its first tab while the session of a teacher or an administrator starts. */
export function preloadStaffRoot(roleType: string | undefined): void {
  if (roleType !== 'teacher' && roleType !== 'school') return;
  void StaffRoot.load().catch(() => undefined);
  void preloadScreen(FIRST_STAFF_TAB);
}

function AdminStackScreen(props: AdminTabWrapperProps) {
  return <StaffRoot.Component navigation={props.navigation} route={props.route} />;
}

/** Teachers get the staff root; a school administrator gets the onboarding wizard while the school needs it. */
export function teacherAndSchoolStack({
  currentRole,
  requiresOnboarding,
}: RoleGroupProps & { requiresOnboarding: boolean }) {
  const type = currentRole?.type;
  if (type !== 'teacher' && type !== 'school') return null;
  if (type === 'school' && requiresOnboarding) {
    return (
      <BaseStack.Group key="teacherAndSchool">
        <BaseStack.Screen name="Onboarding" component={getScreen('Onboarding')} />
      </BaseStack.Group>
    );
  }
  return (
    <BaseStack.Group key="teacherAndSchool">
      <BaseStack.Screen name="AdminStack" component={AdminStackScreen} />
    </BaseStack.Group>
  );
}

export const NETWORK_ROUTES = [
  'AccountDetails',
  'AppSettings',
  'SettingsGrants',
  'RodoScreen',
  'GDPRRemove',
  'ChangeCredentials',
  'GrantDetail',
  'PaymentTemplateDetail',
] as const;

/** A role's tab navigator as its first screen, then the screens it opens. */
function tabsGroup(key: string, tabs: ComponentType, routes: readonly string[]) {
  return (
    <BaseStack.Group key={key}>
      <BaseStack.Screen name="AdminTabs" component={tabs} />
      {routes.map((route) => (
        <BaseStack.Screen key={route} name={route} component={getScreen(route)} />
      ))}
    </BaseStack.Group>
  );
}

/** The network tabs and the screens a school-network administrator opens from them. */
export function schoolNetworkStack({ currentRole }: RoleGroupProps) {
  if (currentRole?.type !== 'school-network') return null;
  return tabsGroup('schoolNetwork', SchoolNetworkTabNavigator, NETWORK_ROUTES);
}

export const GENERIC_ROUTES = [
  'RodoScreen',
  'GDPRRemove',
  'JoinSchool',
  'MySchool',
  'DiscoveredList',
  'AppSettings',
  'ChangeCredentials',
  'AccountDetails',
  'DiscoverFeature',
  'AllergenList',
  'SingleBill',
] as const;

/** The profile tab of an account without a role and the screens it opens. */
export function genericStack({ currentRole }: RoleGroupProps) {
  if (currentRole?.type !== 'none') return null;
  return tabsGroup('generic', GenericTabNavigator, GENERIC_ROUTES);
}

const MODAL_ROUTES = ['InputStringRowable', 'CompleteRegistration', 'ModalWrapper', 'InputListable', 'WebView'];

// Contained in the staff container, and no swipe closes them.
const MODAL_OPTIONS: NativeStackNavigationOptions = { presentation: 'containedModal', gestureEnabled: false };

/** The modal screens every role reaches by name. */
export function modalsStack() {
  return (
    <BaseStack.Group key="modals" screenOptions={MODAL_OPTIONS}>
      {MODAL_ROUTES.map((route) => (
        <BaseStack.Screen key={route} name={route} component={getScreen(route)} />
      ))}
    </BaseStack.Group>
  );
}
