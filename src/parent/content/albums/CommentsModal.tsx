import {
  useGetAlbumComments,
  useAddAlbumComment,
  useDeleteAlbumComment,
} from '@/parent/content/comments/commentQueries';
import { GenericCommentsModal, useKindCommentsModal } from '@/parent/content/comments/CommentsModal';

const HOOKS = {
  useGetComments: useGetAlbumComments,
  useAddComment: useAddAlbumComment,
  useDeleteComment: useDeleteAlbumComment,
};

/** The comments sheet's state for one album. */
export function useCommentsModal(albumId: number) {
  return useKindCommentsModal(HOOKS, albumId);
}

/** The comments of one album, as the content of its full-screen sheet. */
export function CommentsModal({ albumId, canComment = false }: { albumId: number; canComment?: boolean }) {
  const modal = useCommentsModal(albumId);
  return <GenericCommentsModal {...modal} canComment={canComment} />;
}
