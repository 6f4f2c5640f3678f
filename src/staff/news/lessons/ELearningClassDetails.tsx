/*
 * Shows one lesson with its video, description, downloadable materials and a comment preview. The
 * screen component turns route params into props: a lesson object is used directly, while a bare
 * id is loaded first. The class component copies the lesson into its own state, so an edit saved
 * in the editor can be merged in without the opener's object changing. Editing and the full
 * comment list open through callback props, and both hand back a callback that refreshes this
 * state. Leaving the screen runs the opener's `onBack`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetItemWithDownloadBtn } from '@/care/perday';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AddFormHeader } from '@/design/controls/headerRows';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { MarkdownContainer } from '@/kit/sections/markdown/MarkdownContainer';
import { AppButton, AppText, AppTouchableOpacity, Icon, LoadingIndicatorPlugV2 } from '@/kit/staff/AppKitBarrel';
import { AppFormToggleOption } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { useAssetsDownload, type AssetsDownloadState } from '@/media/files/assetsDownload';
import { RemoteVideoPlayer } from '@/media/viewers/RemoteVideoPlayer';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';
import { ClassesCommentComponent } from '@/staff/news/comments/CommentRows';
import { showFileWhileLoading } from '@/staff/news/comments/commentPictures';
import { hasLessonWritePerm, hasVideo } from '@/staff/news/lessons/ELearningLessonsScreen';
import { ELearningService, type ELearningClass, type ELearningGroup } from '@/staff/news/lessons/ELearningService';

type LessonStack = NativeStackNavigationProp<Record<string, object | undefined>>;
export const EDIT_ON_ENTRY_DELAY_MS = 250;

/** A component given the download context's members; its own properties win on a clash. */
export function withAssetsDownloadHOC<P extends object>(Wrapped: ComponentType<P>) {
  // Callers may leave out the download members or pass their own. A member passed explicitly as
  // undefined still counts as passed and hides the context's value, because the spread copies the
  // key.
  function WithAssetsDownload(props: Omit<P, keyof AssetsDownloadState> & Partial<AssetsDownloadState>) {
    const download = useAssetsDownload();
    // The download state and the remaining props make up P together; TypeScript cannot prove the split.
    return <Wrapped {...(download as unknown as P)} {...(props as P)} />;
  }
  // Empty names fall through as well as missing ones, so the label in developer tools has
  // something between its brackets.
  WithAssetsDownload.displayName = `withAssetsDownload(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return WithAssetsDownload;
}

/** What the editor is given: these fields, in this order, the groups as ids. */
export function currentClass(lesson: ELearningClass) {
  // Missing values become empty ones, so the editor needs no null checks for these fields. Groups
  // may arrive as objects or as bare ids: `[{ id: 3, ... }, 7]` becomes `[3, 7]`. Only a literal
  // true turns commenting on.
  return {
    id: lesson.id,
    title: lesson.title ?? '',
    groups: (lesson.groups ?? []).map((group) => (typeof group === 'object' ? group.id : group)),
    description: lesson.description ?? '',
    can_comment: lesson.can_comment === true,
    assets: lesson.assets ?? [],
    video: lesson.video ?? null,
  };
}

/** The saved lesson's groups as the stored groups they name, in the stored order. */
export function groupsOfSaved(saved: unknown): ELearningGroup[] {
  // Anything but an array counts as no groups. With stored groups 1, 2 and 3, a saved `[3, 1]`
  // gives groups 1 and 3 in that order. Ids without a stored group are dropped, and the comparison
  // is strict, so the string '3' does not match the number 3.
  const ids = Array.isArray(saved) ? saved : [];
  return CacheStorageService.shared.groups.storedGroups
    .filter((group) => ids.some((id) => id === group.id))
    .map((group) => ({ display: group.name, id: group.id }));
}

/**
 * Navigation comes in as callbacks because a class component cannot call hooks. `goBack` is what
 * the close button runs, while `onBack` runs on unmount, whichever way the screen is left.
 */
export interface ELearningClassDetailsProps extends Partial<AssetsDownloadState> {
  passedClass: ELearningClass;
  hasWritePerm: boolean;
  editClassOnEntry: boolean;
  onBack?(): void;
  goBack(): void;
  onCreateLesson(params: object): void;
  onComment(params: object): void;
}

/**
 * `lesson` is the working copy that edits and comment loads replace; `isLoading` is shared by
 * comment loading and file opening.
 */
interface DetailsState {
  lesson: ELearningClass;
  isLoading: boolean;
  assetsExpanded: boolean;
  comments: CommentRecord[];
}

export class ELearningClassDetails extends Component<ELearningClassDetailsProps, DetailsState> {
  private entryTimer?: ReturnType<typeof setTimeout>;
  /**
   * True between mount and unmount. It lets late results of requests be dropped instead of being
   * written to a screen that is gone.
   */
  private mounted = false;

  constructor(props: ELearningClassDetailsProps) {
    super(props);
    // The copy is shallow: replacing a field leaves the passed lesson alone, but its arrays are
    // still shared, so they must be replaced and not changed in place. A later change of
    // `passedClass` is not picked up.
    this.state = { lesson: { ...props.passedClass }, isLoading: false, assetsExpanded: false, comments: [] };
  }

  override componentDidMount() {
    this.mounted = true;
    if (this.state.lesson.can_comment) void this.loadComments();
    // The props are read when the timer fires, not when it is set. `onEditClass` then applies the
    // write permission itself, so this path needs no check of its own.
    this.entryTimer = setTimeout(() => {
      if (this.props.editClassOnEntry) this.onEditClass();
    }, EDIT_ON_ENTRY_DELAY_MS);
  }

  override componentWillUnmount() {
    // The flag drops first, so a request that finishes later changes nothing. Clearing the timer
    // keeps the editor from opening after a quick exit. `onBack` comes last and lets the opener
    // refresh; the catalogue passes a reload from its first page.
    this.mounted = false;
    clearTimeout(this.entryTimer);
    this.props.onBack?.();
  }

  private set(changes: Partial<DetailsState>) {
    // `setState` merges, so keys left out keep their values. The cast only satisfies the type,
    // which does not accept a Partial.
    if (this.mounted) this.setState(changes as DetailsState);
  }

  /**
   * An arrow property, so it keeps `this` when handed to the comments screen as its `onBack`. It
   * reads the lesson id from state and can be run again at any time to refresh the preview.
   */
  loadComments = async () => {
    this.set({ isLoading: true });
    try {
      const comments = await ELearningService.getClassCommentsPreview(this.state.lesson.id);
      const list = Array.isArray(comments) ? comments : [];
      // State is read after the await, so an edit saved while the request ran is kept and only the
      // comment count is replaced. A reply that is not an array counts as zero comments.
      this.set({ comments: list, lesson: { ...this.state.lesson, number_of_comments: list.length } });
    } catch (error) {
      // The comments already on screen stay when loading fails; only the toast reports it.
      AppAlertManager.makeErrorToast(error);
    } finally {
      this.set({ isLoading: false });
    }
  };

  /**
   * The permission is tested here as well as around the button, because the entry timer calls this
   * method without going through the button.
   */
  onEditClass = () => {
    if (!this.props.hasWritePerm) return;
    // The editor gets a normalised copy, not the state object, and reports back through two
    // callbacks: saving updates this screen in place, deleting runs the opener's refresh.
    this.props.onCreateLesson({
      class: currentClass(this.state.lesson),
      onEditBack: this.updateEditedClass,
      onDelete: this.props.onBack,
    });
  };

  updateEditedClass = (saved: ELearningClass) => {
    // Fields the editor does not handle, such as the id, come from the current lesson. The saved
    // groups are ids, so they are turned back into display groups before they enter state.
    const lesson: ELearningClass = {
      ...this.state.lesson,
      title: saved.title,
      groups: groupsOfSaved(saved.groups),
      description: saved.description,
      can_comment: saved.can_comment,
      assets: saved.assets,
      video: saved.video,
    };
    // Loading waits for the setState callback because `loadComments` spreads `state.lesson`;
    // started earlier, it could build on the lesson from before the edit. Switching comments off
    // empties the list at once.
    this.setState({ lesson, comments: saved.can_comment ? this.state.comments : [] }, () => {
      if (saved.can_comment) void this.loadComments();
    });
  };

  /**
   * The helper reports its progress through the callback, which goes through the mounted check, so
   * closing the screen while a file opens is handled.
   */
  showFile = (url: string) => showFileWhileLoading(url, (isLoading) => this.set({ isLoading }));

  private openComments(isAddComment: boolean) {
    // `isAddComment` is present only when true; the "show all" link leaves the key out. Coming
    // back reloads the preview, so new comments appear here.
    this.props.onComment({
      commentsURL: API.makeELearningClassCommentsPath(this.state.lesson.id),
      onBack: this.loadComments,
      location: 'e-learning',
      ...(isAddComment ? { isAddComment: true } : {}),
    });
  }

  override render() {
    const { lesson, isLoading, assetsExpanded, comments } = this.state;
    const { hasWritePerm, goBack, onDownload, isDownloading } = this.props;
    // Both fields may be null or missing; with these defaults the length and blank checks below
    // need no further guards.
    const assets = lesson.assets ?? [];
    const description = lesson.description ?? '';
    // Sections without content are left out, except that the description keeps its heading even
    // when blank. Asset URLs serve as React keys, so they must be distinct within a lesson. One
    // indicator covers both this screen's own loading and a running download, with its delay set
    // to 250 ms.
    return (
      <View style={styles.screen} testID="ELearningClassDetails">
        <AppHeader leftText={lesson.title ?? ''} leftButtonMode="close" onClose={goBack}>
          {hasWritePerm ? (
            <AppButton
              testID="ELearningClassDetails.Edit"
              text={I18nService.t('BUTTON_EDIT')}
              height={40}
              size={16}
              textStyle={styles.editText}
              onTap={this.onEditClass}
            />
          ) : null}
        </AppHeader>
        <KeyboardAwareScrollView>
          {hasVideo(lesson.video) ? (
            <RemoteVideoPlayer uri={lesson.video} style={styles.video} testID="ELearningClassDetails.Video" />
          ) : null}
          <View style={styles.section}>
            <AppText value={I18nService.t('LESSON_DESCRIPTION')} size={16} fontWeight="600" />
            {description.trim() !== '' ? <MarkdownContainer text={description} type="markdown" /> : null}
          </View>
          {assets.length > 0 ? (
            <View style={styles.section}>
              <AppFormToggleOption
                testID="ELearningClassDetails.Materials"
                text={I18nService.t('TO_DOWNLOAD_MATERIALS')}
                isOpen={assetsExpanded}
                onOpen={() => this.setState({ assetsExpanded: !assetsExpanded })}
                customRightElement={
                  <View style={styles.row}>
                    <AppText value={String(assets.length)} />
                    <Icon name="folder" size={20} color={AppColors.Gray.gray50} />
                  </View>
                }
              />
              {assetsExpanded
                ? assets.map((url, index) => (
                    <AssetItemWithDownloadBtn
                      key={url}
                      item={url}
                      isLast={index === assets.length - 1}
                      showFile={(item) => void this.showFile(item)}
                      downloadFile={(item) => onDownload?.([item])}
                    />
                  ))
                : null}
            </View>
          ) : null}
          {lesson.can_comment ? (
            <View style={styles.section} testID="ELearningClassDetails.Comments">
              <AddFormHeader
                testID="ELearningClassDetails.AddComment"
                descriptionText={I18nService.t('E_LEARNING_YOUR_COMMENTS')}
                onPress={() => this.openComments(true)}
                containerStyle={comments.length > 0 ? styles.divider : undefined}
              />
              {comments.length > 0 ? (
                <>
                  {comments.map((comment) => (
                    <ClassesCommentComponent
                      key={comment.id}
                      comment={comment}
                      onOpenImage={(url) => void this.showFile(url)}
                    />
                  ))}
                  <AppTouchableOpacity
                    testID="ELearningClassDetails.ShowAllComments"
                    style={styles.right}
                    onPress={() => this.openComments(false)}
                  >
                    <AppText value={I18nService.t('SHOW_ALL_COMMENTS')} color={AppColors.primary} fontWeight="600" />
                  </AppTouchableOpacity>
                </>
              ) : null}
            </View>
          ) : null}
        </KeyboardAwareScrollView>
        <LoadingIndicatorPlugV2 isLoading={isLoading || isDownloading === true} delayMs={250} />
      </View>
    );
  }
}

export const ELearningClassDetailsWithDownload = withAssetsDownloadHOC(ELearningClassDetails);

/**
 * A missing flag counts as false, so a caller that says nothing about permission gets a read-only
 * view.
 */
interface DetailsParams {
  class: ELearningClass;
  hasWritePerm?: boolean;
  editClassOnEntry?: boolean;
  onBack?(): void;
}

/**
 * The route "ELearningClassDetailsScreen": the details with navigation and the download context. Opened by its
 * address (a reload) it holds the lesson's id, loads the lesson and reads the write right itself.
 */
export function ELearningClassDetailsScreen() {
  const params = useRoute().params as DetailsParams | { class: number };
  const id = addressedId(params.class);
  // No id means that the params already carry the lesson object, so it is shown without a request.
  if (id === undefined) return <LessonDetailsOf params={params as DetailsParams} />;
  // On this path there is no `onBack` and no edit on entry: closing refreshes no list, and the
  // editor opens only from the button.
  return (
    <AddressedRecord screenName="ELearningClassDetailsScreen" id={id} load={ELearningService.getClass}>
      {(lesson) => <LessonDetailsOf params={{ class: lesson, hasWritePerm: hasLessonWritePerm() }} />}
    </AddressedRecord>
  );
}

/**
 * Both ways of opening the route end here. The hooks live in this component, so they run only once
 * a lesson is at hand, and their results reach the class as plain props.
 */
function LessonDetailsOf({ params }: { params: DetailsParams }) {
  const navigation = useNavigation<LessonStack>();
  const download = useAssetsDownload();
  return (
    <ELearningClassDetails
      {...download}
      passedClass={params.class}
      hasWritePerm={params.hasWritePerm === true}
      editClassOnEntry={params.editClassOnEntry === true}
      onBack={params.onBack}
      goBack={() => navigation.goBack()}
      onCreateLesson={(next) => navigation.navigate('CreateLessonScreen', next)}
      onComment={(next) => navigation.navigate('CommentsScreen', next)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  video: { width: '100%', height: moderateScale(220), backgroundColor: '#000' },
  editText: { fontWeight: '600' },
  section: { backgroundColor: AppColors.APP_WHITE, padding: 16, marginTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.Gray.light },
  right: { alignSelf: 'flex-end' },
});
