/*
 * Collects a title, a set of days and one uploaded file, and sends them as a new meal menu. Each
 * input writes its own state; Done runs the save, which first asks for the missing keys, then
 * sends the body and leaves the screen. Errors from the local check and from the request both go
 * to the form wrapper, whose rows carry the matching keys title, days and file. Days are picked in
 * a modal with a draft of its own, and the file comes from the picker as an address.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { PickDaysCalendar } from '@/care/modules/menus/PickDaysCalendar';
import { MealsService } from '@/records/meals/MealsService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AddFormHeader } from '@/design/controls/headerRows';
import { useKitTranslation } from '@/design/i18n';
import { Icon } from '@/kit/staff/misc/Icon';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { ProgressiveLoader } from '@/kit/staff/misc/placeholders';
import { isAllowedDomain } from '@/media/files/allowedDomains';
import { ImagePickerHelper, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { LoadingImage } from '@/media/viewers/LoadingImage';

export interface MealMenuForm {
  title: string;
  /**
   * The address of the uploaded file, empty while there is none; the form holds one file at most.
   */
  file: string;
  /**
   * Day strings such as 2026-12-03. They are sorted as plain text here, which equals date order
   * only while year, month and day stand in that order with leading zeros.
   */
  selectedDates: string[];
}

/** The keys the form lacks: a blank title, no file, no day. */
export function missingMenuFields({ title, file, selectedDates }: MealMenuForm): string[] {
  // The keys come out in the order title, file, days. An empty selectedDates is reported as
  // "days", because that is the errorKey of its row, not the field's own name.
  const missing: string[] = [];
  // Trimming serves the check alone: three blanks count as missing, while " Menu " passes and is
  // sent with its blanks.
  if (title.trim() === '') missing.push('title');
  if (file.length < 1) missing.push('file');
  if (selectedDates.length === 0) missing.push('days');
  return missing;
}

/** The body that creates a menu: the title as typed, the days in date order without meal times. */
export const mealMenuBody = ({ title, file, selectedDates }: MealMenuForm) => ({
  file,
  title,
  days: [...selectedDates].sort().map((day) => ({ day, times: [] as unknown[] })),
});

const UPLOAD_SOURCES = ['camera', 'gallery', 'file'];

export interface AddMealMenuProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The opener's callback, run after a successful save so that it can load its list again; the
   * route also works without it.
   */
  route: RouteProp<ParamListBase> & { params?: { onAdd?: () => void } };
}

/** The route "AddMealMenu": a menu's title, its picked days and its file. */
export function AddMealMenu({ navigation, route }: AddMealMenuProps) {
  const t = useKitTranslation();
  const { width } = useWindowDimensions();
  // Filled by onRef when the wrapper mounts and null before that, hence the optional calls on it.
  const form = useRef<FormWrapper | null>(null);
  const picker = useRef<ImagePickerHelperHandle>(null);
  const [title, setTitle] = useState('');
  const [file, setFile] = useState('');
  const [selectedDates, setSelectedDates] = useState<string[]>([]);
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const [uploadedIndex, setUploadedIndex] = useState(0);
  const [uploadingAllLength, setUploadingAllLength] = useState(0);
  // A ref, not state: a second tap before the next drawing must see the save running too.
  const isSaving = useRef(false);

  // Besides answering, this puts the missing keys on the form, so it belongs to a try to save and
  // must not run while drawing.
  const areFieldsValid = () => {
    const missing = missingMenuFields({ title, file, selectedDates });
    if (missing.length === 0) return true;
    // The same setErrors also gets the errors caught in save. Here cause maps each missing key to
    // an empty text: with no title and no days it is { title: '', days: '' }.
    form.current?.setErrors({ type: 'BadSchema', cause: Object.fromEntries(missing.map((key) => [key, ''])) });
    return false;
  };

  const save = async () => {
    // The running save is tested first, so a second tap neither sends the menu twice nor touches
    // the errors on the form.
    if (isSaving.current || !areFieldsValid()) return;
    isSaving.current = true;
    try {
      await MealsService.addMealMenu(mealMenuBody({ title, file, selectedDates }));
      // Reached only once the request has succeeded. On a failure the screen stays open with what
      // was entered, the opener is not told, and the error goes to the form.
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      navigation.goBack();
      route.params?.onAdd?.();
    } catch (error) {
      form.current?.setErrors(error);
    } finally {
      // Cleared after success and failure alike; left set, one failed save would block every later
      // tap on Done.
      isSaving.current = false;
    }
  };

  const openFile = async () => {
    // The preview opens only an address that isAllowedDomain accepts; for another one the tap does
    // nothing.
    if (!isAllowedDomain(file)) return;
    try {
      // Imported at the tap, so the file code does not load with the form. It stands inside the
      // try so that a failed import ends in the toast too.
      const { FileSystem } = await import('@/media/files/FileSystem');
      await FileSystem.showFileViewerForRemoteURL(file);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  // The modal's onSave keeps selectedDates sorted, so the days read in date order, one to a line:
  // 2026-12-03 and 2026-12-07 give "03 December 2026" and "07 December 2026" in English.
  const daysText = selectedDates.map((day) => DateHelper.format(day, 'DD MMMM YYYY')).join(', \n');
  return (
    <View style={styles.screen} testID="AddMealMenu">
      <AppHeader
        leftText={t('BUTTON_ADD_MEALMENU')}
        leftButtonMode="back"
        onClose={() => navigation.goBack()}
        doneButton={{ title: t('BUTTON_DONE'), onPress: () => void save() }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <FormWrapper onRef={(wrapper) => (form.current = wrapper)}>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_TITLE')} />
            <AppFormInput
              testID="AddMealMenu.Title"
              errorKey="title"
              value={title}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(text) => {
                // Only the key being edited is named, so typing a title leaves the errors of the
                // days and the file alone.
                form.current?.updateError('title');
                setTitle(text);
              }}
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_DAYS')} />
            <AppFormInputSelect
              testID="AddMealMenu.Days"
              errorKey="days"
              isNull={selectedDates.length === 0}
              description={t('LABEL_EMPTY')}
              initialValue={daysText}
              onTap={() => setFilterVisible(true)}
            />
          </AppFormInputRow>
          <AddFormHeader
            testID="AddMealMenu.File"
            errorKey="file"
            descriptionText={t('LABEL_FILE')}
            buttonText={t('BUTTON_ADD')}
            containerStyle={styles.fileRow}
            onPress={() => {
              // Done when the picker opens, not when a file arrives. If the picker is closed
              // without a choice, file stays empty and the next Done reports it again.
              form.current?.updateError('file');
              picker.current?.onShow();
            }}
          />
        </FormWrapper>
        <View>
          <ProgressiveLoader
            isUploading={isUploading}
            uploadedIndex={uploadedIndex}
            uploadingAllLength={uploadingAllLength}
          />
          {file !== '' ? (
            <View testID="AddMealMenu.Picture">
              <LoadingImage
                testID="AddMealMenu.Preview"
                uri={file}
                resolution="small"
                isSelectable
                onSelected={() => void openFile()}
                containerStyle={{ width, height: width * 0.5625 }}
                imageStyle={{ width, height: width * 0.5625 }}
              />
              <AppTouchableOpacity
                testID="AddMealMenu.ClearFile"
                accessibilityLabel={t('BUTTON_CANCEL')}
                style={styles.clear}
                onPress={() => setFile('')}
              >
                <Icon name="close" size={20} color={AppColors.APP_WHITE} />
              </AppTouchableOpacity>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <ImagePickerHelper
        ref={picker}
        actionSheetOptions={UPLOAD_SOURCES}
        location="menus"
        mediaType={['images', 'livePhotos']}
        multiple={false}
        setLoading={(uploading) => {
          setUploading(uploading);
          // The counters go back to 0 only at the end of an upload, so the next one does not start
          // from the numbers of the last.
          if (uploading) return;
          setUploadedIndex(0);
          setUploadingAllLength(0);
        }}
        changeUploadedIndex={setUploadedIndex}
        changeUploadingAllLength={setUploadingAllLength}
        onDataSourceChanged={(list) => setFile(list[0] ?? '')}
      />
      <FilterModal<{ days: string[] }>
        isVisible={isFilterVisible}
        filterTitle={t('REPORT_WIZARD_CHOOSE_DAYS')}
        initialState={{ days: selectedDates }}
        onClose={() => setFilterVisible(false)}
        onSave={({ days }) => {
          // The copy keeps sort, which works in place, from reordering the modal's own array. Taps
          // arrive in tap order, so the 12th, 3rd and 7th are stored as 3rd, 7th, 12th.
          setSelectedDates([...days].sort());
          setFilterVisible(false);
          form.current?.updateError('days');
        }}
        renderChildren={(state, setState) => (
          <PickDaysCalendar selectedDates={state.days} onItemsSelected={(days) => setState({ days })} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { paddingBottom: 32 },
  fileRow: { paddingHorizontal: 16, paddingVertical: 12 },
  clear: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.APP_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
