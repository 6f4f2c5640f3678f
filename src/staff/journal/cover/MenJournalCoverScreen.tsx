/*
 * Shows and edits the title page of one group's journal for one school year, and writes it back
 * without a save button. The stored cover is read first, and editing stays locked until that read
 * succeeds. Text rows change the cover as the user types and save on blur, while the teacher and
 * textbook lists save when a choice comes back. Both paths go through `change`, which updates the
 * ref that a save reads, and then through one SerialSaver, so saves for a journal go out one by
 * one. A restored draft joins the same path once the cover is read.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { readFresh, RecordRevision } from '@/records/network/recordRevision';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { useFormDraft } from '@/kit/sections/form/useFormDraft';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService, type MenJournalTextbook } from '@/staff/journal/MenJournalService';
import {
  COVER_TEXT_FIELDS,
  EMPTY_COVER,
  SerialSaver,
  coverBody,
  mergeCover,
  teachersText,
  textbookText,
  type MenJournalCoverData,
  type MenJournalCoverTeacher,
} from '@/staff/journal/cover/coverRules';
import { EditorForm, SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import { historyParams } from '@/staff/journal/entries/entryRules';
import { JournalPartHeader } from '@/staff/journal/JournalPartHeader';

interface Params {
  selectedGroupId: number;
  selectedStartSchoolYear: number;
  didSelectTextBook?: () => unknown;
}

const t = (key: string) => I18nService.t(key);

/** A teacher picked for the cover, as the cover names it. */
const memberPicked = (teacher: { id: number; firstnameAndSurname: string }): MenJournalCoverTeacher => ({
  display: teacher.firstnameAndSurname,
  id: teacher.id,
});

/** Route "MenJournalCover": the journal's title page, each change written at once. */
export function MenJournalCoverScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, didSelectTextBook } = route.params as Params;
  const [cover, setCover] = useState<MenJournalCoverData>(EMPTY_COVER);
  const latest = useRef(cover);
  // Writes the ref before the state because a save may start before React draws again. Choosing
  // teachers calls `change` and then the saver straight away; reading `cover` there would send the
  // list from before the choice.
  const change = (patch: Partial<MenJournalCoverData>) => {
    latest.current = { ...latest.current, ...patch };
    setCover(latest.current);
  };
  // Until the stored cover has been read, a save would overwrite it with blanks: editing waits for the read.
  const [readState, setReadState] = useState<'reading' | 'failed' | 'read'>('reading');
  // A count, not a flag, because busy stretches overlap. A textbook choice raises it to 1, the
  // save inside raises it to 2, the save's end brings it back to 1 while `didSelectTextBook` runs,
  // and only then does it reach 0 and hide the spinner.
  const [busy, setBusy] = useState(0);
  // Each save goes over the cover as last read or saved; one refused as stale reads it again, and the values
  // typed stay for the next save.
  const revision = useMemo(
    () => new RecordRevision(undefined, () => MenJournalService.getCover(groupId, year)),
    [groupId, year],
  );
  // Kept across drawings because the saver remembers which save is running and which one waits; a
  // new one at each drawing would know of neither and could send two at once.
  const saver = useMemo(
    () =>
      new SerialSaver(async () => {
        setBusy((n) => n + 1);
        try {
          // The body is built from the ref at sending time, so a save that waited behind another
          // carries the latest values.
          await revision.write((read) =>
            MenJournalService.updateCover(groupId, year, { ...coverBody(latest.current), revision: read }),
          );
        } catch (error) {
          // Shown here because SerialSaver swallows a rejection from its send function: past this
          // point a failed save looks the same to callers as a finished one.
          AppAlertManager.makeErrorToast(error);
        } finally {
          setBusy((n) => n - 1);
        }
      }),
    [groupId, year, revision],
  );

  // What was typed before a forced sign-out, offered back at the next one: laid over the stored cover once it
  // has been read, and saved, as every change here is.
  const stored = useRef<string | null>(null);
  const restored = useRef<MenJournalCoverData | null>(null);
  // Handles a draft that arrives before or after the read. Before it, `stored` is null and the
  // draft is only parked in `restored`; `fetchInitialData` calls this again once the cover is in,
  // and that second call clears the parked copy, applies the draft and saves.
  const restore = (draft: MenJournalCoverData) => {
    restored.current = stored.current === null ? draft : null;
    if (stored.current === null) return;
    change(draft);
    void saver.save();
  };
  // The key holds group and year, so each journal has its own draft. The getter gives undefined
  // while nothing has been read or when the cover equals what was read, so blanks and untouched
  // values aren't offered as a draft.
  useFormDraft(
    `journal-cover:${groupId}/${year}`,
    () => (stored.current === null || JSON.stringify(latest.current) === stored.current ? undefined : latest.current),
    restore,
  );

  const fetchInitialData = async () => {
    // Also reached from Retry and for another journal: this state locks the rows again through
    // `canWrite`.
    setReadState('reading');
    try {
      const read = await readFresh(() => MenJournalService.getCover(groupId, year));
      revision.take(read);
      latest.current = mergeCover(read);
      // Must be set before the parked draft is restored below: `restore` takes a null here as not
      // read yet and would park the draft again.
      stored.current = JSON.stringify(latest.current);
      setCover(latest.current);
      setReadState('read');
      if (restored.current) restore(restored.current);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setReadState('failed');
    }
  };
  // Another journal (group, year) reads its cover again; the reader is made anew at each drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void fetchInitialData(), [groupId, year]);

  /** Writes the cover as it stands. */
  const onSchoolPropertChanged = () => saver.save();

  const canWrite = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.write') && readState === 'read';
  const canSeeHistory = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.activity');
  const service = MenJournalService.shared;

  const onSelectMembers = () => {
    if (!canWrite) return;
    // The field left by the keyboard going down saves what it holds before the pick-list opens.
    Keyboard.dismiss();
    const teachers = [...CacheStorageService.shared.teachers.getTeachers()];
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromTeachers(teachers, latest.current.teachers),
      isMultipleSelectionAllowed: true,
      onSelectionFinished: (items: InputListableItem<{ id: number; firstnameAndSurname: string }>[]) => {
        // The picked list replaces the old teachers whole, so finishing with nothing picked clears
        // them.
        change({ teachers: items.map(({ payload }) => memberPicked(payload)) });
        void onSchoolPropertChanged();
      },
    });
  };

  const onSelectDiaryTopics = () => {
    if (!canWrite) return;
    Keyboard.dismiss();
    const chosen = latest.current.textbook === '' ? [] : [latest.current.textbook];
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputListableFromAvailableTextbooksWithDefault(service.textBooks, chosen),
      isMultipleSelectionAllowed: false,
      onSelectionFinished: (items: InputListableItem<MenJournalTextbook>[]) => void onTextbookSelectionFinished(items),
    });
  };
  const onTextbookSelectionFinished = async (items: InputListableItem<MenJournalTextbook>[]) => {
    change({ textbook: items[0]?.payload.textbook ?? '' });
    setBusy((n) => n + 1);
    try {
      // Resolves even after a failed save, so `didSelectTextBook` runs either way and the catch
      // below serves that callback's errors.
      await onSchoolPropertChanged();
      await didSelectTextBook?.();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setBusy((n) => n - 1);
    }
  };

  const onCoverHistory = () =>
    navigation.navigate('MenJournalActivity', historyParams('menjournal-cover', groupId, year));

  // The rows are drawn in every read state, only locked. Their blur handler is withheld while
  // writing isn't allowed, so leaving a locked row can't save blanks.
  return (
    <View testID="MenJournalCover" style={styles.screen}>
      <JournalPartHeader
        title={t('LABEL_MEN_COVER')}
        buttonsTestID="MenJournalCover"
        onClose={() => navigation.goBack()}
        onHistory={canSeeHistory ? onCoverHistory : undefined}
      />
      {readState === 'failed' ? (
        <View testID="MenJournalCover.ReadFailed" style={styles.failed}>
          <AppText value={t('MEN_COVER_READ_FAILED')} size={14} color={AppColors.Gray.blue} />
          <RoundedTextButton
            testID="MenJournalCover.Retry"
            text={t('BUTTON_RETRY')}
            backgroundColor={AppColors.APP_RED}
            height={36}
            onTap={() => void fetchInitialData()}
          />
        </View>
      ) : null}
      <EditorForm>
        {COVER_TEXT_FIELDS.map(({ field, label, placeholder }) => (
          <TextRow
            key={field}
            testID={`MenJournalCover.${field}`}
            label={label}
            placeholder={placeholder}
            value={cover[field]}
            editable={canWrite}
            onChange={(value) => change({ [field]: value })}
            onBlur={canWrite ? () => void onSchoolPropertChanged() : undefined}
          />
        ))}
        <SelectRow
          testID="MenJournalCover.Teachers"
          label="MEN_TEACHERS"
          value={teachersText(cover.teachers)}
          placeholder="LABEL_EMPTY"
          disabled={!canWrite}
          onTap={onSelectMembers}
        />
        <SelectRow
          testID="MenJournalCover.Textbook"
          label="SELECTED_COURSEBOOKS"
          value={textbookText(cover.textbook, service.textBooksMap)}
          placeholder="LABEL_EMPTY"
          disabled={!canWrite}
          onTap={onSelectDiaryTopics}
        />
      </EditorForm>
      <LoadingIndicatorPlugV2 isLoading={readState === 'reading' || busy > 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  failed: { padding: 16, gap: 8, alignItems: 'flex-start' },
});
