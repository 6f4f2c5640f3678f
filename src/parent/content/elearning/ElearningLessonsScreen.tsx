/*
 * Lists the e-learning lessons by joining the paged query, the shared list state and the shared
 * list frame. The hook names the details screen and the parameter that carries the lesson's id,
 * and the frame draws each row through LessonRow.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { PlaceholdersImages } from '@/design/images';
import { ElearningItem } from '@/parent/feed/cards/feedCards';
import type { FeedElearning } from '@/records/feed/feedRecords';
import { useGetElearningLessons } from '@/parent/content/elearning/lessonQueries';
import { ElearningItemSkeleton, ElearningLessonsSkeleton } from '@/parent/content/elearning/lessonSkeletons';
import { ContentListFrame, type ContentRowProps } from '@/parent/content/ContentListFrame';
import { useContentListScreen, type CardPress } from '@/parent/content/usePagedListScreen';

export function useElearningLessonsScreen() {
  const list = useContentListScreen(useGetElearningLessons(), 'ParentElearningLessonDetailsScreen', 'lessonId');
  // The whole list state is returned beside the lessons, because the frame takes it as its list
  // prop.
  return { lessons: list.rows, ...list };
}

/**
 * Declared outside the screen so that its identity holds between renders; a row component created
 * inside would remount the rows each time. A missing date becomes 0, and anything but true counts
 * as unseen.
 */
const LessonRow = ({ item, onPress }: ContentRowProps<FeedElearning, (press: CardPress) => void>) => (
  <ElearningItem feed={item} createdAt={item.created_at ?? 0} seen={item.seen === true} onPress={onPress} />
);

const NO_LESSONS = {
  image: PlaceholdersImages.eclasses,
  titleKey: 'NO_SCHEDULED_CLASSES',
  descriptionKey: 'NO_SCHEDULED_CLASSES',
};

/** The school's e-learning lessons, page by page. */
export default function ElearningLessonsScreen() {
  const screen = useElearningLessonsScreen();
  return (
    <ContentListFrame
      rowHeight={280}
      testID="ElearningLessonsScreen"
      title={I18nService.t('LESSONS_CATALOG')}
      rows={screen.lessons}
      list={screen}
      Row={LessonRow}
      onItemPress={screen.onItemPressCallback}
      skeleton={<ElearningLessonsSkeleton />}
      pageSkeleton={<ElearningItemSkeleton />}
      empty={NO_LESSONS}
    />
  );
}
