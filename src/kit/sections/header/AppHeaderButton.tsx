import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { Animations } from '@/design/animations';
import { Typography } from '@/design/text/Typography';
import { AnimationView } from '@/platform/animation';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import type { AppHeaderVariant } from '@/kit/sections/header/headerVariants';
import type { NavigationBarBtnProps } from '@/kit/staff/header/NavigationBarButtons';

/** The header's text button, with a loader and a way to hide it; `text` comes already translated. */
export interface AppHeaderButtonProps extends NavigationBarBtnProps {
  /** The label fades out for a spinner, and presses are refused. */
  isLoading?: boolean;
  /** "primary" picks the primary dots; any other value the plain ones. */
  loaderColor?: 'primary' | (string & {});
  visible?: boolean;
  /** Handed over by the header bar; the button keeps the colours it is given. */
  variant?: AppHeaderVariant;
}

/** A small text button for the header's right slot. */
export function AppHeaderButton({
  text,
  onDone,
  backgroundColor,
  textColor,
  testID,
  disabled = false,
  isLoading = false,
  loaderColor = 'primary',
  visible = true,
}: AppHeaderButtonProps) {
  const labelOpacity = useRef(new Animated.Value(isLoading ? 0 : 1)).current;
  const spinnerOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(labelOpacity, {
      toValue: isLoading ? 0 : 1,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (isLoading) {
      spinnerOpacity.setValue(0);
      Animated.timing(spinnerOpacity, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
  }, [isLoading, labelOpacity, spinnerOpacity]);

  if (!visible) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      disabled={disabled || isLoading}
      onPress={onDone ? () => onDone() : undefined}
      style={[styles.target, { backgroundColor }, disabled && styles.disabled]}
    >
      <Typography
        animated
        variant="H4"
        weight="Semibold"
        color={textColor}
        style={[styles.label, { opacity: labelOpacity }]}
      >
        {text}
      </Typography>
      {isLoading ? (
        <Animated.View style={[styles.spinner, { opacity: spinnerOpacity }]} pointerEvents="none">
          <AnimationView
            source={loaderColor === 'primary' ? Animations.dotsSpinnerPrimary : Animations.dotsSpinner}
            loop
            style={styles.spinnerBox}
          />
        </Animated.View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 6, height: 32, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  label: { paddingHorizontal: 10 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { width: 32, height: 32 },
});
