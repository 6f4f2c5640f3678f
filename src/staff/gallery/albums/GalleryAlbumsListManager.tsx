/*
 * Turns the albums and loading flags it is given into a recycled list of cards, and picks what
 * surrounds them. The header, footer and empty slots are worked out again on each render from the
 * mode, the number of albums and the loading state. It keeps no state and starts no requests:
 * pull-to-refresh, load-more, delete-all and the card actions all go to callbacks from the parent.
 */
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { GalleryMode } from '@/records/storage/cache/caches';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { AppButton, AppText, AppTouchableOpacity, Icon, PlaceholderComponent } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import { GalleryAlbumItem } from '@/staff/gallery/albums/GalleryAlbumItem';

export interface GalleryAlbumsListManagerProps {
  albums: ApiPhotoAlbumModel[];
  mode: GalleryMode;
  canLoadMore: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /**
   * Runs from the footer button; this component passes the list no scroll-end handler, so further
   * pages load on request.
   */
  onLoadMore: () => void;
  onDeleteAll: () => void;
  onOpen: (album: ApiPhotoAlbumModel) => void;
  onEdit: (album: ApiPhotoAlbumModel) => void;
  onDelete: (album: ApiPhotoAlbumModel) => void;
  onRestore: (album: ApiPhotoAlbumModel) => void;
}

/**
 * List keys are strings, so id 7 becomes '7'. Ids must be unique within albums, or rows would
 * share a key.
 */
const keyOf = (album: ApiPhotoAlbumModel) => String(album.id);
/**
 * Defined at module level so its identity is the same on every render; a component created inside
 * the function would be a new type each time and its separators would remount.
 */
const Gap = () => <View style={styles.gap} />;

/** The recycled list of album cards, with the archive's delete-all box and the load-more button. */
export function GalleryAlbumsListManager(props: GalleryAlbumsListManagerProps) {
  const { albums, mode, canLoadMore, isLoading, isRefreshing } = props;
  const { onRefresh, onLoadMore, onDeleteAll, onOpen, onEdit, onDelete, onRestore } = props;
  // The function changes only when the mode or a handler does. The parent should therefore pass
  // stable handlers, as an inline one would give the memoized cards new props on each render.
  const renderItem = useCallback(
    ({ item }: { item: ApiPhotoAlbumModel }) => (
      <GalleryAlbumItem
        album={item}
        mode={mode}
        onOpen={onOpen}
        onEdit={onEdit}
        onDelete={onDelete}
        onRestore={onRestore}
      />
    ),
    [mode, onOpen, onEdit, onDelete, onRestore],
  );
  // Passing renderItem as extraData as well tells the list to redraw visible rows when the mode or
  // a handler changes while albums stays the same array. For the slots, 20 archived albums with
  // more to load show the delete-all box and the button; during loading the button goes and the
  // box stays. With no albums the placeholder appears only once loading is over, so it does not
  // flash before the first result.
  return (
    <OptimizedFlatList
      testID="GalleryAlbumsList"
      data={albums}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      estimatedItemSize={moderateScale(370)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        mode === 'archived' && albums.length > 0 ? (
          <View style={styles.info} testID="GalleryAlbumsList.TrashInfo">
            <Icon name={NewDesignIconsNames.info} size={20} color={ThemeColor.Primary.primary0} />
            <View style={styles.infoText}>
              <AppText value={I18nService.t('TRASH_ALBUM_INFO_DELETE_ALL_TEXT')} color={AppColors.APP_DARKGRAY} />
              <AppTouchableOpacity testID="GalleryAlbumsList.DeleteAll" onPress={onDeleteAll}>
                <AppText
                  value={I18nService.t('DELETE_ALL_ARCHIVED_ALBUMS')}
                  color={AppColors.APP_RED}
                  fontWeight="600"
                />
              </AppTouchableOpacity>
            </View>
          </View>
        ) : null
      }
      ListFooterComponent={
        canLoadMore && !isLoading && albums.length > 0 ? (
          <View style={styles.footer}>
            <AppButton
              testID="GalleryAlbumsList.LoadMore"
              text={I18nService.t('BUTTON_LOAD_MORE')}
              onTap={onLoadMore}
            />
          </View>
        ) : null
      }
      ListEmptyComponent={
        isLoading ? null : (
          <PlaceholderComponent
            testID="GalleryAlbumsList.Empty"
            image={Images.EmptyList}
            titleKey="LIST_IS_EMPTY_ADD_ALBUM"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  content: { paddingTop: 10, paddingBottom: 40 },
  footer: { padding: 16 },
  info: {
    flexDirection: 'row',
    gap: 8,
    margin: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.APP_WHITE,
  },
  infoText: { flex: 1, gap: 6 },
});
