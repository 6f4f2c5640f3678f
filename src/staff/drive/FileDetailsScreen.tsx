/*
 * Renames one file. The user edits the name without its extension, and saving sends the full new
 * name to the file's server path. On success the opener is told through onUpdateBack and the
 * screen closes; on failure the form receives the error and the screen stays open with the typed
 * name intact.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppColors } from '@/design/colors';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DriveService } from '@/staff/drive/DriveService';
import { renamedFile, splitFileName } from '@/staff/drive/folderRules';

const t = (key: string) => I18nService.t(key);

interface Params {
  /**
   * The file's server path with its leading slash, such as "/d1/f9": it ends in the id, not in the
   * name.
   */
  filePath: string;
  fileName: string;
  onUpdateBack?: () => void;
}

/** The route "FileDetailsScreen": renames a file and keeps its extension. */
export default function FileDetailsScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const { filePath, fileName, onUpdateBack } = route.params as Params;
  // The initializer runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [name, setName] = useState(() => splitFileName(fileName).name);
  const [isSaving, setSaving] = useState(false);
  const form = useRef<FormWrapper>(null);

  // Nothing is checked here: a blank name is the server's to answer.
  const save = async () => {
    setSaving(true);
    try {
      // The original fileName goes along because the edited text no longer holds the extension.
      await DriveService.editFile(filePath, renamedFile(fileName, name));
      // Runs only after the server has accepted the new name, so an opener that reloads here gets
      // the renamed file.
      onUpdateBack?.();
      navigation.goBack();
    } catch (error) {
      form.current?.setErrors(error);
      // Reset on failure only, so that the user can try again; after a success the loading
      // indicator stays on while the screen closes.
      setSaving(false);
    }
  };

  return (
    <View testID="FileDetailsScreen" style={styles.screen}>
      <AppHeader leftText={t('LABEL_EDIT_FILE')} onClose={() => navigation.goBack()} showBorder />
      <View style={styles.form}>
        <FormWrapper ref={form}>
          <AppFormHeader descriptionText={t('JUST_NAME')} />
          {/* No field is marked by a refusal: the toast tells it. */}
          <AppTextInput
            testID="FileDetails.Name"
            value={name}
            placeholder={t('JUST_NAME')}
            onChangeText={setName}
            style={styles.input}
          />
        </FormWrapper>
        <RoundedTextButton
          testID="FileDetails.Save"
          text={t('LABEL_EDIT_FILE')}
          height={44}
          marginTop={16}
          backgroundColor={AppColors.primary}
          onTap={() => void save()}
        />
      </View>
      <LoadingIndicatorPlugV2 isLoading={isSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  form: { padding: 16 },
  input: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppColors.Gray.lightBlue },
});
