import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useGetSchool } from '@/core/config/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { RemoteVideoPlayer } from '@/media/viewers/RemoteVideoPlayer';
import { useShowMoreInGallery } from '@/parent/content/albums/AlbumDetailsScreen';
import {
  CommentsLink,
  ContentDetailsFrame,
  DetailsHeadline,
  MediaBlocks,
  useCommentsSheet,
} from '@/parent/content/details/ContentDetailsFrame';
import { NewsAuthor, Section } from '@/parent/content/details/detailsBlocks';
import { useContentMedia } from '@/parent/content/details/useContentMedia';
import { useMarkSeenOnce } from '@/parent/content/details/useMarkSeenOnce';
import { useGetElearningLesson } from '@/parent/content/elearning/lessonQueries';
import { ElearningLessonDetailsSkeleton } from '@/parent/content/elearning/lessonSkeletons';

export function useElearningLessonDetailsScreen(lessonId: number, showCommentsModalOnStart = false) {
  const query = useGetElearningLesson(lessonId);
  const lesson = query.data;
  const school = useGetSchool().data as { name?: string | null; avatar?: string | null } | undefined;
  const sheet = useCommentsSheet(showCommentsModalOnStart);
  useMarkSeenOnce(lesson, lessonId);
  // Pulling down reloads the lesson, as the album and event details do.
  const { isRefreshing, refresh } = usePullToRefresh(query.refetch);
  const media = useContentMedia(
    lesson?.assets,
    { title: lesson?.title, date: lesson?.created_at },
    useShowMoreInGallery(),
  );
  return {
    ...sheet,
    ...media,
    lesson,
    isLoading: !lesson,
    schoolDisplay: school?.name ?? '',
    schoolAvatar: school?.avatar ?? '',
    isRefreshing,
    refresh,
  };
}

/** One e-learning lesson: description, its video, pictures, videos and files, the school and the comments. */
export default function ElearningLessonDetailsScreen() {
  const route = useRoute<RouteProp<{ lesson: { lessonId: number; showCommentsModalOnStart?: boolean } }, 'lesson'>>();
  const lessonId = Number(route.params?.lessonId);
  const screen = useElearningLessonDetailsScreen(lessonId, route.params?.showCommentsModalOnStart === true);
  const lesson = screen.lesson;
  const count = lesson?.number_of_comments ?? 0;
  return (
    <ContentDetailsFrame
      testID="ElearningLessonDetailsScreen"
      title={I18nService.t('E_LEARNING')}
      isLoading={screen.isLoading}
      skeleton={<ElearningLessonDetailsSkeleton />}
      refreshing={screen.isRefreshing}
      onRefresh={() => void screen.refresh()}
      busy={screen.isOpeningFile || screen.isDownloading}
      modalRef={screen.modalRef}
      comments={{ lessonId }}
      canComment={lesson?.can_comment === true}
    >
      <DetailsHeadline createdAt={lesson?.created_at} title={lesson?.title}>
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
      </DetailsHeadline>
      {screen.schoolDisplay ? (
        <Section>
          <NewsAuthor author={{ avatar: screen.schoolAvatar, display: screen.schoolDisplay, type: 'school' }} />
        </Section>
      ) : null}
      <CommentsLink
        count={count}
        onPress={screen.openCommentsModal}
        disabled={lesson?.can_comment !== true && count === 0}
      />
      <MediaBlocks media={screen} />
    </ContentDetailsFrame>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 12 },
  player: { width: '100%', aspectRatio: 1.56, marginTop: 16 },
});
