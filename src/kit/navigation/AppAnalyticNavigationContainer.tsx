import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TimeOnScreen } from '@/kit/navigation/timeOnScreen';
import { useNavigationProvider } from '@/platform/useNavigationProvider';

type Container = NavigationContainerRefWithCurrent<ParamListBase>;

export interface AppAnalyticNavigationContainerProps {
  /** Its navigation tree stands apart from the container it is drawn in. */
  independent?: boolean;
  /** The name reported for the time before the first navigation. */
  initialRouteName: string;
  /** Shown while the first state is resolved. */
  fallback?: ReactNode;
  linking?: LinkingOptions<ParamListBase>;
  theme?: Theme;
  /** The container's own reference, for a caller that navigates through it before it is ready. */
  navigationRef?: Container;
  onReady?: (container: Container) => void;
  /** The screen that was left, with the whole seconds spent on it. */
  send: (routeName: string, seconds: number) => void;
  /** Every change of the navigation state, with the route name remembered before it and the current one. */
  onNavigationRouteChange: (previous: string, current: string) => void;
  children: ReactNode;
}

/**
 * A navigation container that reports where its user goes: every change of state, and on a change of screen the
 * screen left with its time on it, which it also records as the app's current and previous screen.
 */
export function AppAnalyticNavigationContainer({
  independent = false,
  initialRouteName,
  fallback,
  linking,
  theme,
  navigationRef,
  onReady,
  send,
  onNavigationRouteChange,
  children,
}: AppAnalyticNavigationContainerProps) {
  const own = useNavigationContainerRef<ParamListBase>();
  const container = navigationRef ?? own;
  const reports = useRef({ send, onNavigationRouteChange });
  reports.current = { send, onNavigationRouteChange };
  // The name before the first navigation is the one given at mount.
  const [firstRouteName] = useState(initialRouteName);
  const timeOnScreen = useMemo(
    () =>
      new TimeOnScreen(
        {
          onRouteChange: (previous, current) => {
            reports.current.onNavigationRouteChange(previous, current);
            if (previous !== current)
              useNavigationProvider.setState({ currentScreen: current, previousScreen: previous });
          },
          send: (routeName, seconds) => reports.current.send(routeName, seconds),
        },
        firstRouteName,
      ),
    [firstRouteName],
  );

  useEffect(() => {
    timeOnScreen.start();
    return () => timeOnScreen.stop();
  }, [timeOnScreen]);

  const onStateChange = () => {
    try {
      const current = container.getCurrentRoute()?.name;
      if (current) timeOnScreen.onStateChange(current);
    } catch {
      // A change that cannot be reported goes unrecorded; navigation itself is unaffected.
    }
  };

  const tree = (
    <NavigationContainer
      ref={container}
      theme={theme}
      linking={linking}
      fallback={fallback}
      onReady={() => onReady?.(container)}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
  return independent ? <NavigationIndependentTree>{tree}</NavigationIndependentTree> : tree;
}
