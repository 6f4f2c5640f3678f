/*
 * Asks for one consent in a confirm dialog and calls onAccept only when its checkbox is ticked.
 * The tick is held here, while visibility belongs to the parent, which has to hide the dialog in
 * its own callbacks.
 */
import { useState } from 'react';
import { Animated } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';
import { ModalCheckboxRow } from '@/kit/staff/forms/ModalCheckboxRow';

const SWINGS = [5, -5, 5, 0];
const SWING_MS = 80;

export interface InsuranceLegalsModalProps {
  isVisible: boolean;
  onAccept: () => void;
  onCancel: () => void;
}

/** The one consent the wizard needs before the kid choice; confirming without it only shakes the row. */
export function InsuranceLegalsModal({ isVisible, onAccept, onCancel }: InsuranceLegalsModalProps) {
  const t = useKitTranslation();
  // Survives hiding for as long as the component stays mounted: cancelling leaves the tick as it
  // was.
  const [isAccepted, setIsAccepted] = useState(false);
  const { shake, rStyle } = useAnimatedShake({ swings: SWINGS, stepMs: SWING_MS });
  const onConfirm = () => {
    // An unticked confirm ends here, so the parent hears nothing and isVisible stays true.
    if (!isAccepted) {
      shake();
      return;
    }
    onAccept();
    // Clears the tick after acceptance, so the same mounted dialog asks again when it is next
    // opened.
    setIsAccepted(false);
  };
  return (
    <AppConfirmModalv2
      isVisible={isVisible}
      testID="InsuranceLegalsModal"
      accessibilityLabel={t('CONSENT_NEEDED')}
      title={t('CONSENT_NEEDED')}
      okButtonTitle={t('BUTTON_CONFIRM')}
      onOkButton={onConfirm}
      onCancel={onCancel}
    >
      <Animated.View style={rStyle}>
        <ModalCheckboxRow
          testID="InsuranceLegalsModal.Consent"
          accessibilityLabel={t('COMPENSA_CONSENT_TEXT')}
          isSelected={isAccepted}
          onSelect={setIsAccepted}
          rightPart={<AppText value={t('COMPENSA_CONSENT_TEXT')} size={12} color={AppColors.textSolid} />}
        />
      </Animated.View>
    </AppConfirmModalv2>
  );
}
