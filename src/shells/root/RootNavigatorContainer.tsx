import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useMemo, useRef, type ReactNode } from 'react';
import { ErrorService } from '@/core/errors/ErrorService';
import { hideSplashScreen } from '@/platform/splashScreen';
import { updateDocumentTitle, useDocumentLanguage } from '@/shells/root/documentTitle';
import { navigationContainerRef } from '@/platform/navigationRef';
import { rootNavigationTheme } from '@/shells/root/navigatorOptions';
import { useShellKeepsAddress } from '@/shells/root/shellAddress';
import { useNavigationProvider } from '@/platform/useNavigationProvider';

export interface RootNavigatorContainerProps {
  children?: ReactNode;
  onRouteChange?: (previousRouteName: string, currentRouteName: string) => void;
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
  /** Shown until the first navigation state (from the address, on the web) is resolved. */
  fallback?: ReactNode;
}

const DOCUMENT_TITLE_OFF = { enabled: false } as const;

/** The app's one root navigation container: hides the splash screen and reports every change of screen. */
export function RootNavigatorContainer({ children, onRouteChange, linking, fallback }: RootNavigatorContainerProps) {
  const previousRouteName = useRef('');
  const theme = useMemo(rootNavigationTheme, []);
  const shellKeepsAddress = useShellKeepsAddress((state) => state.keeps);
  const rootLinking = useMemo(
    () => (linking && shellKeepsAddress ? { ...linking, enabled: false } : linking),
    [linking, shellKeepsAddress],
  );
  useDocumentLanguage();

  const onReady = () => {
    // The screen shown at start is no change: the first report names it as the previous one.
    previousRouteName.current = navigationContainerRef.getCurrentRoute()?.name ?? '';
    updateDocumentTitle();
    ErrorService.shared.routingInstrumentation.registerNavigationContainer(navigationContainerRef);
    hideSplashScreen();
  };

  const onStateChange = () => {
    updateDocumentTitle();
    try {
      const current = navigationContainerRef.getCurrentRoute()?.name ?? '';
      const previous = previousRouteName.current;
      if (previous !== '' && previous === current) return;
      useNavigationProvider.setState({ currentScreen: current, previousScreen: previous });
      onRouteChange?.(previous, current);
      previousRouteName.current = current;
    } catch {
      // A change that cannot be read goes unrecorded; navigation itself is unaffected.
    }
  };

  return (
    <NavigationContainer
      ref={navigationContainerRef}
      linking={rootLinking}
      fallback={fallback}
      theme={theme}
      // The title follows the screen and the language (above); route names never reach the tab.
      documentTitle={DOCUMENT_TITLE_OFF}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
