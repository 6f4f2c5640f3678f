import { useNavigationContainerRef, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { ErrorService } from '@/core/errors/ErrorService';
import { AppAnalyticNavigationContainer } from '@/kit/navigation/AppAnalyticNavigationContainer';
import { LoadingView } from '@/kit/staff/loading/LoadingView';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService } from '@/records/network/legacy/BaseService';
import { Analytics } from '@/measure/Analytics';
import { deeplinkStack } from '@/realtime/deeplinks/deeplinkStack';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { afterFirstScreen } from '@/shells/firstScreen';
import { NavigationHelper } from '@/shells/root/NavigationHelper';
import { rootNavigationTheme } from '@/shells/root/navigatorOptions';
import { useShellKeepsAddress } from '@/shells/root/shellAddress';
import { BaseStack } from '@/shells/staff/BaseStack';
import { genericStack, modalsStack, schoolNetworkStack, teacherAndSchoolStack } from '@/shells/staff/routeGroups';
import type { StaffAddress } from '@/shells/staff/staffAddress';
import { openStaffLink, staffLinkPath } from '@/shells/staff/staffLinking';

export interface BaseNavigatorProps {
  currentRole?: { type?: string | null } | null;
  requiresOnboarding: boolean;
  isLoading: boolean;
  onReady: () => void;
}

const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };

// In the browser the page address follows the staff screens. Its table comes beside the first link when that
// link names a staff screen, which the table opens; otherwise (the home) once the first screen has drawn.
const namesStaffScreen = (url: string | null | undefined) => {
  try {
    return Boolean(url && staffLinkPath(url));
  } catch {
    return false;
  }
};
const loadAddress = async (
  container: NavigationContainerRef<ParamListBase>,
  url: string | null | undefined,
): Promise<StaffAddress | null> => {
  if (Platform.OS !== 'web') return null;
  if (!namesStaffScreen(url)) await afterFirstScreen();
  return import('@/shells/staff/staffAddress').then((module) => module.staffAddressOf(container)).catch(() => null);
};

/**
 * The staff shell's own navigation container, apart from the root's: it takes links through the deeplink
 * service and, in the browser, keeps the page address in step with its screens once the first link is open.
 * It mounts the route groups of the current role.
 */
export function BaseNavigator({ currentRole, requiresOnboarding, isLoading, onReady }: BaseNavigatorProps) {
  const container = useNavigationContainerRef<ParamListBase>();
  const theme = useMemo(rootNavigationTheme, []);
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  const [address, setAddress] = useState<StaffAddress | null>(null);
  const [keepsAddress, setKeepsAddress] = useState(false);
  const roleType = useRef(currentRole?.type);
  roleType.current = currentRole?.type;
  // Never while only the loading view stands: its state is no screen's.
  const linking = address?.linking(currentRole?.type, keepsAddress && !isLoading);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    useShellKeepsAddress.setState({ keeps: true });
    return () => useShellKeepsAddress.setState({ keeps: false });
  }, []);
  useEffect(() => {
    BaseService.shared.setNavigationMounted(!isLoading);
    return () => BaseService.shared.setNavigationMounted(false);
  }, [isLoading]);

  // Links: the first once the role's screens are mounted, then every one that arrives.
  useEffect(() => {
    let isMounted = true;
    let staffAddress: StaffAddress | null = null;
    const open = (url: string) => {
      try {
        return openStaffLink(container, url, staffAddress?.table(roleType.current));
      } catch (error) {
        ErrorService.addEvent({ type: 'deeplink_open_error', module: 'DEEPLINK', origin: 'NONE', error });
        return false;
      }
    };
    let keeping = false;
    const stop = DeeplinkService.onSubscribe((url) => {
      // Once the container keeps the page address, a step through the browser's history is its own to follow.
      if (!keeping || !staffAddress?.isHistoryStep(url)) open(url);
    });
    void DeeplinkService.onGetInitialURL()
      .then(async (url) => [url, await loadAddress(container, url)] as const)
      .then(async ([url, loaded]) => {
        if (!isMounted) return;
        staffAddress = loaded;
        setAddress(loaded);
        const opened = url ? open(url) : false;
        if (!staffAddress) return;
        // The first link's screen is the address the page already shows: it replaces the entry, never adds one.
        await staffAddress.settle(opened);
        keeping = isMounted;
        if (isMounted) setKeepsAddress(true);
      });
    return () => {
      isMounted = false;
      stop();
    };
  }, [container]);

  const onContainerReady = () => {
    ErrorService.shared.routingInstrumentation.registerNavigationContainer(container);
    AppAlertManager.shared.navigationRef = container;
    onReadyRef.current();
  };

  return (
    <AppAnalyticNavigationContainer
      independent
      initialRouteName="BaseScreen"
      navigationRef={container}
      theme={theme}
      linking={linking}
      fallback={<LoadingView />}
      onReady={onContainerReady}
      send={(routeName, seconds) => void Analytics.shared.track(routeName, { timeOnScreen: seconds })}
      onNavigationRouteChange={(previous, current) => NavigationHelper.onScreenChangeNewNavigation(previous, current)}
    >
      <BaseStack.Navigator screenOptions={SCREEN_OPTIONS}>
        {isLoading ? (
          <BaseStack.Screen name="LoadingView" component={LoadingView} />
        ) : (
          <BaseStack.Group>
            {teacherAndSchoolStack({ currentRole, requiresOnboarding })}
            {schoolNetworkStack({ currentRole })}
            {genericStack({ currentRole })}
            {modalsStack()}
            {deeplinkStack({ currentRole })}
          </BaseStack.Group>
        )}
      </BaseStack.Navigator>
    </AppAnalyticNavigationContainer>
  );
}
