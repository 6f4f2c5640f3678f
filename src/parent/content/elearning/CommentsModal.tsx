import {
  useGetElearningLessonComments,
  useAddElearningLessonComment,
  useDeleteElearningLessonComment,
} from '@/parent/content/comments/commentQueries';
import { GenericCommentsModal, useKindCommentsModal } from '@/parent/content/comments/CommentsModal';

const HOOKS = {
  useGetComments: useGetElearningLessonComments,
  useAddComment: useAddElearningLessonComment,
  useDeleteComment: useDeleteElearningLessonComment,
};

/**
 * The comments sheet's state for one lesson.
 * @public
 */
export function useCommentsModal(lessonId: number) {
  return useKindCommentsModal(HOOKS, lessonId);
}

/** The comments of one lesson, as the content of its full-screen sheet. */
export function CommentsModal({ lessonId, canComment = false }: { lessonId: number; canComment?: boolean }) {
  const modal = useCommentsModal(lessonId);
  return <GenericCommentsModal {...modal} canComment={canComment} />;
}
