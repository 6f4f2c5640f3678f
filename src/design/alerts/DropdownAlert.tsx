import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ToastType } from '@/core/errors/alerts/types';

/** What the dropdown draws: one banner. */
export interface DropdownAlertData {
  type: ToastType;
  title: string;
  message: string;
  interval: number;
  resolve?: (value?: unknown) => void;
}

export type DropdownShow = (alert: DropdownAlertData) => Promise<DropdownAlertData>;
export type DropdownDismiss = () => void;

export interface DropdownAlertProps {
  colors: Record<ToastType, string>;
  renderImage: (alert: DropdownAlertData) => ReactNode;
  renderTitle: (alert: DropdownAlertData) => ReactNode;
  renderMessage: (alert: DropdownAlertData) => ReactNode;
  /** Whether a tap on the banner dismisses it. */
  tapToDismissEnabled?: boolean;
  /** Receives the show function once mounted. */
  alertPresentHandler: (show: DropdownShow) => void;
  /** Receives the dismiss function once mounted. */
  dismissAlertHandler: (dismiss: DropdownDismiss) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 250;

interface Entry {
  alert: DropdownAlertData;
  settle: (alert: DropdownAlertData) => void;
}

/**
 * A banner that drops in from the top and leaves after its interval. Alerts that arrive while one is shown
 * wait their turn; each show settles when its banner has left.
 */
export function DropdownAlert({
  colors,
  renderImage,
  renderTitle,
  renderMessage,
  tapToDismissEnabled = false,
  alertPresentHandler,
  dismissAlertHandler,
  containerStyle,
  testID = 'dropdown-alert',
}: DropdownAlertProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [current, setCurrent] = useState<Entry | null>(null);
  const queue = useRef<Entry[]>([]);
  const active = useRef<Entry | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(new Animated.Value(-1)).current;
  const mounted = useRef(true);

  const finish = () => {
    const entry = active.current;
    if (!entry) return;
    clearTimeout(hideTimer.current);
    active.current = null;
    entry.settle(entry.alert);
    if (!mounted.current) return;
    setCurrent(null);
    next();
  };

  const leave = () => {
    if (!active.current) return;
    clearTimeout(hideTimer.current);
    Animated.timing(offset, { toValue: -1, duration: SLIDE_MS, useNativeDriver: false }).start(() => finish());
  };

  const next = () => {
    if (active.current) return;
    const entry = queue.current.shift();
    if (!entry) return;
    active.current = entry;
    setCurrent(entry);
    offset.setValue(-1);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    hideTimer.current = setTimeout(leave, Math.max(entry.alert.interval, 0) + SLIDE_MS);
  };

  const show: DropdownShow = (alert) =>
    new Promise((settle) => {
      queue.current.push({ alert, settle });
      next();
    });

  // The holder keeps these two functions for the dropdown's lifetime; the refs keep them current.
  const showRef = useRef(show);
  const leaveRef = useRef(leave);
  showRef.current = show;
  leaveRef.current = leave;

  const handlers = useRef({ alertPresentHandler, dismissAlertHandler });
  useEffect(() => {
    mounted.current = true;
    handlers.current.alertPresentHandler((alert) => showRef.current(alert));
    handlers.current.dismissAlertHandler(() => leaveRef.current());
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
      // Nothing will be shown any more: settle everyone who waits.
      const waiting = [...(active.current ? [active.current] : []), ...queue.current];
      active.current = null;
      queue.current = [];
      for (const entry of waiting) entry.settle(entry.alert);
    };
  }, []);

  if (!current) return null;
  const { alert } = current;
  const top = insets?.top ?? 0;
  const bannerStyle = [styles.banner, { backgroundColor: colors[alert.type], paddingTop: top + 12 }, containerStyle];
  const content = (
    <>
      <View style={styles.icon}>{renderImage(alert)}</View>
      <View style={styles.texts}>
        {renderTitle(alert)}
        {renderMessage(alert)}
      </View>
    </>
  );
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        {
          transform: [
            { translateY: offset.interpolate({ inputRange: [-1, 0], outputRange: [-240, 0], extrapolate: 'clamp' }) },
          ],
        },
      ]}
    >
      {/* A plain view when taps do not dismiss: a disabled pressable would mark the icon button inside as disabled too. */}
      {tapToDismissEnabled ? (
        <Pressable testID={testID} accessibilityRole="alert" onPress={leave} style={bannerStyle}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID} accessibilityRole="alert" style={bannerStyle}>
          {content}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { marginRight: 12 },
  texts: { flex: 1, gap: 4 },
});
