/*
 * Shows the form for a lesson and creates, edits or deletes that lesson through the e-learning
 * service. The route component reads the navigation hooks and passes their results as props to a
 * class component, which holds the whole form in its state. Text, groups, materials and video come
 * back into that state from other screens and from the pickers through callbacks. Saving sends
 * either a full body or just the changes, then goes back. The edited lesson is handed to the
 * opener at unmount, so it must be stored before the screen closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AddFormHeader } from '@/design/controls/headerRows';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { AppFormMarkdownDisplay } from '@/kit/sections/markdown/MarkdownContainer';
import { AppText, AppTouchableOpacity, Icon, LoadingIndicatorPlugV2 } from '@/kit/staff/AppKitBarrel';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormInputSelect, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { ProgressiveLoader } from '@/kit/staff/misc/placeholders';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { AssetsServiceHelpers } from '@/media/assets/AssetsServiceHelpers';
import { ImagePickerHelper, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { RemoteVideoPlayer } from '@/media/viewers/RemoteVideoPlayer';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { showFileWhileLoading } from '@/staff/news/comments/commentPictures';
import { confirmLessonDelete } from '@/staff/news/lessons/ELearningLessonsScreen';
import {
  ELearningService,
  lessonChanges,
  newLessonBody,
  type ELearningClass,
  type LessonForm,
} from '@/staff/news/lessons/ELearningService';

type LessonStack = NativeStackNavigationProp<Record<string, object | undefined>>;
const LOCATION = 'e-learning';

/**
 * The lesson as it was when the form opened; an edit is compared with it to find the changes.
 */
export interface PassedLesson {
  id: number;
  title: string;
  groups: number[];
  description: string;
  can_comment: boolean;
  assets: string[];
  video: string | null;
}

/**
 * `onBack` runs at every unmount, whether or not anything was saved. `onEditBack` runs only if an
 * edit was sent and succeeded, and `onDelete` only after a successful deletion.
 */
export interface CreateLessonProps {
  passedClass?: PassedLesson;
  onEditBack?(saved: ELearningClass): void;
  onDelete?(): void;
  onBack?(): void;
  goBack(): void;
  navigate(route: string, params?: object): void;
}

/**
 * Extends the form's own type, so the state can be passed as it is to the functions that build the
 * request. The two counters at the end are shared by the materials' and the video's upload.
 */
interface CreateLessonState extends LessonForm {
  isLoading: boolean;
  isUploading: boolean;
  isUploadingVideo: boolean;
  uploadedIndex: number;
  uploadingAllLength: number;
}

/** The names of the chosen groups, in the stored order. */
const groupNames = (ids: readonly number[]) =>
  CacheStorageService.shared.groups.storedGroups
    .filter((group) => ids.includes(group.id))
    .map((group) => group.name)
    .join(', ');

export class CreateLesson extends Component<CreateLessonProps, CreateLessonState> {
  /**
   * Gives the save handlers access to the wrapper, which receives the service's error.
   */
  private form = createRef<FormWrapper>();
  private materials = createRef<ImagePickerHelperHandle>();
  private videoPicker = createRef<ImagePickerHelperHandle>();
  /**
   * The service's answer to a successful edit, kept outside the state because it is not rendered
   * and is read only at unmount.
   */
  private editedClass?: ELearningClass;
  /**
   * Requests, uploads and other screens' callbacks may end after this screen is gone; `set` checks
   * this flag before touching the state.
   */
  private mounted = false;

  constructor(props: CreateLessonProps) {
    super(props);
    const lesson = props.passedClass;
    // Seeds the form once; a later change of `passedClass` does not refill it. The arrays are
    // copied, so the form has its own and the passed lesson stays usable for the comparison.
    this.state = {
      title: lesson?.title ?? '',
      description: lesson?.description ?? '',
      groups: [...(lesson?.groups ?? [])],
      assets: [...(lesson?.assets ?? [])],
      video: lesson?.video ?? null,
      can_comment: lesson?.can_comment ?? false,
      notify: false,
      isLoading: false,
      isUploading: false,
      isUploadingVideo: false,
      uploadedIndex: 0,
      uploadingAllLength: 0,
    };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    // Cleared first, so that whatever the callbacks below set off can no longer change this
    // component's state.
    this.mounted = false;
    this.props.onBack?.();
    // After an edit without changes, a failed one or a plain close `editedClass` is unset, and the
    // opener gets no saved lesson.
    if (this.props.onEditBack && this.editedClass) this.props.onEditBack(this.editedClass);
  }

  private set(changes: Partial<CreateLessonState>) {
    // Drops the change once unmounted. The cast is there for the type checker only: React merges
    // the given keys and leaves the others as they are.
    if (this.mounted) this.setState(changes as CreateLessonState);
  }

  // A running video upload blocks saving too: the lesson would be saved without the video being sent.
  private get isBusy() {
    return this.state.isLoading || this.state.isUploading || this.state.isUploadingVideo;
  }

  /**
   * Creates the lesson and leaves the screen on success; on failure the form stays open with its
   * content, and the error goes to the form wrapper.
   */
  onAddClasses = async () => {
    if (this.isBusy) return;
    // Built before the request starts, so what is typed while it runs is not part of what is sent.
    const body = newLessonBody(this.state);
    this.set({ isLoading: true });
    try {
      await ELearningService.addClass(body);
      this.props.goBack();
    } catch (error) {
      this.form.current?.setErrors(error);
    } finally {
      // Runs after success too; if `goBack` has already unmounted the screen, `set` ignores it.
      this.set({ isLoading: false });
    }
  };

  onEditClasses = async () => {
    const { passedClass } = this.props;
    // Without a passed lesson there is neither an id nor anything to compare with.
    if (this.isBusy || !passedClass) return;
    const changes = lessonChanges(passedClass, this.state);
    this.set({ isLoading: true });
    try {
      // Nothing changed: the screen closes without a request. The `finally` block still runs after
      // this return and takes the loading state back.
      if (Object.keys(changes).length === 0) {
        this.props.goBack();
        return;
      }
      // Must be stored before `goBack`, since the unmounting that follows reads it to tell the
      // opener.
      this.editedClass = await ELearningService.editClass(changes, passedClass.id);
      this.props.goBack();
    } catch (error) {
      this.form.current?.setErrors(error);
    } finally {
      this.set({ isLoading: false });
    }
  };

  onDeleteClass = () => {
    const { passedClass } = this.props;
    if (!passedClass) return;
    // The request is made inside the callback, so nothing is sent and no loading state is set
    // until the confirmation calls it.
    confirmLessonDelete(() => {
      this.set({ isLoading: true });
      ELearningService.deleteClass(passedClass.id)
        .then(() => {
          // Reached only when the service has succeeded. The list is navigated to first and the
          // opener told afterwards; a failure is shown as a toast, and the lesson stays on screen.
          this.props.navigate('ELearningLessons');
          this.props.onDelete?.();
        })
        .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
        .finally(() => this.set({ isLoading: false }));
    });
  };

  /**
   * Borrows the same loading flag as saving does, so a save pressed while a file is being fetched
   * is ignored.
   */
  showFile = (url: string) => showFileWhileLoading(url, (isLoading) => this.set({ isLoading }));

  private openTextEditor = () =>
    this.props.navigate('TextEditor', {
      initialContent: this.state.description,
      type: 'markdown',
      // The text editor does not close itself, so this handler stores the text and then goes back.
      // The editor calls it for its back button as well as for save, so leaving by either replaces
      // the description.
      onEditingFinished: (text: string) => {
        this.set({ description: text });
        this.props.goBack();
      },
    });

  private openGroups = () =>
    this.props.navigate('InputListable', {
      dataSource: InputListableHelper.getInputGroupsWithDefault(this.state.groups),
      isMultipleSelectionAllowed: true,
      // The finished selection replaces the list of ids whole, so an empty selection clears it.
      // Unlike the text editor's handler, this one does no navigation.
      onSelectionFinished: (items: Array<InputListableItem<{ id: number }>>) =>
        this.set({ groups: items.map((item) => item.payload.id) }),
    });

  /**
   * Spread into both pickers, which therefore report to the same pair of counters.
   */
  private progress = {
    changeUploadedIndex: (uploadedIndex: number) => this.set({ uploadedIndex }),
    changeUploadingAllLength: (uploadingAllLength: number) => this.set({ uploadingAllLength }),
  };

  /**
   * Makes the `setLoading` callback for one picker. The flag decides which section shows the
   * progress bar, and either flag blocks saving.
   */
  private uploadState(flag: 'isUploading' | 'isUploadingVideo') {
    return (running: boolean) => {
      if (running) this.set({ [flag]: true });
      else {
        // The counters are reset before the flag goes down, so the next upload does not begin with
        // the last one's numbers.
        this.set({ uploadedIndex: 0, uploadingAllLength: 0 });
        this.set({ [flag]: false });
      }
    };
  }

  /**
   * The materials picker's list replaces the assets whole, while the video picker's first entry
   * becomes the video and an empty list keeps the present one. Materials are keyed and removed by
   * their URL, so removing one drops every entry with that same URL.
   */
  override render() {
    // Decides three things: which handler the save button calls, whether the notify switch is
    // shown (new lessons only), and whether there is a delete button (edits only).
    const isEdit = this.props.passedClass !== undefined;
    const { title, description, groups, assets, video, can_comment, notify } = this.state;
    const { isUploading, isUploadingVideo, uploadedIndex, uploadingAllLength, isLoading } = this.state;
    // Ids missing from the stored groups stay in the state but give no name: with ids 3 and 9 and
    // only 3 stored, one name is shown. If no name results, the row shows its prompt.
    const names = groupNames(groups);
    return (
      <View style={styles.screen} testID="CreateLessonScreen">
        <AppHeader
          leftText={I18nService.t('E_LEARNING_NEW_CLASSES')}
          leftButtonMode="close"
          onClose={this.props.goBack}
          testID="CreateLesson.Save"
          doneButton={{
            title: I18nService.t('SAVE'),
            // Both handlers catch the service's errors themselves, so the promise can be dropped
            // here.
            onPress: () => void (isEdit ? this.onEditClasses() : this.onAddClasses()),
          }}
        />
        <KeyboardAwareScrollView>
          <FormWrapper ref={this.form}>
            <Section title={I18nService.t('LESSON_NAME')}>
              <AppFormInput
                testID="CreateLesson.Title"
                value={title}
                onTextChange={(text) => this.set({ title: text })}
                placeholderText={I18nService.t('PLACEHOLDER_LESSON_NAME')}
                autoCapitalize="sentences"
                errorKey="title"
              />
            </Section>
            <Section title={I18nService.t('LESSON_DESCRIPTION')}>
              <AppTouchableOpacity testID="CreateLesson.Description" onPress={this.openTextEditor}>
                {description === '' ? (
                  <AppText value={I18nService.t('PLACEHOLDER_TYPE_HERE')} color={AppColors.Gray.gray50} />
                ) : (
                  <AppFormMarkdownDisplay content={description} onPress={this.openTextEditor} />
                )}
              </AppTouchableOpacity>
            </Section>
            <Section title={I18nService.t('LABEL_EVENT_ACCESS')}>
              <AppFormInputSelect
                testID="CreateLesson.Groups"
                isNull={names === ''}
                description={names === '' ? I18nService.t('SELECT_GROUPS') : names}
                onTap={this.openGroups}
              />
            </Section>
            <Section>
              <AddFormHeader
                testID="CreateLesson.AddMaterial"
                descriptionText={I18nService.t('TO_DOWNLOAD_MATERIALS')}
                onPress={() => this.materials.current?.onShow()}
              />
              {isUploading ? (
                <ProgressiveLoader isUploading uploadedIndex={uploadedIndex} uploadingAllLength={uploadingAllLength} />
              ) : assets.length > 0 ? (
                assets.map((url) => (
                  <View key={url} style={styles.material} testID="CreateLesson.Material">
                    <AppTouchableOpacity style={styles.flex} onPress={() => void this.showFile(url)}>
                      <AppText value={AssetsServiceHelpers.getNameWithExtFromUrl(url)} numberOfLines={1} />
                    </AppTouchableOpacity>
                    <AppTouchableOpacity
                      testID="CreateLesson.RemoveMaterial"
                      onPress={() => this.set({ assets: this.state.assets.filter((entry) => entry !== url) })}
                    >
                      <Icon name={NewDesignIconsNames.clear} size={20} color={AppColors.Gray.gray50} />
                    </AppTouchableOpacity>
                  </View>
                ))
              ) : (
                <Hint text={I18nService.t('E_LEARNING_CLASSES_MATERIALS_DESC')} />
              )}
            </Section>
            <Section>
              <AddFormHeader
                testID="CreateLesson.AddVideo"
                descriptionText={I18nService.t('E_LEARNING_CLASSES_VIDEO')}
                onPress={() => this.videoPicker.current?.onShow()}
              />
              {isUploadingVideo ? (
                <ProgressiveLoader isUploading uploadedIndex={uploadedIndex} uploadingAllLength={uploadingAllLength} />
              ) : video ? (
                <RemoteVideoPlayer uri={video} style={styles.video} testID="CreateLesson.Video" />
              ) : (
                <Hint text={I18nService.t('E_LEARNING_CLASSES_VIDEO_DESC')} />
              )}
            </Section>
            <Section title={I18nService.t('MENU_SETTINGS')}>
              {isEdit ? null : (
                <AppFormSwtich
                  testID="CreateLesson.Notify"
                  descriptionText={I18nService.t('NOTIFY_ABOUT_LESSON')}
                  selectedValue={notify}
                  onValueChange={(value) => this.set({ notify: value })}
                />
              )}
              <AppFormSwtich
                testID="CreateLesson.Comments"
                descriptionText={I18nService.t('COMMENT_AVAILABILITY')}
                selectedValue={can_comment}
                onValueChange={(value) => this.set({ can_comment: value })}
              />
            </Section>
            {isEdit ? (
              <View style={styles.delete}>
                <RoundedTextButton
                  testID="CreateLesson.Delete"
                  text={I18nService.t('BUTTON_DELETE')}
                  backgroundColor={AppColors.APP_RED_ERROR}
                  onTap={this.onDeleteClass}
                />
              </View>
            ) : null}
          </FormWrapper>
        </KeyboardAwareScrollView>
        <ImagePickerHelper
          ref={this.materials}
          actionSheetOptions={['camera', 'gallery', 'file']}
          location={LOCATION}
          multiple
          images={assets}
          onDataSourceChanged={(list) => this.set({ assets: list })}
          setLoading={this.uploadState('isUploading')}
          {...this.progress}
        />
        <ImagePickerHelper
          ref={this.videoPicker}
          actionSheetOptions={['camera', 'gallery']}
          location={LOCATION}
          mediaType="videos"
          onDataSourceChanged={(list) => list[0] && this.set({ video: list[0] })}
          setLoading={this.uploadState('isUploadingVideo')}
          {...this.progress}
        />
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={250} />
      </View>
    );
  }
}

/**
 * The callbacks travel as route params, so the opening screen's functions are called directly from
 * this one.
 */
interface CreateLessonParams {
  class?: PassedLesson;
  onEditBack?(saved: ELearningClass): void;
  onDelete?(): void;
  onBack?(): void;
}

/** The route "CreateLessonScreen": a new lesson, or the lesson passed as `class`. */
/** A part of the form, under its heading where it has one. */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <AppText value={title} size={16} fontWeight="600" /> : null}
      {children}
    </View>
  );
}

/** What an empty part of the form is for. */
function Hint({ text }: { text: string }) {
  return <AppText value={text} size={12} color={AppColors.Gray.gray50} />;
}

/**
 * Hooks cannot be used in a class component, so this function reads the navigation and the route
 * and passes them down as plain props.
 */
export function CreateLessonScreen() {
  const navigation = useNavigation<LessonStack>();
  // Opened without params, the route gives an empty object; `class` is then undefined and the form
  // starts as a new lesson.
  const params = (useRoute().params ?? {}) as CreateLessonParams;
  return (
    <CreateLesson
      passedClass={params.class}
      onEditBack={params.onEditBack}
      onDelete={params.onDelete}
      onBack={params.onBack}
      goBack={() => navigation.goBack()}
      navigate={(route, next) => navigation.navigate(route, next)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  section: { backgroundColor: AppColors.APP_WHITE, padding: 16, marginTop: 8, gap: 8 },
  material: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  video: { width: '100%', height: moderateScale(220), backgroundColor: '#000' },
  delete: { alignItems: 'center', padding: 24 },
});
