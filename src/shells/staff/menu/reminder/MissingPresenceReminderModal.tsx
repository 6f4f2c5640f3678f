/*
 * Renders a modal whose visibility is wholly the caller's: both buttons only report the choice,
 * and the modal goes away when `isVisible` turns false. In the staff home, filling marks a pending
 * step and hides the reminder first, and the hook navigates once that state change is applied.
 */
import { StyleSheet } from 'react-native';
import { AppInfoModal } from '@/design/base/AppInfoModal';
import { AppColors } from '@/design/colors';
import { Animations } from '@/design/animations';
import { useKitTranslation } from '@/design/i18n';
import { AppInfoModalButton, AppInfoModalContent } from '@/design/modals/AppInfoModalWrapper';
import { moderateScale } from '@/design/scaling';

export interface MissingPresenceReminderModalProps {
  isVisible: boolean;
  /**
   * Called by the fill button, despite its name; the modal does not close itself, so the handler
   * must see to that too.
   */
  onShow: () => void;
  /**
   * Reached both from the reject button and from the modal's own way of closing, so the two count
   * as the same answer.
   */
  onHide: () => void;
}

/** Asks the user to complete yesterday's presence: fill it now, or not now. */
export function MissingPresenceReminderModal({ isVisible, onShow, onHide }: MissingPresenceReminderModalProps) {
  const t = useKitTranslation();
  // Translated once and used twice, as the visible heading and as the modal's accessibility label.
  const title = t('MISSING_PRESENCE_MODAL_TITLE');
  return (
    <AppInfoModal
      testID="MissingPresenceReminderModal"
      accessibilityLabel={title}
      isVisible={isVisible}
      onHide={onHide}
    >
      <AppInfoModalContent
        title={title}
        lottieSource={Animations.taskReminder}
        lottieViewStyle={styles.animation}
        description={t('MISSING_PRESENCE_MODAL_DESC')}
      >
        <AppInfoModalButton
          testID="MissingPresenceReminderModal.Fill"
          text={t('BUTTON_MISSING_PRESENCE_FILL')}
          onTap={onShow}
          buttonStyle={styles.fill}
        />
        <AppInfoModalButton
          testID="MissingPresenceReminderModal.Reject"
          text={t('BUTTON_MISSING_PRESENCE_REJECT')}
          backgroundColor={AppColors.White.clear}
          textColor={AppColors.Gray.blue}
          onTap={onHide}
          buttonStyle={styles.reject}
        />
      </AppInfoModalContent>
    </AppInfoModal>
  );
}

const styles = StyleSheet.create({
  animation: { marginTop: moderateScale(20) },
  fill: { marginTop: moderateScale(14) },
  reject: { marginTop: moderateScale(10) },
});
