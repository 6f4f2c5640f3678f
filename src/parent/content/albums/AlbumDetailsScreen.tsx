import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import {
  CommentsLink,
  ContentDetailsFrame,
  DetailsHeadline,
  MediaBlocks,
  useCommentsSheet,
} from '@/parent/content/details/ContentDetailsFrame';
import { Hyperlink, NewsAuthor, NewsDetailsSkeleton, Section } from '@/parent/content/details/detailsBlocks';
import { useContentMedia } from '@/parent/content/details/useContentMedia';
import { useMarkSeenOnce } from '@/parent/content/details/useMarkSeenOnce';
import { useGetAlbum } from '@/parent/content/albums/albumQueries';

/** Opens the gallery of a media block's every address. */
export function useShowMoreInGallery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (urls: readonly string[]) => navigation.navigate('AssetsGalleryScreen', { urls: [...urls] }),
    [navigation],
  );
}

export function useAlbumDetailsScreen(albumId: number, showCommentsModalOnStart = false) {
  const query = useGetAlbum(albumId);
  const album = query.data;
  const sheet = useCommentsSheet(showCommentsModalOnStart);
  useMarkSeenOnce(album);
  const { isRefreshing, refresh } = usePullToRefresh(query.refetch);
  const media = useContentMedia(
    album?.photos,
    { title: album?.title, date: album?.created_at },
    useShowMoreInGallery(),
  );
  return { ...sheet, ...media, album, isLoading: !album, refetch: refresh, isRefetching: isRefreshing };
}

/** One photo album: its pictures, videos and files, the author and the comments. */
export default function AlbumDetailsScreen() {
  const route = useRoute<RouteProp<{ album: { albumId: number; showCommentsModalOnStart?: boolean } }, 'album'>>();
  const albumId = Number(route.params?.albumId);
  const screen = useAlbumDetailsScreen(albumId, route.params?.showCommentsModalOnStart === true);
  const album = screen.album;
  return (
    <ContentDetailsFrame
      testID="AlbumDetailsScreen"
      title={I18nService.t('PHOTO_ALBUMS_SHORT')}
      isLoading={screen.isLoading}
      skeleton={<NewsDetailsSkeleton />}
      refreshing={screen.isRefetching}
      onRefresh={() => void screen.refetch()}
      busy={screen.isOpeningFile || screen.isDownloading}
      modalRef={screen.modalRef}
      comments={{ albumId }}
      canComment={album?.can_comment === true}
    >
      <DetailsHeadline createdAt={album?.created_at} title={album?.title}>
        {album?.description ? (
          <Hyperlink testID="AlbumDetails.description" style={styles.description}>
            {album.description}
          </Hyperlink>
        ) : null}
      </DetailsHeadline>
      <Section>
        <NewsAuthor author={album?.author} />
      </Section>
      {album?.can_comment === true ? (
        <CommentsLink count={album.number_of_comments} onPress={screen.openCommentsModal} />
      ) : null}
      <MediaBlocks media={screen} />
    </ContentDetailsFrame>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 12, fontSize: 16, color: ThemeColor.DarkGray.darkGray4 },
});
