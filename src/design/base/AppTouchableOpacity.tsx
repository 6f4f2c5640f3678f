import { useRef, type ReactNode } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';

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

/** The older pressable area: the first press counts, further presses within 250 ms of it are ignored. */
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
  const handlePress = () => {
    const now = Date.now();
    if (now - lastAccepted.current < PRESS_THROTTLE_MS) return;
    lastAccepted.current = now;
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
