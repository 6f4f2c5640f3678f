/*
 * Puts the planning steps in a full-screen bottom sheet and gives them a way to close it. The
 * forwarded ref opens the sheet, and the provider inside it holds the plan.
 */
import { forwardRef, useCallback } from 'react';
import { useI18n } from '@/core/i18n/I18nProvider';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { useForwardedSheet } from '@/kit/sections/sheets/useForwardedSheet';
import { PlanPresenceProvider } from '@/parent/journal/planning/PlanPresenceContext';
import { PlanPresenceNavigator } from '@/parent/journal/planning/PlanPresenceNavigator';

const NO_HEADER = { disabled: true };

/** The full-screen planning sheet; its content, and every choice, lives only while it is open. */
const PlanPresenceSheet = forwardRef<BottomSheetModalRef, { initialSelectedDate?: string }>(function PlanPresenceSheet(
  { initialSelectedDate },
  ref,
) {
  const { t } = useI18n();
  const sheet = useForwardedSheet(ref);
  // Kept stable because the provider's context value and its plan callback depend on it.
  const closeModal = useCallback((afterClose?: () => void) => sheet.current?.hideModal(afterClose), [sheet]);
  // Swiping down and tapping the backdrop are both switched off, so neither can drop a half-made
  // plan.
  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      variant="white"
      headerOptions={NO_HEADER}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      accessibilityLabel={t('PLAN_CHANGES')}
      testID="PlanPresenceModal"
    >
      <PlanPresenceProvider closeModal={closeModal} initialSelectedDate={initialSelectedDate}>
        <PlanPresenceNavigator />
      </PlanPresenceProvider>
    </BottomSheetModal>
  );
});

export default PlanPresenceSheet;
