/*
 * Lists the news page by page as cards and opens a card's details, with or without the comments
 * sheet. useNewsScreen joins the paged query to the shared list logic and adapts its press
 * callback to the two arguments that a card passes. The shared list frame then draws each row with
 * NewsItem, so a tap travels from the card through that callback to the details screen.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { CARD_DATE_FORMAT, SectionComments, ShortDescription, UnreadBadge } from '@/parent/feed/cards/cardFrame';
import { bodyHtmlExtended, READ_MORE_LENGTH } from '@/parent/feed/cards/newsText';
import type { FeedNews } from '@/records/feed/feedRecords';
import { NewsAuthor, NewsItemSkeleton, NewsListSkeleton } from '@/parent/content/details/detailsBlocks';
import { useGetNews } from '@/parent/content/news/newsQueries';
import { ContentListFrame, NO_NEWS } from '@/parent/content/ContentListFrame';
import { useContentListScreen } from '@/parent/content/usePagedListScreen';

export const NEWS_ITEM_TEST_ID = {
  title: 'NEWS_ITEM_TEST_ID.title',
  unseen: 'NEWS_ITEM_TEST_ID.unseen',
  pinned: 'NEWS_ITEM_TEST_ID.pinned',
  comments_section: 'NEWS_ITEM_TEST_ID.comments_section',
} as const;

/**
 * The flag is true when the press came from the comments section, so that the details screen
 * starts with its comments open.
 */
export type NewsPress = (newsId: number, showCommentsModalOnStart: boolean) => void;

/**
 * The memo helps as long as the item object and the callback stay the same, so a caller should
 * pass a stable onPress, as useNewsScreen does.
 */
export const NewsItem = memo(function NewsItem({ item, onPress }: { item: FeedNews; onPress: NewsPress }) {
  // Reworked just when the body changes, not on every draw of the card. An empty result hides the
  // description, and its length decides whether "read more" is shown.
  const description = useMemo(() => bodyHtmlExtended(item.bodyHtml), [item.bodyHtml]);
  // Photos may be missing; the empty list lets the section below count 0 attachments and stay
  // hidden when commenting is off too.
  const photos = item.photos ?? [];
  // The record lets a news come without an id: such a row has nothing to open.
  const open = () => item.id != null && onPress(item.id, false);
  // The check is against null and undefined, so an id of 0 would still open. Adding and showing
  // comments both lead here.
  const comments = () => item.id != null && onPress(item.id, true);
  return (
    <Pressable testID={`NewsItem.${item.id}`} onPress={open} style={styles.card}>
      <View style={styles.content}>
        <View style={styles.headerLine}>
          <Typography variant="Body 2" weight="Semibold" color={ThemeColor.DarkGray.darkGray2}>
            {item.created_at ? DateHelper.formatTo({ date: item.created_at, format: CARD_DATE_FORMAT }) : ''}
          </Typography>
          {item.seen !== true ? <UnreadBadge testID={NEWS_ITEM_TEST_ID.unseen} /> : null}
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
  // The route name and the parameter name must match what the details screen is registered under
  // and reads, which is "newsId".
  const list = useContentListScreen(useGetNews(), 'ParentNewsDetailsScreen', 'newsId');
  const { onItemPressCallback: open } = list;
  // The list's callback takes one object, while a card passes two plain values. Keeping the
  // wrapper stable spares the memoised cards a redraw.
  const onItemPressCallback = useCallback<NewsPress>(
    (id, showCommentsModalOnStart) => open({ id, showCommentsModalOnStart }),
    [open],
  );
  // The order counts: the wrapped callback comes after the spread, so it replaces the list's own
  // callback of the same name.
  return { news: list.rows, ...list, onItemPressCallback };
}

/** The school's news alone, page by page. */
export default function NewsScreen() {
  const screen = useNewsScreen();
  return (
    <ContentListFrame
      rowHeight={230}
      testID="NewsScreen"
      title={I18nService.t('LABEL_NEWS')}
      rows={screen.news}
      list={screen}
      Row={NewsItem}
      onItemPress={screen.onItemPressCallback}
      skeleton={<NewsListSkeleton />}
      pageSkeleton={<NewsItemSkeleton />}
      empty={NO_NEWS}
    />
  );
}

/**
 * The pin lies over the content and takes no room in the layout. It covers 12 to 32 from the
 * card's right edge, while the title ends at 12 + 36 = 48, so a long title never runs under it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.White, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  content: { paddingTop: 14, paddingBottom: 12, paddingHorizontal: 12, gap: 8 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { position: 'absolute', top: 14, right: 12, width: 20, height: 20 },
  title: { paddingRight: 36 },
});
