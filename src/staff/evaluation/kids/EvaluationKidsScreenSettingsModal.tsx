/*
 * Presents the evaluation settings in a bottom sheet, turning the parent's `isVisible` flag into
 * show and hide calls on the sheet's ref. A dismissal reported by the sheet goes back through
 * `onHide`, so the parent can bring its flag into line.
 */
import { useEffect, useRef } from 'react';
import { useKitTranslation } from '@/design/i18n';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import type { ApiEvaluationGradingScaleModel, ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';
import { EvaluationSettings } from '@/staff/evaluation/settings/EvaluationSettings';

export interface EvaluationKidsScreenSettingsModalProps {
  isVisible: boolean;
  onHide: () => void;
  /**
   * This and the three callbacks after it are passed to the settings through the rest spread,
   * without being named in the component.
   */
  onAddGradingScale: () => void;
  onAddProgram: () => void;
  onEditGradingScale: (item: ApiEvaluationGradingScaleModel) => void;
  onEditProgram: (item: ApiEvaluationProgramModel) => void;
}

/** The programs and scales in a full-screen sheet that only its own controls close. */
export function EvaluationKidsScreenSettingsModal({
  isVisible,
  onHide,
  ...callbacks
}: EvaluationKidsScreenSettingsModalProps) {
  const t = useKitTranslation();
  const sheet = useRef<BottomSheetModalRef>(null);
  // The calls wait for an effect because the ref is filled only after the sheet has been rendered.
  useEffect(() => {
    if (isVisible) sheet.current?.showModal();
    else sheet.current?.hideModal();
  }, [isVisible]);
  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      enablePanDownToClose={false}
      testID="EvaluationSettingsSheet"
      headerOptions={{ title: t('EVALUATION_SETTINGS') }}
      onDismiss={onHide}
    >
      <EvaluationSettings {...callbacks} />
    </BottomSheetModal>
  );
}
