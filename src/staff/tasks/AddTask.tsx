/*
 * Draws one employee task as a form or as a read-only preview. The form's values, the mode, saving
 * and the loading flag come from useAddTask; the components here show them and send each change
 * back through its functions. Inputs appear only when the task is editable, while the checklist
 * can be ticked in both modes. Deleting a subtask takes two steps: the row's more button notes the
 * index in a ref, then the shared action sheet reads it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Linking, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { isOpenableTaskLink, memberNames } from '@/staff/tasks/taskRules';
import { ModalPresentation } from '@/staff/tasks/TasksService';
import { useAddTask, type AddTaskProps } from '@/staff/tasks/useAddTask';

export type { AddTaskProps };

/**
 * The highest length accepted, counted as JavaScript string length, so an emoji usually takes two
 * or more. The limit check and the counter under the input both read it.
 */
export const DESCRIPTION_MAX = 1500;

/** Only web, mail and phone links leave the app, and only when the device can open them. */
async function openLink(url: string) {
  // Checked before Linking is touched, so a refused address is not even asked about.
  if (!isOpenableTaskLink(url)) return;
  // A failed question counts as "cannot open" and a failed opening is ignored. The caller drops
  // the promise, so a rejection let through here would go unhandled.
  if (await Linking.canOpenURL(url).catch(() => false)) await Linking.openURL(url).catch(() => undefined);
}
/**
 * Built once and shared by the previewed title and description and by the subtask titles; void
 * discards the promise, as a press handler has no use for it.
 */
const LINKS = { onPress: (url: string) => void openLink(url) };

/**
 * Looks the text up at the moment of the call, during rendering, so no translation is fixed when
 * the module loads.
 */
const t = (key: string) => I18nService.t(key);

/**
 * Puts a caption above whatever control or text it is given, so the editable and the preview
 * branch keep the same layout.
 */
function Row({ header, children }: { header: string; children: ReactNode }) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={header} />
      {children}
    </AppFormInputRow>
  );
}

/** The input above the checklist: plus adds its text as a new first subtask, cancel clears it. */
function NewTaskRow({ onAdd }: { onAdd: (title: string) => void }) {
  // The typed text lives here and not in the form. Until plus hands it to onAdd, saving the task
  // does not include it.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const add = () => {
    // With nothing typed, plus puts the cursor in the input instead of adding an untitled subtask.
    // The test is on length alone, with no trimming.
    if (text.length === 0) {
      input.current?.focus();
      return;
    }
    // The title is handed over before the input is emptied, which leaves the row ready for the
    // next one. Typing A, plus, B, plus gives a checklist with B above A.
    onAdd(text);
    setText('');
  };
  // The cancel button is drawn while the input has focus or holds text, so both must go for it to
  // disappear: clearing alone would leave it beside a focused, empty input.
  const cancel = () => {
    setText('');
    input.current?.blur();
    Keyboard.dismiss();
  };
  return (
    <View style={styles.newRow}>
      <TextInput
        ref={input}
        testID="NewTaskRow.Input"
        accessibilityLabel={t('LABEL_ADD_SUBTASK')}
        value={text}
        multiline
        placeholder={t('LABEL_ADD_SUBTASK')}
        placeholderTextColor={AppColors.Gray.blue}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.newInput}
      />
      <AppImageButton
        testID="NewTaskRow.Add"
        accessibilityLabel={t('LABEL_ADD_SUBTASK')}
        source={NewDesignIconsNames.add}
        onButtonClick={add}
      />
      {focused || text.length > 0 ? (
        <AppImageButton
          testID="NewTaskRow.Cancel"
          accessibilityLabel={t('BUTTON_CANCEL')}
          source={NewDesignIconsNames.close}
          containerStyle={styles.gapLeft}
          onButtonClick={cancel}
        />
      ) : null}
    </View>
  );
}

/** The staff screen of one employee task: create, edit (author or administrator) or preview. */
export function AddTask(props: AddTaskProps) {
  // Everything below is drawn from this one result, so a change made through task.update comes
  // back as a new form value.
  const task = useAddTask(props);
  const { form, isEditable } = task;
  // The sheet is opened by a call on this handle, unlike the due picker, which is shown by the
  // hook's modalPresentation.
  const sheet = useRef<AppActionSheetHandle>(null);
  const names = memberNames(form.members);
  // Formatted once for both branches: the select shows it when editing, a plain text in preview.
  const dueText = Formatter.readableDate_DD_MMM(dayjs(form.due));
  const membersText = names.length > 0 ? names.join(', ') : t('LABEL_EMPTY');

  // The save button depends on hasWritePerm and not on isEditable, so a previewer with the
  // permission can still save ticked subtasks. Its caption depends on whether an entry was passed.
  // The sheet, the picker and the loading indicator stand outside the ScrollView, so they do not
  // scroll with the form.
  return (
    <View style={styles.screen} testID="AddTask">
      <AppHeader
        testID="AddTask.Save"
        onClose={props.goBack}
        leftText={task.mode === 'preview' ? t('BUTTON_PREVIEW') : undefined}
        doneButton={
          task.hasWritePerm
            ? { title: t(props.entry ? 'BUTTON_UPDATE' : 'BUTTON_DONE'), onPress: () => void task.save() }
            : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {isEditable ? (
          <>
            <Row header={t('LABEL_TASK_TITLE')}>
              <TextInput
                testID="AddTask.Title"
                accessibilityLabel={t('LABEL_TASK_TITLE')}
                value={form.title}
                placeholder={t('LABEL_TASK_TITLE_PLACEHOLDER')}
                placeholderTextColor={AppColors.Gray.blue}
                onChangeText={(title) => task.update({ title })}
                style={styles.input}
              />
            </Row>
            <Row header={t('LABEL_TASK_DESCRIPTION')}>
              <TextInput
                testID="AddTask.Description"
                accessibilityLabel={t('LABEL_TASK_DESCRIPTION')}
                value={form.description}
                multiline
                placeholder={t('LABEL_TASK_DESCRIPTION_PLACEHOLDER')}
                placeholderTextColor={AppColors.Gray.blue}
                onChangeText={(description) => {
                  // An over-long change is refused whole and not cut to fit. At 1495 characters,
                  // pasting 10 more would give 1505, so none of them is kept: the form is not
                  // updated and the input, bound to it, goes on showing the 1495.
                  if (description.length > DESCRIPTION_MAX) {
                    AppAlertManager.makeErrorToast(t('CHARACTERS_NUMBER_EXCEEDED'));
                    return;
                  }
                  task.update({ description });
                }}
                style={[styles.input, styles.multiline]}
              />
              <AppText
                testID="AddTask.Description-counter"
                value={`${form.description.length}/${DESCRIPTION_MAX}`}
                size={12}
                color={AppColors.Gray.blue}
                style={styles.counter}
              />
            </Row>
            <Row header={t('LABEL_TASK_DUE_DATE')}>
              <AppFormInputSelect
                testID="AddTask.Due"
                initialValue={dueText}
                image={NewDesignIconsNames.calendar}
                onTap={task.openDuePicker}
              />
            </Row>
            <Row header={t('LABEL_MEMBERS')}>
              <AppFormInputSelect
                testID="AddTask.Members"
                isNull={names.length === 0}
                description={t('LABEL_EMPTY')}
                initialValue={membersText}
                image={NewDesignIconsNames.chevronRight}
                onTap={task.openMembers}
              />
            </Row>
          </>
        ) : (
          <>
            <Row header={t('LABEL_TASK_TITLE')}>
              <AppText testID="AddTask.Title" value={form.title} size={16} hyperLink={LINKS} />
            </Row>
            <Row header={t('LABEL_TASK_DESCRIPTION')}>
              <AppText testID="AddTask.Description" value={form.description} size={16} hyperLink={LINKS} />
            </Row>
            <Row header={t('LABEL_TASK_DUE_DATE')}>
              <AppText testID="AddTask.Due" value={dueText} size={16} />
            </Row>
            <Row header={t('LABEL_MEMBERS')}>
              <AppText testID="AddTask.Members" value={membersText} size={16} />
            </Row>
          </>
        )}
        {isEditable || form.subtasks.length > 0 ? (
          <AppFormHeader descriptionText={t('EMPLOYEE_TASKS')} containerStyle={styles.subtasksHeader} />
        ) : null}
        {isEditable ? <NewTaskRow onAdd={task.addSubtask} /> : null}
        {form.subtasks.map((subtask, index) => (
          <View key={index} style={styles.subtask} testID={`Subtask.${index}`}>
            <AppCheckBox
              testID={`Subtask.${index}.Checkbox`}
              isSelected={subtask.done}
              onPress={() => task.toggleSubtask(index)}
              checkboxActiveImage={NewDesignIconsNames.checkboxActive}
              checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
            />
            <AppText value={subtask.title} size={15} style={styles.subtaskTitle} hyperLink={LINKS} />
            {isEditable ? (
              <AppImageButton
                testID={`Subtask.${index}.More`}
                accessibilityLabel={t('LABEL_WHAT_YOU_WANT_TO_DO')}
                source={NewDesignIconsNames.more}
                onButtonClick={() => {
                  // The index is stored before the sheet opens, since all rows share one sheet and
                  // its delete action has no other way to know the row. Storing it in a ref causes
                  // no new render.
                  task.selectedSubtask.current = index;
                  sheet.current?.show();
                }}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          {
            title: t('BUTTON_DELETE'),
            type: 'destructive',
            // Compared with undefined because 0 is a valid index: a plain truth test would make
            // the first subtask impossible to delete.
            action: () => {
              if (task.selectedSubtask.current !== undefined) task.removeSubtask(task.selectedSubtask.current);
            },
          },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
      <DayMonthYearPicker
        isVisible={task.modalPresentation === ModalPresentation.due}
        startMoment={dayjs(form.due)}
        title={t('BUTTON_CHANGE_DATE')}
        onConfirm={task.onDueConfirm}
        onCancel={task.onDueCancel}
      />
      <LoadingIndicatorPlugV2 isLoading={task.isLoading} />
    </View>
  );
}

/**
 * multiline is listed after input where the description uses both, so its minimum height of 96
 * replaces the 40; swapping them would shrink the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { paddingBottom: 40 },
  subtasksHeader: { marginTop: 16, marginHorizontal: 16 },
  newRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  newInput: {
    flex: 1,
    minHeight: 40,
    marginRight: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: AppColors.Gray.veryLightBlue,
    color: AppColors.Black.clear,
    fontSize: 15,
  },
  gapLeft: { marginLeft: 8 },
  input: {
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: AppColors.Gray.veryLightBlue,
    color: AppColors.Black.clear,
    fontSize: 16,
  },
  multiline: { minHeight: 96, paddingVertical: 8, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  subtask: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 4, gap: 8 },
  subtaskTitle: { flex: 1 },
});
