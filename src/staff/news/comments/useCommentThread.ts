import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { CommentRecord } from '@/staff/news/comments/CommentRecord';
import { ParentComments } from '@/staff/news/comments/ParentComments';

export interface CommentThreadOptions {
  /** The comments address; empty while there is no record. */
  url: string;
  /** Whether the record takes comments: only then are they loaded. */
  canComment: boolean;
  /** Reloads the record, so that its count of comments follows; reports its own failure and is not waited for. */
  onChange(): Promise<void>;
  /** A load or a deletion runs. */
  onBusy?(busy: boolean): void;
}

/**
 * The comments of a post or album for its comments drawer. A send or a deletion that fails rejects, so the drawer
 * keeps what the user wrote and says why; once the server has it, a failed reload only shows its error.
 */
export function useCommentThread({ url, canComment, onChange, onBusy }: CommentThreadOptions) {
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const latest = useRef({ comments, onChange, onBusy });
  latest.current = { comments, onChange, onBusy };
  const loadNumber = useRef(0);

  // Only the newest load's answer is shown.
  const load = useCallback(async () => {
    const number = ++loadNumber.current;
    const loaded = await ParentComments.loadComments(url);
    if (number === loadNumber.current) setComments(loaded);
  }, [url]);

  useEffect(() => {
    if (!canComment || !url) return;
    latest.current.onBusy?.(true);
    load()
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => latest.current.onBusy?.(false));
  }, [canComment, url, load]);

  const onAddComment = useCallback(
    async (text: string, images: string[]) => {
      if (!url || (text.trim() === '' && images.length === 0)) return;
      await ParentComments.addComment(images, text, url);
      await load().catch((error: unknown) => AppAlertManager.makeErrorToast(error));
      void latest.current.onChange();
    },
    [url, load],
  );

  const onCommentDelete = useCallback(
    async (comment: CommentRecord) => {
      if (!url) return;
      latest.current.onBusy?.(true);
      try {
        setComments(await ParentComments.deleteComment(comment, latest.current.comments, url));
        void latest.current.onChange();
        AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
      } finally {
        latest.current.onBusy?.(false);
      }
    },
    [url],
  );

  return { comments, onAddComment, onCommentDelete };
}
