import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { JournalFormRow, JournalTextField } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import {
  qualificationBody,
  updateQualification,
  type QualificationValues,
  type SpecialistJournalQualification,
} from '@/staff/specialist/qualification/SpecialistJournalQualification';

export interface QualificationEditParams {
  qualification: SpecialistJournalQualification;
  onUpdateCallback?: () => void;
}

type FileField = 'qualification_files' | 'program_files' | 'notes_files' | 'progress_files' | 'attachment_urls';
type TextField = 'qualification' | 'program' | 'notes' | 'progress';

const t = (key: string) => I18nService.t(key);
const ROWS: ReadonlyArray<{ label: string; text?: TextField; files: FileField }> = [
  { label: 'SPEC_JOURNAL_QUALIFICATION', text: 'qualification', files: 'qualification_files' },
  { label: 'SPEC_JOURNAL_QUALIFICATION_PROGRAM', text: 'program', files: 'program_files' },
  { label: 'MEN_EXTRA', text: 'notes', files: 'notes_files' },
  { label: 'SPEC_JOURNAL_QUALIFICATION_PROGRESS', text: 'progress', files: 'progress_files' },
  { label: 'OTHER_ATTACHMENTS', files: 'attachment_urls' },
];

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
  const [values, setValues] = useState<QualificationValues>(() => valuesOf(record));
  const latest = useRef(values);
  latest.current = values;
  const [isLoading, setLoading] = useState(false);
  const saving = useRef(false);
  // Which strips have an upload running: a save then would drop the file.
  const uploading = useRef(new Set<FileField>());

  const change = (patch: Partial<QualificationValues>) => {
    latest.current = { ...latest.current, ...patch };
    setValues(latest.current);
  };

  const save = async () => {
    if (saving.current || uploading.current.size > 0 || !selectedJournal) return;
    saving.current = true;
    setLoading(true);
    try {
      await updateQualification(selectedJournal.id, qualificationBody(record, latest.current));
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      onUpdateCallback?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      saving.current = false;
      setLoading(false);
    }
  };

  return (
    <View testID="SpecialistJournalQualificationEdit" style={styles.screen}>
      <AppHeader
        testID="QualificationEdit.Done"
        showBorder={false}
        leftText={t('JOURNAL_QUALIFICATION')}
        onClose={() => navigation.goBack()}
        doneButton={{ onPress: () => void save() }}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
                if (running) uploading.current.add(files);
                else uploading.current.delete(files);
              }}
              onDataSourceChanged={(urls) => change({ [files]: urls })}
            />
          </View>
        ))}
      </KeyboardAwareScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16, paddingBottom: 48, gap: 8 },
});
