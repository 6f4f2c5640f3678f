/*
 * Defines the two lesson reads, a paged list and a single lesson, both checked against the
 * FeedElearning schema.
 */
import { useInfiniteQueryBase, useQueryBase } from '@/records/network/queryBase';
import { FeedElearning } from '@/records/feed/feedRecords';
import { elearningQueryKeys, elearningUrl, getElearningLessonUrl } from '@/parent/content/contentPaths';
import { queryParamsSchema } from '@/parent/content/comments/commentQueries';

/**
 * Limit sent with the first page, which starts at offset 0.
 */
const LESSONS_PAGE_SIZE = 10;

export function useGetElearningLessons() {
  return useInfiniteQueryBase({
    keys: elearningQueryKeys.all,
    url: elearningUrl,
    queryParamsSchema,
    responseSchema: FeedElearning,
    initialPagination: { offset: 0, limit: LESSONS_PAGE_SIZE },
  });
}

export function useGetElearningLesson(lessonId: number) {
  // The id is part of the key, so each lesson has its own cache entry.
  return useQueryBase({
    keys: elearningQueryKeys.details(lessonId),
    url: getElearningLessonUrl(lessonId),
    responseSchema: FeedElearning,
  });
}
