/*
 * Edits the texts and files of one kid's qualification record. One table of rows drives the form,
 * and each row has a strip of files, with a text field above it in all but the last. Changes
 * gather in the editor values, and a save lays the latest of them over the received record, so its
 * id, journal, kid and term go back as they came. Done does nothing while a strip is uploading or
 * no journal is selected. A failed save shows a toast and leaves the editor open.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalFormRow, JournalTextField } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import {
  qualificationBody,
  updateQualification,
  type QualificationValues,
  type SpecialistJournalQualification,
} from '@/staff/specialist/qualification/SpecialistJournalQualification';
import { useEditorValues, useOneSave } from '@/staff/specialist/useJournalEditor';

export interface QualificationEditParams {
  qualification: SpecialistJournalQualification;
  onUpdateCallback?: () => void;
}

/**
 * These names serve both as keys of the record and as marks in the set of running uploads.
 */
type FileField = 'qualification_files' | 'program_files' | 'notes_files' | 'progress_files' | 'attachment_urls';
type TextField = 'qualification' | 'program' | 'notes' | 'progress';

const t = (key: string) => I18nService.t(key);
/**
 * The order here is the order on screen. `files` differs in each row, so it also serves as the
 * React key. A row without `text` gets a bare heading above its files.
 */
const ROWS: ReadonlyArray<{ label: string; text?: TextField; files: FileField }> = [
  { label: 'SPEC_JOURNAL_QUALIFICATION', text: 'qualification', files: 'qualification_files' },
  { label: 'SPEC_JOURNAL_QUALIFICATION_PROGRAM', text: 'program', files: 'program_files' },
  { label: 'MEN_EXTRA', text: 'notes', files: 'notes_files' },
  { label: 'SPEC_JOURNAL_QUALIFICATION_PROGRESS', text: 'progress', files: 'progress_files' },
  { label: 'OTHER_ATTACHMENTS', files: 'attachment_urls' },
];

/**
 * Picks out the editable values and leaves out the record's identity, so that `qualificationBody`
 * cannot overwrite it when it spreads these over the record.
 */
const valuesOf = (record: SpecialistJournalQualification): QualificationValues => ({
  qualification: record.qualification ?? '',
  qualification_files: record.qualification_files ?? [],
  program: record.program ?? '',
  program_files: record.program_files ?? [],
  notes: record.notes ?? '',
  notes_files: record.notes_files ?? [],
  progress: record.progress ?? '',
  progress_files: record.progress_files ?? [],
  attachment_urls: record.attachment_urls ?? [],
});

/** Route "SpecialistJournalQualificationEdit": one kid's term, its texts and five strips of files. */
export function SpecialistJournalQualificationEditScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { qualification: record, onUpdateCallback } = route.params as QualificationEditParams;
  const { selectedJournal } = useSpecialistJournal();
  const { values, latest, change } = useEditorValues<QualificationValues>(() => valuesOf(record));
  const saving = useOneSave();
  // Which strips have an upload running: a save then would drop the file.
  const uploading = useRef(new Set<FileField>());

  // `latest.current` is read when the save runs, so the body does not depend on the values
  // captured by an earlier render. The callback and the way back come after the awaited request,
  // so a refused update skips both.
  const save = async (journal: number) => {
    try {
      await updateQualification(journal, qualificationBody(record, latest.current));
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      onUpdateCallback?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  return (
    <JournalEditorFrame
      testID="SpecialistJournalQualificationEdit"
      doneTestID="QualificationEdit.Done"
      title={t('JOURNAL_QUALIFICATION')}
      onClose={() => navigation.goBack()}
      onDone={() => {
        // The set is a ref, so this reads the uploads running at the moment of the press. A press
        // during an upload is dropped, not queued: the user has to press Done again.
        if (uploading.current.size === 0 && selectedJournal) void saving.run(() => save(selectedJournal.id));
      }}
      formStyle={styles.form}
      overlay={<LoadingIndicatorPlugV2 isLoading={saving.isSaving} delayMs={0} />}
    >
      {ROWS.map(({ label, text, files }) => (
        <View key={files} testID={`QualificationEdit.${files}`}>
          {text ? (
            <JournalTextField
              testID={`QualificationEdit.${text}`}
              label={t(label)}
              multiline
              showCounter
              size={16}
              value={values[text]}
              onChange={(value) => change({ [text]: value })}
            />
          ) : (
            <JournalFormRow label={t(label)}>{null}</JournalFormRow>
          )}
          <GalleryContainer
            location="other"
            filePicker
            canEdit
            canOpen
            horizontal
            initialFiles={record[files] ?? []}
            onIsAnyUploadingChange={(running) => {
              // Uploads are tracked per strip because several may run at once. If
              // `qualification_files` and `notes_files` are both uploading and the first ends, the
              // set still holds one name and Done stays blocked. A single flag would be cleared
              // too early.
              if (running) uploading.current.add(files);
              else uploading.current.delete(files);
            }}
            onDataSourceChanged={(urls) => change({ [files]: urls })}
          />
        </View>
      ))}
    </JournalEditorFrame>
  );
}

const styles = StyleSheet.create({ form: { gap: 8 } });
