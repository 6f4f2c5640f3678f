/*
 * Builds the component tree of the whole app: root wrappers outside, then services such as
 * translation, alerts, the query client and sign-in, then the navigation container with the
 * screens. Importing the module also switches on native screens. The route callback from useApp
 * goes to the container, while the services reach the screens through nesting, so moving a
 * provider changes what those inside it can use.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { AuthProvider } from '@/accounts/screens/AuthProvider';
import { FeatureFlagProvider } from '@/records/features/featureFlagProvider';
import { AlertProvider } from '@/core/errors/alerts/AlertProvider';
import { ErrorBoundaryProvider } from '@/core/errors/alerts/ErrorBoundaryProvider';
import { I18nProvider } from '@/core/i18n/I18nProvider';
import { AnalyticsProvider } from '@/measure/AnalyticsProvider';
import { NPSProvider } from '@/measure/NPSProvider';
import { afterFirstScreen } from '@/shells/firstScreen';
import { ImagePickerProvider } from '@/media/pickers/ImagePickerProvider';
import { DocumentViewerProvider } from '@/media/viewers/DocumentViewerProvider';
import { ImageViewerProvider } from '@/media/viewers/ImageViewerProvider';
import { ActionSheetProvider, GestureRootView } from '@/platform/rootViews';
import { appLinking } from '@/realtime/deeplinks/appLinking';
import { NotificationsProvider } from '@/realtime/notifications/NotificationsProvider';
import { DevTools } from '@/shells/devtools/DevTools';
import { FallbackLoading } from '@/kit/FallbackLoading';
import { OTAUpdatesProvider } from '@/shells/gates/OTAUpdatesProvider';
import { StatusProvider } from '@/shells/gates/StatusProvider';
import { UpdateBinaryProvider } from '@/shells/gates/UpdateBinaryProvider';
import { GateBars } from '@/shells/root/GateBars';
import { RootNavigator } from '@/shells/root/RootNavigator';
import { RootNavigatorContainer } from '@/shells/root/RootNavigatorContainer';
import { ApiProvider } from '@/shells/startup/ApiProvider';
import { AssetsDownloadProvider } from '@/shells/startup/AssetsDownloadProvider';
import { ModalProvider } from '@/shells/startup/ModalProvider';
import { useApp } from '@/shells/startup/useApp';

export { pressedScreenCode } from '@/shells/root/RootNavigator';

// Before any screen draws.
enableScreens(true);

/**
 * One element made at import and reused on every render, so the container gets an unchanged
 * fallback prop.
 */
const fallback = <FallbackLoading />;

/**
 * The app's providers, outermost first. Each may use only what those above it give: sign-in sends its
 * requests through the query client and reads translation and alerts; the two gates can replace
 * everything below them while sign-in and push above them keep running.
 */
export function PebblioApp() {
  // This hook runs in the component that renders the providers, hence above them all: useApp
  // cannot read a context that any of them gives.
  const { onRouteChangeCallback } = useApp();
  // ModalProvider lies outside the navigation container, so the language sheet it draws gets no
  // navigation context from there, and it stays mounted when a gate replaces the screens.
  // ErrorBoundaryProvider can catch only what is thrown below it while drawing; an error in
  // translation or in the alert provider itself passes it by. Inside the container the order is
  // that of siblings: the navigator, the gate bars, NPSProvider and the dev tools, of which only
  // the navigator is in the main landmark. ImagePickerProvider and NPSProvider both take
  // afterFirstScreen.
  return (
    <GestureRootView>
      <SafeAreaProvider>
        <AnalyticsProvider>
          <ActionSheetProvider>
            <I18nProvider>
              <AlertProvider>
                <ErrorBoundaryProvider>
                  <AssetsDownloadProvider>
                    <ApiProvider>
                      <ModalProvider>
                        <AuthProvider>
                          <FeatureFlagProvider>
                            <NotificationsProvider>
                              <StatusProvider>
                                <OTAUpdatesProvider>
                                  <UpdateBinaryProvider>
                                    <DocumentViewerProvider>
                                      <ImagePickerProvider after={afterFirstScreen}>
                                        <ImageViewerProvider>
                                          <RootNavigatorContainer
                                            onRouteChange={onRouteChangeCallback}
                                            fallback={fallback}
                                            linking={appLinking}
                                          >
                                            {/* The screens are the page's main landmark, for screen readers' jumps. */}
                                            <View role="main" style={styles.main}>
                                              <RootNavigator />
                                            </View>
                                            <GateBars />
                                            <NPSProvider after={afterFirstScreen} />
                                            <DevTools />
                                          </RootNavigatorContainer>
                                        </ImageViewerProvider>
                                      </ImagePickerProvider>
                                    </DocumentViewerProvider>
                                  </UpdateBinaryProvider>
                                </OTAUpdatesProvider>
                              </StatusProvider>
                            </NotificationsProvider>
                          </FeatureFlagProvider>
                        </AuthProvider>
                      </ModalProvider>
                    </ApiProvider>
                  </AssetsDownloadProvider>
                </ErrorBoundaryProvider>
              </AlertProvider>
            </I18nProvider>
          </ActionSheetProvider>
        </AnalyticsProvider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/**
 * Without flex: 1 the view would be only as tall as its content, and screens that stretch to fill
 * their parent would have no height to fill.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
