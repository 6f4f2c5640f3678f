import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { GalleryItem } from '@/parent/feed/cards/feedCards';
import type { FeedPressRequest } from '@/parent/feed/cards/newsText';
import { NewsItemSkeleton, NewsListSkeleton } from '@/parent/content/details/detailsBlocks';
import { useGetAlbums, type Album } from '@/parent/content/albums/albumQueries';
import { usePagedListScreen } from '@/parent/content/usePagedListScreen';

type CardPress = Pick<FeedPressRequest, 'id' | 'showCommentsModalOnStart'>;

export function useAlbumsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = usePagedListScreen(useGetAlbums());
  const onItemPressCallback = useCallback(
    ({ id, showCommentsModalOnStart }: CardPress) =>
      navigation.navigate('ParentAlbumDetailsScreen', {
        albumId: id,
        showCommentsModalOnStart: !!showCommentsModalOnStart,
      }),
    [navigation],
  );
  return { albums: list.rows, ...list, onItemPressCallback };
}

const keyExtractor = (album: Album) => String(album.id);

/** The school's photo albums, page by page. */
export default function AlbumsScreen() {
  const { albums, isRefreshing, refresh, onEndReached, isFetchingNextPage, onItemPressCallback } = useAlbumsScreen();
  const insets = useKitInsets();
  const renderItem: ListRenderItem<Album> = useCallback(
    ({ item }) => (
      <GalleryItem
        feed={item}
        createdAt={item.created_at ?? 0}
        seen={item.seen === true}
        showTypeLabel={false}
        onPress={onItemPressCallback}
      />
    ),
    [onItemPressCallback],
  );
  return (
    <View testID="AlbumsScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{I18nService.t('ALBUMS')}</AppHeader.Title>
      </AppHeader>
      <FlashList
        testID="AlbumsScreen.list"
        data={albums ?? []}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          albums ? (
            <EmptyList
              image={PlaceholdersImages.photos}
              titleKey="ANY_PHOTOS_YET_LABEL"
              descriptionKey="ANY_PHOTOS_ADDED_DESCRIPTION"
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
});
