import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { ParentFormHeader } from '@/kit/sections/rows/ParentFormRows';
import { AppFormInputSelect, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import { SystemAlert } from '@/platform/systemAlert';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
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
import { DAY_FORMAT, initialDiaryDay, momentOfMinutes, pickedMinutes } from '@/staff/journal/journalRules';
import { minutesText } from '@/staff/journal/entries/entryRules';

export interface DiaryEntryEditorParams {
  selectedGroupId: number;
  selectedStartSchoolYear: number;
  textbook?: string;
  diary: APIMenJournalDayDiaryModel;
  item?: APIMenJournalDayDiaryEntryDataModel;
  date?: string;
  onUpdate?: () => void;
}

const t = (key: string) => I18nService.t(key);
const teachersOfSchool = (): DiaryTeacher[] =>
  CacheStorageService.shared.teachers.getTeachers({ withAdminAsTeacher: true });
const hhmm = (minutes: number | undefined) => (minutes === undefined ? '' : minutesText(minutes));

function Heading({ title }: { title: string }) {
  return <ParentFormHeader descriptionText={t(title)} size={14} containerStyle={styles.heading} />;
}

/** Route "MenJournalAddDiaryDayEntry": one class of the diary, added or edited. */
export function MenJournalAddDiaryDayEntryScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as DiaryEntryEditorParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, item } = params;
  const isNew = !item;
  const [form, setForm] = useState<DiaryEntryForm>(() =>
    openingForm({
      item,
      diaryDay: params.diary.day,
      date: params.date,
      textbook: params.textbook ?? '',
      teachers: teachersOfSchool(),
      accountId: UserSession.shared.accountId,
      today: initialDiaryDay(year).format(DAY_FORMAT),
    }),
  );
  const latest = useRef(form);
  latest.current = form;
  const change = (next: (current: DiaryEntryForm) => DiaryEntryForm) => {
    latest.current = next(latest.current);
    setForm(latest.current);
  };
  const [isLoading, setLoading] = useState(false);
  const [timeEdited, setTimeEdited] = useState<'from' | 'to' | null>(null);
  const [showCreatedDatePicker, setShowCreatedDatePicker] = useState(false);
  const isUploading = useRef(false);
  const service = MenJournalService.shared;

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

  const withTemplates = async (open: (templates: APITextbookTemplateModel[]) => void) => {
    setLoading(true);
    try {
      open(await MenJournalService.getAvailableTextbookTopics(latest.current.textbook));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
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
    if (Validator.isEmptyString(form.topicCircle)) {
      AppAlertManager.makeErrorToast(`${t('FILL_FIELDS')} "${t('TEMATIC_CIRCLE')}"`);
      return;
    }
    void withTemplates((templates) =>
      pick(
        InputListableHelper.getInputListableFromStringsWithDefault(topicsOf(templates, form.topicCircle), [form.topic]),
        (items) => change((current) => withTemplateTopic(current, String(items[0]?.payload ?? ''), templates)),
        { navbarTitle: t('ADD_DIARY_ENTRY_NAME') },
      ),
    );
  };

  const openTeachers = () =>
    pick(
      InputListableHelper.getInputObjectsFromTeachers(teachersOfSchool(), form.custom_authors),
      (items) => change((current) => ({ ...current, custom_authors: items.map((i) => i.payload as DiaryTeacher) })),
      { isMultipleSelectionAllowed: true },
    );

  const openPoints = () => {
    Keyboard.dismiss();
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
        const inOrder = sections.flatMap((s) => s.points.map((p) => p.fullKey)).filter((key) => chosen.has(key));
        change((current) => ({ ...current, textbook_curricullum: inOrder }));
      },
    });
  };

  const onNotes = (notes: string) => {
    if (notes.length > NOTES_LIMIT) AppAlertManager.makeErrorToast(t('CHARACTERS_NUMBER_EXCEEDED'));
    else change((current) => ({ ...current, notes }));
  };

  const onDone = async () => {
    if (isLoading) return;
    // Files still on their way would be left out of the entry.
    if (isUploading.current) {
      AppAlertManager.makeErrorToast(t('WAIT_FOR_FILES_UPLOAD'));
      return;
    }
    const current = latest.current;
    const refusal = formRefusal(current, year, isNew);
    if (refusal === 'ERROR_MISSING_FIELDS' || (!isNew && !item)) {
      SystemAlert.alert(t('ERROR_MISSING_FIELDS'));
      return;
    }
    if (refusal) {
      AppAlertManager.makeErrorToast(t(refusal));
      return;
    }
    setLoading(true);
    try {
      const body = entryBody(current);
      if (item) await MenJournalService.updateDiaryEntry(groupId, year, params.diary, item.uuid, body);
      else
        await MenJournalService.addDiaryEntry(
          groupId,
          year,
          { day: current.date, notes: params.diary.notes, entries: params.diary.entries } as APIMenJournalDayDiaryModel,
          body,
        );
      setLoading(false);
      params.onUpdate?.();
      navigation.goBack();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      setLoading(false);
    }
  };

  const canSave = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.diary');
  const textbookName = service.textBooksMap.get(form.textbook)?.display ?? '';
  const select = (testID: string, value: string, onTap: () => void, placeholder = 'LABEL_EMPTY', disabled = false) => (
    <AppFormInputSelect
      testID={testID}
      textTestID={`${testID}.Value`}
      isNull={value.trim() === ''}
      description={t(placeholder)}
      initialValue={value}
      size={16}
      disabled={disabled}
      containerStyle={disabled ? styles.disabled : undefined}
      onTap={() => {
        Keyboard.dismiss();
        onTap();
      }}
    />
  );

  return (
    <View testID="MenJournalAddDiaryDayEntry" style={styles.screen}>
      <AppHeader
        testID="DiaryEntry.Done"
        leftButtonMode="close"
        leftText={t('ADD_DIARY_ENTRY')}
        onClose={() => navigation.goBack()}
        doneButton={canSave ? { title: t('BUTTON_DONE'), onPress: () => void onDone() } : undefined}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppFormSwtich
          testID="DiaryEntry.FromTextbook"
          testToggleID="DiaryEntry.FromTextbook.Toggle"
          descriptionText={t('SELECT_TOPIC_FROM_TEXTBOOK')}
          selectedValue={form.chooseTopicsFromTextbook}
          onValueChange={(value) => change((current) => ({ ...current, chooseTopicsFromTextbook: value }))}
        />
        {form.chooseTopicsFromTextbook ? (
          <>
            <Heading title="TEXTBOOK" />
            {select('DiaryEntry.Textbook', textbookName, openTextbooks)}
            <Heading title="TEMATIC_CIRCLE" />
            {select('DiaryEntry.Circle', form.topicCircle, openCircles)}
          </>
        ) : null}
        <Heading title="ADD_DIARY_ENTRY_NAME" />
        {form.chooseTopicsFromTextbook ? (
          select('DiaryEntry.TopicSelect', form.topic, openTopics)
        ) : (
          <TextInput
            testID="DiaryEntry.Topic"
            accessibilityLabel={t('ADD_DIARY_ENTRY_NAME')}
            value={form.topic}
            placeholder={t('PLACEHOLDER_TYPE_HERE')}
            placeholderTextColor={AppColors.Gray.blue}
            onChangeText={(topic) => change((current) => ({ ...current, topic }))}
            style={styles.input}
          />
        )}
        <Heading title="DIARY_NOTES" />
        <TextInput
          testID="DiaryEntry.Notes"
          accessibilityLabel={t('DIARY_NOTES')}
          value={form.notes}
          multiline
          placeholder={t('PLACEHOLDER_TYPE_HERE')}
          placeholderTextColor={AppColors.Gray.blue}
          onChangeText={onNotes}
          style={[styles.input, styles.notes]}
        />
        <AppCharacterCounter testID="DiaryEntry.Notes.Counter" maxNumberOfCharacters={NOTES_LIMIT} text={form.notes} />
        <Heading title="MEN_TEACHERS" />
        {select('DiaryEntry.Teachers', form.custom_authors.map((a) => a.firstnameAndSurname).join(', '), openTeachers)}
        <Heading title="IMPLEMENTED_CURRICULUM_POINTS" />
        {select('DiaryEntry.Points', form.textbook_curricullum.join(', '), openPoints)}
        <Heading title="LABEL_DATE" />
        {select('DiaryEntry.Date', form.date, () => setShowCreatedDatePicker(true), 'SELECT_DATE', !isNew)}
        <Heading title="ADD_DIARY_ENTRY_DATE" />
        <View style={styles.times}>
          <View style={styles.time}>
            {select('DiaryEntry.From', hhmm(form.from), () => setTimeEdited('from'), 'LABEL_EVENT_START')}
          </View>
          <View style={styles.time}>
            {select('DiaryEntry.To', hhmm(form.to), () => setTimeEdited('to'), 'LABEL_EVENT_END')}
          </View>
        </View>
        <Heading title="LABEL_ATTACHMENTS" />
        <GalleryContainer
          location="other"
          initialFiles={form.attachments}
          canEdit
          canOpen
          onIsAnyUploadingChange={(uploading) => {
            isUploading.current = uploading;
          }}
          onDataSourceChanged={(attachments) => change((current) => ({ ...current, attachments }))}
        />
      </KeyboardAwareScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <HourMinutePicker
        isVisible={timeEdited !== null}
        title={t('LABEL_CHANGE_TIME')}
        startMoment={momentOfMinutes((timeEdited === 'to' ? form.to : form.from) ?? 480)}
        onConfirm={(moment: Dayjs) => {
          const field = timeEdited;
          setTimeEdited(null);
          if (field) change((current) => ({ ...current, [field]: pickedMinutes(current[field], moment) }));
        }}
        onCancel={() => setTimeEdited(null)}
      />
      {/^\d{4}-\d{2}-\d{2}$/.test(form.date) && dayjs(form.date).isValid() ? (
        <DayMonthYearPicker
          isVisible={showCreatedDatePicker}
          title={t('BUTTON_CHANGE_DATE')}
          startMoment={dayjs(form.date)}
          yearsRange={{ start: year, end: year + 1 }}
          onConfirm={(value) => {
            setShowCreatedDatePicker(false);
            change((current) => ({ ...current, date: dayjs(value).format(DAY_FORMAT) }));
          }}
          onCancel={() => setShowCreatedDatePicker(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16, gap: 6, paddingBottom: 48 },
  heading: { marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#d8dce6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#1e1e1e',
  },
  notes: { minHeight: 120, textAlignVertical: 'top' },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  disabled: { opacity: 0.5 },
});
