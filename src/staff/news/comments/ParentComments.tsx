import type { Ref } from 'react';
import { API } from '@/records/network/legacy/API';
import { I18nService } from '@/core/i18n/I18nService';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/AppKitBarrel';
import { commentsFromJSON, newCommentContents, type CommentRecord } from '@/staff/news/comments/CommentRecord';

/** Loads, adds and deletes the comments behind a comments URL; each fails with the request's error. */
export class ParentComments {
  /** Newest first. */
  static async loadComments(url: string): Promise<CommentRecord[]> {
    return commentsFromJSON(await API.fetch(API.addParamsToURL(url, { sort: 'id', reverse: true })));
  }

  /** Sends nothing when the comment would be empty. */
  static async addComment(images: readonly string[], text: string, url: string): Promise<void> {
    const contents = newCommentContents(text, images);
    if (contents.length === 0) return;
    await API.post(url, { contents });
  }

  /** The list without the deleted comment; nothing is loaded again. */
  static async deleteComment(comment: CommentRecord, comments: readonly CommentRecord[], url: string) {
    await API.delete(`${url}/${encodeURIComponent(String(comment.id))}`, {});
    return comments.filter((entry) => entry.id !== comment.id);
  }

  static renderCommentOptionsActionSheet(
    onRef: Ref<AppActionSheetHandle>,
    onCopy: () => void,
    onDelete: () => void,
    canDelete = false,
  ) {
    return (
      <AppActionSheet ref={onRef} title={I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          { title: I18nService.t('BUTTON_CANCEL'), action: () => undefined, type: 'cancel' },
          { title: I18nService.t('COPY_TO_CLIPBOARD'), action: onCopy },
          canDelete && { title: I18nService.t('BUTTON_DELETE'), action: onDelete, type: 'destructive' },
        ]}
      </AppActionSheet>
    );
  }
}
