import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { I18nService } from '@/core/i18n/I18nService';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { showActionSheet } from '@/platform/actionSheet';
import {
  CommentsLink,
  ContentDetailsFrame,
  DetailsHeadline,
  MediaBlocks,
  useCommentsSheet,
} from '@/parent/content/details/ContentDetailsFrame';
import { BodyText, NewsAuthor, NewsDetailsSkeleton, Section } from '@/parent/content/details/detailsBlocks';
import { stripTags, useContentMedia } from '@/parent/content/details/useContentMedia';
import { useMarkSeenOnce } from '@/parent/content/details/useMarkSeenOnce';
import { useGetNewsDetails } from '@/parent/content/news/newsQueries';

export function useNewsDetailsScreen(newsId: number, showCommentsModalOnStart = false) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useGetNewsDetails(newsId);
  const newsDetails = query.data;
  const sheet = useCommentsSheet(showCommentsModalOnStart);
  useMarkSeenOnce(newsDetails);
  // Videos open the gallery from their plus-N tile as pictures do.
  const onShowMore = useCallback(
    (urls: readonly string[]) => navigation.navigate('AssetsGalleryScreen', { urls: [...urls] }),
    [navigation],
  );
  const media = useContentMedia(
    newsDetails?.photos,
    { title: newsDetails?.title, date: newsDetails?.created_at },
    onShowMore,
  );
  const bodyHtml = newsDetails?.bodyHtml;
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
  return {
    ...sheet,
    ...media,
    newsDetails,
    isLoading: !newsDetails,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    onLongPressBody,
  };
}

/** One news item in full: date, title, body, author, comments, pictures, videos and files. */
export default function NewsDetailsScreen() {
  const route = useRoute<RouteProp<{ news: { newsId: number; showCommentsModalOnStart?: boolean } }, 'news'>>();
  const newsId = Number(route.params?.newsId);
  const screen = useNewsDetailsScreen(newsId, route.params?.showCommentsModalOnStart === true);
  const news = screen.newsDetails;
  return (
    <ContentDetailsFrame
      testID="NewsDetailsScreen"
      title={I18nService.t('LABEL_SINGLE_NEWS')}
      isLoading={screen.isLoading}
      skeleton={<NewsDetailsSkeleton />}
      refreshing={screen.isRefetching}
      onRefresh={() => void screen.refetch()}
      busy={screen.isOpeningFile || screen.isDownloading}
      modalRef={screen.modalRef}
      comments={{ newsId }}
      canComment={news?.can_comment === true}
    >
      <DetailsHeadline createdAt={news?.created_at} title={news?.title}>
        <Pressable testID="NewsDetails.body" onLongPress={screen.onLongPressBody} style={styles.body}>
          <BodyText>{news?.bodyHtml}</BodyText>
        </Pressable>
      </DetailsHeadline>
      <Section>
        <NewsAuthor author={news?.author} />
      </Section>
      {news?.can_comment === true ? (
        <CommentsLink count={news.number_of_comments} onPress={screen.openCommentsModal} />
      ) : null}
      <MediaBlocks media={screen} />
    </ContentDetailsFrame>
  );
}

const styles = StyleSheet.create({ body: { marginTop: 12 } });
