/*
 * Lets a teacher fill in one diary entry, either new or opened from an existing one, and sends it
 * to the journal service. The whole form is one DiaryEntryForm value: `openingForm` makes it once,
 * and fields, pick-lists and the time and date pickers alter it through `change`. Pick-lists open
 * on another route and answer through `onSelectionFinished`. Circles and topics need the
 * textbook's templates, which are fetched before their list opens. `onDone` checks the form,
 * builds the body and adds or updates the entry; the save hook's callback then tells the opener
 * and leaves the screen.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type {
  APIMenJournalDayDiaryEntryDataModel,
  APIMenJournalDayDiaryModel,
} from '@/records/journal/APIMenJournalDayDiaryModel';
import type { APITextbookTemplateModel } from '@/records/journal/APITextbookTemplateModel';
import { MenJournalService, type MenJournalTextbook } from '@/staff/journal/MenJournalService';
import { getCurricullumSections } from '@/staff/journal/curriculum';
import {
  entryBody,
  formRefusal,
  NOTES_LIMIT,
  openingForm,
  topicCirclesOf,
  topicsOf,
  withTemplateTopic,
  withTextbook,
  withTopicCircle,
  type DiaryEntryForm,
  type DiaryTeacher,
} from '@/staff/journal/diary/diaryEntryForm';
import { DAY_FORMAT, momentOfMinutes, pickedMinutes } from '@/staff/journal/journalRules';
import { EditorFrame } from '@/staff/journal/entries/EditorFrame';
import { EditorHeading, SelectField, TextField } from '@/staff/journal/entries/EditorRows';
import { minutesText } from '@/staff/journal/entries/entryRules';
import { useEditorSave } from '@/staff/journal/entries/useEditorSave';

export interface DiaryEntryEditorParams {
  selectedGroupId: number;
  selectedStartSchoolYear: number;
  textbook?: string;
  diary: APIMenJournalDayDiaryModel;
  /**
   * Present when an entry is edited. It then supplies the uuid for the update and locks the date
   * row; without it the screen adds a new entry.
   */
  item?: APIMenJournalDayDiaryEntryDataModel;
  date?: string;
  onUpdate?: () => void;
}

const t = (key: string) => I18nService.t(key);
const teachersOfSchool = (): DiaryTeacher[] =>
  CacheStorageService.shared.teachers.getTeachers({ withAdminAsTeacher: true });
/**
 * Compares with undefined rather than testing for a falsy value, so a time of 0 minutes is still
 * shown and only an unset one is blank.
 */
const hhmm = (minutes: number | undefined) => (minutes === undefined ? '' : minutesText(minutes));
const TIMES = [
  { field: 'from', testID: 'DiaryEntry.From', placeholder: 'LABEL_EVENT_START' },
  { field: 'to', testID: 'DiaryEntry.To', placeholder: 'LABEL_EVENT_END' },
] as const;

/** Route "MenJournalAddDiaryDayEntry": one class of the diary, added or edited. */
export function MenJournalAddDiaryDayEntryScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as DiaryEntryEditorParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, item } = params;
  const isNew = !item;
  // The function form runs `openingForm` for the first drawing only, so later drawings don't reset
  // what the user has typed.
  const [form, setForm] = useState<DiaryEntryForm>(() =>
    openingForm({
      item,
      diaryDay: params.diary.day,
      date: params.date,
      textbook: params.textbook ?? '',
      teachers: teachersOfSchool(),
      accountId: UserSession.shared.accountId,
      today: dayjs().format(DAY_FORMAT),
    }),
  );
  const latest = useRef(form);
  latest.current = form;
  // Each change is computed from the ref, not from the `form` of the last drawing, so two changes
  // made before the next drawing both count. `onDone` and the template fetch read the ref for the
  // same reason.
  const change = (next: (current: DiaryEntryForm) => DiaryEntryForm) => {
    latest.current = next(latest.current);
    setForm(latest.current);
  };
  // The textbook's topics on their way; the overlay shows for them as for a save.
  const [isFetching, setFetching] = useState(false);
  const { isSaving, save } = useEditorSave(() => {
    params.onUpdate?.();
    navigation.goBack();
  });
  const [showFromDatePicker, setShowFromDatePicker] = useState(false);
  const [showToDatePicker, setShowToDatePicker] = useState(false);
  // Two flags drive one picker. If both were set, 'to' would win; null means closed.
  const timeEdited = showToDatePicker ? 'to' : showFromDatePicker ? 'from' : null;
  const closeTimePicker = () => {
    setShowFromDatePicker(false);
    setShowToDatePicker(false);
  };
  const [showCreatedDatePicker, setShowCreatedDatePicker] = useState(false);
  const service = MenJournalService.shared;

  // Opens the shared pick-list with single choice as the default. `more` is spread last, so a
  // caller can override these settings, as the teacher list does to allow several.
  const pick = (dataSource: InputListableItem[], onChosen: (items: InputListableItem[]) => void, more = {}) => {
    Keyboard.dismiss();
    navigation.navigate('InputListable', {
      dataSource,
      shouldShowSearchBar: true,
      isMultipleSelectionAllowed: false,
      onSelectionFinished: onChosen,
      ...more,
    });
  };

  // Fetches the templates of the textbook now in the form and opens the list only with them in
  // hand. On a failed fetch a toast appears and no list opens; the overlay goes away in both
  // cases.
  const withTemplates = async (open: (templates: APITextbookTemplateModel[]) => void) => {
    setFetching(true);
    try {
      open(await MenJournalService.getAvailableTextbookTopics(latest.current.textbook));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setFetching(false);
    }
  };

  const openTextbooks = () =>
    pick(
      InputListableHelper.getInputListableFromAvailableTextbooksWithDefault(service.textBooks, [form.textbook]),
      (items) => {
        const chosen = items[0]?.payload as MenJournalTextbook | undefined;
        change((current) => withTextbook(current, chosen ? String(chosen.textbook) : ''));
      },
    );

  const openCircles = () =>
    void withTemplates((templates) =>
      pick(
        InputListableHelper.getInputListableFromStringsWithDefault(topicCirclesOf(templates), [form.topicCircle]),
        (items) => change((current) => withTopicCircle(current, String(items[0]?.payload ?? ''))),
        { navbarTitle: t('TEMATIC_CIRCLE') },
      ),
    );

  const openTopics = () => {
    // Topics are listed per circle, so without one there is nothing to filter by: the user is told
    // which field to fill and no request goes out.
    if (Validator.isEmptyString(form.topicCircle)) {
      AppAlertManager.makeErrorToast(`${t('FILL_FIELDS')} "${t('TEMATIC_CIRCLE')}"`);
      return;
    }
    // The chosen topic is applied with the same templates the list was built from, so no second
    // fetch is needed.
    void withTemplates((templates) =>
      pick(
        InputListableHelper.getInputListableFromStringsWithDefault(topicsOf(templates, form.topicCircle), [form.topic]),
        (items) => change((current) => withTemplateTopic(current, String(items[0]?.payload ?? ''), templates)),
        { navbarTitle: t('ADD_DIARY_ENTRY_NAME') },
      ),
    );
  };

  // The answer replaces `custom_authors` whole, so teachers no longer ticked are dropped and an
  // empty choice leaves no one.
  const openTeachers = () =>
    pick(
      InputListableHelper.getInputObjectsFromTeachers(teachersOfSchool(), form.custom_authors),
      (items) => change((current) => ({ ...current, custom_authors: items.map((i) => i.payload as DiaryTeacher) })),
      { isMultipleSelectionAllowed: true },
    );

  const openPoints = () => {
    Keyboard.dismiss();
    // With no language set, 'pl' is used; a language the table lacks gets the Polish sections too.
    const sections = getCurricullumSections(I18nService.language ?? 'pl');
    navigation.navigate('InputListableWithSection', {
      dataSource: InputListableWithSectionsHelper.getCurricullumCorePointsInputSectionObject(
        form.textbook_curricullum,
        sections,
      ),
      isMultipleSelectionAllowed: true,
      navbarTitle: t('IMPLEMENTED_CURRICULUM_POINTS'),
      onSelectionFinished: (items: InputListableItem[]) => {
        const chosen = new Set(items.map((i) => String(i.payload)));
        // Puts the picks in curriculum order, whatever order they come back in. With sections A
        // (A.1, A.2) and B (B.1), picking B.1 and then A.2 stores A.2, B.1. A key found in none of
        // these sections is left out, and a repeated pick counts once through the set.
        const inOrder = sections.flatMap((s) => s.points.map((p) => p.fullKey)).filter((key) => chosen.has(key));
        change((current) => ({ ...current, textbook_curricullum: inOrder }));
      },
    });
  };

  const onDone = async () => {
    // A tap while a save or fetch runs is ignored, so a double tap on Done doesn't send the entry
    // twice.
    if (isFetching || isSaving) return;
    // Files still on their way are left out: the entry holds the finished uploads.
    const current = latest.current;
    // `formRefusal` gives a translation key when the form can't be sent; the alert shows its text
    // and the screen stays open for correction. The form checked here is also the one the body is
    // built from.
    const refusal = formRefusal(current);
    if (refusal) {
      SystemAlert.alert(t(refusal));
      return;
    }
    await save(null, () => {
      const body = entryBody(current);
      if (item) return MenJournalService.updateDiaryEntry(groupId, year, params.diary, item.uuid, body);
      return MenJournalService.addDiaryEntry(
        groupId,
        year,
        { day: current.date, notes: params.diary.notes, entries: params.diary.entries } as APIMenJournalDayDiaryModel,
        body,
      );
    });
  };

  // Without this permission the header gets no Done action, so the form can be looked through but
  // not sent.
  const canSave = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.diary');
  const textbookName = service.textBooksMap.get(form.textbook)?.display ?? '';
  // The time picker starts from the edited row's value, and 480 minutes is used only when that is
  // unset, since `??` keeps a 0. The date picker is mounted only when `form.date` has the
  // year-month-day shape and dayjs accepts it, because its start moment is made from that text.
  return (
    <EditorFrame
      testID="MenJournalAddDiaryDayEntry"
      headerTestID="DiaryEntry.Done"
      title={t('ADD_DIARY_ENTRY')}
      onClose={() => navigation.goBack()}
      done={canSave ? { title: t('BUTTON_DONE'), onPress: () => void onDone() } : undefined}
      isLoading={isFetching || isSaving}
      pickers={
        <>
          <HourMinutePicker
            isVisible={timeEdited !== null}
            title={t('LABEL_CHANGE_TIME')}
            startMoment={momentOfMinutes((timeEdited === 'to' ? form.to : form.from) ?? 480)}
            onConfirm={(moment: Dayjs) => {
              // The row is noted before the flags are cleared; `timeEdited` belongs to this
              // drawing, so it still names the right field. `pickedMinutes` is given the old
              // minutes along with the picked moment.
              const field = timeEdited;
              closeTimePicker();
              if (field) change((current) => ({ ...current, [field]: pickedMinutes(current[field], moment) }));
            }}
            onCancel={closeTimePicker}
          />
          {/^\d{4}-\d{2}-\d{2}$/.test(form.date) && dayjs(form.date).isValid() ? (
            <DayMonthYearPicker
              isVisible={showCreatedDatePicker}
              title={t('BUTTON_CHANGE_DATE')}
              startMoment={dayjs(form.date)}
              onConfirm={(value) => {
                setShowCreatedDatePicker(false);
                // Turned back into DAY_FORMAT text because the form holds the day as a string,
                // which the date row shows as it is.
                change((current) => ({ ...current, date: dayjs(value).format(DAY_FORMAT) }));
              }}
              onCancel={() => setShowCreatedDatePicker(false)}
            />
          ) : null}
        </>
      }
    >
      <AppFormSwtich
        testID="DiaryEntry.FromTextbook"
        testToggleID="DiaryEntry.FromTextbook.Toggle"
        descriptionText={t('SELECT_TOPIC_FROM_TEXTBOOK')}
        selectedValue={form.chooseTopicsFromTextbook}
        onValueChange={(value) => change((current) => ({ ...current, chooseTopicsFromTextbook: value }))}
      />
      {form.chooseTopicsFromTextbook ? (
        <>
          <EditorHeading label="TEXTBOOK" />
          <SelectField testID="DiaryEntry.Textbook" value={textbookName} onTap={openTextbooks} />
          <EditorHeading label="TEMATIC_CIRCLE" />
          <SelectField testID="DiaryEntry.Circle" value={form.topicCircle} onTap={openCircles} />
        </>
      ) : null}
      <EditorHeading label="ADD_DIARY_ENTRY_NAME" />
      {form.chooseTopicsFromTextbook ? (
        <SelectField testID="DiaryEntry.TopicSelect" value={form.topic} onTap={openTopics} />
      ) : (
        <TextField
          testID="DiaryEntry.Topic"
          label="ADD_DIARY_ENTRY_NAME"
          value={form.topic}
          onChange={(topic) => change((current) => ({ ...current, topic }))}
        />
      )}
      <EditorHeading label="DIARY_NOTES" />
      <TextField
        testID="DiaryEntry.Notes"
        label="DIARY_NOTES"
        value={form.notes}
        multiline
        limit={NOTES_LIMIT}
        counted
        onChange={(notes) => change((current) => ({ ...current, notes }))}
      />
      <EditorHeading label="MEN_TEACHERS" />
      <SelectField
        testID="DiaryEntry.Teachers"
        value={form.custom_authors.map((a) => a.firstnameAndSurname).join(', ')}
        onTap={openTeachers}
      />
      <EditorHeading label="IMPLEMENTED_CURRICULUM_POINTS" />
      <SelectField testID="DiaryEntry.Points" value={form.textbook_curricullum.join(', ')} onTap={openPoints} />
      <EditorHeading label="LABEL_DATE" />
      <SelectField
        testID="DiaryEntry.Date"
        value={form.date}
        placeholder="SELECT_DATE"
        disabled={!isNew}
        containerStyle={isNew ? undefined : styles.disabled}
        onTap={() => setShowCreatedDatePicker(true)}
      />
      <EditorHeading label="ADD_DIARY_ENTRY_DATE" />
      <View style={styles.times}>
        {TIMES.map(({ field, testID, placeholder }) => (
          <View key={field} style={styles.time}>
            <SelectField
              testID={testID}
              value={hhmm(form[field])}
              placeholder={placeholder}
              onTap={() => (field === 'to' ? setShowToDatePicker(true) : setShowFromDatePicker(true))}
            />
          </View>
        ))}
      </View>
      <EditorHeading label="LABEL_ATTACHMENTS" />
      <GalleryContainer
        location="other"
        horizontal={false}
        initialFiles={form.attachments}
        canEdit
        canOpen
        onDataSourceChanged={(attachments) => change((current) => ({ ...current, attachments }))}
      />
    </EditorFrame>
  );
}

/**
 * The `disabled` style only fades the date row; the `disabled` flag passed to that row is what
 * marks it as locked for an existing entry.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  disabled: { opacity: 0.5 },
});
