import { forwardRef } from 'react';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { SwitchParentModal, type SwitchParentModalProps } from '@/accounts/screens/pickers/SwitchParentModal';

/** The kid chooser in its sheet, one module so the sign-in provider can load both when first shown. */
export const SwitchParentSheet = forwardRef<BottomSheetModalRef, SwitchParentModalProps>(function SwitchParentSheet(
  { t, onRoleSelect },
  ref,
) {
  return (
    <BottomSheetModal
      ref={ref}
      testID="SwitchParentModal"
      headerOptions={{ title: t('SELECTED_CHILD'), bigHeader: true }}
    >
      <SwitchParentModal t={t} onRoleSelect={onRoleSelect} />
    </BottomSheetModal>
  );
});
