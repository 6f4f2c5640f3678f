/*
 * Wraps the platform modal so that alerts and toasts can appear above an open dialog. The parent
 * owns visibility: backdrop taps and close requests are only reported through callbacks, and the
 * modal stays until `isVisible` changes. Inside, the backdrop is drawn first, then the content,
 * then the alert host and the toast, and this order decides what lies on top. Requests made
 * through the reference are passed on to those last two.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { AlertModalHandle, AlertRequest, AlertToastHandle, ToastRequest } from '@/core/errors/alerts/types';
import { modalAlertHost } from '@/design/base/modalAlertHost';
import { AlertToast } from '@/design/alerts/AlertToast';

/**
 * The `string & {}` part accepts any other name while editors still suggest the listed ones.
 */
export type ModalAnimation = 'fadeIn' | 'fadeOut' | 'slideInUp' | 'slideOutDown' | 'none' | (string & {});

export interface AppModalProps {
  isVisible: boolean;
  children?: ReactNode;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  coverScreen?: boolean;
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen';
  hideModalContentWhileAnimating?: boolean;
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  /**
   * Called when the platform asks to close, as with the Android back button. Without a handler the
   * request has no effect.
   */
  onBackButtonPress?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  onModalHide?: () => void;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** How the info cards open: fading in and out over the whole screen. */
export const FADE_OVER_SCREEN = {
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
  presentationStyle: 'overFullScreen',
} as const satisfies Partial<AppModalProps>;

/** What an open modal offers through its reference, so alerts and toasts are drawn above it. */
export interface AppModalHandle {
  showAlert(request: AlertRequest): void;
  showToast(request: ToastRequest): void;
}

/**
 * Reduces the many animation names to the three the platform modal knows, by prefix: "slideInUp"
 * gives "slide", "fadeIn" or an empty name gives "fade", and anything else, such as "zoomIn",
 * gives "none".
 */
const animationType = (animation: ModalAnimation | undefined) => {
  if (!animation || animation.startsWith('fade')) return 'fade' as const;
  if (animation.startsWith('slide')) return 'slide' as const;
  return 'none' as const;
};

/** The older modal: a dimmed backdrop, the content, and its own alert host and toast above both. */
export const AppModal = forwardRef<AppModalHandle, AppModalProps>(function AppModal(
  {
    isVisible,
    children,
    animationIn = 'slideInUp',
    backdropColor = 'black',
    backdropOpacity = 0.7,
    avoidKeyboard = false,
    style,
    onBackdropPress,
    onBackButtonPress,
    onShow,
    onDismiss,
    onModalHide,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const alertRef = useRef<AlertModalHandle>(null);
  const toastRef = useRef<AlertToastHandle>(null);
  // The empty dependency list keeps one handle for the component's life. That works because the
  // refs are read at the time of each call.
  useImperativeHandle(
    ref,
    () => ({
      // While no alert host is mounted the request is dropped silently; the toast below behaves
      // the same way.
      showAlert: (request) => alertRef.current?.show(request),
      showToast: (request) => void toastRef.current?.show(request),
    }),
    [],
  );
  // May yield no component, in which case no alert host is rendered further down.
  const AlertHost = modalAlertHost();
  // "box-none" lets touches beside the children fall through to the backdrop; without it this
  // full-size view would swallow them.
  const content = (
    <View style={[styles.content, style]} pointerEvents="box-none">
      {children}
    </View>
  );
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={isVisible}
      transparent
      animationType={animationType(animationIn)}
      onShow={onShow}
      onDismiss={() => {
        // Both callbacks report the same event, `onDismiss` first.
        onDismiss?.();
        onModalHide?.();
      }}
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
          onPress={onBackdropPress}
          accessible={false}
        />
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={styles.fill}
            pointerEvents="box-none"
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
        {AlertHost ? <AlertHost ref={alertRef} /> : null}
        <AlertToast ref={toastRef} />
      </View>
    </Modal>
  );
});

/**
 * `content` comes before the caller's `style`, so a margin given there replaces the 20.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', margin: 20 },
});
