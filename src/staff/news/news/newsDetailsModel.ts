import { I18nService } from '@/core/i18n/I18nService';
import { typeForAsset } from '@/media/assets/assetTypes';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';

/** The translation keys of the details screen, and the comments entry's text. */
export const NewsDetailsTranslations = {
  headerTitle: 'LABEL_SINGLE_NEWS',
  draft: 'DRAFT',
  /** The comments entry's text for a count: "Comments (3)". */
  comments: (count: number) => `${I18nService.t('E_LEARNING_COMMENTS')} (${count})`,
  moreActionSheetTitle: 'MULTIPLE_PRESENCE_EDITION_ACTION',
  history: 'LABEL_HISTORY_DAY',
  removeNews: 'REMOVE_NEWS_LABEL',
  cancel: 'BUTTON_CANCEL',
  deleteNewsAlerTitle: 'QR_WARNING_TITLE',
  deleteNewsAlerMessage: 'DELETE_NEWS_ALERT_MESSAGE',
  deleteConfirmation: 'YES_DELETE',
  files: 'LABEL_FILES',
  loadMore: 'BUTTON_LOAD_MORE',
} as const;

export interface SplitAttachments {
  photos: string[];
  videos: string[];
  files: string[];
}

/** The post's attachments by type, each list in the post's order; unknown types are files. */
export function splitAttachments(urls: readonly string[]): SplitAttachments {
  const split: SplitAttachments = { photos: [], videos: [], files: [] };
  for (const url of urls) {
    const type = typeForAsset(url);
    if (type === 'image') split.photos.push(url);
    else if (type === 'video') split.videos.push(url);
    else split.files.push(url);
  }
  return split;
}

/** The post the route asks for; none when the module does not hold it, so the screen closes. */
export function pickPost(news: readonly ApiNewsModel[], newsId: number | undefined): ApiNewsModel | undefined {
  return news.find((post) => post.id === newsId);
}
