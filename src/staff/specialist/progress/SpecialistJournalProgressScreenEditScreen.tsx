/*
 * Creates or edits one lesson, with a pair of notes for each kid marked present in some way on the
 * lesson's day. The lesson's own fields live in editor state, while the kids' notes live in a ref
 * that runs parallel to `kidIds`. Choosing a day reloads the presence records, which rebuild both
 * lists together. Saving checks the fields, joins them with the notes and sends a create or an
 * update, depending on whether an entry came with the route. After a success the caller's callback
 * runs before the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalDayInput, JournalFormRow, JournalTextField } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { checkFilled, FormCheckError, minutesOfText } from '@/staff/specialist/specialistJournalRules';
import { useEditorValues } from '@/staff/specialist/useJournalEditor';
import {
  createProgress,
  createProgressBody,
  notesForKids,
  updateProgress,
  updateProgressBody,
  type ProgressValues,
  type SpecialistJournalKidNote,
  type SpecialistJournalProgress,
} from '@/staff/specialist/progress/SpecialistJournalProgress';

/**
 * An entry in `progressObjectToEdit` makes the screen an update; without one it creates a lesson.
 * The list's add action passes the callback alone.
 */
interface ProgressEditParams {
  onUpdateCallback?: () => void;
  progressObjectToEdit?: SpecialistJournalProgress;
}

/**
 * The notes are left out because they are kept in a ref and join the other values at save time.
 */
type Fields = Omit<ProgressValues, 'description'>;

const t = (key: string) => I18nService.t(key);
/**
 * A kid the cache does not hold gives an empty string. `EditKidNote` takes that as the sign to
 * draw nothing, and the sort in `loadKids` puts such kids first.
 */
const kidName = (kidId: number) => CacheStorageService.shared.kids.getKid(kidId)?.firstnameAndSurname ?? '';

/**
 * `as const` keeps the field names as literal types, so they can index both `texts` and `heard` in
 * `EditKidNote`. The middle value ends the test name, and the last is the label's translation key.
 */
const NOTE_ROWS = [
  ['description', 'Description', 'SPEC_JOURNAL_PROGRESS_DESC'],
  ['info', 'Info', 'SPEC_JOURNAL_PROGRESS_INFO'],
] as const;

/** One kid's note pair; nothing for a kid the cache does not hold. */
function EditKidNote({
  kid_id,
  description,
  info,
  onDescriptionChange,
  onInfoChange,
}: SpecialistJournalKidNote & { onDescriptionChange: (text: string) => void; onInfoChange: (text: string) => void }) {
  // The props seed this state at mount and later props do not change it. A kid who stays listed
  // across a change of day keeps the mounted block, which agrees with `notesForKids` preferring
  // the note already held. The hook stands before the early return because hooks must run in the
  // same order on each render.
  const [texts, setTexts] = useState({ description: description ?? '', info: info ?? '' });
  const name = kidName(kid_id);
  if (!name) return null;
  const heard = { description: onDescriptionChange, info: onInfoChange };
  return (
    <View testID={`EditKidNote.${kid_id}`} style={styles.kid}>
      <AppText value={name} size={16} fontWeight="600" />
      {NOTE_ROWS.map(([field, testID, label]) => (
        <JournalTextField
          key={field}
          testID={`EditKidNote.${kid_id}.${testID}`}
          label={t(label)}
          // Every kid's block has the same two headers: the kid's name tells them apart.
          accessibilityLabel={`${t(label)} (${name})`}
          multiline
          size={16}
          value={texts[field]}
          onChange={(text) => {
            // The local state redraws this field, and the callback carries the same text to the
            // parent's ref, which is what a save sends. Dropping either one would leave the screen
            // and the saved note apart.
            setTexts((current) => ({ ...current, [field]: text }));
            heard[field](text);
          }}
        />
      ))}
    </View>
  );
}

/** The lesson's text rows: the field, its test name, its error key and header, and whether it counts. */
const TEXT_ROWS: ReadonlyArray<{
  field: 'author' | 'progress_topic' | 'other_notes';
  testID: string;
  errorKey: string;
  label: string;
  counter?: boolean;
}> = [
  { field: 'author', testID: 'Author', errorKey: 'author', label: 'LABEL_AUTHOR' },
  { field: 'progress_topic', testID: 'Topic', errorKey: 'topic', label: 'DIARY_TOPIC' },
  {
    field: 'other_notes',
    testID: 'Notes',
    errorKey: 'notes',
    label: 'SPEC_JOURNAL_PROGRESS_OTHER_NOTES',
    counter: true,
  },
];

/**
 * Gives the form values without nulls. A new lesson, or an entry whose date is null, opens on the
 * current date; an entry with an empty date string keeps it. Null minutes open as 0, which
 * `checkProgress` accepts.
 */
function openingFields(entry: SpecialistJournalProgress | undefined): Fields {
  return {
    date: entry
      ? (entry.date ?? DateHelper.parseCurrentDateString__YYYYMMDD())
      : DateHelper.parseCurrentDateString__YYYYMMDD(),
    minutes: entry?.minutes ?? 0,
    author: entry?.author ?? '',
    progress_topic: entry?.progress_topic ?? '',
    other_notes: entry?.other_notes ?? '',
  };
}

/**
 * The keys must equal the `errorKey` of the matching form rows, not the field names:
 * `progress_topic` is reported as `topic` and `other_notes` as `notes`. Zero minutes pass, and a
 * number below zero is refused. The kids' notes are not checked, so they may stay empty.
 */
function checkProgress(fields: Fields): void {
  checkFilled([
    ['date', !Validator.isEmptyString(fields.date)],
    ['minutes', fields.minutes >= 0],
    ['author', !Validator.isEmptyString(fields.author)],
    ['topic', !Validator.isEmptyString(fields.progress_topic)],
    ['notes', !Validator.isEmptyString(fields.other_notes)],
  ]);
}

/** Route "SpecialistJournalProgressScreenEdit": a lesson with a note pair for each kid marked on its day. */
export function SpecialistJournalProgressScreenEditScreen({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  const { onUpdateCallback, progressObjectToEdit: entry } = (route.params ?? {}) as ProgressEditParams;
  const { selectedJournal, hasWritePerm } = useSpecialistJournal();
  const { values: fields, latest, change: changeFields } = useEditorValues<Fields>(() => openingFields(entry));
  const [kidIds, setKidIds] = useState<number[]>([]);
  // Typing in a kid's block changes its note here without drawing the form again.
  const notes = useRef<SpecialistJournalKidNote[]>([]);
  const [isLoading, setLoading] = useState(true);
  const wrapper = useRef<FormWrapper>(null);
  // Numbers the presence loads, so that a late answer can be told from the current one. It is a
  // ref because a new number needs no redraw.
  const loads = useRef(0);
  const journalId = selectedJournal?.id;

  // Updates the fields and, when `clears` names an error key, takes away that row's mark. Without
  // a key the mark stays as it is.
  const change = (patch: Partial<Fields>, clears?: string) => {
    changeFields(patch);
    if (clears) wrapper.current?.updateError(clears);
  };

  const loadKids = useCallback(
    async (day: string) => {
      // Suppose the day is changed while load 1 is running. Load 2 starts, the counter becomes 2,
      // and when the answer to load 1 arrives, 1 differs from 2 and it is dropped. Taking the
      // number before any await is what makes this comparison work.
      const load = ++loads.current;
      setLoading(true);
      if (journalId === undefined) {
        setLoading(false);
        return;
      }
      try {
        const records = await SpecialistJournalService.fetchPresence(journalId, day);
        // Only the answer for the date last chosen applies.
        if (load !== loads.current) return;
        // `filter` returns a new array, so the sort, which works in place, leaves the fetched
        // records in their order. Records with a null or 'none' presence get no note block.
        const marked = records
          .filter((record) => record.present !== null && record.present !== 'none')
          // By the device locale's rules.
          .sort((a, b) => kidName(a.kid_id).localeCompare(kidName(b.kid_id)));
        const ids = marked.map((record) => record.kid_id);
        // The notes already held win over the stored ones. Going from kids 4 and 7 to kids 7 and 9
        // keeps the held note of 7, takes the stored or an empty note for 9, and drops that of 4.
        // The ref is set before `setKidIds`, so the render that follows finds each note at its
        // kid's index.
        notes.current = notesForKids(ids, entry?.description ?? null, notes.current);
        setKidIds(ids);
      } catch (error) {
        if (load === loads.current) AppAlertManager.makeErrorToast(error);
      } finally {
        // This runs after the early return above as well. Without the comparison, an outdated load
        // would hide the loading view while the newer one is still running.
        if (load === loads.current) setLoading(false);
      }
    },
    [journalId, entry],
  );

  // Runs at mount, on another day, and when the journal or the entry changes, since those give a
  // new `loadKids`.
  useEffect(() => {
    void loadKids(fields.date);
  }, [loadKids, fields.date]);

  const onMinutes = (text: string) => {
    // The form holds minutes as a number. Text that gives no number leaves the previous value in
    // place. A value below zero is shown as an empty field and is refused by `checkProgress`.
    const minutes = minutesOfText(text);
    if (minutes === undefined) return;
    // An emptied field keeps its mark; any number typed, a negative one too, clears it.
    change({ minutes }, Validator.isEmptyString(text) ? undefined : 'minutes');
  };

  const editNote = (kidId: number, field: 'description' | 'info', text: string) => {
    // `kidIds` and the notes share one order, so the kid's index finds its note. A kid no longer
    // listed, or one without a note, is ignored. The list and the note are replaced by copies,
    // which leaves the loaded entry's own note objects unchanged.
    const index = kidIds.indexOf(kidId);
    if (index < 0 || !notes.current[index]) return;
    notes.current = notes.current.map((note, i) => (i === index ? { ...note, [field]: text } : note));
  };

  const save = async () => {
    // The loading flag covers presence loads as well as saves. Done is ignored while the kids of a
    // newly chosen day are loading, because the notes would still belong to the former day.
    if (journalId === undefined || isLoading) return;
    setLoading(true);
    try {
      checkProgress(latest.current);
      // The notes are read from the ref at the moment of saving, since typing in a kid's block
      // does not redraw this screen.
      const values: ProgressValues = { ...latest.current, description: notes.current };
      if (entry) await updateProgress(journalId, updateProgressBody(entry, values));
      else await createProgress(journalId, createProgressBody(journalId, values));
      AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      setLoading(false);
      onUpdateCallback?.();
      navigation.goBack();
    } catch (error) {
      // Failed checks are shown in a toast here. Both kinds of error go to the form wrapper, with
      // a second argument that is true for errors other than failed checks. The screen stays open
      // with its values, and Done works again.
      if (error instanceof FormCheckError) AppAlertManager.makeErrorToast(error.message);
      wrapper.current?.setErrors(error, !(error instanceof FormCheckError));
      setLoading(false);
    }
  };

  return (
    <JournalEditorFrame
      testID="SpecialistJournalProgressScreenEdit"
      doneTestID="ProgressEdit.Done"
      title={t('JOURNAL_SYLLABUS')}
      onClose={() => navigation.goBack()}
      onDone={() => void save()}
      overlay={<LoadingView visible={isLoading} />}
    >
      <FormWrapper ref={wrapper}>
        <JournalFormRow label={t('LABEL_DATE')}>
          <JournalDayInput
            testID="ProgressEdit.Date"
            errorKey="date"
            day={fields.date}
            canPick={hasWritePerm}
            onPick={(date) => change({ date }, 'date')}
          />
        </JournalFormRow>
        <JournalTextField
          testID="ProgressEdit.Minutes"
          errorKey="minutes"
          label={t('SPEC_JOURNAL_PROGRESS_MINUTES')}
          keyboardType="numbers-and-punctuation"
          autoCapitalize="none"
          value={fields.minutes >= 0 ? String(fields.minutes) : ''}
          onChange={onMinutes}
        />
        {TEXT_ROWS.map(({ field, testID, errorKey, label, counter }) => (
          <JournalTextField
            // The wrapper names a row's message by its key.
            key={errorKey}
            testID={`ProgressEdit.${testID}`}
            errorKey={errorKey}
            label={t(label)}
            multiline
            showCounter={counter}
            value={fields[field]}
            onChange={(text) => change({ [field]: text }, errorKey)}
          />
        ))}
      </FormWrapper>
      {kidIds.map((kidId, index) => {
        // Read when a kid's block first mounts, to seed its texts. Later edits go to the ref
        // without a redraw.
        const note = notes.current[index];
        return (
          <EditKidNote
            key={kidId}
            kid_id={kidId}
            description={note?.description ?? ''}
            info={note?.info ?? ''}
            onDescriptionChange={(text) => editNote(kidId, 'description', text)}
            onInfoChange={(text) => editNote(kidId, 'info', text)}
          />
        );
      })}
    </JournalEditorFrame>
  );
}

const styles = StyleSheet.create({ kid: { marginTop: 20, gap: 4 } });
