/*
 * Lets staff write, change or delete a note about a kid. The text and the attachments live in
 * state, while two refs act as locks that `save` and `remove` look at before they start. A
 * successful save hands the note to `onBack` and then leaves the screen; a failed one puts the
 * errors on the form and keeps what was entered. Deleting goes through a confirmation first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { systemFontScale } from '@/design/scaling';
import { AppFormErrorWrapper, AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { GalleryContainer } from '@/media/upload/GalleryContainer';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { TextButton } from './profileParts';
import { isNoteChanged, KidNoteService, type KidNote } from './KidNoteService';

export interface KidNoteParams {
  kid: APIKidModel;
  /**
   * Its presence switches the screen to editing: it fills the fields, selects update over create
   * and shows the delete button.
   */
  note?: KidNote;
  /**
   * Called after a save and before leaving the screen. A delete leaves without calling it.
   */
  onBack?: (note: KidNote) => void;
}

export const KID_NOTE_FILES_LIMIT = 4;

/** One note about a kid, new or edited: a text and up to four files. */
export function KidNoteScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { kid, note, onBack } = route.params as KidNoteParams;
  const t = useKitTranslation();
  // Reaches the form from outside its children, to put server errors on the rows whose `errorKey`
  // they name.
  const form = useRef<FormWrapper>(null);
  const [text, setText] = useState(note?.text ?? '');
  // A copy, so the note's own array stays untouched and can be compared with the edited one.
  const [attachments, setAttachments] = useState<string[]>(() => [...(note?.attachments ?? [])]);
  // Held without drawing: the screen shows no loading, they only keep a second save from starting.
  const isLoading = useRef(false);
  // Set by the gallery as uploads begin and end. A save pressed in between returns at once,
  // without a message.
  const isGalleryUploading = useRef(false);

  const save = async () => {
    if (isLoading.current || isGalleryUploading.current) return;
    // Set before the first `await`, so a second press sees it even when no render has happened in
    // between.
    isLoading.current = true;
    try {
      // An unchanged note is handed back as it is, without a request. Order counts as a change:
      // attachments ['x', 'y'] turned into ['y', 'x'] compare as 'x,y' against 'y,x'.
      if (note) {
        onBack?.(
          isNoteChanged(note, text, attachments)
            ? await KidNoteService.updateKidNote(note.id, text, attachments)
            : note,
        );
      } else {
        // A new note has no id yet, so it is tied to the kid's id, and the server's answer
        // supplies the record for `onBack`.
        const saved = await KidNoteService.createKidNote(kid.id, text, attachments);
        onBack?.(saved);
      }
      // Reached only when nothing above threw, so a failed save leaves the user on the screen with
      // the text intact.
      navigation.goBack();
    } catch (error) {
      form.current?.setErrors(error);
    } finally {
      isLoading.current = false;
    }
  };

  const remove = async () => {
    // Uses the same lock as `save`, so a delete cannot start while a save is running, nor the
    // other way round. A running upload does not hold it back.
    if (!note || isLoading.current) return;
    isLoading.current = true;
    try {
      await KidNoteService.removeKidNote(note.id);
      navigation.goBack();
    } catch (error) {
      // A toast, because a failed delete belongs to no field of the form.
      AppAlertManager.makeErrorToast(error);
    } finally {
      isLoading.current = false;
    }
  };

  const askToRemove = () =>
    AppAlertManager.makeAlertWithObject({
      style: 'info',
      title: 'BUTTON_DELETE',
      subtitle: t('REMOVE_KID_NOTE_CONFIRM'),
      confirmText: 'BUTTON_DELETE',
      cancelText: 'BUTTON_CANCEL',
      // The promise can be dropped, since `remove` handles its own failures.
      onConfirm: () => void remove(),
    });

  return (
    <View style={styles.screen} testID="KidNote">
      <AppHeader
        leftText={kid.firstnameAndSurname}
        onClose={() => navigation.goBack()}
        doneButton={{ title: t('SAVE'), onPress: () => void save(), disabled: false }}
        testID="KidNote.Done"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormWrapper ref={form}>
          <AppFormInputRow>
            <AppFormHeader
              descriptionText={t('LABEL_KID_NOTE')}
              image={NewDesignIconsNames.description}
              tintColor={AppColors.Green.clear}
            />
            <AppFormInput
              testID="KidNote.Text"
              errorKey="text"
              multiline
              onConfirmAction="addLine"
              inputStyle={{ minHeight: 44 * systemFontScale() }}
              value={text}
              placeholderText={t('LABEL_KID_NOTE_PLACEHOLDER')}
              onTextChange={(value) => {
                // The key must equal the input's `errorKey`, so that the edited row is the one
                // whose error is updated.
                form.current?.updateError('text');
                setText(value);
              }}
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader
              descriptionText={t('IMAGES')}
              image={NewDesignIconsNames.photos}
              tintColor={AppColors.Yellow.clear}
            />
            <AppFormErrorWrapper errorKey="attachments">
              <GalleryContainer
                location="other"
                initialFiles={attachments}
                limit={KID_NOTE_FILES_LIMIT}
                horizontal
                canEdit
                canOpen
                onDataSourceChanged={setAttachments}
                onIsUploadingChange={(isUploading) => (isGalleryUploading.current = isUploading)}
              />
            </AppFormErrorWrapper>
          </AppFormInputRow>
        </FormWrapper>
        {note ? (
          <TextButton
            testID="KidNote.Delete"
            title={t('BUTTON_DELETE')}
            color={AppColors.Red.clear}
            style={{ height: 44 * systemFontScale() }}
            onPress={askToRemove}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { paddingBottom: 40 },
});
