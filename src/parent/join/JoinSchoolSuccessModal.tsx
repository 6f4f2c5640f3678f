/*
 * Fills the window with a thank-you, a looping animation and one button. Where the parent goes
 * next is up to the opener, which passes it in as `onClose`; the modal itself knows no route.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Animations } from '@/design/animations';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AnimationView } from '@/platform/animation';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';

export interface JoinSchoolSuccessParams {
  /**
   * Optional: without it the button just closes the modal.
   */
  onClose?: () => void;
}

/** The thank-you after a join request: "CLOSE" runs `onClose` (back to the tabs), then closes. */
export function JoinSchoolSuccessModal({ modal }: { modal: ModalHandle<JoinSchoolSuccessParams> }) {
  // Read through a hook, so the modal follows a rotation or a resized window.
  const { width, height } = useWindowDimensions();
  const t = I18nService.t;
  // The animation is a square of half the window's width: 390 gives 195.
  const side = width / 2;
  return (
    <View testID="JoinSchoolSuccessModal" style={[styles.screen, { width, height }]}>
      <Typography variant="H1" weight="Semibold" accessibilityRole="header" style={styles.centred}>
        {t('THANK_YOU_FOR_SUBMIT')}
      </Typography>
      <AnimationView source={Animations.hourGlass} loop speed={1} style={{ width: side, height: side }} />
      <Typography variant="Body 1" style={styles.centred}>
        {t('PARENT_JOIN_SUBMIT_LONG_1')}
      </Typography>
      <Typography variant="Body 1" style={styles.centred}>
        {t('PARENT_JOIN_SUBMIT_LONG_2')}
      </Typography>
      <BasicButton
        testID="JoinSchoolSuccessModal.Close"
        fullWidth
        onPress={() => {
          // Runs while the modal still covers the screens; closing first could show the code
          // screen again before the navigation starts.
          modal.params.onClose?.();
          modal.closeModal(MODAL_NAMES.joinSchoolSuccess);
        }}
      >
        {t('CLOSE')}
      </BasicButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: ThemeColor.White, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  centred: { textAlign: 'center' },
});
