/*
 * Draws the photo albums as a paged list and opens one when its row is pressed. The albums query
 * goes through useContentListScreen together with the details screen's name and the parameter that
 * carries the album's id. The rows and the press callback that come back feed the shared
 * ContentListFrame, which draws them with AlbumRow.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { GalleryItem } from '@/parent/feed/cards/feedCards';
import { NewsItemSkeleton, NewsListSkeleton } from '@/parent/content/details/detailsBlocks';
import { useGetAlbums, type Album } from '@/parent/content/albums/albumQueries';
import { ContentListFrame, NO_NEWS, type ContentRowProps } from '@/parent/content/ContentListFrame';
import { useContentListScreen, type CardPress } from '@/parent/content/usePagedListScreen';

export function useAlbumsScreen() {
  const list = useContentListScreen(useGetAlbums(), 'ParentAlbumDetailsScreen', 'albumId');
  // The spread comes last, so a field named albums inside list would replace list.rows here.
  return { albums: list.rows, ...list };
}

/**
 * An album without created_at passes 0 as its time, and a null or undefined seen counts as not
 * seen.
 */
const AlbumRow = ({ item, onPress }: ContentRowProps<Album, (press: CardPress) => void>) => (
  <GalleryItem
    feed={item}
    createdAt={item.created_at ?? 0}
    seen={item.seen === true}
    showTypeLabel={false}
    onPress={onPress}
  />
);

/** The school's photo albums, page by page. */
export default function AlbumsScreen() {
  const screen = useAlbumsScreen();
  return (
    <ContentListFrame
      rowHeight={350}
      testID="AlbumsScreen"
      title={I18nService.t('PHOTO_ALBUMS')}
      rows={screen.albums}
      list={screen}
      Row={AlbumRow}
      onItemPress={screen.onItemPressCallback}
      skeleton={<NewsListSkeleton />}
      pageSkeleton={<NewsItemSkeleton />}
      empty={NO_NEWS}
    />
  );
}
