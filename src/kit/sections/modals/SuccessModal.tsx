import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Animations } from '@/design/animations';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AnimationView } from '@/platform/animation';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';

const SUCCESS_MODAL_NAME = 'SuccessModal';
const SUCCESS_AUTO_CLOSE_MS = 2500;

export interface SuccessModalParams {
  titleT?: string;
  descT?: string;
  onClose?: () => void;
  /** true closes after 2500 ms, a number after that many ms; false or 0 waits for Done. */
  autoClose?: boolean | number;
}

/** A full-screen green confirmation with the success animation. */
export function SuccessModal({ modal }: { modal: ModalHandle<SuccessModalParams> }) {
  const { titleT = 'TOAST_SUCCESS_TITLE', descT, autoClose = false } = modal.params;
  const { width, height } = useWindowDimensions();
  const insets = useKitInsets();
  const [animationFinished, setAnimationFinished] = useState(false);

  // Asks the stack first, then tells the caller; the timer set on first showing uses the latest handle.
  const closeRef = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    closeRef.current = () => {
      modal.closeModal(SUCCESS_MODAL_NAME);
      modal.params.onClose?.();
    };
  });
  const close = () => closeRef.current();

  useEffect(() => {
    // Read once: a later change of `autoClose` has no effect.
    if (!autoClose) return;
    const timer = setTimeout(
      () => closeRef.current(),
      typeof autoClose === 'number' ? autoClose : SUCCESS_AUTO_CLOSE_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="SuccessModal" style={[styles.screen, { width, height }]}>
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top + 80,
            paddingBottom: insets.bottom + 20,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <View style={styles.upper}>
          {/* The stack's dialog is named by the title of the modal on top. */}
          <Typography
            nativeID="ModalStackTitle"
            variant="H1"
            weight="Semibold"
            color={ThemeColor.White}
            style={styles.centred}
          >
            {I18nService.t(titleT)}
          </Typography>
          <View style={styles.animationBox}>
            <AnimationView
              source={Animations.success}
              loop={false}
              speed={1}
              style={styles.animation}
              onAnimationFinish={() => setAnimationFinished(true)}
              // Without its animation the modal would otherwise never offer Done.
              onAnimationFailure={() => setAnimationFinished(true)}
            />
          </View>
          {descT ? (
            <Typography
              variant="H2"
              weight="Semibold"
              color={ThemeColor.White}
              style={[styles.centred, styles.description]}
            >
              {I18nService.t(descT)}
            </Typography>
          ) : null}
        </View>
        {animationFinished && !autoClose ? (
          <BasicButton
            testID="SuccessModalDone"
            variant="white"
            fullWidth
            textColor={ThemeColor.Green.green2}
            onPress={close}
          >
            {I18nService.t('BUTTON_DONE')}
          </BasicButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: ThemeColor.Green.green2 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  upper: { alignItems: 'center', gap: 16, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  // The animation is drawn across the whole of its padded box.
  animationBox: { width: 200, height: 200, marginTop: 24 },
  animation: { width: '100%', height: '100%' },
  description: { marginTop: 32 - 16 },
});
