/*
 * A form for one folder: its name, who may reach it and two switches, drawn for adding or for
 * editing. The screen holds no state; useFolderDetails receives the route's params and the
 * navigation and returns the values, setters and choosers the rows are bound to. A change goes
 * from a row to the hook and comes back with the next drawing. The access held by the hook decides
 * which rows exist, and isEdit picks the texts and whether the remove button appears. Saving
 * starts from the header's done button, while closing just goes back.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormHeader, AppFormInputSelect, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DriveAccessTypes } from '@/staff/drive/driveRecords';
import { getNameForType } from '@/staff/drive/folderRules';
import { useFolderDetails, type FolderDetailsParams } from '@/staff/drive/useFolderDetails';

/**
 * Looks the key up at the time of the call, so the texts are read when the screen draws, not when
 * the module loads.
 */
const t = (key: string) => I18nService.t(key);

/** The route "FolderDetailsScreen": a new folder in the shown directory, or an existing one to edit or remove. */
export default function FolderDetailsScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The cast checks nothing at run time, so whoever opens the route must pass what
  // FolderDetailsParams declares.
  const s = useFolderDetails(route.params as FolderDetailsParams, navigation);
  // The chosen names become one line of text: groups named A and B give "A, B". With nothing
  // chosen the line is blank, and isNull tells the row so.
  const groups = s.groupAccess.map((g) => g.name).join(', ');
  const kids = s.kidsAccess.map((k) => k.firstnameAndSurname).join(', ');
  // The group and kid rows exist just for a custom access, the one access that is sent as ids.
  // Setting keyboardShouldPersistTaps to "handled" lets a tap on a row work at once while the
  // keyboard is open, instead of spending it on closing the keyboard.
  return (
    <View testID="FolderDetailsScreen" style={styles.screen}>
      <AppHeader
        testID="FolderDetails.Done"
        leftText={t(s.isEdit ? 'LABEL_EDIT_FOLDER' : 'LABEL_ADD_FOLDER')}
        onClose={() => navigation.goBack()}
        doneButton={{ onPress: () => void s.save() }}
        showBorder
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormWrapper ref={s.form}>
          <AppFormHeader descriptionText={t(s.isEdit ? 'JUST_NAME' : 'LABEL_ENTER_FOLDER_NAME')} />
          {/* No row is marked by a refusal: the toast tells it. */}
          <AppTextInput
            testID="FolderDetails.Name"
            value={s.name}
            placeholder={t('LABEL_FOLDER')}
            onChangeText={s.setName}
            style={styles.input}
          />
          <AppFormHeader descriptionText={t('LABEL_ACCESSABILITY')} />
          <AppFormInputSelect
            testID="FolderDetails.Access"
            initialValue={t(getNameForType(s.access))}
            image={NewDesignIconsNames.chevronRight}
            onTap={s.chooseAccess}
          />
          {s.access === DriveAccessTypes.custom ? (
            <>
              <AppFormHeader descriptionText={t('MENU_GROUPS')} />
              <AppFormInputSelect
                testID="FolderDetails.Groups"
                isNull={groups.trim() === ''}
                description={t('SELECT_GROUPS')}
                initialValue={groups}
                image={NewDesignIconsNames.chevronRight}
                onTap={s.chooseGroups}
              />
              <AppFormHeader descriptionText={t('LABEL_KIDS')} />
              <AppFormInputSelect
                testID="FolderDetails.Kids"
                isNull={kids.trim() === ''}
                description={t('MODAL_TITLE_KIDS')}
                initialValue={kids}
                image={NewDesignIconsNames.chevronRight}
                onTap={s.chooseKids}
              />
            </>
          ) : null}
        </FormWrapper>
        {s.access !== DriveAccessTypes.faculty ? (
          <AppFormSwtich
            testID="FolderDetails.ParentUpload"
            descriptionText={t('PARENT_CAN_UPLOAD_FILES')}
            selectedValue={s.canParentUploadFiles}
            onValueChange={s.setParentUpload}
          />
        ) : null}
        <AppFormSwtich
          testID="FolderDetails.InformTeachers"
          descriptionText={t('INFORM_TEACHERS')}
          selectedValue={s.shouldInformTeachers}
          onValueChange={s.setInformTeachers}
        />
        {s.isEdit ? (
          <RoundedTextButton
            testID="FolderDetails.Remove"
            text={t('BUTTOM_REMOVE')}
            height={moderateScale(44)}
            marginTop={24}
            backgroundColor={AppColors.APP_RED}
            onTap={s.askToRemove}
          />
        ) : null}
      </KeyboardAwareScrollView>
      <LoadingIndicatorPlugV2 isLoading={s.isLoading} />
    </View>
  );
}

/**
 * The form's gap spaces the direct children of the scroll content: the form wrapper, the switches
 * and the remove button. Rows inside the wrapper are not spaced by it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  form: { padding: 16, gap: 4 },
  input: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppColors.Gray.lightBlue },
});
