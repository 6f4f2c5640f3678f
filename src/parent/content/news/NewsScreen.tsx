import { memo, useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images, PlaceholdersImages } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { CARD_DATE_FORMAT, SectionComments, ShortDescription } from '@/parent/feed/cards/cardFrame';
import { bodyHtmlExtended, READ_MORE_LENGTH } from '@/parent/feed/cards/newsText';
import type { FeedNews } from '@/parent/journal/feedRecords';
import { NewsAuthor, NewsItemSkeleton, NewsListSkeleton } from '@/parent/content/details/detailsBlocks';
import { useGetNews } from '@/parent/content/news/newsQueries';
import { usePagedListScreen } from '@/parent/content/usePagedListScreen';

export const NEWS_ITEM_TEST_ID = {
  title: 'NEWS_ITEM_TEST_ID.title',
  unseen: 'NEWS_ITEM_TEST_ID.unseen',
  pinned: 'NEWS_ITEM_TEST_ID.pinned',
  comments_section: 'NEWS_ITEM_TEST_ID.comments_section',
} as const;

export type NewsPress = (newsId: number, showCommentsModalOnStart: boolean) => void;

export const NewsItem = memo(function NewsItem({ item, onPress }: { item: FeedNews; onPress: NewsPress }) {
  const description = useMemo(() => bodyHtmlExtended(item.bodyHtml), [item.bodyHtml]);
  const photos = item.photos ?? [];
  const open = () => onPress(item.id, false);
  const comments = () => onPress(item.id, true);
  return (
    <Pressable testID={`NewsItem.${item.id}`} onPress={open} style={styles.card}>
      <View style={styles.content}>
        <View style={styles.headerLine}>
          <Typography variant="Body 2" weight="Semibold" color={ThemeColor.DarkGray.darkGray2}>
            {item.created_at ? DateHelper.formatTo({ date: item.created_at, format: CARD_DATE_FORMAT }) : ''}
          </Typography>
          {item.seen !== true ? (
            <View testID={NEWS_ITEM_TEST_ID.unseen} style={styles.unread}>
              <MaterialIcon name={NewDesignIconsNames.notifications} size={16} color={ThemeColor.Red.red2} />
              <Typography variant="Body 2" weight="Semibold" color={ThemeColor.Red.red2}>
                {I18nService.t('LABEL_UNREAD')}
              </Typography>
            </View>
          ) : null}
        </View>
        {item.pinned === true ? (
          <LoadingImage
            testID={NEWS_ITEM_TEST_ID.pinned}
            source={Images.push_pin}
            tintColor={ThemeColor.Red.red2}
            style={styles.pin}
          />
        ) : null}
        <Typography
          testID={NEWS_ITEM_TEST_ID.title}
          variant="H4"
          weight="Semibold"
          color={ThemeColor.DarkGray.darkGray4}
          style={styles.title}
        >
          {item.title ?? ''}
        </Typography>
        {description ? (
          <ShortDescription
            description={description}
            showReadMore={description.length >= READ_MORE_LENGTH}
            onReadMorePress={open}
          />
        ) : null}
        <NewsAuthor author={item.author} />
      </View>
      {item.can_comment === true || photos.length > 0 ? (
        <SectionComments
          testID={NEWS_ITEM_TEST_ID.comments_section}
          canComment={item.can_comment === true}
          numberOfAttachments={photos.length}
          numberOfComments={item.number_of_comments ?? 0}
          tintColor={ThemeColor.Primary.primary1}
          onAddComment={comments}
          onShowComments={comments}
        />
      ) : null}
    </Pressable>
  );
});

export function useNewsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = usePagedListScreen(useGetNews());
  const onItemPressCallback = useCallback<NewsPress>(
    (newsId, showCommentsModalOnStart) =>
      navigation.navigate('ParentNewsDetailsScreen', { newsId, showCommentsModalOnStart }),
    [navigation],
  );
  return { news: list.rows, ...list, onItemPressCallback };
}

const keyExtractor = (item: FeedNews) => String(item.id);

/** The school's news alone, page by page. */
export default function NewsScreen() {
  const { news, isRefreshing, refresh, onEndReached, isFetchingNextPage, onItemPressCallback } = useNewsScreen();
  const insets = useKitInsets();
  const renderItem: ListRenderItem<FeedNews> = useCallback(
    ({ item }) => <NewsItem item={item} onPress={onItemPressCallback} />,
    [onItemPressCallback],
  );
  return (
    <View testID="NewsScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{I18nService.t('LABEL_NEWS')}</AppHeader.Title>
      </AppHeader>
      <FlashList
        testID="NewsScreen.list"
        data={news ?? []}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          news ? (
            <EmptyList
              image={PlaceholdersImages.news}
              titleKey="ANY_ANNOUNCEMENTS_YET_LABEL"
              descriptionKey="ANY_AD_ADDED_DESCRIPTION"
            />
          ) : (
            <NewsListSkeleton />
          )
        }
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom }}>{isFetchingNextPage ? <NewsItemSkeleton /> : null}</View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  content: { paddingTop: 14, paddingBottom: 12, paddingHorizontal: 12, gap: 8 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unread: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  pin: { position: 'absolute', top: 14, right: 12, width: 20, height: 20 },
  title: { paddingRight: 36 },
});
