/*
 * Shows a success message with an animation over the screen, and closes in one of two ways. By
 * default a button calls `onClose`; with `hideOnDelay` the button is left out and a timer makes
 * the call instead. The overlay never hides itself: the owner has to set `isVisible` to false in
 * `onClose`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animations } from '@/design/animations';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppModal } from '@/design/base/AppModal';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { scale } from '@/design/scaling';
import { ParentAppButton } from '@/kit/staff/forms/ParentAppButton';
import { Validator } from '@/core/util/Validator';
import { AnimationView } from '@/platform/animation';

export const HIDE_DELAY_MS = 3000;

export interface SuccessOverlayProps {
  isVisible: boolean;
  onClose: () => void;
  title?: string;
  desc?: string;
  descSize?: number;
  hideOnDelay?: boolean;
}

export function SuccessOverlay({
  isVisible,
  onClose,
  title,
  desc = '',
  descSize = 30,
  hideOnDelay = false,
}: SuccessOverlayProps) {
  const t = useKitTranslation();
  const close = useRef(onClose);
  // Renewed on each render so that the timer calls the latest handler. If the owner renders again
  // after 2000 ms with a new function, the timer still ends at 3000 ms and calls the new one; as a
  // dependency of the effect, it would start the wait afresh.
  close.current = onClose;
  useEffect(() => {
    // A hidden overlay starts no timer, so the delay counts from the moment it is shown.
    if (!isVisible || !hideOnDelay) return;
    const timer = setTimeout(() => close.current(), HIDE_DELAY_MS);
    // Hiding or unmounting before the time is up cancels the call, so `onClose` can't come late.
    return () => clearTimeout(timer);
  }, [isVisible, hideOnDelay]);
  return (
    <AppModal isVisible={isVisible} style={styles.modal} testID="SuccessOverlay">
      <View style={styles.panel}>
        <AppText
          value={title ?? t('TOAST_MESSAGE_PUSH_PLANNING_CHANGES_SUCCESS')}
          size={30}
          fontWeight="600"
          color={AppColors.APP_WHITE}
          style={styles.centred}
        />
        <AnimationView source={Animations.success} loop={false} style={styles.animation} />
        {Validator.isEmptyString(desc) ? null : (
          <AppText value={desc} size={descSize} fontWeight="600" color={AppColors.APP_WHITE} style={styles.centred} />
        )}
        {hideOnDelay ? null : (
          <ParentAppButton
            testId="SuccessOverlay.Done"
            text={t('BUTTON_DONE')}
            onTap={onClose}
            height={40}
            size={16}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
          />
        )}
      </View>
    </AppModal>
  );
}

/**
 * The button is positioned absolutely at the bottom of the panel, so the text and the animation
 * stay centred whether or not it is shown.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  panel: {
    flex: 1,
    backgroundColor: ThemeColor.Primary.primary3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  centred: { textAlign: 'center' },
  animation: { width: scale(150), height: scale(150), marginVertical: scale(32) },
  button: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 30,
    width: undefined,
    backgroundColor: AppColors.cellbg,
  },
  buttonText: { color: ThemeColor.Primary.primary3 },
});
