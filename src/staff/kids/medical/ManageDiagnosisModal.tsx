/*
 * Holds the typed texts in local state, seeded from a working copy of the requested entry or from
 * a blank one for the kid. Saving first turns the fields into a body or a refusal; a body goes to
 * `onAdd` or `onEdit` depending on the mode, and the form closes only when that succeeds. The
 * parent controls visibility by giving or removing `diagnosis`.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { DateHelper } from '@/core/util/DateHelper';
import { useKitTranslation } from '@/design/i18n';
import { useBusyWrite } from '@/kit/staff/forms/useBusyWrite';
import { APIDiagnosisModel } from '@/records/kids/medical';
import { DateField, FormTextField, MedicalFormFrame } from '@/staff/kids/medical/formParts';
import {
  diagnosisBody,
  DiagnosisModalConstants as Sizes,
  DiagnosisModalKeys as Keys,
  type FormMode,
} from '@/staff/kids/medical/medicalForms';
import { createNewDiagnosisMock, type DiagnosisBody } from '@/staff/kids/medical/MedicalInfoService';

export interface DiagnosisFormRequest {
  data: APIDiagnosisModel;
  mode: FormMode;
}

export interface ManageDiagnosisModalProps {
  kidId: number;
  diagnosis?: DiagnosisFormRequest;
  /**
   * Has to reject when the save fails, because a promise that resolves closes the form.
   */
  onAdd: (body: DiagnosisBody) => Promise<void>;
  onEdit: (id: number | string, body: DiagnosisBody) => Promise<void>;
  onClose: () => void;
}

/**
 * The add and edit form of a diagnosis, shown while a request is given. It types into a copy of the entry,
 * so the list's entry never changes; a failed save keeps the form open with what was typed.
 */
export function ManageDiagnosisModal({ kidId, diagnosis, onAdd, onEdit, onClose }: ManageDiagnosisModalProps) {
  const t = useKitTranslation();
  const mode = diagnosis?.mode ?? 'add';
  const isVisible = !!diagnosis;
  // Memoized so that typing, which renders again, does not create a new copy and reset the fields.
  // The parent should likewise pass the same `diagnosis` object between renders: a new one starts
  // the form over.
  const working = useMemo(
    () => (diagnosis ? new APIDiagnosisModel(diagnosis.data.data) : createNewDiagnosisMock(kidId)),
    [diagnosis, kidId],
  );
  const [createdAt, setCreatedAt] = useState(working.created_at);
  const [observation, setObservation] = useState(working.observation);
  const [comment, setComment] = useState(working.comment);
  const { isBusy, run } = useBusyWrite((error) => AppAlertManager.makeErrorToast(error));

  // `useState` uses its argument only on the first render, so a later request needs this to fill
  // the fields. Depending on visibility also discards texts left from a cancelled edit.
  useEffect(() => {
    setCreatedAt(working.created_at);
    setObservation(working.observation);
    setComment(working.comment);
  }, [working, isVisible]);

  const save = async () => {
    const body = diagnosisBody(
      { observation, comment, created_at: createdAt },
      DateHelper.parseCurrentDateString__YYYYMMDD(),
    );
    // A refusal is shown and ends the save before any request, with the form still open.
    if ('refusal' in body) {
      AppAlertManager.makeErrorToast(body.refusal);
      return;
    }
    // `run` gives a truthy result only for a successful write; a failed one goes to the error
    // toast set up above.
    if (await run(() => (mode === 'add' ? onAdd(body) : onEdit(working.id, body)))) onClose();
  };

  return (
    <MedicalFormFrame
      testID="ManageDiagnosisModal"
      isVisible={isVisible}
      mode={mode}
      keys={Keys}
      onClose={onClose}
      onSave={() => void save()}
      isLoading={isBusy}
      sizes={Sizes}
    >
      <DateField keys={Keys} day={createdAt} onDay={setCreatedAt} />
      <FormTextField
        header={t(Keys.observationHeader)}
        testID="ManageDiagnosisModal.Observation"
        value={observation}
        placeholder={t(Keys.placeholder)}
        onChange={setObservation}
      />
      <FormTextField
        header={t(Keys.commentHeader)}
        testID="ManageDiagnosisModal.Comment"
        value={comment}
        placeholder={t(Keys.placeholder)}
        onChange={setComment}
      />
    </MedicalFormFrame>
  );
}
