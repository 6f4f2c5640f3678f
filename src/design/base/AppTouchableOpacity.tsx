import { useEffect, useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { inputElsewhereSince, notePress, PRESS_THROTTLE_MS } from '@/design/base/pressThrottle';

export { PRESS_THROTTLE_MS };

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
  /** A checkable area (a row of a selection) says so, and whether it is checked, to screen readers. */
  checked?: boolean;
  /**
   * Inside a recycling list, which on the web scrolls itself to keep its content in place while rows are measured:
   * a long press survives such a scroll, and is dropped only when the area moved on screen, as when the user scrolls.
   */
  steadyInList?: boolean;
  children?: ReactNode;
}

/** How far the area may move on screen during a long press (the press responder's own move slop). */
const LONG_PRESS_SLOP = 10;

/** The area's place on screen, where it is a page element (the web); null elsewhere. */
const placeOf = (node: unknown) => {
  if (typeof Element === 'undefined' || !(node instanceof Element)) return null;
  const { left, top } = node.getBoundingClientRect();
  return { left, top };
};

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
  checked,
  steadyInList = false,
  children,
}: AppTouchableOpacityProps) {
  const area = useRef<View>(null);
  const placeAtPressIn = useRef<{ left: number; top: number } | null>(null);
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
  const handleLongPress = () => {
    const before = placeAtPressIn.current;
    const now = steadyInList ? placeOf(area.current) : null;
    if (before && now && Math.hypot(now.left - before.left, now.top - before.top) > LONG_PRESS_SLOP) return;
    onLongPress?.();
  };
  return (
    <TouchableOpacity
      ref={area}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={checked !== undefined ? 'checkbox' : onPress ? 'button' : undefined}
      accessibilityState={checked !== undefined ? { checked } : undefined}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={style}
      hitSlop={hitSlop}
      onPress={onPress ? handlePress : undefined}
      onLongPress={onLongPress ? handleLongPress : undefined}
      rejectResponderTermination={steadyInList}
      onPressIn={
        steadyInList
          ? () => {
              placeAtPressIn.current = placeOf(area.current);
            }
          : undefined
      }
    >
      {children}
    </TouchableOpacity>
  );
}
