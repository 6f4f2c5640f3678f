import { useEffect, useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { inputElsewhereSince, notePress } from '@/design/base/pressThrottle';

/** Presses closer together than this count once. */
export const PRESS_THROTTLE_MS = 250;

export interface AppTouchableOpacityProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** 1 means no dimming. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * The older pressable area: the first press counts, further presses within 250 ms of it are ignored unless the
 * user typed or touched something else in between, or the area was disabled meanwhile.
 */
export function AppTouchableOpacity({
  onPress,
  onLongPress,
  disabled = false,
  activeOpacity = 0.8,
  style,
  hitSlop,
  testID,
  accessibilityLabel,
  children,
}: AppTouchableOpacityProps) {
  const lastAccepted = useRef(-Infinity);
  const inputsAtAccepted = useRef(0);
  // Disabled while the press's work ran (a save, say): once enabled again that work has ended, and a press at once
  // is a retry, not the second tap of a double tap.
  useEffect(() => {
    if (disabled) lastAccepted.current = -Infinity;
  }, [disabled]);
  const handlePress = (event?: GestureResponderEvent) => {
    const now = Date.now();
    if (now - lastAccepted.current < PRESS_THROTTLE_MS && !inputElsewhereSince(inputsAtAccepted.current)) return;
    lastAccepted.current = now;
    inputsAtAccepted.current = notePress(event?.currentTarget ?? null);
    onPress?.();
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={style}
      hitSlop={hitSlop}
      onPress={onPress ? handlePress : undefined}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
    >
      {children}
    </TouchableOpacity>
  );
}
