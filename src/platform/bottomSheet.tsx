import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

// The sheet is drawn with the plain React Native API (a transparent modal layer, animated values and a pan
// responder), which the browser renders as well as a phone does: there is no web build of a native sheet.

export interface BottomSheetHostRef {
  /** Slides the sheet up; a sheet still sliding away comes back without having gone. */
  present(): void;
  /** Slides the sheet away; `onDismiss` follows once it has gone. */
  dismiss(): void;
}

export interface BottomSheetHostProps {
  children?: ReactNode;
  /** Drawn at the top in place of a grab handle; dragging it moves the sheet. */
  handle?: ReactNode;
  /** Pinned to the sheet's bottom. */
  footer?: ReactNode;
  /** One resting height: all the space below the top inset. Otherwise the sheet follows its content. */
  fullscreen?: boolean;
  enablePanDownToClose?: boolean;
  enableBackdrop?: boolean;
  backdropPressBehavior?: 'close' | 'none';
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Space at the top that the sheet never covers. */
  topInset?: number;
  onDismiss?: () => void;
  /** The sheet's name for screen readers: its title. */
  accessibilityLabel?: string;
  /** The translated name of the backdrop, which closes the sheet. */
  backdropLabel?: string;
  testID?: string;
}

export const SHEET_ANIMATION_MS = 250;
const BACKDROP_OPACITY = 0.6;
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 1;

export const BottomSheetHost = forwardRef<BottomSheetHostRef, BottomSheetHostProps>(function BottomSheetHost(
  {
    children,
    handle,
    footer,
    fullscreen = false,
    enablePanDownToClose = true,
    enableBackdrop = true,
    backdropPressBehavior = 'close',
    backgroundStyle,
    topInset = 0,
    onDismiss,
    accessibilityLabel,
    backdropLabel,
    testID,
  },
  ref,
) {
  const { height: windowHeight } = useWindowDimensions();
  const [presented, setPresented] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const shown = useRef(false);
  const closing = useRef(false);
  const dismissed = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissed.current = onDismiss;
  });

  const run = useCallback(
    (toValue: number, done?: () => void) => {
      running.current?.stop();
      const animation = Animated.timing(progress, {
        toValue,
        duration: SHEET_ANIMATION_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (finished) done?.();
      });
    },
    [progress],
  );

  const present = useCallback(() => {
    closing.current = false;
    shown.current = true;
    drag.setValue(0);
    setPresented(true);
    run(1);
  }, [drag, run]);

  const dismiss = useCallback(() => {
    if (!shown.current || closing.current) return;
    closing.current = true;
    run(0, () => {
      closing.current = false;
      shown.current = false;
      drag.setValue(0);
      setPresented(false);
      dismissed.current?.();
    });
  }, [drag, run]);

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  useEffect(() => () => running.current?.stop(), []);

  useEffect(() => {
    if (!presented) return;
    const opened = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const closed = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      opened.remove();
      closed.remove();
    };
  }, [presented]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          enablePanDownToClose && dy > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }),
    [drag, dismiss, enablePanDownToClose],
  );

  const available = Math.max(windowHeight - topInset, 0);
  // With the keyboard open the sheet takes its highest resting height.
  const sizing = fullscreen || keyboardShown ? { height: available } : { maxHeight: available };
  const translateY = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }), drag);

  const sheet = (
    <View style={styles.root} testID={testID} pointerEvents={enableBackdrop ? 'auto' : 'box-none'}>
      {enableBackdrop ? (
        <Animated.View
          style={[
            styles.backdrop,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
          ]}
        >
          <Pressable
            testID="BottomSheetBackdrop"
            accessibilityRole={backdropPressBehavior === 'none' ? undefined : 'button'}
            accessibilityLabel={backdropPressBehavior === 'none' ? undefined : backdropLabel}
            style={styles.fill}
            disabled={backdropPressBehavior === 'none'}
            onPress={dismiss}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.sheet, sizing, backgroundStyle, { transform: [{ translateY }] }]}>
        {handle ? <View {...panResponder.panHandlers}>{handle}</View> : null}
        <View style={fullscreen ? styles.fill : styles.content}>{children}</View>
        {footer}
      </Animated.View>
    </View>
  );
  // Without a backdrop the screen below stays usable: the sheet lies over it in place, not in a modal layer.
  if (!enableBackdrop)
    return presented ? (
      <View style={styles.overlay} pointerEvents="box-none">
        {sheet}
      </View>
    ) : null;
  return (
    <Modal
      transparent
      visible={presented}
      animationType="none"
      onRequestClose={dismiss}
      accessibilityLabel={accessibilityLabel}
    >
      {sheet}
    </Modal>
  );
});

/**
 * Scrolling containers for sheet content; the list ones are in bottomSheetLists, so that a sheet without a list
 * does not bring the list code, and the recycling one is in bottomSheetFlashList.
 */
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
/** The scrolling container of a sheet's fields: it keeps the focused one above the keyboard. */
export const BottomSheetKeyboardAwareScrollView = KeyboardAwareScrollView;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  sheet: { width: '100%', overflow: 'hidden' },
  content: { flexShrink: 1 },
});
