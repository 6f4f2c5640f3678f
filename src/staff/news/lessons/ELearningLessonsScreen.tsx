/*
 * Lists the lessons page by page and offers opening, adding, editing and deleting them. Loaded
 * pages are merged into one list, mirrored in a ref so that the loader can stay a stable callback
 * and still see the latest lessons. That loader is handed to the details and editor routes as
 * `onBack`, so coming back starts again from the first page. Write permission decides which
 * controls appear and whether edit and long press do anything. The cell, its footer and the small
 * helpers hold the display rules.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MarkdownContainer } from '@/kit/sections/markdown/MarkdownContainer';
import { AppText, AppTouchableOpacity, GroupBubbleRow, Icon, LoadingIndicatorPlugV2 } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  ELearningService,
  LESSONS_PAGE_SIZE,
  mergeLessons,
  type ELearningClass,
  type ELearningGroup,
} from '@/staff/news/lessons/ELearningService';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';

type LessonStack = NativeStackNavigationProp<Record<string, object | undefined>>;
const TOUR_KEY = 'e_lessons';
export const PREVIEW_LENGTH = 160;
/**
 * A function and not a constant, so the permission is looked up at each call and not fixed when
 * the module loads.
 */
export const hasLessonWritePerm = () => FeatureToggle.isTeacherPermissionEnabled('elearning.catalogs.write');

/** The description's first 160 characters, marked as cut when they fill all 160 without outer blanks. */
export function lessonPreview(description: string | null | undefined): { text: string; isCut: boolean } | null {
  // A missing or blank start gives null, and the cell then draws no preview. A 100-character text
  // comes back whole with `isCut` false. A 300-character text whose first 160 characters have no
  // blank at either end comes back as 163 characters, dots included, and `isCut` adds the "read
  // more" link.
  const head = (description ?? '').slice(0, PREVIEW_LENGTH);
  if (head.trim() === '') return null;
  const isCut = head.trim().length === PREVIEW_LENGTH;
  return { text: isCut ? `${head}...` : head, isCut };
}

/**
 * Rejects blank strings as well as null. As a type guard it also lets callers pass the value on as
 * a `uri` without a cast.
 */
export const hasVideo = (video: unknown): video is string => typeof video === 'string' && video.trim() !== '';

/** Removes a lesson after the system alert's yes; the alert cannot be dismissed by tapping outside. */
export function confirmLessonDelete(onYes: () => void) {
  // `onYes` hangs on the first button alone; cancelling has no handler and changes nothing.
  SystemAlert.alert(
    I18nService.t('LABEL_WARNING'),
    I18nService.t('E_LEARNING_DELETE_CLASSES'),
    [
      { text: I18nService.t('LABEL_YES'), onPress: onYes },
      { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The route "ELearningLessons": the school's lessons, newest first, ten per page. */
export function ELearningLessonsScreen() {
  const navigation = useNavigation<LessonStack>();
  const [classes, setClasses] = useState<ELearningClass[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(false);
  // Refreshed on each render, so the loader reads the current list without having it as a
  // dependency. With `classes` as a dependency the callback would change after each load and the
  // mount effect would run again, without end.
  const held = useRef(classes);
  held.current = classes;
  const isEs = getAppRegion() === 'es';

  const loadAllClasses = useCallback(async (reset = false) => {
    setIsLoading(true);
    try {
      // The number of lessons held tells the service where to continue: 0 after a reset, 10 once a
      // first full page is in. A deletion shortens the list, so the next start moves back with it.
      const base = reset ? [] : held.current;
      const page = await ELearningService.loadPage(base.length);
      const merged = mergeLessons(base, page);
      // Written at once and not left to the next render, so a load started before that render
      // still counts from the merged list.
      held.current = merged;
      setClasses(merged);
      // A full page means there may be more. With exactly 20 lessons the second page is full and
      // the button stays; the next load brings none and hides it.
      setCanLoadMore(page.length === LESSONS_PAGE_SIZE);
    } catch (error) {
      // A failed load keeps the lessons and the "load more" state as they were, so the user can
      // try again.
      AppAlertManager.makeErrorToast(error);
    } finally {
      setIsLoading(false);
    }
  }, []);
  const onPaginatorReset = useCallback(() => void loadAllClasses(true), [loadAllClasses]);

  // The loader never changes identity, so this runs on mount and not after each load.
  useEffect(() => void loadAllClasses(true), [loadAllClasses]);
  useFocusEffect(
    useCallback(() => {
      // In the 'es' region the tour neither opens by itself nor has an info button in the header.
      if (isEs || DiscoverFeatureService.shared.isFeatureDiscovered(TOUR_KEY)) return;
      // Shown once a run: coming back from the tour focuses the catalogue again.
      DiscoverFeatureService.shared.markDiscoveredThisRun(TOUR_KEY);
      navigation.navigate('DiscoverFeature', { featureKey: TOUR_KEY, hideLastStep: false });
    }, [isEs, navigation]),
  );

  // `onBack` runs when the details unmount, so the list is fetched again even if nothing was
  // edited. The edit flag is added only when set.
  const openDetails = (lesson: ELearningClass, editClassOnEntry = false) =>
    navigation.navigate('ELearningClassDetailsScreen', {
      class: lesson,
      hasWritePerm: hasLessonWritePerm(),
      onBack: onPaginatorReset,
      ...(editClassOnEntry ? { editClassOnEntry: true } : {}),
    });
  const addLesson = () => navigation.navigate('CreateLessonScreen', { onBack: onPaginatorReset });
  const deleteLesson = (lesson: ELearningClass) =>
    confirmLessonDelete(() => {
      // The lesson leaves the list only after the server has confirmed. The functional update
      // filters the list as it is at that moment, so lessons loaded meanwhile are kept. On failure
      // the row stays and a toast appears.
      setIsLoading(true);
      ELearningService.deleteClass(lesson.id)
        .then(() => setClasses((current) => current.filter((entry) => entry.id !== lesson.id)))
        .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
        .finally(() => setIsLoading(false));
    });

  const canWrite = hasLessonWritePerm();
  // The placeholder needs an empty list and no running load, so it is not shown while a request is
  // out. The indicator has no delay on an empty screen but waits 500 ms when lessons are already
  // visible, to avoid flicker on quick reloads. The "load more" button disappears during a load,
  // which prevents a second tap for the same page.
  return (
    <View style={styles.screen} testID="ELearningLessonsScreen">
      <AppHeader leftText={I18nService.t('LESSONS_CATALOG')} leftButtonMode="close" onClose={() => navigation.goBack()}>
        <View style={styles.headerButtons}>
          {isEs ? null : (
            <HeaderGlyphButton
              testID="ELearningLessons.Info"
              onPress={() => navigation.navigate('DiscoverFeature', { featureKey: TOUR_KEY, hideLastStep: true })}
              glyph={NewDesignIconsNames.infoOutline}
            />
          )}
          {canWrite ? (
            <HeaderGlyphButton testID="ELearningLessons.Add" onPress={addLesson} glyph={NewDesignIconsNames.add} />
          ) : null}
        </View>
      </AppHeader>
      {classes.length === 0 && !isLoading ? (
        <PlaceholderComponent
          titleKey="EMPTY_E_CLASSES"
          testID="ELearningLessons.Empty"
          {...(canWrite ? { buttonLabel: 'ADD_E_CLASSES', onPress: addLesson } : {})}
        />
      ) : (
        <OptimizedFlatList<ELearningClass>
          data={classes}
          keyExtractor={(lesson) => String(lesson.id)}
          renderItem={({ item }) => (
            <ELearningLessonCell
              item={item}
              hasWritePerm={canWrite}
              onReadMore={() => openDetails(item)}
              onEdit={() => canWrite && openDetails(item, true)}
              onLongPress={() => canWrite && deleteLesson(item)}
            />
          )}
          ListFooterComponent={
            canLoadMore && !isLoading ? (
              <View style={styles.footer}>
                <RoundedTextButton
                  testID="ELearningLessons.LoadMore"
                  text={I18nService.t('BUTTON_LOAD_MORE')}
                  height={36}
                  onTap={() => void loadAllClasses()}
                />
              </View>
            ) : (
              <View />
            )
          }
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={classes.length > 0 ? 500 : 0} />
    </View>
  );
}

/**
 * The cell decides nothing about permission itself: `hasWritePerm` only shows the edit link, and
 * the parent's callbacks do the checking.
 */
export interface ELearningLessonCellProps {
  item: ELearningClass;
  hasWritePerm: boolean;
  onReadMore(): void;
  onEdit(): void;
  onLongPress(): void;
}

export function ELearningLessonCell({ item, hasWritePerm, onReadMore, onEdit, onLongPress }: ELearningLessonCellProps) {
  const date = DateHelper.parseTimeStampToDate(item.created_at);
  const preview = lessonPreview(item.description);
  // Bare ids have no name to display, so only group objects become bubbles: `[4, { id: 7, ... }]`
  // shows one.
  const groups = (item.groups ?? []).filter((group): group is ELearningGroup => typeof group === 'object');
  // Title, groups and video share one touchable that also takes the long press. The description
  // sits outside it with its own press handler, so a long press there is not wired to deletion.
  return (
    <View style={styles.cell} testID={`ELearningLessonCell.${item.id}`}>
      <AppTouchableOpacity onPress={onReadMore} onLongPress={onLongPress} testID="ELearningLessonCell.Open">
        <AppText
          value={`${DateHelper.convertDateToString_DMMMMMYYYY(date)},  ${DateHelper.convertDateToString_HHMM(date)}`}
          size={12}
          color={AppColors.Gray.gray50}
        />
        <GroupBubbleRow groups={groups} />
        <AppText value={item.title ?? ''} size={16} fontWeight="600" testID="ELearningLessonCell.Title" />
        {hasVideo(item.video) ? (
          <View style={styles.video}>
            <LoadingImage uri={item.video} resolution="small" containerStyle={styles.fill} imageStyle={styles.fill} />
            <Icon
              name={NewDesignIconsNames.playCircleOutline}
              size={48}
              color={AppColors.APP_WHITE}
              style={styles.play}
            />
          </View>
        ) : null}
      </AppTouchableOpacity>
      {preview ? (
        <View>
          <MarkdownContainer text={preview.text} type="markdown" size={14} onPress={onReadMore} />
          {preview.isCut ? (
            <AppTouchableOpacity onPress={onReadMore} testID="ELearningLessonCell.ReadMore">
              <AppText value={`${I18nService.t('BUTTON_READ_MORE')}...`} color={AppColors.primary} fontWeight="600" />
            </AppTouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.separator} />
      <ELearningLessonCellFooter
        numberOfComments={item.number_of_comments ?? 0}
        numberOfAssets={(item.assets ?? []).length}
        canComment={item.can_comment === true}
        canEdit={hasWritePerm}
        onEdit={onEdit}
        onTap={onReadMore}
      />
    </View>
  );
}

export interface ELearningLessonCellFooterProps {
  numberOfComments: number;
  numberOfAssets: number;
  canComment: boolean;
  canEdit: boolean;
  onEdit?(): void;
  onTap(): void;
}

/**
 * The comment count shows even at 0 when commenting is on, while the attachment count needs at
 * least one. Without `onEdit` the edit link falls back to `onTap`.
 */
export function ELearningLessonCellFooter({
  numberOfComments,
  numberOfAssets,
  canComment,
  canEdit,
  onEdit,
  onTap,
}: ELearningLessonCellFooterProps) {
  return (
    <View style={styles.cellFooter}>
      {canComment ? (
        <View style={styles.row}>
          <Icon name={NewDesignIconsNames.comment} size={16} color={AppColors.Gray.gray50} />
          <AppText value={String(numberOfComments)} size={12} />
        </View>
      ) : null}
      {numberOfAssets > 0 ? (
        <View style={styles.row}>
          <Icon name={NewDesignIconsNames.attachments} size={16} color={AppColors.Gray.gray50} />
          <AppText value={String(numberOfAssets)} size={12} />
        </View>
      ) : null}
      <View style={styles.fillRow} />
      {canEdit ? (
        <AppTouchableOpacity testID="ELearningLessonCell.Edit" onPress={onEdit ?? onTap}>
          <AppText value={I18nService.t('BUTTON_EDIT')} color={AppColors.primary} fontWeight="600" />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `play` has no offsets: the centring set on `video` places the absolute icon in the middle of the
 * picture. `fillRow` takes the free width in the footer and so pushes the edit link to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 12 },
  footer: { alignItems: 'center', padding: 16 },
  cell: { backgroundColor: AppColors.APP_WHITE, margin: 8, marginHorizontal: 16, borderRadius: 8, padding: 16, gap: 6 },
  video: { height: 220, marginTop: 8, justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute' },
  separator: { height: 1, backgroundColor: AppColors.Gray.light },
  cellFooter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fillRow: { flex: 1 },
});
