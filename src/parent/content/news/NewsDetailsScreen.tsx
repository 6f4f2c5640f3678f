/*
 * Shows one news item in a shared details frame and offers to copy its text on a long press. The
 * hook fetches the item and passes it with its photos to the shared details logic, and the screen
 * hands the combined result to the frame. The body, the author and the comments link are filled in
 * from the fetched item, so they must cope with its absence while it loads.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { showActionSheet } from '@/platform/actionSheet';
import { CommentsModal } from '@/parent/content/news/CommentsModal';
import { ContentDetailsFrame, useContentDetails, useDetailsParams } from '@/parent/content/details/ContentDetailsFrame';
import { BodyText, NewsDetailsSkeleton } from '@/parent/content/details/detailsBlocks';
import { stripTags } from '@/parent/content/details/useContentMedia';
import { useGetNewsDetails } from '@/parent/content/news/newsQueries';

export function useNewsDetailsScreen(newsId: number, showCommentsModalOnStart = false) {
  const query = useGetNewsDetails(newsId);
  const newsDetails = query.data;
  // Called on every render, also before the item has arrived, since a hook may not sit behind a
  // condition; both record arguments are then undefined.
  const details = useContentDetails(newsDetails, newsDetails?.photos, { showCommentsModalOnStart });
  const bodyHtml = newsDetails?.bodyHtml;
  // Rebuilt when the body changes, so that the copy action takes the text now on screen. The tags
  // are stripped at the moment of copying.
  const onLongPressBody = useCallback(
    () =>
      showActionSheet({
        title: I18nService.t('LABEL_WHAT_YOU_WANT_TO_DO'),
        options: [
          { title: I18nService.t('BUTTON_CANCEL'), type: 'cancel' },
          { title: I18nService.t('COPY_TO_CLIPBOARD'), action: () => ClipboardHelper.setString(stripTags(bodyHtml)) },
        ],
      }),
    [bodyHtml],
  );
  // The shared details are spread first, so the fields named after them win if a name is in both.
  return { ...details, newsDetails, refetch: query.refetch, isRefetching: query.isRefetching, onLongPressBody };
}

/** One news item in full: date, title, body, author, comments, pictures, videos and files. */
export default function NewsDetailsScreen() {
  // The general id is renamed here, and the same value feeds both the details query and the
  // comments sheet.
  const { id: newsId, showCommentsModalOnStart } = useDetailsParams('newsId');
  const screen = useNewsDetailsScreen(newsId, showCommentsModalOnStart);
  const news = screen.newsDetails;
  return (
    <ContentDetailsFrame
      testID="NewsDetailsScreen"
      title={I18nService.t('LABEL_SINGLE_NEWS')}
      skeleton={<NewsDetailsSkeleton />}
      screen={screen}
      refreshing={screen.isRefetching}
      onRefresh={() => void screen.refetch()}
      item={news}
      semiboldDate
      comments={(canComment) => <CommentsModal newsId={newsId} canComment={canComment} />}
      body={
        <Pressable testID="NewsDetails.body" onLongPress={screen.onLongPressBody} style={styles.body}>
          <BodyText>{news?.bodyHtml}</BodyText>
        </Pressable>
      }
      author={news?.author}
      commentsLink={news?.can_comment === true ? { count: news.number_of_comments } : undefined}
    />
  );
}

const styles = StyleSheet.create({ body: { marginTop: 12 } });
