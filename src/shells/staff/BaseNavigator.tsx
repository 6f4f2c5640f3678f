import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { ErrorService } from '@/core/errors/ErrorService';
import { LoadingView } from '@/kit/staff/loading/LoadingView';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { BaseService } from '@/core/network/legacy/BaseService';
import { Analytics } from '@/measure/Analytics';
import { deeplinkStack } from '@/realtime/deeplinks/deeplinkStack';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { NavigationHelper } from '@/shells/root/NavigationHelper';
import { rootNavigationTheme } from '@/shells/root/navigatorOptions';
import { BaseStack } from '@/shells/staff/BaseStack';
import { genericStack, modalsStack, schoolNetworkStack, teacherAndSchoolStack } from '@/shells/staff/routeGroups';
import { openStaffLink } from '@/shells/staff/staffLinking';
import { TimeOnScreen } from '@/shells/staff/timeOnScreen';

export interface BaseNavigatorProps {
  currentRole?: { type?: string | null } | null;
  requiresOnboarding: boolean;
  isLoading: boolean;
  onReady: () => void;
}

const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };

/**
 * The staff shell's own navigation container, apart from the root's: it never touches the page's address
 * and takes links only through the deeplink service. It mounts the route groups of the current role.
 */
export function BaseNavigator({ currentRole, requiresOnboarding, isLoading, onReady }: BaseNavigatorProps) {
  const container = useNavigationContainerRef<ParamListBase>();
  const theme = useMemo(rootNavigationTheme, []);
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  const timeOnScreen = useMemo(
    () =>
      new TimeOnScreen({
        onRouteChange: (previous, current) => NavigationHelper.onScreenChangeNewNavigation(previous, current),
        send: (routeName, seconds) => void Analytics.shared.track(routeName, { timeOnScreen: seconds }),
      }),
    [],
  );

  useEffect(() => {
    BaseService.shared.setNavigationMounted(!isLoading);
    return () => BaseService.shared.setNavigationMounted(false);
  }, [isLoading]);

  useEffect(() => {
    timeOnScreen.start();
    return () => timeOnScreen.stop();
  }, [timeOnScreen]);

  // Links: the first once the role's screens are mounted, then every one that arrives.
  useEffect(() => {
    let isMounted = true;
    const open = (url: string) => {
      try {
        openStaffLink(container, url);
      } catch (error) {
        ErrorService.addEvent({ type: 'deeplink_open_error', module: 'DEEPLINK', origin: 'NONE', error });
      }
    };
    const stop = DeeplinkService.onSubscribe(open);
    void DeeplinkService.onGetInitialURL().then((url) => {
      if (isMounted && url) open(url);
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

  const onStateChange = () => {
    const current = container.getCurrentRoute()?.name;
    if (current) timeOnScreen.onStateChange(current);
  };

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={container}
        theme={theme}
        fallback={<LoadingView />}
        onReady={onContainerReady}
        onStateChange={onStateChange}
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
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
