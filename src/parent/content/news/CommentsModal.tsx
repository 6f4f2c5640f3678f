import { useGetNewsComments, useAddNewsComment, useDeleteNewsComment } from '@/parent/content/comments/commentQueries';
import { GenericCommentsModal, useKindCommentsModal } from '@/parent/content/comments/CommentsModal';

const HOOKS = {
  useGetComments: useGetNewsComments,
  useAddComment: useAddNewsComment,
  useDeleteComment: useDeleteNewsComment,
};

/**
 * The comments sheet's state for one news item.
 * @public
 */
export function useCommentsModal(newsId: number) {
  return useKindCommentsModal(HOOKS, newsId);
}

/** The comments of one news item, as the content of its full-screen sheet. */
export function CommentsModal({ newsId, canComment = false }: { newsId: number; canComment?: boolean }) {
  const modal = useCommentsModal(newsId);
  return <GenericCommentsModal {...modal} canComment={canComment} />;
}
