/*
 * Draws the older style of modal content, stacked from top to bottom. `AppInfoModalContent` builds
 * on `AppInfoModalWrapper` by putting a description ahead of its own children. Neither draws a
 * button, so `AppInfoModalButton` is a separate piece that a caller places where it is needed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AnimationView, type AnimationSource } from '@/platform/animation';

export interface AppInfoModalWrapperProps {
  title?: string;
  lottieSource?: AnimationSource;
  lottieViewStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the view around the children; through `AppInfoModalContent` that view holds the
   * description too.
   */
  contentViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The first-generation card: a title, a looping animation, then the content. */
export function AppInfoModalWrapper({
  title,
  lottieSource,
  lottieViewStyle,
  contentViewStyle,
  children,
}: AppInfoModalWrapperProps) {
  // A missing or empty title and a missing animation take up no space, while the content view is
  // rendered even without children. `lottieViewStyle` comes last in its array, so it can override
  // the default height and width.
  return (
    <View>
      {title ? (
        <AppText value={title} size={18} fontWeight="600" color={AppColors.primary} style={styles.title} />
      ) : null}
      {lottieSource ? (
        <AnimationView
          source={lottieSource}
          autoPlay
          loop
          style={[styles.animation, lottieViewStyle]}
          resizeMode="contain"
        />
      ) : null}
      <View style={contentViewStyle}>{children}</View>
    </View>
  );
}

export interface AppInfoModalContentProps extends AppInfoModalWrapperProps {
  description?: string;
}

export function AppInfoModalContent({ description, children, ...wrapper }: AppInfoModalContentProps) {
  // The description goes in as a child of the wrapper, which places it below the title and
  // animation.
  return (
    <AppInfoModalWrapper {...wrapper}>
      <AppText value={description} size={14} fontWeight="500" color={AppColors.textSolid} style={styles.description} />
      {children}
    </AppInfoModalWrapper>
  );
}

export interface AppInfoModalButtonProps {
  onTap?: () => void;
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  textSize?: number;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppInfoModalButton({
  onTap,
  text,
  backgroundColor = AppColors.Green.mint,
  textColor = AppColors.White.clear,
  textSize = 14,
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
}: AppInfoModalButtonProps) {
  // `buttonStyle` follows `backgroundColor` in the array, so a background set there wins over the
  // prop. Disabling changes no colour here; a caller who wants a dimmed look passes other colours.
  return (
    <AppTouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onTap}
      style={[styles.button, { backgroundColor }, buttonStyle]}
    >
      <AppText value={text} size={textSize} fontWeight="500" color={textColor} style={[styles.centred, textStyle]} />
    </AppTouchableOpacity>
  );
}

/**
 * The scaled sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  animation: { height: moderateScale(114), marginBottom: moderateScale(15), width: '100%' },
  description: { textAlign: 'left' },
  button: { height: moderateScale(32), marginTop: 22, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
