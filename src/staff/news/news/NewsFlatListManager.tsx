/*
 * Lays out news posts as a scrolling list of cards, with refresh, paging, a history link and an
 * empty state. It keeps no state of its own: the posts and loading flags come in as props, and
 * presses, refresh and paging go back out through callbacks. The flags decide what stands around
 * the cards, such as the spinner at the end or the placeholder.
 */
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import { AppText, AppTouchableOpacity, Icon, PlaceholderComponent } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';
import { NewsCell } from '@/staff/news/news/NewsCell';

export interface NewsFlatListManagerProps {
  data: ApiNewsModel[];
  canLoadMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  hasHistoryReadPerm: boolean;
  hasWritePerm: boolean;
  isParent: boolean;
  onNews: (news: ApiNewsModel) => void;
  onComment: (news: ApiNewsModel) => void;
  onNewsEdit: (news: ApiNewsModel) => void;
  onShowHistory: () => void;
  onLoadMore: () => void;
  onRefresh: () => void;
}

/**
 * Keys have to be strings, and the id keeps a card tied to its post when posts are added or
 * reordered.
 */
const keyOf = (item: ApiNewsModel) => String(item.id);
// The link stands on the list's grey ground, where the primary colour is shaded to read.
const HISTORY_COLOR = readableOn(ThemeColor.Primary.primary0, AppColors.APP_LIGHTGRAY);
/**
 * styles is declared further down, but it is read only when Gap renders, after the module has
 * finished loading.
 */
const Gap = () => <View style={styles.gap} />;

/** The paged list of post cards; only the cards in view are drawn. */
export function NewsFlatListManager(props: NewsFlatListManagerProps) {
  const { data, canLoadMore, isLoading, isLoadingMore, isRefreshing, hasHistoryReadPerm, hasWritePerm, isParent } =
    props;
  const { onNews, onComment, onNewsEdit, onShowHistory, onLoadMore, onRefresh } = props;
  // Also passed as extraData, so its identity tells the list when the rows must be redrawn: it
  // changes with the permission, the role or a handler, and otherwise stays the same.
  const renderItem = useCallback(
    ({ item }: { item: ApiNewsModel }) => (
      <NewsCell
        item={item}
        hasWritePerm={hasWritePerm}
        isParent={isParent}
        onTap={onNews}
        onEdit={onNewsEdit}
        onComment={onComment}
      />
    ),
    [hasWritePerm, isParent, onNews, onNewsEdit, onComment],
  );
  // An empty list is at its end from the start, so without the length test a further page could be
  // asked for before the first one has arrived.
  const onEndReached = useCallback(() => {
    if (data.length > 0 && canLoadMore) onLoadMore();
  }, [data.length, canLoadMore, onLoadMore]);
  // Keeps the empty placeholder hidden while a request runs, so it does not flash up before the
  // first posts arrive.
  const busy = isLoading || isRefreshing || isLoadingMore;
  // The history link needs both the permission and at least one post; otherwise a gap of 10 takes
  // the header's place.
  return (
    <OptimizedFlatList
      testID="NewsList"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      estimatedItemSize={260}
      extraData={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        hasHistoryReadPerm && data.length > 0 ? (
          <AppTouchableOpacity testID="NewsList.History" onPress={onShowHistory} style={styles.history}>
            <Icon name={NewDesignIconsNames.history} color={HISTORY_COLOR} />
            <AppText value={I18nService.t('LABEL_HISTORY_DAY')} color={HISTORY_COLOR} />
          </AppTouchableOpacity>
        ) : (
          <Gap />
        )
      }
      ListFooterComponent={
        isLoadingMore ? <ActivityIndicator testID="NewsList.LoadingMore" /> : <View style={styles.end} />
      }
      ListEmptyComponent={
        busy ? null : (
          <PlaceholderComponent
            testID="NewsList.Empty"
            image={PlaceholdersImages.news}
            titleKey="ANY_ANNOUNCEMENTS_YET_LABEL"
            descriptionKey="ANY_AD_ADDED_DESCRIPTION"
          />
        )
      }
    />
  );
}

/**
 * end leaves 40 of space below the last card; while a further page loads, the spinner stands there
 * instead.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  end: { height: 40 },
  history: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, padding: 12 },
});
