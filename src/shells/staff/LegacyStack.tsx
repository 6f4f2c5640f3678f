/*
 * Holds the long-lived wiring of the staff shell in one class component. Mounting registers it as
 * a consumer of app-state and developer-tool changes. Those two managers then call back into it:
 * app-state changes drive the socket and service calls directly, while tool changes and review
 * requests go through setState and reach the tree by render. The prompt and debug modals are lazy
 * chunks, mounted once the first screen has drawn or earlier when one is wanted. Unmounting has to
 * undo each registration, because the managers are shared objects reached through `shared`.
 */
import { Component, createRef, lazy, Suspense, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { AnalyticsProviderContext } from '@/measure/AnalyticsProvider';
import { AssetsUploadProvider } from '@/media/assets/AssetsUploadProvider';
import { ImageViewerProvider } from '@/media/viewers/ImageViewerProvider';
import { statusBar } from '@/platform/statusBar';
import { SocketService } from '@/realtime/SocketService';
import { AppStateManager, type AppStateConsumer, type AppStateValue } from '@/shells/appState/AppStateManager';
import { GlobalService } from '@/shells/appState/GlobalService';
import { UpdateService } from '@/shells/appState/UpdateService';
import type { SheetHandle } from '@/shells/devtools/DebugDeeplinksModal';
import { DevToolsContext, readDevToolsContext, type DevToolsContextValue } from '@/shells/devtools/DevToolsContext';
import { DevToolsService, type DevToolsConsumer } from '@/shells/devtools/DevToolsService';
import { BaseScreen } from '@/shells/staff/BaseScreen';
import { registerLegacyCleanUp } from '@/shells/staff/legacyLogOut';
import { featureParts, withAllTexts } from '@/shells/screenRegistry';
import { afterFirstScreen } from '@/shells/firstScreen';

const parts = featureParts(() => import('@/shells/staff/lazyParts'));

// The prompt and the developer tools load when first wanted, not with every staff start.
const AppReviewModalScreen = lazy(
  withAllTexts(async () => ({
    default: (await parts('appReviewModalScreen')).AppReviewModalScreen,
  })),
);
/**
 * React's lazy expects a promise of an object with a `default` component, so the named part is
 * wrapped under that key. The same shape is used for the other modals here.
 */
const NetworkLoggerModal = lazy(
  withAllTexts(async () => ({ default: (await parts('networkLoggerModal')).NetworkLoggerModal })),
);
const DebugDeeplinkModal = lazy(
  withAllTexts(async () => ({
    default: (await parts('debugDeeplinkModal')).DebugDeeplinkModal,
  })),
);
const DebugErrorsToastsModal = lazy(
  withAllTexts(async () => ({
    default: (await parts('debugErrorsToastsModal')).DebugErrorsToastsModal,
  })),
);

/**
 * Apart from the tool settings, these are plain visibility flags. A modal's flag says whether it
 * is shown; whether it is mounted is worked out in render.
 */
interface LegacyStackState {
  /**
   * A snapshot taken by readDevToolsContext. It is replaced as a whole when the tools change and
   * is not edited in place.
   */
  devToolsContext: DevToolsContextValue;
  showReviewModal: boolean;
  /**
   * Records what the last toggle asked for. Render does not read it, as the network sheet is
   * opened and closed through its ref.
   */
  debugNetworkVisible: boolean;
  debugDeeplinkVisible: boolean;
  debugErrorToasts: boolean;
  /** The prompt and the developer modals stay mounted, hidden, from just after the first staff screen. */
  modalsMounted: boolean;
}

/**
 * The root of the staff shell's tree: the providers every staff screen relies on, the base screen, the legacy
 * live channel in step with the foreground, the log-out clean-up, and the developer overlays.
 */
export class LegacyStack extends Component<object, LegacyStackState> implements AppStateConsumer, DevToolsConsumer {
  /**
   * Makes React fill `this.context` with the analytics value, which onStateChange uses for
   * tracking.
   */
  static override contextType = AnalyticsProviderContext;
  /**
   * `declare` gives the type without creating a class field. A real field could be initialised to
   * undefined after super() and hide the value React supplies.
   */
  declare context: ContextType<typeof AnalyticsProviderContext>;

  /**
   * Set from mount to unmount; null outside that span, so the clean-up is not unregistered twice.
   */
  private unregisterCleanUp: (() => void) | null = null;
  /**
   * Lets the late first-screen promise find out whether the component is still there, since a
   * promise cannot be cancelled.
   */
  private mounted = false;
  /**
   * Empty until the lazy NetworkLoggerModal has loaded and mounted, hence the optional calls on
   * it.
   */
  private readonly networkLog = createRef<SheetHandle>();

  /**
   * Only prepares the state; registering as a consumer waits for componentDidMount, when callbacks
   * may call setState.
   */
  constructor(props: object) {
    super(props);
    // From now on app-state changes are followed.
    void AppStateManager.shared;
    statusBar.setBarStyle('dark-content', false);
    this.state = {
      devToolsContext: readDevToolsContext(),
      showReviewModal: false,
      debugNetworkVisible: false,
      debugDeeplinkVisible: false,
      debugErrorToasts: false,
      modalsMounted: false,
    };
  }

  /**
   * Each registration here has its counterpart in componentWillUnmount, so a new one needs adding
   * in both places. `mounted` is set before the promise is chained, because the callback tests it
   * before calling setState.
   */
  override componentDidMount(): void {
    AppStateManager.shared.addConsumer(this);
    DevToolsService.shared.addConsumer(this);
    this.unregisterCleanUp = registerLegacyCleanUp();
    this.mounted = true;
    // Their code is not the first screen's: it loads once that has drawn.
    void afterFirstScreen().then(() => this.mounted && this.setState({ modalsMounted: true }));
  }

  /**
   * Leaves both managers so that they stop calling an instance that is gone, and clears `mounted`
   * so a first-screen promise settling later changes nothing.
   */
  override componentWillUnmount(): void {
    AppStateManager.shared.removeConsumer(this);
    DevToolsService.shared.removeConsumer(this);
    this.unregisterCleanUp?.();
    this.unregisterCleanUp = null;
    this.mounted = false;
  }

  /**
   * Keeps the socket in step with the foreground. Going from 'active' to 'background' tracks the
   * change and closes the connection; coming back to 'active' tracks it, feeds the update
   * consumers, reopens the connection and tells GlobalService. The first report, whose previous
   * state is 'unknown', does none of this.
   */
  onStateChange(state: AppStateValue, prevState: AppStateValue): void {
    // A session start opens the channel itself.
    if (prevState === 'unknown' || UserSession.shared.startSessionPromise) return;
    this.context?.track(`App / on ${state}`, { prevState });
    // Both states count as leaving the foreground, so passing through 'inactive' on the way to
    // 'background' reaches closeConnection twice in a row.
    if (state === 'inactive' || state === 'background') {
      SocketService.shared.closeConnection();
      return;
    }
    // Not awaited, so opening the connection does not wait for the update check to finish.
    void UpdateService.shared.feedConsumers();
    SocketService.shared.openConnection();
    GlobalService.shared.onAppBecomeActive();
  }

  /**
   * The event carries no data, so the settings are read afresh. The new value then reaches the
   * context's readers and the debug buttons in one render.
   */
  onDevToolsChange(): void {
    this.setState({ devToolsContext: readDevToolsContext() });
  }

  /**
   * May come before modalsMounted is set; render therefore also mounts the prompt on
   * showReviewModal alone.
   */
  onReviewRequested(): void {
    this.setState({ showReviewModal: true });
  }

  /**
   * An arrow field, so `this` survives being handed over as the prompt's onHide, and the same
   * function is passed on each render.
   */
  onHideReviewModal = (): void => {
    this.setState({ showReviewModal: false });
  };

  private toggleNetworkLog = () => {
    // Worked out once before setState, because this.state may still hold the old value right after
    // it. Both the flag and the call on the sheet use this one result.
    const visible = !this.state.debugNetworkVisible;
    this.setState({ debugNetworkVisible: visible });
    if (visible) this.networkLog.current?.showModal();
    else this.networkLog.current?.hideModal();
  };

  /**
   * Each modal is mounted when modalsMounted is set or its own trigger asks for it. The deeplink
   * and error modals also count their own visible flag, so switching the tool off while one is
   * open does not tear it out. Every lazy modal has its own Suspense with a null fallback: while
   * its code loads, the base screen and the other overlays stay on show.
   */
  override render() {
    const { devToolsContext, showReviewModal, debugDeeplinkVisible, debugErrorToasts, modalsMounted } = this.state;
    return (
      <AssetsUploadProvider>
        <DevToolsContext.Provider value={devToolsContext}>
          <ImageViewerProvider legacy>
            <View style={styles.screen}>
              <BaseScreen />
              {modalsMounted || showReviewModal ? (
                <Suspense fallback={null}>
                  <AppReviewModalScreen isVisible={showReviewModal} onHide={this.onHideReviewModal} />
                </Suspense>
              ) : null}
            </View>
            {devToolsContext.showNetworkingDebug ? (
              <DebugButton top={80} color={AppColors.primary} label="Debug" onPress={this.toggleNetworkLog} />
            ) : null}
            {modalsMounted || devToolsContext.showNetworkingDebug ? (
              <Suspense fallback={null}>
                <NetworkLoggerModal ref={this.networkLog} />
              </Suspense>
            ) : null}
            {devToolsContext.showDeeplinkDebug ? (
              <DebugButton
                top={120}
                color={AppColors.primary1}
                label="Deeplink"
                onPress={() => this.setState({ debugDeeplinkVisible: !debugDeeplinkVisible })}
              />
            ) : null}
            {modalsMounted || devToolsContext.showDeeplinkDebug || debugDeeplinkVisible ? (
              <Suspense fallback={null}>
                <DebugDeeplinkModal
                  isVisible={debugDeeplinkVisible}
                  onClose={() => this.setState({ debugDeeplinkVisible: false })}
                />
              </Suspense>
            ) : null}
            {devToolsContext.showErrorsToast ? (
              <DebugButton
                top={160}
                color={AppColors.primary1}
                label="Errors Toasts"
                onPress={() => this.setState({ debugErrorToasts: !debugErrorToasts })}
              />
            ) : null}
            {modalsMounted || devToolsContext.showErrorsToast || debugErrorToasts ? (
              <Suspense fallback={null}>
                <DebugErrorsToastsModal
                  isVisible={debugErrorToasts}
                  onClose={() => this.setState({ debugErrorToasts: false })}
                />
              </Suspense>
            ) : null}
          </ImageViewerProvider>
        </DevToolsContext.Provider>
      </AssetsUploadProvider>
    );
  }
}

/**
 * The test id is the label without its whitespace: "Errors Toasts" gives
 * `LegacyStack.ErrorsToasts`. Changing a label therefore changes the id too.
 */
function DebugButton({
  top,
  color,
  label,
  onPress,
}: {
  /**
   * Callers use 80, 120 and 160. With a height of 30, the first ends at 110, which leaves 10
   * before the next.
   */
  top: number;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <AppButton
      testID={`LegacyStack.${label.replace(/\s/g, '')}`}
      text={label}
      onTap={onPress}
      height={30}
      containerStyle={[styles.debugButton, { top, backgroundColor: color }]}
    />
  );
}

/**
 * The debug buttons are positioned absolutely with a high zIndex, so they float over the base
 * screen and take no room in its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  debugButton: { position: 'absolute', zIndex: 1000, left: 4, marginTop: 0, paddingHorizontal: 4, paddingVertical: 0 },
});
