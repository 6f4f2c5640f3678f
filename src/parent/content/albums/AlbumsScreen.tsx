import { I18nService } from '@/core/i18n/I18nService';
import { PlaceholdersImages } from '@/design/images';
import type { EmptyListProps } from '@/kit/sections/layout/EmptyList';
import { GalleryItem } from '@/parent/feed/cards/feedCards';
import { NewsItemSkeleton, NewsListSkeleton } from '@/parent/content/details/detailsBlocks';
import { useGetAlbums, type Album } from '@/parent/content/albums/albumQueries';
import { ContentListFrame, type ContentRowProps } from '@/parent/content/ContentListFrame';
import { useContentListScreen, type CardPress } from '@/parent/content/usePagedListScreen';

export function useAlbumsScreen() {
  const list = useContentListScreen(useGetAlbums(), 'ParentAlbumDetailsScreen', 'albumId');
  return { albums: list.rows, ...list };
}

const AlbumRow = ({ item, onPress }: ContentRowProps<Album, (press: CardPress) => void>) => (
  <GalleryItem
    feed={item}
    createdAt={item.created_at ?? 0}
    seen={item.seen === true}
    showTypeLabel={false}
    onPress={onPress}
  />
);

const NO_ALBUMS: EmptyListProps = {
  image: PlaceholdersImages.photos,
  titleKey: 'ANY_PHOTOS_YET_LABEL',
  descriptionKey: 'ANY_PHOTOS_ADDED_DESCRIPTION',
};

/** The school's photo albums, page by page. */
export default function AlbumsScreen() {
  const screen = useAlbumsScreen();
  return (
    <ContentListFrame
      testID="AlbumsScreen"
      title={I18nService.t('ALBUMS')}
      rows={screen.albums}
      list={screen}
      Row={AlbumRow}
      onItemPress={screen.onItemPressCallback}
      skeleton={<NewsListSkeleton />}
      pageSkeleton={<NewsItemSkeleton />}
      empty={NO_ALBUMS}
    />
  );
}
