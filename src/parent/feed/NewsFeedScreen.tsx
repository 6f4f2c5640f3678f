/*
 * Lays out the parent's feed from the state of one hook, which supplies the tabs, the rows, the
 * advert, the paging and the press handler. The list hands each row to a switch on its type, which
 * picks the card to draw. The list's header, footer and empty view are memoised elements, rebuilt
 * only when the values they depend on change. Switching tabs changes the list's key, so React
 * mounts a fresh list instead of updating the old one.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@/platform/recyclingList';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { AppHeaderTabs } from '@/kit/sections/header/AppHeaderTabs';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { ParentTabHeader } from '@/parent/journal/journalPieces';
import { ESTIMATED_ITEM_HEIGHT, Indicator, ON_END_REACHED_THRESHOLD } from '@/parent/pickupers/cardList';
import { AdvertBanner } from '@/parent/feed/advert/AdvertBanner';
import type { FeedPressHandler } from '@/parent/feed/cards/newsText';
import { BillItem, ElearningItem, GalleryItem, MemoItem, NewsItem, PollItem } from '@/parent/feed/cards/feedCards';
import { FeedsEmptyList, FeedsSkeleton, SectionHeader } from '@/parent/feed/feedParts';
import { getItemType, keyExtractor, type FeedRow } from '@/parent/feed/feedRows';
import { useNewsFeedScreen } from '@/parent/feed/useNewsFeedScreen';
import { PagedList } from '@/parent/pagedList';

/**
 * Maps a row to its card by spreading the row's fields as props, so a field added to a row type
 * also reaches its card. Being outside the component, it takes the press handler as an argument.
 */
function drawRow(row: FeedRow, onPress: FeedPressHandler) {
  switch (row.type) {
    case 'sectionHeader':
      return <SectionHeader>{row.title}</SectionHeader>;
    case 'bill':
      return <BillItem {...row} onPress={onPress} />;
    case 'elearning':
      return <ElearningItem {...row} onPress={onPress} />;
    case 'gallery':
      return <GalleryItem {...row} onPress={onPress} />;
    case 'news':
      return <NewsItem {...row} onPress={onPress} />;
    case 'memo':
      // The one card here that is given no press handler.
      return <MemoItem {...row} />;
    case 'poll':
      return <PollItem {...row} onPress={onPress} />;
    default:
      // A row of any other type draws nothing instead of breaking the list.
      return null;
  }
}

/** The parent's news feed: tabs with badges, the advert on the first tab, and the paged cards by day. */
export default function NewsFeedScreen() {
  const screen = useNewsFeedScreen();
  const { onItemPressCallback, activeTabId, advert, isFetchingNextPage, feeds, navigateToForKidsChat } = screen;
  // Keeps its identity while the press handler does, so a redraw of the screen alone gives the
  // list no new render function.
  const renderItem: ListRenderItem<FeedRow> = useCallback(
    ({ item }) => drawRow(item, onItemPressCallback),
    [onItemPressCallback],
  );
  // The advert belongs to the 'all' tab alone; on the others the list gets no header.
  const header = useMemo(
    () => (activeTabId === 'all' ? <AdvertBanner advert={advert} /> : null),
    [activeTabId, advert],
  );
  const footer = useMemo(() => (isFetchingNextPage ? <Indicator /> : null), [isFetchingNextPage]);
  // Shown when the list has no rows, which has two meanings: feeds still undefined means loading
  // and draws the skeleton, while an empty array means the tab has nothing and draws the empty
  // message. The `?? []` passed to the list below hides that difference, so it is decided here
  // from feeds itself.
  const empty = useMemo(
    () =>
      feeds ? (
        <FeedsEmptyList tab={activeTabId} onSendMessage={() => void navigateToForKidsChat()} />
      ) : (
        <FeedsSkeleton />
      ),
    [feeds, activeTabId, navigateToForKidsChat],
  );
  return (
    <ScreenLayout testID="NewsFeedScreen">
      <ParentTabHeader title={I18nService.t('PARENT_NEWSFEED_HEADER')} />
      <AppHeaderTabs tabs={screen.tabs} activeTabIndex={screen.activeTabIndex} onTabChange={screen.onChangeTab} />
      <View style={styles.body}>
        {/* A list of its own for each tab: the list keeps the first row in view across a change of its rows,
            which could take a new tab back down to a row it shares with the last one. */}
        <PagedList<FeedRow>
          key={screen.activeTabIndex}
          listRef={screen.listRef}
          testID="NewsFeedList"
          data={feeds ?? []}
          paging={screen}
          rowHeight={ESTIMATED_ITEM_HEIGHT}
          onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
