/*
 * Shows one e-learning lesson inside the shared details frame. The hook loads the lesson and the
 * school and merges them with the shared details state; the component then fills the frame's slots
 * with description, player, author and comments. Until the lesson arrives its fields are
 * undefined, so each slot has a fallback.
 */
import { StyleSheet } from 'react-native';
import { useGetSchool } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { RemoteVideoPlayer } from '@/media/viewers/RemoteVideoPlayer';
import { CommentsModal } from '@/parent/content/elearning/CommentsModal';
import { ContentDetailsFrame, useContentDetails, useDetailsParams } from '@/parent/content/details/ContentDetailsFrame';
import { useGetElearningLesson } from '@/parent/content/elearning/lessonQueries';
import { ElearningLessonDetailsSkeleton } from '@/parent/content/elearning/lessonSkeletons';

/**
 * Here lessonId serves both as the key of the query and as the id to mark as seen.
 */
export function useElearningLessonDetailsScreen(lessonId: number, showCommentsModalOnStart = false) {
  const query = useGetElearningLesson(lessonId);
  const lesson = query.data;
  const school = useGetSchool().data as { name?: string | null; avatar?: string | null } | undefined;
  const details = useContentDetails(lesson, lesson?.assets, { showCommentsModalOnStart, markId: lessonId });
  // Pulling down reloads the lesson, as the album and event details do.
  const { isRefreshing, refresh } = usePullToRefresh(query.refetch);
  // The shared state is spread first, so the lesson fields named after it win if a name occurs in
  // both.
  return {
    ...details,
    lesson,
    schoolDisplay: school?.name ?? '',
    schoolAvatar: school?.avatar ?? '',
    isRefreshing,
    refresh,
  };
}

/** One e-learning lesson: description, its video, pictures, videos and files, the school and the comments. */
export default function ElearningLessonDetailsScreen() {
  const { id: lessonId, showCommentsModalOnStart } = useDetailsParams('lessonId');
  const screen = useElearningLessonDetailsScreen(lessonId, showCommentsModalOnStart);
  const lesson = screen.lesson;
  // Stands at 0 while the lesson loads and when the server sends no number.
  const count = lesson?.number_of_comments ?? 0;
  // The comments link is disabled only when commenting is off and there is nothing to read: with
  // can_comment false, 3 comments leave it enabled and 0 disable it. The author is left out until
  // the school has a name, so no empty row is drawn.
  return (
    <ContentDetailsFrame
      testID="ElearningLessonDetailsScreen"
      title={I18nService.t('E_LEARNING')}
      skeleton={<ElearningLessonDetailsSkeleton />}
      screen={screen}
      refreshing={screen.isRefreshing}
      onRefresh={() => void screen.refresh()}
      item={lesson}
      comments={(canComment) => <CommentsModal lessonId={lessonId} canComment={canComment} />}
      body={
        <>
          {lesson?.description ? (
            <Typography
              testID="LessonDetails.description"
              color={ThemeColor.DarkGray.darkGray4}
              style={styles.description}
            >
              {lesson.description}
            </Typography>
          ) : null}
          {lesson?.video ? (
            <RemoteVideoPlayer testID="LessonDetails.player" uri={lesson.video} style={styles.player} />
          ) : null}
        </>
      }
      author={
        screen.schoolDisplay
          ? { avatar: screen.schoolAvatar, display: screen.schoolDisplay, type: 'school' }
          : undefined
      }
      // Always there: the comments of a lesson whose commenting is off can still be read.
      commentsLink={{ count, disabled: lesson?.can_comment !== true && count === 0 }}
    />
  );
}

/**
 * The player's height follows from its width: 312 wide gives 312 / 1.56 = 200 high.
 */
const styles = StyleSheet.create({
  description: { marginTop: 12 },
  player: { width: '100%', aspectRatio: 1.56, marginTop: 16 },
});
