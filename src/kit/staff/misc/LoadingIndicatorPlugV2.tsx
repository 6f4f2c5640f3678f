import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';

export interface LoadingIndicatorPlugV2Props {
  isLoading?: boolean;
  /** How long loading must last before the overlay shows; 0 shows it at once. */
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** A translucent overlay with a spinner over its parent; short loads never flash it. */
export function LoadingIndicatorPlugV2({ isLoading = false, delayMs = 250, style }: LoadingIndicatorPlugV2Props) {
  const [shown, setShown] = useState(isLoading && delayMs <= 0);
  useEffect(() => {
    if (!isLoading) {
      setShown(false);
      return;
    }
    if (delayMs <= 0) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [isLoading, delayMs]);

  if (!isLoading || !shown) return null;
  return (
    <View testID="LoadingIndicatorPlug" style={[styles.overlay, style]}>
      <ActivityIndicator size="large" color={ThemeColor.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 3000,
    backgroundColor: ThemeColor.Custom.white_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
